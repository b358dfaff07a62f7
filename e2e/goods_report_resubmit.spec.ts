/*
 * Covers two pages opened straight from the gallery by query parameter: the list of records to
 * send again, and the price history of a goods. The resubmit tests share openResubmit, which hands
 * back the list only when its three cards are there. One searches it, the other sends a record
 * through the wizard and expects it to leave the list. The history test scrolls the table sideways
 * and then down to load the rest of the rows.
 */
import { expect, type Page, test } from '@playwright/test';

// The resubmit list and the history prices, opened from the goods-report gallery.

async function openResubmit(page: Page) {
  await page.goto('/demo/gallery/goods_report.html?resubmit=1');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  const list = page.getByTestId('goods-report-resubmit-page');
  // Later checks build on these three: clearing the search must bring back 3, and a sent record
  // must leave 2.
  await expect(list.getByTestId('goods-report-resubmit-card')).toHaveCount(3);
  return list;
}

test('the records to send again: cards, a search without hits and its clearing', async ({ page }) => {
  const list = await openResubmit(page);
  const cards = list.getByTestId('goods-report-resubmit-card');
  await expect(list.getByText('提报记录')).toBeVisible();
  const last = cards.nth(2);
  await expect(last.getByText('12.0元')).toBeVisible();
  await expect(last.getByText('平台更新了该商品资料信息', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/goods-report-resubmit.png' });

  await list.getByRole('searchbox').fill('没有这种货');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('暂无搜索结果')).toBeVisible();
  // Emptying the field is enough to restore the list; the search button is not pressed again.
  await list.getByRole('searchbox').fill('');
  await expect(cards).toHaveCount(3);
});

test('"重新提交" opens the wizard as a resubmission and sending it takes the record off the list', async ({
  page,
}) => {
  const list = await openResubmit(page);
  await list
    .getByTestId('goods-report-resubmit-card')
    .first()
    .getByRole('button', { name: '重新提交' })
    .click();
  const wizard = page.getByTestId('goods-report-apply-page');
  await expect(wizard).toBeVisible();
  // A resubmission shows no list of steps, unlike a wizard with several pages to go through.
  await expect(wizard.getByRole('list', { name: '提报步骤' })).toHaveCount(0);
  const sell = wizard.getByTestId('goods-report-sell-page');
  await sell.getByRole('textbox', { name: '销售单位数' }).fill('1');
  await sell.getByRole('button', { name: '请选择' }).first().click();
  // The last wheel is used in case an earlier one is still in the page.
  await page.getByTestId('goods-report-wheel').last().locator('.goods-report-wheel-cell').first().click();
  await sell.getByRole('button', { name: '自动生成' }).click();
  // The wording of the generated description is left open; the check retries until the field has
  // some text.
  await expect(sell.getByRole('textbox', { name: '规格描述' })).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/goods-report-resubmit-wizard.png' });
  await wizard.getByTestId('goods-report-operation').getByRole('button', { name: '提交修改' }).click();
  const ask = page
    .locator('.adm-center-popup-body')
    .filter({ hasText: '请仔细核对填写无误后，点击确定提交修改！' });
  // The wait is set up before the confirmation that sends the request, otherwise a fast reply
  // could be missed.
  const sent = page.waitForResponse((r) => r.url().endsWith('record/special/update'));
  await ask.getByRole('button', { name: '确定' }).click();
  const reply = await sent;
  expect(reply.ok()).toBe(true);
  await expect(page.getByText('提交修改成功')).toBeVisible();
  await expect(wizard).toHaveCount(0);
  // The list behind the wizard must have dropped the sent record by itself, without being
  // reopened: 3 becomes 2.
  await expect(list.getByTestId('goods-report-resubmit-card')).toHaveCount(2);
});

// The wizard's link to this page is walked in goods_report_wizard.spec.ts (a goods without past sales).
test('the history prices of a goods with 25 past sales: 20 a page in a table that scrolls sideways', async ({
  page,
}) => {
  await page.goto('/demo/gallery/goods_report.html?history=1');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  const history = page.getByTestId('goods-report-history-page');
  // The heading already gives the total of 25 while only the first 20 rows are loaded.
  await expect(history.getByTestId('goods-report-history-total')).toHaveText('湖南区域(近90天共售卖25次）');
  const rows = history.getByTestId('goods-report-history-row');
  await expect(rows).toHaveCount(20);
  // Neighbouring header cells are read as one text with nothing between them, so this also fixes
  // the order of the first two columns.
  await expect(history.getByTestId('goods-report-history-head')).toContainText('销售日期活动属性');
  await expect(rows.first()).toContainText('9.0');
  const frame = history.getByTestId('list-frame');
  // 700 wide in a 375 window: the table scrolls sideways
  expect(await frame.evaluate((el) => el.scrollWidth)).toBeGreaterThanOrEqual(700);
  await page.screenshot({ path: 'test-results/goods-report-history.png' });
  await frame.evaluate((el) => el.scrollTo({ left: 400 }));
  // The browser limits the offset to the overflow: 700 wide in 375 leaves 325, so a request for
  // 400 cannot be met exactly and only movement is checked.
  await expect.poll(() => frame.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/goods-report-history-side.png' });
  // Reaching the bottom loads the second page, 5 more rows, and with the list complete the closing
  // line appears.
  await frame.evaluate((el) => el.scrollTo({ left: 0, top: el.scrollHeight }));
  await expect(rows).toHaveCount(25);
  await expect(history.getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();
});
