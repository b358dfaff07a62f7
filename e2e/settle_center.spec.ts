/*
 * Checks that the figures agree from page to page and that each page returns to the one that
 * opened it. Most tests begin with openCenter, which hands over the center once the goods wallet's
 * total is drawn, and leave pages through back, which finds a page by its test id. The test with a
 * failing wallet does its own opening, because the total that openCenter waits for would not
 * appear there.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, ownReplies, pinHostPage } from './support';

// The settle center from the H5 stand-in's "结算中心": the wallets, a withdrawal
// behind the contract signing to its records, the bank card, the amounts under
// audit, the transactions and the pending repayments.

async function openCenter(page: Page): Promise<Locator> {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
  const center = app(page).getByTestId('settle-center-page');
  await expect(center.getByTestId('wallet-card-INCOME').getByTestId('wallet-total')).toHaveText(
    '1,234,567.50',
  );
  return center;
}

/**
 * The search stays inside the named page because the pages beneath it keep their own 返回 buttons;
 * first() avoids a strict mode error if the page holds several.
 */
const back = (page: Page, testId: string) =>
  app(page).getByTestId(testId).getByRole('button', { name: '返回' }).first().click();

test('sign, withdraw 1234.5 to "提现成功！" and its records, back to a reloaded wallet', async ({ page }) => {
  const center = await openCenter(page);
  await expect(center.getByTestId(/^wallet-card-/)).toHaveCount(4);
  await page.screenshot({ path: 'test-results/settle-center.png' });

  const income = center.getByTestId('wallet-card-INCOME');
  await income.click();
  const detail = app(page).getByTestId('account-detail-page');
  await expect(detail.getByTestId('account-can-withdraw')).toHaveText('18,650.40');
  // The explanation is compared as plain text: 0.0011 keeps its four decimals and 500.0 its one,
  // unlike the balance above with two.
  await expect(detail.getByTestId('account-explain')).toContainText(
    '不可提现金额=主账户不可提金额(0.0011)+(预留售后金最低留存金额500.0-已有预留售后金)',
  );
  await page.screenshot({ path: 'test-results/settle-account-detail.png' });
  // The first request for money stops at the contract. Once it is signed, the same button further
  // down leads straight to the withdrawal page.
  await detail.getByRole('button', { name: '申请提出货款' }).click();
  const ask = app(page).getByTestId('orvo-alert');
  await expect(ask).toContainText('请您签署《Lumora电商平台合作协议(含廉洁协议)》');
  await ask.getByRole('button', { name: '立即签约' }).click();
  await expect(ask).toHaveCount(0);
  const sign = app(page).getByTestId('vendor-sign-page');
  await sign.getByRole('checkbox', { name: '同意数字证书使用协议' }).click();
  await sign.getByRole('button', { name: '立即签约' }).click();
  const web = app(page).getByTestId('vendor-sign-url-page');
  // The page slides in from the side. Its left edge has to reach 0 before the click inside the
  // iframe, or the click could miss a target that is still moving.
  await expect.poll(async () => (await web.boundingBox())?.x).toBe(0);
  await web.frameLocator('iframe').getByTestId('esign-sign').click();
  // the signing returns to the first page: the settle center
  await expect(web).toHaveCount(0);
  await expect(detail).toHaveCount(0);

  // Signing closed the account detail as well, so it is opened again from the card; the balance
  // must be unchanged by the signing.
  await income.click();
  await expect(detail.getByTestId('account-can-withdraw')).toHaveText('18,650.40');
  await detail.getByRole('button', { name: '申请提出货款' }).click();
  const request = app(page).getByTestId('withdraw-request-page');
  await expect(request.getByTestId('request-can-withdraw')).toHaveText('18,650.40元');
  await request.getByRole('button', { name: '提款' }).click();
  await expectToast(page, '提现金额不能为空！');
  const field = request.getByPlaceholder('最大可输入金额18,650.40');
  // 0.99 lies just under the minimum and must be refused with a message of its own, different from
  // the one for an empty field.
  await field.fill('0.99');
  await request.getByRole('button', { name: '提款' }).click();
  await expectToast(page, '提现金额必须大于1.0元！');
  await field.fill('1234.5');
  await request.getByRole('button', { name: '提款' }).click();
  // The confirmation shows the typed 1234.5 with a thousands comma and two decimals.
  await expect(ask.getByTestId('withdraw-confirm')).toContainText('1,234.50');
  await page.screenshot({ path: 'test-results/settle-withdraw-confirm.png' });
  await ask.getByRole('button', { name: '确定' }).click();
  // The question and the success notice share one test id, so the text picks the right alert while
  // the first may still be closing.
  const done = ask.filter({ hasText: '提现成功！' });
  await done.getByRole('button', { name: '确定' }).click();

  const records = app(page).getByTestId('withdraw-record-page');
  // The records took the place of the request page, which is why a single back from them lands on
  // the account detail.
  await expect(request).toHaveCount(0);
  const first = records.getByTestId('withdraw-record-row').first();
  await expect(first).toContainText('-￥1,234.50');
  await expect(first).toContainText('提款中');
  // 18,650.40 less 1,234.50 leaves 17,415.90. The same figure must then appear on the account
  // detail and on the wallet card, which shows that both were loaded again.
  await expect(first).toContainText('余额：￥17,415.90');
  await back(page, 'withdraw-record-page');
  await expect(detail.getByTestId('account-can-withdraw')).toHaveText('17,415.90');
  await back(page, 'account-detail-page');
  await expect(income.getByTestId('wallet-can-withdraw')).toHaveText('17,415.90');
});

test('the coupon wallet at one cent, its amounts under audit, the bank card and its transactions', async ({
  page,
}) => {
  const center = await openCenter(page);
  await center.getByTestId('wallet-card-RESERVE_FUNDS').scrollIntoViewIfNeeded();
  await center.getByTestId('wallet-card-OTHER_INCOME').click();
  const detail = app(page).getByTestId('account-detail-page');
  await expect(detail.getByTestId('account-can-withdraw')).toHaveText('0.01');
  const button = detail.getByRole('button', { name: '申请提出优惠券收入' });
  // Being greyed is only a data attribute here, not a disabled button, so Playwright's click goes
  // through and the contract question opens.
  await expect(button).toHaveAttribute('data-enabled', 'false');
  // grey, yet the gate still runs
  await button.click();
  const ask = app(page).getByTestId('orvo-alert');
  await expect(ask).toContainText('请您签署');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);

  await detail.getByTestId('account-auditing').click();
  await expect(app(page).getByTestId('checking-amount-page')).toContainText('暂无数据');
  await back(page, 'checking-amount-page');

  await detail.getByRole('button', { name: '银行卡信息' }).click();
  const bank = app(page).getByTestId('bank-card-info-page');
  // Given an array, toHaveText demands exactly these three rows in this order, each with its label
  // and value joined.
  await expect(bank.getByTestId('bank-card-row')).toHaveText([
    '姓名湖南湘禾农产品供应链有限公司',
    '开户行岚湘银行股份有限公司长沙岳麓支行麓谷科技园分理处',
    '银行卡号6230582000123456789',
  ]);
  await page.screenshot({ path: 'test-results/settle-bank-card.png' });
  await back(page, 'bank-card-info-page');

  // the wallet's transactions, after their filter, open their details
  await detail.getByRole('button', { name: '账户收支记录' }).click();
  const list = app(page).getByTestId('income-expenses-page');
  await list.getByRole('button', { name: '确认查询' }).click();
  const withdrawal = list.locator('[data-testid=income-expenses-row][data-biz-type=WITHDRAW]').first();
  await withdrawal.click();
  await expect(app(page).getByTestId('withdraw-detail-page')).toContainText(/\d+\.\d{2}元/);
  // The pages are closed from the top down, in the reverse of the order they were opened.
  await back(page, 'withdraw-detail-page');
  await back(page, 'income-expenses-page');
  await back(page, 'account-detail-page');
  await expect(center).toBeVisible();
});

test('the repayment row opens the pending repayments', async ({ page }) => {
  const center = await openCenter(page);
  const row = center.getByTestId('settle-center-repayment');
  await expect(row).toHaveText(/待还款金额\d+\.\d{2}元详情/);
  await row.click();
  const repay = app(page).getByTestId('repayment-detail-page');
  await expect(repay.getByTestId('repayment-band')).toContainText('笔数: 12笔');
  await expect(repay.getByTestId('repayment-row').first()).toBeVisible();
  await back(page, 'repayment-detail-page');
  await expect(row).toBeVisible();
});

test('one wallet reply failing: its card says so, the others are drawn, a tap on it asks again', async ({
  page,
}) => {
  await pinHostPage(page);
  await openSignedIn(page);
  // The key includes the query, so only the INCOME wallet's request gets this reply. It is set
  // before the center opens so that the very first load meets it.
  await ownReplies(page, {
    'fund/vendor/wallet?withdrawType=INCOME': { rspCode: 'fail', rspDesc: '服务繁忙' },
  });
  await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
  const center = app(page).getByTestId('settle-center-page');
  const failed = center.getByTestId('wallet-failed-INCOME');
  await expect(failed).toContainText('货款账户');
  await expect(failed).toContainText('加载失败重试');
  // No digit may appear: a zero or an old balance on a failed card could be taken for the real
  // amount.
  await expect(failed).not.toContainText(/\d/);
  // Three drawn cards and the failed one make up the usual four.
  await expect(center.getByTestId(/^wallet-card-/)).toHaveCount(3);
  await expect(center.getByTestId('wallet-card-RESERVE_FUNDS').getByTestId('wallet-total')).toHaveText(/\d/);
  await expect(center.getByTestId('settle-center-repayment-amount')).toHaveText('2945.25元');
  await page.screenshot({ path: 'test-results/settle-center-wallet-failed.png' });

  // An empty map lifts the override before the tap, so the repeated request gets the normal reply.
  await ownReplies(page, {});
  await failed.click();
  await expect(center.getByTestId('wallet-card-INCOME').getByTestId('wallet-total')).toHaveText(
    '1,234,567.50',
  );
  await expect(center.getByTestId(/^wallet-failed-/)).toHaveCount(0);
});
