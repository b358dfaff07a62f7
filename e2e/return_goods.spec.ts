import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

test("returned goods: the filter, the tabs, a settlement's detail and its take-backs", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-phone').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '退货管理' }).click();
  const list = app(page).getByTestId('return-goods-page');
  const filter = list.getByTestId('return-goods-filter');
  await expect(filter.getByRole('button', { name: '3天' })).toHaveAttribute('aria-pressed', 'true', {
    timeout: 10_000,
  });
  await expect(list.getByRole('button', { name: '筛选' })).toHaveCount(0);
  // drawn with both blanks on each side (innerText follows white-space)
  expect(await filter.getByText('至', { exact: true }).innerText()).toBe('  至  ');
  await shot('return-goods-filter');
  await filter.getByRole('button', { name: '15天' }).click();
  await filter.getByRole('button', { name: '搜索' }).click();

  // the tab views shown once stay (hidden): only the shown one's cards
  const cards = list.locator('.my-tab-page-view:not([hidden]) [data-testid=return-goods-card]');
  await expect(list.getByTestId('return-goods-area')).toHaveText('湖南区域');
  // the 14 settlements of the area in these days; the rows come in slices, so the count is awaited
  await expect(cards).toHaveCount(14);
  await shot('return-goods-list');
  await list.getByRole('tab', { name: '已结算' }).click();
  await expect(cards).toHaveCount(4);

  // The hint stays closed through another search, which returns to "全部".
  await list.getByRole('button', { name: '关闭提示' }).click();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = app(page).getByTestId('return-goods-filter').last();
  await sheet.getByText('湖北区域', { exact: true }).click();
  await sheet.getByRole('button', { name: '30天' }).click();
  await sheet.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByTestId('return-goods-area')).toHaveText('湖北区域');
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('return-goods-hint')).toHaveCount(0);

  // A settlement: its detail, the stock help, its take-backs.
  await cards.first().click();
  const detail = app(page).getByTestId('return-goods-detail');
  await expect(detail.getByText('退货分布')).toBeVisible();
  await expect(detail.getByText('退货仓库')).toBeVisible();
  await detail.getByRole('button', { name: /在库数/ }).click();
  await expect(app(page).getByText('在库数包含售后退货数+仓库多货数')).toBeVisible();
  await app(page).getByRole('button', { name: '知道了' }).click();
  await shot('return-goods-detail');
  await detail.getByRole('button', { name: '取货详情' }).click();
  const takes = app(page).getByTestId('return-goods-take-detail');
  await expect(takes.getByText('取货详情')).toBeVisible();
  await expect(takes.getByTestId('return-goods-take-card').or(takes.getByText('暂无数据'))).not.toHaveCount(
    0,
  );
  await shot('return-goods-takes');
  expect(errors).toEqual([]);
});
