/*
 * Walks the after-sales statistics from the filter panel down to a single case and back up, then
 * through the export. The area chosen in the panel is carried by the home page, while the reasons
 * page can change its own without touching it; the walk checks this on its return. A second,
 * shorter test covers an export that fails. Both begin with nothing stored, since Playwright gives
 * each test a fresh browser context.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

test('after-sales statistics: the panel, the dialog, sort and search, reasons down to a case, the export', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '售后统计' }).click();
  const home = app(page).getByTestId('after-sales-stats-home');

  // Nothing stored: the panel with "搜索"; no "导出" yet.
  const panel = home.getByTestId('after-sales-filter');
  await expect(panel.getByText('业务类型')).toBeVisible({ timeout: 10_000 });
  await expect(panel.getByText('请按销售时间查询售后数据')).toBeVisible();
  await expect(home.getByRole('button', { name: '导出' })).toHaveCount(0);
  await shot(page, 'after-sales-panel');
  // The area is chosen before the search, and the bar on the home page must then name it.
  await panel.getByText('湖南区域', { exact: true }).click();
  await panel.getByRole('button', { name: '搜索' }).click();

  // The explanation opens by itself on the first view of the day.
  const dialog = app(page).getByTestId('orvo-alert');
  await expect(dialog.getByText('统计说明')).toBeVisible();
  await expect(dialog).toContainText('4、 售后退款：售后份数对应的商品退款');
  await shot(page, 'after-sales-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  const products = home.getByTestId('after-sales-stats-product');
  await expect(products).toHaveCount(10);
  await expect(home.getByTestId('after-sales-stats-bar')).toContainText('湖南区域');
  await expect(home.getByTestId('after-sales-stats-totals')).toContainText('售后占比');
  await shot(page, 'after-sales-home');

  // The sort switch reloads page 1 the other way round.
  const first = await products.first().locator('.after-sales-stats-card-name').textContent();
  await home.getByTestId('after-sales-sort').click();
  await expect(home.getByTestId('after-sales-sort')).toHaveAttribute('data-sort', 'ASC');
  await expect(products.first().locator('.after-sales-stats-card-name')).not.toHaveText(first ?? '');

  // A search, then the info picture opens the dialog again.
  await home.getByRole('searchbox').fill('冰糖橙');
  await home.getByRole('button', { name: '搜索' }).click();
  // The search brings the ten products down to one, so the first() tapped further on is sure to be
  // the product searched for.
  await expect(products).toHaveCount(1);
  await home.getByRole('button', { name: '统计说明' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();

  // The product's reasons and cases.
  await products.first().click();
  const reasons = app(page).getByTestId('after-sales-reasons-page');
  await expect(reasons.getByTestId('after-sales-reason-chart')).toContainText('售后占比');
  await expect(reasons.getByTestId('after-sales-stats-case')).toHaveCount(10);
  await shot(page, 'after-sales-reasons');
  await reasons.getByTestId('after-sales-reason-select').click();
  const wheel = app(page).getByTestId('after-sales-wheel');
  await expect(wheel.getByText('请选择售后原因')).toBeVisible();
  await shot(page, 'after-sales-reason-sheet');
  await wheel.getByRole('button', { name: '物流原因' }).click();
  // The chosen reason has to show in two places, on the selector and on the first case, so the
  // choice is known to have reached the list.
  await expect(reasons.getByTestId('after-sales-reason-select')).toHaveText('物流原因');
  await expect(reasons.getByTestId('after-sales-stats-case').first()).toContainText('物流原因');

  // Another area for this page alone.
  await reasons.getByRole('button', { name: /筛选/ }).click();
  const sheet = app(page).getByTestId('modal-sheet');
  await sheet.getByText('湖北区域', { exact: true }).click();
  await sheet.getByRole('button', { name: '搜索' }).click();
  await expect(reasons.getByTestId('after-sales-stats-bar')).toContainText('湖北区域');

  // The new area loads the cases again, so the first one is awaited before it is tapped.
  await expect(reasons.getByTestId('after-sales-stats-case').first()).toBeVisible();
  await reasons.getByTestId('after-sales-stats-case').first().click();
  const detail = app(page).getByTestId('after-sales-case-page');
  await expect(detail.getByText('基础信息')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await reasons.getByRole('button', { name: '返回' }).click();
  // Still the area from the panel: the 湖北区域 chosen on the reasons page stayed there.
  await expect(home.getByTestId('after-sales-stats-bar')).toContainText('湖南区域');

  // "导出" → "生成报表" → the result, whose back returns to the home.
  await home.getByRole('button', { name: '导出' }).click();
  const select = app(page).getByTestId('after-sales-export-select');
  await select.getByRole('button', { name: '生成报表' }).click();
  const result = app(page).getByTestId('after-sales-export-page');
  await expect(result.getByText('售后明细报表-导出提示')).toBeVisible();
  await expect(result.getByText('生成成功')).toBeVisible();
  await shot(page, 'after-sales-export-result');
  await result.getByRole('button', { name: '返回' }).click();
  await expect(home.getByTestId('after-sales-stats-totals')).toBeVisible();
  // Back from the result skips the selection page: the home page shows and the selection is gone
  // from the page tree, not merely covered.
  await expect(select).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The search runs without choosing an area in the panel, and the explanation has to be dismissed
// here too because it opens on this first view as well. The area that leads to the failure is
// picked on the export selection itself.
test('after-sales statistics: an export without an address stays on the page', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '售后统计' }).click();
  const home = app(page).getByTestId('after-sales-stats-home');
  await home.getByTestId('after-sales-filter').getByRole('button', { name: '搜索' }).click();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await home.getByRole('button', { name: '导出' }).click();
  const select = app(page).getByTestId('after-sales-export-select');
  await select.getByText('长株潭区域', { exact: true }).click();
  await select.getByRole('button', { name: '生成报表' }).click();
  await expectToast(page, '获取数据失败!');
  // A successful export moves on to the result page; after this failure the selection stays, so
  // another area can be tried.
  await expect(select).toBeVisible();
});
