import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

// The host's back key takes what is on top first: a picker or the mini-program
// stand-in closes, the page beneath stays. The host page is pinned, so its
// side panel's back key is pressed without scrolling to it.

test.beforeEach(async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
});

test('a day picker over the payables closes on the back key; the page stays, and later pages show no picker', async ({
  page,
}) => {
  await h5(page).getByRole('button', { name: '应付账款', exact: true }).click();
  const home = app(page).getByTestId('account-payable-home');
  await home.getByRole('button', { name: '筛选' }).first().click();
  const filter = app(page).getByTestId('account-payable-filter');
  await filter.getByText('开始日期').click();
  const picker = app(page).locator('.adm-picker');
  await expect(picker).toBeVisible();

  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(picker).toHaveCount(0);
  await expect(filter).toBeVisible();
  await expect(home).toBeVisible();

  // the next back closes the filter sheet, the one after it the page
  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(filter).toHaveCount(0);
  await expect(home).toBeVisible();
  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(home).toHaveCount(0);
  await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
  await expect(app(page).getByTestId('settle-center-repayment')).toBeVisible({ timeout: 10_000 });
  await expect(picker).toHaveCount(0);
});

test('the back key closes the mini-program stand-in, as "返回App" does; the page beneath stays', async ({
  page,
}) => {
  await h5(page).getByRole('button', { name: '抽检任务' }).click();
  const home = app(page).getByTestId('spot-check-home');
  const group = home.getByTestId('spot-check-tab-0').getByTestId('spot-check-group').nth(1);
  await group.getByRole('button', { name: '一键加购下单' }).click();
  const mini = page.getByTestId('host-mini-program');
  await expect(mini).toBeVisible();

  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(mini).toHaveCount(0);
  await expect(home).toBeVisible();
});
