import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

async function openHome(page: Page) {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '售后管理' }).click();
  return app(page).getByTestId('after-sales-home');
}

test('after-sales management: the panel, compensation down to a case, return search, rates', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const home = await openHome(page);

  // Nothing stored: the panel fills the body.
  const panel = home.getByTestId('after-sales-filter');
  await expect(panel.getByText('选择区域')).toBeVisible({ timeout: 10_000 });
  await expect(panel.getByText('全部区域')).toBeVisible();
  await expect(panel.getByTestId('after-sales-date-type')).toContainText('销售日期');
  await shot(page, 'after-sales-new-panel');
  await panel.getByRole('button', { name: '确认' }).click();

  const total = home.getByTestId('after-sales-total');
  await expect(total).toContainText('售后总退款（元）');
  await expect(total).not.toContainText('¥ 0.00');
  await expect(home.getByTestId('after-sales-filter-switch')).toContainText('全部区域');
  await shot(page, 'after-sales-new-home');

  // 补差 → the products → one SKU → a case.
  await home.getByRole('button', { name: /补差金额/ }).click();
  const senders = app(page).getByTestId('after-sales-senders-page');
  await expect(senders.getByTestId('after-sales-product')).toHaveCount(10);
  await expect(senders.getByTestId('after-sales-strip')).toContainText('销售日期');
  await shot(page, 'after-sales-new-senders');
  await senders.getByTestId('after-sales-product').first().click();

  const skuPage = app(page).getByTestId('after-sales-sender-detail-page');
  await expect(skuPage.getByText('仅退款明细')).toBeVisible();
  await expect(skuPage.getByTestId('after-sales-case')).toHaveCount(7);
  await expect(skuPage.getByText('没有更多数据了')).toBeVisible();
  await expect(skuPage.getByTestId('after-sales-case').first()).not.toContainText('退货份数:');
  await shot(page, 'after-sales-new-sku');
  // a case with pictures
  const withPictures = skuPage.getByTestId('after-sales-case').nth(0);
  const caseNo = (await withPictures.textContent())?.match(/SH\d+/)?.[0] ?? '';
  await withPictures.click();

  const detail = app(page).getByTestId('after-sales-case-page');
  await expect(detail.getByText('基础信息')).toBeVisible();
  await expect(detail.getByText(caseNo)).toBeVisible();
  await shot(page, 'after-sales-new-case');
  await detail.getByRole('button', { name: '复制售后单号' }).click();
  await expectToast(page, '复制成功');
  const pictures = detail.getByRole('button', { name: /^售后图片\d$/ });
  if ((await pictures.count()) > 0) {
    await pictures.first().click();
    await expect(app(page).getByText('图片预览')).toBeVisible();
    await app(page).getByRole('button', { name: '返回' }).last().click();
  }
  await detail.getByRole('button', { name: '返回' }).click();
  await skuPage.getByRole('button', { name: '返回' }).click();
  await senders.getByRole('button', { name: '返回' }).click();

  // 退货退款: a search holds.
  await home.getByRole('button', { name: /退货退款金额/ }).click();
  const refund = app(page).getByTestId('after-sales-refund-page');
  await expect(refund.getByTestId('after-sales-product')).toHaveCount(10);
  await refund.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '搜索条件不能为空');
  await refund.getByRole('searchbox').fill('冰糖橙');
  await refund.getByRole('button', { name: '搜索' }).click();
  await expect(refund.getByTestId('after-sales-product')).toHaveCount(1);
  await expect(refund.getByRole('searchbox')).toHaveValue('冰糖橙');
  await shot(page, 'after-sales-new-refund-search');
  await refund.getByTestId('after-sales-product').click();
  const refundSku = app(page).getByTestId('after-sales-refund-detail-page');
  await expect(refundSku.getByText('退货退款明细')).toBeVisible();
  await expect(refundSku.getByTestId('after-sales-case')).toHaveCount(10);
  await expect(refundSku.getByTestId('after-sales-case').first()).toContainText('退货份数:');
  await refundSku.getByRole('button', { name: '返回' }).click();
  await refund.getByRole('button', { name: '返回' }).click();

  // 商品售后率 → one product's detail.
  await home.getByRole('button', { name: /商品售后率/ }).click();
  const rates = app(page).getByTestId('after-sales-rate-page');
  await expect(rates.getByTestId('after-sales-rate')).toHaveCount(10);
  await expect(rates.getByTestId('after-sales-rate').first()).toContainText('12.34%');
  await shot(page, 'after-sales-new-rates');
  await rates.getByTestId('after-sales-rate').first().click();
  const rateDetail = app(page).getByTestId('after-sales-rate-detail-page');
  await expect(rateDetail.getByTestId('after-sales-rate-totals')).toContainText('120.0');
  await expect(rateDetail.getByTestId('after-sales-case')).toHaveCount(10);
  await shot(page, 'after-sales-new-rate-detail');
  expect(errors).toEqual([]);
});

test('after-sales management: export to open outside the app and to WeChat, and without WeChat', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  const home = await openHome(page);
  await home.getByTestId('after-sales-filter').getByRole('button', { name: '确认' }).click();
  await expect(home.getByTestId('after-sales-total')).toBeVisible();

  await home.getByRole('button', { name: '导出售后报表' }).click();
  const dialog = app(page).getByTestId('orvo-alert');
  await expect(dialog.getByText('导出确认')).toBeVisible();
  await expect(dialog).toContainText('请确认是否导出全部区域，');
  await expect(dialog).toContainText('的售后数据报表，单次最大导出5000条，超出请分多次导出。');
  await shot(page, 'after-sales-new-export-ask');
  await dialog.getByRole('button', { name: '确定' }).click();

  const result = app(page).getByTestId('after-sales-export-page');
  await expect(result.getByText('售后明细报表-导出提示')).toBeVisible();
  await expect(result.getByText('生成成功')).toBeVisible();
  await shot(page, 'after-sales-new-export-result');

  await result.getByRole('button', { name: '发送到微信中打开' }).click();
  await expect(
    page.getByTestId('host-log-row').filter({ hasText: '分享文件到微信：after_sales_detail_report.xlsx' }),
  ).toHaveCount(1);

  // Opened outside the app: a new window goes to the report's address.
  const opened = context.waitForEvent('request', {
    predicate: (r) =>
      r.isNavigationRequest() && r.url().endsWith('/demo/files/after_sales/after_sales_detail_report.xlsx'),
  });
  await result.getByRole('button', { name: '直接打开' }).click();
  await opened;

  // A phone without WeChat: its messages, nothing shared.
  await page.evaluate(() => localStorage.setItem('demoWeChatMissing', 'true'));
  await result.getByRole('button', { name: '发送到微信中打开' }).click();
  await expectToast(page, '由于微信版本问题或者未安装微信暂时无法使用微信相关功能，请安装最新版的微信！');
  await expect(app(page).getByText(/由于微信版本问题或者未安装微信暂时无法使用微信支付和分享/)).toBeVisible();
  await expect(page.getByTestId('host-log-row').filter({ hasText: '分享文件到微信' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
