import { expect, type Locator, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';
import { phoneWidth } from './token_lines';

// Cards laid out at 375 px scale with the width: on a 320 px phone a card is
// the same card, smaller, never cut off below or wrapped into more lines.

/** The first card's height, and whether any of its texts is cut off. */
async function firstCard(page: Page, testId: string): Promise<{ height: number; clipped: string[] }> {
  return app(page)
    .getByTestId(testId)
    .first()
    .evaluate((card) => {
      const clipped: string[] = [];
      for (const el of card.querySelectorAll<HTMLElement>('*')) {
        if (el.children.length === 0 && el.scrollHeight > el.clientHeight + 1)
          clipped.push(el.textContent ?? '');
      }
      for (const el of card.querySelectorAll<HTMLElement>('div, span')) {
        if (getComputedStyle(el).overflow === 'hidden' && el.scrollHeight > el.clientHeight + 1)
          clipped.push(el.textContent ?? '');
      }
      return { height: card.getBoundingClientRect().height, clipped };
    });
}

/**
 * Where the element's text starts a new line (character positions), and
 * whether it is cut (wider than its box, as an ellipsis shows).
 */
async function textLayout(el: Locator): Promise<{ text: string; breaks: number[]; cut: boolean }> {
  return el.evaluate((node) => {
    const text = node.textContent ?? '';
    const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const breaks: number[] = [];
    let at = 0;
    let lastTop: number | null = null;
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const value = t.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        const range = node.ownerDocument.createRange();
        range.setStart(t, i);
        range.setEnd(t, i + 1);
        const top = range.getBoundingClientRect().top;
        if (lastTop !== null && top > lastTop + 2) breaks.push(at + i);
        lastTop = top;
      }
      at += value.length;
    }
    const all = node.ownerDocument.createRange();
    all.selectNodeContents(node);
    const cut = all.getBoundingClientRect().width > (node as HTMLElement).clientWidth + 0.5;
    return { text, breaks, cut };
  });
}

test.describe('on a 320 px phone', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [entry, testId] of [
    ['罚款', 'falsify-card'],
    ['应付账款', 'account-payable-row'],
  ] as const) {
    test(`${entry}: the first card scales with the width`, async ({ page }) => {
      await openSignedIn(page);
      await h5(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(app(page).getByTestId(testId).first()).toBeVisible({ timeout: 10_000 });
      const wide = await firstCard(page, testId);
      expect(wide.clipped).toEqual([]);

      await phoneWidth(page, 320);
      await expect
        .poll(async () => (await firstCard(page, testId)).height / wide.height)
        .toBeCloseTo(320 / 375, 1);
      expect((await firstCard(page, testId)).clipped).toEqual([]);
    });
  }

  test('labels of filter cells and chips stay whole on one line', async ({ page }) => {
    await openSignedIn(page);
    await phoneWidth(page, 320);
    // the status filter of the fresh-goods reports
    await h5(page).getByRole('button', { name: '商品预览' }).click();
    await app(page).getByRole('button', { name: '生鲜商品上线提报' }).click();
    const home = app(page).getByTestId('fresh-report-home');
    await expect(home.getByTestId('fresh-report-card').first()).toBeVisible({ timeout: 10_000 });
    await home.getByTestId('fresh-report-filter-status').click();
    const cell = app(page).getByTestId('filter-popup').getByText('上线申请通过', { exact: true });
    expect(await textLayout(cell)).toEqual({ text: '上线申请通过', breaks: [], cut: false });
    await page.getByTestId('host-back').dispatchEvent('click');
    await expect(app(page).getByTestId('filter-popup')).toHaveCount(0);
    await page.getByTestId('host-back').dispatchEvent('click');
    await page.getByTestId('host-back').dispatchEvent('click');

    // the area chips of the daily plans
    await h5(page).getByRole('button', { name: '日预售计划' }).click();
    await app(page).getByTestId('plan-area-action').click();
    const chip = app(page).locator('.my-chip-text').getByText('长株潭区域(0)', { exact: true });
    expect(await textLayout(chip)).toEqual({ text: '长株潭区域(0)', breaks: [], cut: false });
  });

  test('the payables: a title breaks only between its words, the area name shows whole', async ({ page }) => {
    await openSignedIn(page);
    await phoneWidth(page, 320);
    await h5(page).getByRole('button', { name: '应付账款', exact: true }).click();
    const row = app(page).getByTestId('account-payable-row').first();
    await expect(row).toBeVisible({ timeout: 10_000 });
    const title = await textLayout(row.locator('.account-payable-row-title'));
    expect(title.text).toMatch(/^首页推广位（\d\d-\d\d起）$/);
    // on one line, or "首页推广位" / "（11-28起）"
    expect([[], [5]]).toContainEqual(title.breaks);
    for (const area of await app(page).locator('.account-payable-row-area').all()) {
      const shown = await textLayout(area);
      expect(shown).toEqual({ text: shown.text, breaks: [], cut: false });
      expect(shown.text).toMatch(/^(|.+区域)$/);
    }
  });
});
