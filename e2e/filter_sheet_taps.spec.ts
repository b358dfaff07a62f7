import { expect, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

// A filter sheet's taps answer with the sheet itself: its tap draws the
// sheet's frame and the filters follow in a task of their own; its confirm
// closes it, and the page's redraw and request come after that frame.

/** The app's frame. */
function appFrame(page: Page) {
  const f = page.frames().find((x) => x.url().includes('app.html'));
  if (!f) throw new Error('no app frame');
  return f;
}

type Read = ['has' | 'text', string];

/**
 * Each read (an element there, its text) of the app's document once the next
 * click has run its handlers: as it bubbles out (`bubble`), or in a task queued
 * as it starts (a sheet's own clicks go no further than the sheet).
 */
async function afterNextClick(page: Page, reads: Read[], when: 'bubble' | 'task'): Promise<void> {
  await appFrame(page).evaluate(
    ([rs, w]) => {
      const out = window as { __afterClick?: unknown };
      delete out.__afterClick;
      const read = () =>
        (rs as Read[]).map(([how, selector]) => {
          const el = document.querySelector(selector);
          return how === 'has' ? el !== null : el?.textContent;
        });
      if (w === 'bubble') window.addEventListener('click', () => (out.__afterClick = read()), { once: true });
      else
        window.addEventListener('click', () => setTimeout(() => (out.__afterClick = read())), {
          once: true,
          capture: true,
        });
    },
    [reads, when] as const,
  );
}

const seenAfterClick = (page: Page) =>
  appFrame(page).evaluate(() => (window as { __afterClick?: unknown }).__afterClick);

test("sales management's 筛选, right after the page opened, draws the sheet before its filters", async ({
  page,
}) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '销售管理' }).click();
  const open = app(page).getByTestId('sales-manage-page').getByRole('button', { name: '筛选' });
  await open.waitFor();
  await afterNextClick(
    page,
    [
      ['has', '.adm-popup-body'],
      ['has', '[data-testid=sales-filter]'],
    ],
    'bubble',
  );
  await open.click();
  expect(await seenAfterClick(page)).toEqual([true, false]);
  await expect(app(page).getByTestId('sales-filter')).toBeVisible();
});

test("the fines' area sheet: 确定 closes it before the page redraws and asks again", async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await expect(areaSwitch).toHaveText('湖南区域');
  await expect(app(page).getByTestId('falsify-card').first()).toBeVisible({ timeout: 10_000 });
  await areaSwitch.click();
  await app(page).locator('.my-single-selected').getByText('湖北区域', { exact: true }).click();
  await afterNextClick(page, [['text', '[data-testid=falsify-area-switch]']], 'task');
  await app(page).locator('.my-single-selected').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => seenAfterClick(page)).toEqual(['湖南区域']);
  await expect(areaSwitch).toHaveText('湖北区域');
  await expect(app(page).getByTestId('falsify-card')).toHaveCount(6);
});
