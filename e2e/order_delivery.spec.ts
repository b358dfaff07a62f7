import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

test('order management: the filter first, a warehouse, the list by sales and its dialog', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '订单管理' }).click();
  const orders = app(page).getByTestId('order-manage-page');
  const filter = orders.getByTestId('order-filter');
  await expect(filter).toBeVisible({ timeout: 10_000 });
  await filter.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '请选择区域。');
  await filter.getByText('湖南区域', { exact: true }).click();
  await expect(filter.getByTestId('order-warehouses')).toContainText('全部仓库');
  await filter.getByText('长沙望城中心仓', { exact: true }).click();
  await shot('order-manage-filter');
  await filter.getByRole('button', { name: '搜索' }).click();

  const cards = orders.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  await expect(orders.getByTestId('order-warehouse')).toHaveText('长沙望城中心仓');
  await expect(orders.getByTestId('order-address')).toContainText('长沙市望城区');
  await expect(orders.getByTestId('order-no-sale')).toHaveText('以下商品当前还没有产生销量');
  await shot('order-manage-list');

  // All warehouses: no address line; 36 products sold today, 20 a page.
  await orders.getByRole('button', { name: '筛选' }).click();
  const sheet = app(page).getByTestId('modal-sheet');
  await sheet.getByText('全部仓库', { exact: true }).click();
  await sheet.getByRole('button', { name: '搜索' }).click();
  await expect(orders.getByTestId('order-address')).toHaveCount(0);
  await expect(cards).toHaveCount(20);
  await orders.getByTestId('list-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(36);
  await expect(app(page).getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();

  await cards
    .first()
    .getByRole('button', { name: /销售数量/ })
    .click();
  const dialog = app(page).getByTestId('order-manage-dialog');
  await expect(dialog).toContainText('需送货的销售数量：7份');
  await shot('order-manage-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // The history calendar offers the last 30 days.
  await orders.getByTestId('order-date-chip').click();
  await expect(app(page).getByText('选择日期')).toBeVisible();
  expect(errors).toEqual([]);
});

test('delivery lookup: the filter, a day back, a search and a product detail', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '配送查询' }).click();
  const filter = app(page).getByTestId('delivery-filter');
  await expect(filter).toBeVisible({ timeout: 10_000 });
  await shot('delivery-filter');
  await filter.getByRole('button', { name: '确认查询' }).click();

  const cards = app(page).getByTestId('delivery-card');
  await expect(cards).toHaveCount(14);
  await expect(cards.nth(2)).toContainText('已售罄');
  await expect(cards.nth(4)).toContainText('提货日期: 限量(份)');
  await expect(cards.first()).toContainText('限量(份): 不限量');
  await shot('delivery-list');

  const date = app(page).getByTestId('delivery-date');
  const before = (await date.textContent()) ?? '';
  await app(page).getByRole('button', { name: '前一天' }).click();
  await expect(date).not.toHaveText(before);
  await expect(cards).toHaveCount(14);
  await app(page).getByRole('button', { name: '前一天' }).click();
  await app(page).getByRole('button', { name: '前一天' }).click();
  await expectToast(page, '该日期的送货数据正在结算中，请稍后查询');
  await expect(cards).toHaveCount(0);
  await app(page).getByRole('button', { name: '后一天' }).click();
  await expect(cards).toHaveCount(14);

  await app(page).getByRole('textbox', { name: '商品名称' }).fill('香菇');
  await app(page).getByRole('button', { name: '搜索' }).click();
  await expect(cards.first()).toContainText('香菇');

  await cards.first().click();
  const detail = app(page).getByTestId('delivery-detail');
  const parks = detail.getByTestId('delivery-park');
  await expect(parks).toHaveCount(3);
  await expect(parks.first()).toContainText('1、【望城网格园区】');
  // the unnamed park has no title line but its warehouses
  await expect(parks.nth(1)).not.toContainText('【');
  await expect(parks.nth(1)).toContainText('株洲荷塘前置仓');
  await shot('delivery-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(cards.first()).toBeVisible();
  expect(errors).toEqual([]);
});
