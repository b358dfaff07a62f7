/*
 * Drives the chooser gallery page in a browser: the range calendar, the single-day calendar, the
 * paged goods list and the status filter. Most tests start with open, which loads the page and
 * waits for a first goods row, while the small-phone tests load it themselves because they need
 * another date. The two list tests share pullUpUntil, which scrolls until a footer state is
 * reached and leaves the judging to the assertions after it.
 */
import { expect, type Page, test } from '@playwright/test';

const GALLERY = '/demo/gallery/choosers.html';

// The calendar test runs on 2026-12-21; the clock then keeps ticking so timers and throttles work.
async function open(page: Page, query = '', { fixDay = false } = {}): Promise<void> {
  // The clock has to be installed before the page loads, so that the page's own scripts read the
  // fixed day from their first line on.
  if (fixDay) await page.clock.install({ time: new Date('2026-12-21T10:00:00+08:00') });
  await page.goto(GALLERY + query);
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
}

/**
 * Never fails by itself: after 30 pulls without success it simply returns, and the caller's next
 * assertion reports the wrong state.
 */
async function pullUpUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const list = page.getByTestId('list-frame');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await list.hover();
  // The condition is read before each pull, so a list already in the wanted state is not scrolled
  // again. This matters for "failed", where one more pull would start the retry.
  for (let i = 0; i < 30 && !(await done()); i++) {
    await page.mouse.wheel(0, 1500);
    // Each pull-up may start a page load: wait for the end state a moment before pulling again.
    await expect
      .poll(done, { timeout: 500 })
      .toBe(true)
      .catch(() => undefined);
  }
}

test('the range calendar: two taps, the range marked, closed and reported', async ({ page }) => {
  await open(page, '', { fixDay: true });
  await page.getByRole('button', { name: '日期区间' }).click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet.getByText('选择日期')).toBeVisible();
  await expect(page.getByTestId('dp-hint')).toHaveText('请选择开始日期');
  // The range in force (the last seven days) is marked until the first tap.
  await expect(page.locator('[data-date="2026-12-15"]')).toContainText('开始');

  // The seven days up to the 21st start on the 15th (21 - 6). This tap drops that range and makes
  // the 12th the start; the 8th is earlier, so it becomes the new start, and the 10th then closes
  // the range.
  await page.locator('[data-date="2026-12-12"]').click();
  await expect(page.getByTestId('dp-hint')).toHaveText('请选择结束日期');
  await expect(page.locator('[data-date="2026-12-15"]')).not.toContainText('开始');
  // A day before the start moves the start.
  await page.locator('[data-date="2026-12-08"]').click();
  await expect(page.locator('[data-date="2026-12-08"]')).toContainText('开始');
  await page.locator('[data-date="2026-12-10"]').click();
  // The 9th is the one day strictly between the 8th and the 10th.
  await expect(page.locator('[data-date="2026-12-09"]')).toHaveClass(/middle/);
  await expect(page.getByTestId('result')).toHaveText('区间 12月08日 ~ 12月10日');
  await expect(sheet).toBeHidden();
});

// Late in a month, so a calendar opened at the day's week alone would hide the month's heading.
for (const [button, day] of [
  ['单个日期', '2026-12-28'],
  ['日期区间', '2026-12-22'],
] as const) {
  // With the clock on the 28th, the single date is that day itself, and the range starts on the
  // 22nd (28 - 6).
  test(`the calendar of "${button}" opens at its month's heading, ${day} in sight, on a small phone`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
    await page.goto(GALLERY);
    await page.getByRole('button', { name: button }).click();
    const months = page.getByTestId('dp-months');
    await expect(months).toBeVisible();
    // An element without a box gets y -1, above a month list that starts at 0 or lower, so it
    // counts as out of sight and the poll goes on.
    const box = async (el: ReturnType<Page['locator']>) => (await el.boundingBox()) ?? { y: -1, height: 0 };
    const inSight = async (el: ReturnType<Page['locator']>) => {
      const [outer, inner] = [await box(months), await box(el)];
      // Half a pixel of slack at both edges absorbs fractional layout positions.
      return inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
    };
    await expect.poll(() => inSight(months.getByText('2026年12月'))).toBe(true);
    await expect.poll(() => inSight(page.locator(`[data-date="${day}"]`))).toBe(true);
  });
}

test('the list frame pulls up page by page to the no-more footer', async ({ page }) => {
  await open(page);
  const footer = page.getByTestId('list-footer');
  const rows = page.getByTestId('goods-row');
  await pullUpUntil(page, async () => (await footer.getAttribute('data-state')) === 'noMore');
  await expect(footer).toHaveText('~~~~ 亲，我们也是有底线的 ~~~~');
  await expect(rows).toHaveCount(23);
  await expect(rows.last()).toContainText('23.');
});

test('after a failed load-more the next pull-up asks for the same page again', async ({ page }) => {
  await open(page, '?fail=2');
  const footer = page.getByTestId('list-footer');
  const rows = page.getByTestId('goods-row');
  await pullUpUntil(page, async () => (await footer.getAttribute('data-state')) === 'failed');
  await expect(footer).toHaveText('加载失败');
  // The failure leaves the ten rows of the first page in place.
  await expect(rows).toHaveCount(10);
  await pullUpUntil(page, async () => (await footer.getAttribute('data-state')) === 'noMore');
  await expect(rows).toHaveCount(23);
  // parseInt stops at the first non-digit, so "23." gives 23. A skipped page would show as a gap
  // in 1 to 23, a page loaded twice as a repeat.
  const ids = await rows.evaluateAll((els) => els.map((e) => Number.parseInt(e.textContent ?? '', 10)));
  expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
});

test('the status filter drops down under its bar and reports on "确定"', async ({ page }) => {
  await open(page);
  await page.getByText('状态 ▾').click();
  const popup = page.getByTestId('filter-popup');
  await popup.getByText('已通过').click();
  await popup.getByText('确定').click();
  // The result names the chosen option by its value 2, not by its label.
  await expect(page.getByTestId('result')).toHaveText('状态 2');
  await expect(popup).toBeHidden();
});
