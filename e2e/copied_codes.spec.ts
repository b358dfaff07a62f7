import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

// A goods code selected on a record card, copied and pasted into the same
// page's search: what was copied is the code itself, and it finds its records.

test('a code copied from a report record and pasted into the search finds that record', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '提报记录' }).click();
  const tab = app(page).getByTestId('goods-report-records-tab').last();
  const cards = tab.getByTestId('goods-report-record-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });

  const search = tab.getByRole('searchbox').or(tab.locator('input')).first();
  await search.click();
  // the code beside "商品编码:", selected as a long press selects it, then copied
  const code = cards
    .nth(3)
    .locator('.goods-report-record-line')
    .first()
    .locator('.goods-report-record-black');
  await code.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const selection = getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
  await page.keyboard.press('Control+C');
  await search.click();
  await page.keyboard.press('Control+V');
  const copied = await search.inputValue();
  expect(copied).toMatch(/^VP\d{4}$/);
  await search.press('Enter');
  await expect(cards.first()).toBeVisible();
  for (const c of await cards.all()) await expect(c).toContainText(`商品编码:${copied}`);
});
