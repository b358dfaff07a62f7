/*
 * Walks the return bills in one signed-in page, from the H5 button to a single bill's lines. The
 * filter has to be confirmed before the first area's cards show, scrolling brings in the second
 * page, another area replaces the list, and a card opens its detail. Page errors are gathered from
 * before sign-in and must still be none at the end.
 */
import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

test("stock-out bills: the area, two pages of bills, a bill's lines", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-phone').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '退货结算' }).click();
  const list = app(page).getByTestId('return-bill-page');
  await list
    .getByTestId('return-bill-filter')
    .getByRole('button', { name: '确认查询' })
    .click({ timeout: 10_000 });
  await expect(list.getByTestId('return-bill-area')).toContainText('湖南区域');
  const cards = list.getByTestId('return-bill-card');
  await expect(cards).toHaveCount(15);
  await shot('return-bill-list');
  // Index 14 is the fifteenth card; bringing it into view loads page two, which adds one card and
  // ends the list.
  await cards.nth(14).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(16);
  await expect(list.getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();

  // Another area in the sheet: its page 1 replaces the list.
  await list.getByTestId('return-bill-area').click();
  const sheet = app(page).getByTestId('return-bill-filter').last();
  await sheet.getByText('湖北区域', { exact: true }).click();
  await sheet.getByRole('button', { name: '确认查询' }).click();
  await expect(list.getByTestId('return-bill-area')).toContainText('湖北区域');
  // The drop from sixteen to fifteen shows the new area's page was not appended to the old one.
  await expect(cards).toHaveCount(15);

  await cards.first().click();
  const detail = app(page).getByTestId('return-bill-detail');
  await expect(detail.getByText('退货单明细')).toBeVisible();
  await expect(detail.getByTestId('return-bill-line').first()).toContainText('商品编码: ');
  await shot('return-bill-detail');
  expect(errors).toEqual([]);
});
