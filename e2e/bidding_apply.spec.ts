import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/bidding-apply-${name}.png` });

test('bidding right: records with filters, granted categories, then an application that heads the records', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '单品竞价' }).click();
  await app(page).getByTestId('single-bidding-home').getByRole('button', { name: '单品竞标权' }).click();
  const home = app(page).getByTestId('single-bidding-apply-home');
  await expect(home.getByText('单品竞标权', { exact: true })).toBeVisible();
  const records = home.getByTestId('single-bidding-apply-records');
  const cards = records.getByTestId('single-bidding-apply-record');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await shot(page, 'records');

  // "审核中" only.
  await records.getByTestId('single-bidding-apply-filter-status').click();
  const popup = app(page).getByTestId('filter-popup');
  await popup.getByText('审核中', { exact: true }).click();
  await popup.getByText('确定').click();
  await expect(records.getByTestId('single-bidding-apply-filter-status')).toHaveText('审核中');
  await expect(cards).toHaveCount(3);
  for (const chip of await records.getByTestId('single-bidding-apply-chip').allTextContents())
    expect(chip).toBe('审核中');
  await expect(records.getByText('审核时间：')).toHaveCount(0);

  // The granted categories of the area kept last ("101" when none).
  await home.getByRole('tab', { name: '已开通竞标权单品' }).click();
  const goods = home.getByTestId('single-bidding-apply-goods-tab');
  await expect(goods.getByTestId('single-bidding-apply-goods-area')).toHaveText('湖南区域');
  await expect(goods.getByTestId('single-bidding-apply-goods')).toHaveCount(3);
  await expect(goods.getByTestId('single-bidding-apply-goods').first()).toContainText('麻阳冰糖橙');
  await shot(page, 'goods');
  await home.getByRole('tab', { name: '竞标权申请记录' }).click();
  await expect(cards).toHaveCount(3);

  // The form: checks first, then 湖北区域 / 蔬菜.
  await records.getByRole('button', { name: '申请单品竞标权' }).click();
  const form = app(page).getByTestId('single-bidding-apply-form');
  await expect(app(page).getByText('新增申请单品竞标权')).toBeVisible();
  await expect(form.getByRole('alert')).toHaveCount(0);
  await app(page).getByRole('button', { name: '提交' }).click();
  await expectToast(page, '未选择申请省区');
  await expect(form.getByRole('alert')).toHaveCount(4);
  await form.getByTestId('single-bidding-apply-category').click();
  await expectToast(page, '请先选择申请省区');
  await shot(page, 'form-checks');

  await form.getByTestId('single-bidding-apply-area').click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(form.getByRole('textbox', { name: '申请省区' })).toHaveValue('湖北区域');
  await form.getByTestId('single-bidding-apply-category').click();
  await expect(app(page).getByText('请选择商品类目')).toBeVisible();
  await app(page).getByText('蔬菜', { exact: true }).last().click();
  await expect(form.getByRole('textbox', { name: '商品类目' })).toHaveValue('蔬菜');
  await form.getByRole('textbox', { name: '申请单品' }).fill('洪湖红菜薹');
  await form.getByRole('textbox', { name: '申请原因' }).fill('合作社直采，冬季日供800斤');
  await expect(form.getByRole('alert')).toHaveCount(0);
  await shot(page, 'form-filled');
  await app(page).getByRole('button', { name: '提交' }).click();

  // Back on the records (still "审核中"): the new application first.
  await expect(form).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('湖北区域');
  await expect(cards.first()).toContainText('申请单品：洪湖红菜薹');
  await expect(cards.first().getByTestId('single-bidding-apply-chip')).toHaveText('审核中');
  await shot(page, 'new-record');
  expect(errors).toEqual([]);
});
