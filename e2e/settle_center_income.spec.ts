/*
 * Exercises the transaction list and the details behind its rows, both in the app's frame and in a
 * gallery page. The two open helpers return the root to search in, and the steps after them work
 * on that root alone. Pages slide in and out, so settled is awaited before clicks, and a closed
 * detail must be gone before the next row is tapped. The last test swaps in replies of its own to
 * reach the failure and empty states.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn, ownReplies, pinHostPage } from './support';

// A wallet's transactions: the filter first, then rows that open a fine, a
// withdrawal, a payable check and an after-sales case, each with its data.

type Root = Page | FrameLocator;

/** A page has slid fully in: clicks inside it land where it is drawn. */
const settled = (view: Locator) => expect.poll(async () => (await view.boundingBox())?.x).toBe(0);

const back = (view: Locator) => view.getByRole('button', { name: '返回' }).first().click();

/**
 * Waits for the signed-in text before choosing an entry. The entry opens in the gallery page
 * itself, so the page is returned as the root.
 */
async function openFromGallery(page: Page, entry: string): Promise<Root> {
  await page.goto('/demo/gallery/funds.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  await page.getByRole('button', { name: entry }).click();
  return page;
}

/** H5 "结算中心" → the goods wallet → its account detail → " 账户收支记录". */
async function openFromCenter(page: Page): Promise<Root> {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
  const root = app(page);
  await root.getByTestId('settle-center-page').getByTestId('wallet-card-INCOME').click();
  const detail = root.getByTestId('account-detail-page');
  await settled(detail);
  await detail.getByRole('button', { name: '账户收支记录' }).click();
  return root;
}

/**
 * Expects the list page just opened with its filter unconfirmed, and leaves it open and narrowed
 * to fines, so the caller does the going back. The page is passed beside the root because a
 * FrameLocator cannot take screenshots.
 */
async function walkTransactions(page: Page, root: Root): Promise<void> {
  const list = root.getByTestId('income-expenses-page');
  await settled(list);
  // the filter comes first, and nothing is listed before it is confirmed
  await expect(list.getByTestId('income-expenses-filter')).toBeVisible();
  await expect(list.getByText('筛选')).toHaveCount(0);
  await expect(list.getByTestId('income-expenses-row')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/income-expenses-filter.png' });
  await list.getByRole('button', { name: '确认查询' }).click();

  const rows = list.getByTestId('income-expenses-row');
  await expect(rows).toHaveCount(10);
  await expect(list.getByTestId('income-expenses-band')).toContainText('收支: 全部');
  await expect(list.getByTestId('income-expenses-totals')).toContainText('总收入(元)');
  // a repayment opens nothing and shows no chevron
  const repay = rows.and(list.locator('[data-biz-type=REFUND_ADVANCE_REPAY_OUT]')).first();
  // The chevron's holder is present in every case, so what is counted is its content: nothing for
  // a repayment, something for a fine.
  await expect(repay.getByTestId('income-expenses-chevron').locator('*')).toHaveCount(0);
  await expect(
    rows
      .and(list.locator('[data-biz-type=PENALTY]'))
      .first()
      .getByTestId('income-expenses-chevron')
      .locator('*'),
  ).not.toHaveCount(0);
  await page.screenshot({ path: 'test-results/income-expenses-list.png' });
  await repay.click();
  await expect(root.locator('.falsify-amount-page')).toHaveCount(0);

  // Opens the first row of a type, checks its detail and returns. It waits until the detail is
  // gone and the list is back at x 0, so that calls can follow one another.
  const open = async (bizType: string, pageSelector: string, shows: string | RegExp) => {
    await rows
      .and(list.locator(`[data-biz-type=${bizType}]`))
      .first()
      .click();
    const detail = root.locator(pageSelector);
    await settled(detail);
    await expect(detail.getByText(shows).first()).toBeVisible();
    await page.screenshot({ path: `test-results/income-expenses-${bizType.toLowerCase()}.png` });
    await back(detail);
    await expect(detail).toHaveCount(0);
    await settled(list);
  };
  await open('PENALTY', '.falsify-amount-page', '供应商违约金 | ');
  await open('WITHDRAW', '[data-testid=withdraw-detail-page]', /\d+\.\d{2}元/);
  await open('VENDOR_VERIF_RECEIVABLE_MERGE', '[data-testid=check-payable-page]', /￥\d+\.\d{2}/);
  await open('REFUND', '[data-testid=after-sales-case-page]', '售后单详情');

  // all 25 of the two days page in
  for (let n = 0; n < 5 && (await rows.count()) < 25; n++) await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  await expect(list.getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();

  // the sheet: a type of the expense side narrows the list
  await list.getByText('筛选').click();
  const sheet = root.getByTestId('modal-sheet');
  await expect(sheet.getByText('选择收支方向')).toBeVisible();
  await sheet.getByText('支出', { exact: true }).click();
  await sheet.getByText('违约金罚款', { exact: true }).click();
  await page.screenshot({ path: 'test-results/income-expenses-sheet.png' });
  await sheet.getByRole('button', { name: '确认查询' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByTestId('income-expenses-band')).toContainText('类型: 违约金罚款');
  await expect(rows.first()).toHaveAttribute('data-biz-type', 'PENALTY');
  // A list with no rows would satisfy this too; the line before has already shown that at least
  // one fine is there.
  await expect(list.locator('[data-testid=income-expenses-row]:not([data-biz-type=PENALTY])')).toHaveCount(0);
}

test("from the settle center: a wallet's transactions open a fine, a withdrawal, a payable check and a case", async ({
  page,
}) => {
  const root = await openFromCenter(page);
  await walkTransactions(page, root);
  // back to the account detail it was opened from
  await back(root.getByTestId('income-expenses-page'));
  await expect(root.getByTestId('income-expenses-page')).toHaveCount(0);
  await expect(root.getByTestId('account-detail-page')).toBeVisible();
});

test("the coupon wallet's expense side offers 全部, 售后退款 and 提现 and lists only expenses", async ({
  page,
}) => {
  const root = await openFromGallery(page, '交易记录（优惠券账户）');
  const list = root.getByTestId('income-expenses-page');
  await settled(list);
  await list.getByText('支出', { exact: true }).click();
  const types = list.getByTestId('income-expenses-types');
  // The array fixes the number of choices and their order as well as their wording.
  await expect(types.locator('.adm-selector-item')).toHaveText(['全部', '售后退款', '提现']);
  await list.getByRole('button', { name: '确认查询' }).click();
  await expect(list.getByTestId('income-expenses-row').first()).toBeVisible();
  // Checked only after a row is visible, as an empty list would have no income rows either.
  await expect(list.locator('.settle-center-ie-in')).toHaveCount(0);
});

// A detail whose load failed says so and loads on 重新加载; one answered without
// its record reads 暂无数据.
test("a fine's and a withdrawal's detail: a failed load offers 重新加载, a reply without the record 暂无数据", async ({
  page,
}) => {
  const root = await openFromCenter(page);
  const list = root.getByTestId('income-expenses-page');
  await settled(list);
  await list.getByRole('button', { name: '确认查询' }).click();
  const rows = list.getByTestId('income-expenses-row');
  await expect(rows).toHaveCount(10);
  // Each case pairs a row type with the request its detail makes, the view it opens and a text
  // that only a loaded record shows.
  const cases = [
    {
      bizType: 'PENALTY',
      path: 'fund/vendor/penalty/info',
      view: '.falsify-amount-page',
      shows: '供应商违约金 | ',
    },
    {
      bizType: 'WITHDRAW',
      path: 'fund/vendor/withdraw/detail',
      view: '[data-testid=withdraw-detail-page]',
      shows: /\d+\.\d{2}元/,
    },
  ];
  for (const c of cases) {
    const row = rows.and(list.locator(`[data-biz-type=${c.bizType}]`)).first();
    // Set after the list has loaded and before the row is tapped, so the detail's first request is
    // the one that fails.
    await ownReplies(page, { [c.path]: { rspCode: 'fail', rspDesc: '服务繁忙', data: null } });
    await row.click();
    const detail = root.locator(c.view);
    await settled(detail);
    await expect(detail.getByText('加载失败')).toBeVisible();
    // The two states must not be mixed up: a failure may not read as an empty record, and further
    // down an empty record may not read as a failure.
    await expect(detail.getByText('暂无数据')).toHaveCount(0);
    // Normal replies are restored while the failed detail is still open, so 重新加载 has to recover in
    // place without the row being tapped again.
    await ownReplies(page, {});
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByText(c.shows).first()).toBeVisible();
    await back(detail);
    await expect(detail).toHaveCount(0);
    await settled(list);

    // The reply counts as a success yet carries null data, which must lead to 暂无数据 with no error
    // text.
    await ownReplies(page, { [c.path]: { rspCode: 'success', rspDesc: '操作成功', data: null } });
    await row.click();
    await settled(detail);
    await expect(detail.getByText('暂无数据')).toBeVisible();
    await expect(detail.getByText('加载失败')).toHaveCount(0);
    await ownReplies(page, {});
    await back(detail);
    await expect(detail).toHaveCount(0);
    await settled(list);
  }
});
