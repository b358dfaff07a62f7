/*
 * Opens the funds pages one after another from a gallery page and checks their lists, details and
 * dialogs, without the host frame around them. Each test starts with openGallery, which can plant
 * localStorage values that steer the demo's answers, such as the outcome of the signing check.
 * Pages lie over the gallery and are closed again with back, so a test can go on to the next
 * gallery button. Within a test the order counts: the signing test relies on a box ticked and a
 * page left open earlier.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

// The funds pages that other pages open, walked from their gallery on the demo platform.

async function openGallery(page: Page, storage: Record<string, string> = {}) {
  // An init script runs before the page's own scripts, so the values are there when the gallery
  // starts. It also runs again on later navigations: a reload would put back the first value over
  // one that a test has written since.
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto('/demo/gallery/funds.html');
  // The text appears once the demo account is signed in; the gallery's buttons are used only after
  // it.
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

/**
 * An earlier message may still be fading out, so the last one with the text is taken; several
 * matches would otherwise fail the check.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text }).last()).toBeVisible();

/** A page has slid fully in: clicks inside its frame land where the frame's element is drawn. */
const settled = (view: Locator) => expect.poll(async () => (await view.boundingBox())?.x).toBe(0);

/**
 * The button is sought inside the named page, since pages lie on top of each other and more than
 * one may have a button of this name.
 */
const back = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: '返回' }).click();

test('withdrawal records page through 25 rows; a detail shows its payments table', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '提款记录（货款账户）' }).click();
  const records = page.getByTestId('withdraw-record-page');
  const rows = records.getByTestId('withdraw-record-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('提款到银行卡');
  await expect(rows.nth(1)).toContainText('提款失败');
  await expect(rows.nth(4)).toContainText('提款中');
  await expect(records.locator('.settle-center-record-status--fail').first()).toHaveCSS(
    'color',
    'rgb(255, 62, 46)',
  );
  // Scrolling to the last row loads more: 10 rows, then 20, then 25. Two loads are enough, but
  // count() does not wait, so a round may still see the old number; four rounds leave room for
  // that, and the loop stops early at 25.
  for (let n = 0; n < 4 && (await rows.count()) < 25; n++) await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  await expect(records.getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();
  await page.screenshot({ path: 'test-results/funds-records.png' });
  await back(page, 'withdraw-record-page');
  await expect(records).toHaveCount(0);

  await page.getByRole('button', { name: '提现详情：TX20261227001' }).click();
  const detail = page.getByTestId('withdraw-detail-page');
  await expect(detail.getByText('1234.50元')).toBeVisible();
  await expect(detail.getByTestId('withdraw-payment-row')).toHaveCount(3);
  await expect(detail.getByTestId('withdraw-payment-row').nth(1)).toContainText('434.50元');
  await page.screenshot({ path: 'test-results/funds-withdraw-detail.png' });
  await back(page, 'withdraw-detail-page');
  await page.getByRole('button', { name: '提现详情：TX20261225003' }).click();
  await expect(detail.getByRole('columnheader', { name: '付款成功日期' })).toBeVisible();
  // A withdrawal without payments still shows the table's head, just with no rows under it.
  await expect(detail.getByTestId('withdraw-payment-row')).toHaveCount(0);
  await expect(detail.getByText(/工作日，具体到账时间以银行为准/)).toBeVisible();
});

test('signing: a failed check leads to customer service and back; a pass signs and returns to the gate', async ({
  page,
}) => {
  // With this value the check fails on both counts, and the dialog below must show both messages.
  await openGallery(page, { demoSignCheck: 'both' });
  await page.getByRole('button', { name: '提现申请（合同门槛）' }).click();
  const gate = page.getByTestId('gallery-gate');
  await expect(gate.getByTestId('gallery-contract-status')).toHaveText('合同状态：UNSIGNED');
  await gate.getByRole('button', { name: '立即签约' }).click();
  const sign = page.getByTestId('vendor-sign-page');
  await expect(sign.getByText('湖南湘禾农产品供应链有限公司')).toBeVisible();
  // This first press comes before the box is ticked, so it brings a message and no dialog.
  await sign.getByRole('button', { name: '立即签约' }).click();
  await toast(page, '请勾选《数字证书使用协议》');
  // the message stays its whole time; it would lie over the customer-service page's links
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await sign.getByRole('checkbox', { name: '同意数字证书使用协议' }).click();
  await page.screenshot({ path: 'test-results/funds-sign.png' });
  await sign.getByRole('button', { name: '立即签约' }).click();
  const dialog = page.getByTestId('vendor-sign-dialog');
  await expect(dialog).toContainText('信息验证失败');
  await expect(dialog).toContainText('【法定代表人姓名、法定代表人证件号，法定代表人手机号】信息不一致');
  await expect(dialog).toContainText(
    '【名称、统一社会信用代码、法定代表人姓名，法定代表人证件号】信息不一致',
  );
  await page.screenshot({ path: 'test-results/funds-sign-dialog.png' });
  await dialog.getByRole('button', { name: '联系平台工作人员' }).click();
  await expect(dialog).toHaveCount(0);

  // customer service in the app; a page followed inside is walked back first
  const cs = page.getByTestId('customer-service-web-view-page');
  await expect(cs.getByTestId('my-app-bar')).toContainText('供应商基础服务');
  const csFrame = cs.frameLocator('iframe');
  await expect(csFrame.getByRole('heading', { name: '供应商基础服务' })).toBeVisible();
  await settled(cs);
  await csFrame.getByRole('link', { name: '服务时间说明' }).click();
  await expect(csFrame.getByText(/人工客服服务时间/)).toBeVisible();
  // The first back undoes the step made inside the iframe and leaves the page open; the second,
  // with nothing left to undo, closes it.
  await back(page, 'customer-service-web-view-page');
  await expect(csFrame.getByText(/人工客服服务时间/)).toHaveCount(0);
  await expect(csFrame.getByRole('heading', { name: '供应商基础服务' })).toBeVisible();
  await back(page, 'customer-service-web-view-page');
  await expect(cs).toHaveCount(0);
  await expect(sign).toBeVisible();

  // the same page, now passing: the signing web page, its notice link does not count, its result does
  await page.evaluate(() => localStorage.setItem('demoSignCheck', 'pass'));
  // The signing page was never closed, so its box is still ticked and this press goes straight to
  // the check, which now passes.
  await sign.getByRole('button', { name: '立即签约' }).click();
  const web = page.getByTestId('vendor-sign-url-page');
  const esign = web.frameLocator('iframe');
  await settled(web);
  // Following the notice and returning must leave the web page open; the signing button further
  // down is what ends it.
  await esign.getByTestId('esign-notice').click();
  await expect(esign.getByRole('heading', { name: '签约须知' })).toBeVisible();
  await expect(web).toBeVisible();
  await esign.getByRole('link', { name: '返回签署' }).click();
  await page.screenshot({ path: 'test-results/funds-sign-web.png' });
  await esign.getByTestId('esign-sign').click();
  // One signing closes two pages: the web page and the signing page that opened it.
  await expect(web).toHaveCount(0);
  await expect(sign).toHaveCount(0);
  // The gate stayed open beneath and read UNSIGNED at the start, so it must have refreshed its
  // status on return.
  await expect(gate.getByTestId('gallery-contract-status')).toHaveText('合同状态：SIGNED');
});

test('the agreement opens as a PDF; too many attempts show the count dialog', async ({ page }) => {
  await openGallery(page, { demoSignCheck: 'times' });
  await page.getByRole('button', { name: '提现申请（合同门槛）' }).click();
  await page.getByTestId('gallery-gate').getByRole('button', { name: '立即签约' }).click();
  const sign = page.getByTestId('vendor-sign-page');
  await sign.getByRole('button', { name: '数字证书使用协议' }).click();
  const pdf = page.getByTestId('pdf-view-page');
  // A drawn page is awaited, not just the viewer, so the document has to load and render; hence
  // the longer limit.
  await expect(pdf.getByTestId('pdf-page').first()).toBeVisible({ timeout: 15_000 });
  await back(page, 'pdf-view-page');
  await sign.getByRole('checkbox', { name: '同意数字证书使用协议' }).click();
  await sign.getByRole('button', { name: '立即签约' }).click();
  const dialog = page.getByTestId('vendor-sign-dialog');
  // The box is ticked and the check is still refused, this time for the number of tries, in the
  // same dialog element as a failed match.
  await expect(dialog).toContainText('您今日提交超过次数过多');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sign).toBeVisible();
});

test('audit, refund (a case) and bank pages', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '审核中金额', exact: true }).click();
  const audit = page.getByTestId('audit-amount-page');
  // The pattern ends in a digit, so an amount has to follow the currency sign.
  await expect(audit.getByTestId('audit-amount-band')).toContainText(/笔数：12 总金额：¥\d/);
  await expect(audit.locator('.checking-amount-row').first()).toBeVisible();
  await expect(audit.getByText('售后申请单:').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/funds-audit.png' });
  await back(page, 'audit-amount-page');

  // Without exact, this name would also match the settlement-centre button used later, whose name
  // begins with the same words, and the click would fail on two matches.
  await page.getByRole('button', { name: '待还款明细', exact: true }).click();
  const refund = page.getByTestId('wait-refund-page');
  await expect(refund.getByTestId('wait-refund-band')).toContainText('笔数：12 总金额：¥');
  // The band counts all 12 entries while the list has drawn its first 10.
  await expect(refund.getByTestId('wait-refund-row')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/funds-refund.png' });
  // a row opens its after-sales case; one with pictures opens them too
  const caseView = page.getByTestId('after-sales-case-page');
  let pictured = false;
  // Not all cases need have pictures, so up to four rows are opened in turn until one does.
  for (let i = 0; i < 4 && !pictured; i++) {
    await refund.getByTestId('wait-refund-row').nth(i).click();
    await expect(caseView.getByTestId('after-sales-case-base')).toBeVisible();
    const picture = caseView.getByRole('button', { name: '售后图片1' });
    // count() reads the document at once without waiting, which is why the case's base block is
    // awaited before it.
    pictured = (await picture.count()) > 0;
    if (pictured) {
      await picture.click();
      await expect(page.getByTestId('images-preview-page')).toBeVisible();
      await back(page, 'images-preview-page');
    }
    await back(page, 'after-sales-case-page');
    // The case must be gone before the next row is opened, or the next round could take the
    // closing view for the new one.
    await expect(caseView).toHaveCount(0);
  }
  // If none of the four rows had pictures, the preview was never opened, and the test must not
  // pass on that.
  expect(pictured).toBe(true);
  await expect(refund).toBeVisible();
  await back(page, 'wait-refund-page');

  await page.getByRole('button', { name: '待还款明细（结算中心）' }).click();
  await expect(page.getByTestId('repayment-band')).toContainText('笔数: 12笔');
  await expect(page.getByTestId('repayment-notice')).toBeVisible();
  await back(page, 'repayment-detail-page');

  await page.getByRole('button', { name: '我的银行卡' }).click();
  const bank = page.getByTestId('my-bank-page');
  await expect(bank.getByText('6230 5820 0012 3456 789')).toBeVisible();
  await expect(bank.getByText('相关说明：')).toBeVisible();
  await page.screenshot({ path: 'test-results/funds-bank.png' });
});
