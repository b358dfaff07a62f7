/*
 * Follows records through the detail page and back, and fills the add page from an existing SKU
 * found by sales history or barcode. Expected names come from CATALOGUE by index, so reordering
 * that list changes which record a test opens. Two tests also collect matching requests in an
 * array through a page listener and compare its length at the end, which is how repeated or
 * doubled calls show up. The last test runs inside the signed-in app through the support helpers,
 * while the others begin at openGallery.
 */
import { expect, type Page, test } from '@playwright/test';
import { CATALOGUE } from '../demo/platform/catalogue';
import { app, h5, openSignedIn, pinHostPage } from './support';

// Goods management's detail page reached from the goods data home, and the
// SKU reuse by sales history and by barcode from the add page; all opened from
// the gallery page.

async function openGallery(page: Page) {
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

/**
 * Gives back a lazy locator that is resolved anew at each use, so one constant can serve a dialog
 * that is closed and opened again.
 */
const dialogWith = (page: Page, text: string) =>
  page.locator('.adm-center-popup-body').filter({ hasText: text });

/**
 * Tab labels end in a count, such as "待审核(11)", so only the start of the name is matched. The text
 * goes into the pattern unescaped and must hold no regex characters.
 */
async function openHomeTab(page: Page, tab: string) {
  await page.getByRole('button', { name: '商品资料列表' }).click();
  await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
}

test('tab 1: a pending modification\'s detail, "撤回修改" once, back on the products tab', async ({
  page,
}) => {
  await openGallery(page);
  await openHomeTab(page, '待审核');
  // the second waiting record is a modification
  await page.getByText(CATALOGUE[26].fullName, { exact: true }).click();
  const detail = page.getByTestId('goods-manage-detail');
  await expect(detail.getByTestId('goods-manage-result')).toContainText(
    '您修改的商品资料正在审核中，请耐心等待...',
  );
  await expect(detail.getByTestId('goods-manage-modify')).toContainText('修改信息(待审核)');
  await expect(detail.getByTestId('goods-manage-modify')).toContainText('原"6个月"修改为"12个月"');
  await expect(detail.getByText('其他信息')).toHaveCount(0);
  const buttons = detail.getByTestId('goods-manage-detail-btns').getByRole('button');
  // With an array, toHaveText checks the number of buttons and their order as well as the words,
  // so an extra button would fail here.
  await expect(buttons).toHaveText(['撤回修改']);

  const withdraws: string[] = [];
  // The listener has to be in place before the tap, or the first request would go uncounted.
  page.on('request', (r) => {
    if (r.url().includes('product/withDraw')) withdraws.push(r.postData() ?? '');
  });
  // Two clicks in quick succession must still lead to one withdrawal request, which the length
  // check at the end of the test confirms.
  await buttons.first().dblclick();
  await expect(detail).toBeHidden();
  // the list moved to the products tab, which counts the record again
  await expect(page.getByRole('tab', { name: '产品列表(26)', selected: true })).toBeVisible();
  // One record changes lists: the guide spec sees 25 products and 12 waiting, and after a
  // withdrawal these read 26 and 11.
  await expect(page.getByRole('tab', { name: '待审核(11)' })).toBeVisible();
  expect(withdraws).toHaveLength(1);
});

test('tab 2: "重新修改" opens the modify page; a refused record shows the reason in its detail', async ({
  page,
}) => {
  await openGallery(page);
  await openHomeTab(page, '审核不通过');
  // the refused SKU: the detail's "继续修改" and "撤回修改" both show the server's reason
  await page.getByText(CATALOGUE[40].fullName, { exact: true }).click();
  const detail = page.getByTestId('goods-manage-detail');
  await expect(detail.getByTestId('goods-manage-result')).toContainText('产品资料修改审核不通过');
  const buttons = detail.getByTestId('goods-manage-detail-btns').getByRole('button');
  await expect(buttons).toHaveText(['继续修改', '撤回修改']);
  await buttons.first().click();
  const refusal = dialogWith(page, '暂不能修改');
  await refusal.getByRole('button', { name: '我知道了' }).click();
  await expect(refusal).toBeHidden();
  // the gallery menu's own back arrow lies above the pages' bars at this spot: tap the detail's directly
  await detail.getByRole('button', { name: '返回' }).first().dispatchEvent('click');
  await expect(detail).toBeHidden();

  const card = page.getByTestId('goods-manage-card').filter({ hasText: CATALOGUE[37].fullName }).first();
  await card.getByRole('button', { name: '重新修改' }).click();
  // Several pages can be stacked with a bar each, so the bar is picked by its title.
  await expect(page.getByTestId('my-app-bar').filter({ hasText: '修改商品' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入品牌+名称+规格')).toHaveValue(CATALOGUE[37].fullName);
});

test('sales history: dates, a SKU\'s detail, "选我为商品资料" fills the add page', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '新增商品' }).click();
  await page.getByText('查看历史销售商品').click();
  const history = page.getByTestId('goods-manage-sales-history');
  await expect(history.getByTestId('sales-history-summary')).toContainText('商品数量：23个');
  // Just the shape of the date range is checked, so the test does not depend on particular days.
  await expect(history.getByTestId('sales-history-summary')).toContainText(
    /销售时间：\d{4}-\d\d-\d\d～\d{4}-\d\d-\d\d/,
  );
  await expect(history.getByTestId('sales-history-date-filter')).toHaveText(/\d\d-\d\d ~ \d\d-\d\d/);
  const cell = history.getByTestId('sales-history-cell').filter({ hasText: '山野坊香辣薯片 70g' }).first();
  await cell.getByRole('button', { name: '查看商品详情' }).click();

  const detail = page.getByTestId('goods-manage-history-detail');
  await expect(detail.getByText('商品销售记录', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('history-sale').first()).toContainText('销售省区:湖南区域');
  await detail.getByRole('button', { name: '选我为商品资料' }).click();
  // One confirmation closes both the detail and the history list beneath it, and returns to the
  // add page with the SKU's name filled in.
  await dialogWith(page, '选择后会覆盖已经输入的商品资料内容').getByRole('button', { name: '确定' }).click();
  await expect(detail).toBeHidden();
  await expect(history).toBeHidden();
  await expect(page.getByPlaceholder('请输入品牌+名称+规格')).toHaveValue('山野坊香辣薯片 70g');
});

test('barcode: the result grid, "选择商品资料" fills the add page with the SKU', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '新增商品' }).click();
  const code = page.getByPlaceholder('请输入或拍商品条码');
  await code.fill('6972461000308');
  await page.getByPlaceholder('请输入品牌+名称+规格').focus();
  await dialogWith(page, '根据您输入的条形码查到有对应的商品资料')
    .getByRole('button', { name: '去看看' })
    .click();
  const result = page.getByTestId('goods-manage-scan-result');
  await expect(
    result.getByText('根据条形码：6972461000308查询到商品如下：请认真选择您需要使用的商品资料'),
  ).toBeVisible();
  await result.getByRole('button', { name: '选择商品资料' }).click();
  const ask = dialogWith(page, '选用则替换已填写的商品资料，请确认是否选用');
  // Cancelling must leave the result grid open, since the same button is tapped again right after;
  // confirming closes the grid and overwrites the form.
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeHidden();
  await result.getByRole('button', { name: '选择商品资料' }).click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(result).toBeHidden();
  await expect(page.getByPlaceholder('请输入品牌+名称+规格')).toHaveValue('山野坊香辣薯片 70g');
});

test("a record's detail opened 12 times in the app asks its modify check 12 times", async ({ page }) => {
  // Twelve rounds of opening and going back need more time than a single visit, so this test sets
  // its own limit.
  test.setTimeout(90_000);
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('manage/detail/checkModifyStatus')) checks.push(r.url());
  });
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '商品资料' }).click();
  await app(page).getByTestId('goods-manage-guide-cell-1').click();
  const cards = app(page).getByTestId('goods-manage-tab-0').getByTestId('goods-manage-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  const detail = app(page).getByTestId('goods-manage-detail');
  for (let i = 0; i < 12; i++) {
    // The wait is set up before the tap, because a quick response could otherwise arrive before
    // anyone listens for it.
    const checked = page.waitForResponse((r) => r.url().includes('manage/detail/checkModifyStatus'));
    // The index runs 0, 1, 2, 3, 0 and so on, so four cards are opened three times each and a
    // repeat visit to the same record has to ask again.
    await cards.nth(i % 4).click();
    await expect(detail.getByTestId('goods-manage-detail-btns').getByRole('button')).toHaveText([
      '删除',
      '修改',
    ]);
    // Going back only after the response keeps a round from leaving the page with its check still
    // under way.
    await checked;
    await page.getByTestId('host-back').dispatchEvent('click');
    await expect(detail).toBeHidden();
  }
  // The poll gives late requests time to be recorded; the exact length after it then catches
  // surplus ones. With 13 requests the poll passes and the next line fails.
  await expect.poll(() => checks.length).toBeGreaterThanOrEqual(12);
  expect(checks).toHaveLength(12);
});
