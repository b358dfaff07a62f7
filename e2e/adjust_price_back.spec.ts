import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

// The new list is pushed over the accepted form, which stays below it: the back
// key brings the form back filled, and its "提交" must not send the same
// application again. The host page is pinned, so its back key is pressed
// without scrolling to it.

test('back from the new list to the accepted form: "提交" is refused, the list holds one new application', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('change/price/exchange')) sent.push(r.postData() ?? '');
  });
  await pinHostPage(page);
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '调价申请' }).click();
  const home = app(page).getByTestId('adjust-price-home').first();
  await expect(home.getByTestId('adjust-price-card')).toHaveCount(10, { timeout: 10_000 });
  await home.getByRole('button', { name: '申请调价' }).click();
  const goodsList = app(page).getByTestId('adjust-price-goods-list');
  await goodsList
    .getByTestId('adjust-price-goods-card')
    .first()
    .getByRole('button', { name: '发起申请' })
    .click();

  const form = app(page).getByTestId('adjust-price-apply');
  await app(page).getByTestId('adjust-price-apply-area').click();
  const sheet = app(page).getByTestId('modal-sheet').or(app(page).locator('.orvo-sheet-body')).last();
  await sheet.getByText('湖南区域', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const table = form.getByTestId('adjust-price-apply-table');
  await expect(table.locator('.adjust-price-form-table-title')).toHaveText(['爆品', 'S级/秒杀', '日常']);
  // prices of its own, so the list shows which applications this walk made
  for (const [i, title] of ['爆品', 'S级/秒杀', '日常'].entries()) {
    await table.getByRole('textbox', { name: `${title}供货价` }).fill(`${17 + i}.31`);
    await table.getByRole('textbox', { name: `${title}预售价` }).fill(`${27 + i}.31`);
  }
  const mine = (list: typeof home) =>
    list.getByTestId('adjust-price-card').filter({
      has: app(page).locator('.adjust-price-table-row').filter({ hasText: '爆品17.3127.31' }),
    });
  await form.getByRole('textbox', { name: '调价原因' }).fill('产地收购价上调');
  await app(page).getByTestId('adjust-price-apply-promise').click();
  const submit = app(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(app(page).getByText('提交成功！等待平台审核')).toBeVisible();
  await app(page).getByRole('button', { name: '知道了' }).click();
  const fresh = app(page).getByTestId('adjust-price-home').nth(1);
  await expect(mine(fresh)).toHaveCount(1, { timeout: 10_000 });

  // The back key: the filled form again; its "提交" sends nothing more.
  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(fresh).toHaveCount(0);
  await expect(table.getByRole('textbox', { name: '爆品供货价' })).toHaveValue('17.31');
  await submit.click();
  await expectToast(page, '该申请已提交，请勿重复提交');
  await expect(app(page).getByText('提交成功！等待平台审核')).toHaveCount(0);
  expect(sent).toHaveLength(1);

  // Back to the first list, reloaded: one application with that specification.
  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(form).toHaveCount(0);
  await page.getByTestId('host-back').dispatchEvent('click');
  await expect(goodsList).toHaveCount(0);
  await home.getByTestId('adjust-price-filter-status').click();
  await app(page).getByTestId('adjust-price-panel').getByRole('button', { name: '重置' }).click();
  await expect(mine(home)).toHaveCount(1);
  await expect(home.getByTestId('adjust-price-card').first()).toContainText('17.31');
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
});
