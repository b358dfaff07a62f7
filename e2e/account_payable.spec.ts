/*
 * Opens a marketing payable and returns, then filters the other payables and opens the first row
 * left. Each detail is reached from a row of the list before it, so the return from the first one
 * has to come before the change of tab.
 */
import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

// The payables from the H5 stand-in's "应付账款": two tabs, the filter, both details.

test('payables: marketing and other tabs, a filter, both details', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '应付账款', exact: true }).click();
  const home = app(page).getByTestId('account-payable-home');
  await expect(home.getByTestId('account-payable-bar').first()).toContainText('笔数: 25');
  const marketRow = home.getByTestId('account-payable-row').first();
  // The row puts a space after the currency sign and the detail below does not, so the two
  // expected texts differ on purpose.
  await expect(marketRow).toContainText('￥ 12.50');
  await expect(marketRow).toContainText('至');
  await page.screenshot({ path: 'test-results/payable-market.png' });
  await marketRow.click();
  const marketDetail = app(page).getByTestId('account-market-payable-detail');
  await expect(marketDetail.getByText('￥12.50')).toBeVisible();
  await marketDetail.getByRole('button', { name: '返回' }).click();

  await home.getByRole('tab', { name: '其他应付款' }).click();
  // A page view of an unselected tab is marked hidden, so the rows and the filter button are
  // looked up in the shown one. The locator is resolved at each use, after the tab has changed.
  const others = home.locator('.my-tab-page-view:not([hidden])');
  await expect(others.getByTestId('account-payable-row').nth(1)).toContainText('扣款处理中');
  await others.getByRole('button', { name: '筛选' }).click();
  const sheet = app(page).getByTestId('account-payable-filter');
  await sheet.getByText('已核销').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(others.getByTestId('account-payable-row').first()).toContainText('已核销');
  await page.screenshot({ path: 'test-results/payable-others.png' });
  await others.getByTestId('account-payable-row').first().click();
  const detail = app(page).getByTestId('account-payable-detail');
  await expect(detail.getByText('货款账户')).toBeVisible();
  await page.screenshot({ path: 'test-results/payable-detail.png' });
});
