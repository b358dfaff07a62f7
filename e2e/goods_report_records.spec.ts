/*
 * Tests the report records tab: filtering, cancelling, the way into the wizard and back, the jump
 * from a goods card, and the texts shown while replies are slow. The first test is one chain in
 * which the filters pile up, from 10 cards to 3, 2 and 1, and later steps depend on what earlier
 * ones left set. Its request log proves reloads that the card count alone cannot show. The last
 * test watches the page from inside, because a text that flashes briefly can slip past
 * Playwright's polling.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { app, browserDay, expectToast, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/goods-report-records-${name}.png` });

/**
 * Opens one filter cell, presses the chips in the given order, confirms, and returns once the
 * panel is gone, so that it cannot cover the next click. The cell is found by the label it shows
 * at that time: the area cell takes the name of the chosen area, while the status cell is still
 * found as 选择状态 after a choice.
 */
async function chooseChips(frame: FrameLocator, bar: Locator, cell: string, chips: string[]) {
  await bar.getByRole('button', { name: cell }).click();
  const panel = frame.getByTestId('goods-report-chips-panel');
  for (const chip of chips) await panel.getByRole('button', { name: chip, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
}

test('report records: filters by status, area and dates, cancel, modify in the wizard and back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const listCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('record/list')) listCalls.push(r.url());
  });
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '提报记录' }).click();
  const frame = app(page);
  const tab = frame.getByTestId('goods-report-records-tab').last();
  const cards = tab.getByTestId('goods-report-record-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  // The end-of-list text must not show yet, since ten cards are only the first part of the
  // records.
  await expect(tab.getByText('没有更多数据了')).toBeHidden();
  await shot(page, 'list');
  const bar = tab.getByTestId('goods-report-filter-bar');

  // Without an area the activity cell only says so.
  await bar.getByRole('button', { name: '活动类型' }).click();
  await expectToast(page, '请先选择区域');

  // Status "待选品", area 湖南区域: two records.
  await chooseChips(frame, bar, '选择状态', ['待选品']);
  // Waiting for the count comes first because all() takes the elements present at that instant and
  // does not wait.
  await expect(cards).toHaveCount(3);
  for (const pill of await tab.getByTestId('goods-report-record-pill').all())
    await expect(pill).toHaveText('待选品');
  await chooseChips(frame, bar, '销售区域', ['湖南区域']);
  await expect(bar.getByRole('button', { name: '湖南区域' })).toBeVisible();
  // The area narrows the status filter instead of replacing it, so three records become two.
  await expect(cards).toHaveCount(2);

  // Sale dates from six days ago to today: one record left.
  await bar.getByRole('button', { name: '日期筛选' }).click();
  const panel = frame.getByTestId('goods-report-date-panel');
  await shot(page, 'date-panel');
  await panel.getByRole('button', { name: /开始日期/ }).click();
  const sheet = frame.getByTestId('date-picker');
  // Days are taken from the browser, so the test runner's own clock or time zone cannot shift
  // them. The start is tapped first, then the end, and the second tap closes the sheet without a
  // confirmation.
  await sheet.locator(`[data-date="${await browserDay(page, -6)}"]`).click();
  await sheet.locator(`[data-date="${await browserDay(page)}"]`).click();
  await expect(sheet).toBeHidden();
  await expect(panel.getByText(await browserDay(page, -6))).toBeVisible();
  // The dates reach the list only through the panel's own 确定.
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByText('麻阳冰糖橙 2.5kg/袋')).toBeVisible();
  await shot(page, 'filtered');

  // "取消提报": asked, cancelled, the list reloads without it.
  await cards.first().getByRole('button', { name: '取消提报' }).click();
  await expect(frame.getByText('确认取消麻阳冰糖橙 2.5kg/袋的上线申请')).toBeVisible();
  await frame.getByTestId('orvo-alert').getByText('确定').click();
  await expectToast(page, '操作成功');
  // Status, area and dates are still set, so cancelling the one remaining match leaves the list
  // empty.
  await expect(cards).toHaveCount(0);
  await expect(tab.getByText('暂无数据')).toBeVisible();

  // "未通过" in 湖南区域 for any date: "去修改" opens the wizard ready to edit.
  await chooseChips(frame, bar, '选择状态', ['全部状态', '未通过']);
  await bar.getByRole('button', { name: '日期筛选' }).click();
  // The reset takes effect in the list only after the confirmation that follows.
  await panel.getByRole('button', { name: '重置' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(1);
  await expect(tab.getByTestId('goods-report-record-pill')).toHaveText('未通过');
  // Taken before the wizard opens, so any list request counted beyond it belongs to the visit or
  // the return.
  const before = listCalls.length;
  await cards.first().getByRole('button', { name: '去修改' }).click();
  const wizard = frame.getByTestId('goods-report-apply-page').last();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  await expect(wizard.getByText('商品提报申请')).toBeVisible();
  // The form is already editable when reached through 去修改, so it offers no switch for it.
  await expect(wizard.getByRole('button', { name: '我要修改' })).toHaveCount(0);
  await shot(page, 'wizard');
  await wizard.getByRole('button', { name: '返回' }).first().click();
  await expect(wizard).toBeHidden();
  // Polled because this is a plain number in the test, which no locator waits for. The single card
  // below could just as well be left over from before the wizard.
  await expect.poll(() => listCalls.length).toBeGreaterThan(before);
  await expect(cards).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('查看提报记录 on a goods card opens the records searched by its code', async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '商品提报' }).click();
  const frame = app(page);
  const goods = frame.getByTestId('goods-report-goods-card');
  await goods
    .nth(2)
    .getByRole('button', { name: /查看提报记录/ })
    .click();
  const tab = frame.getByTestId('goods-report-records-tab').last();
  // Accepts the field either by its searchbox role or as a plain input element.
  await expect(tab.getByRole('searchbox').or(tab.locator('input'))).toHaveValue('VP5103', {
    timeout: 10_000,
  });
  const cards = tab.getByTestId('goods-report-record-card');
  // Fixes the number of cards before all() collects them for the loop.
  await expect(cards).toHaveCount(2);
  for (const c of await cards.all()) await expect(c.getByText('VP5103')).toBeVisible();
});

test('opened from the H5 page, the records never read "暂无数据" or a count of 0 before their replies', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  // the count, the statuses and the list each take a second and a half
  await page.evaluate(() => localStorage.setItem('demoSlowMs', '1500'));
  const appFrame = page.frames().find((f) => f.url().includes('app.html'));
  if (!appFrame) throw new Error('no app frame');
  // The watcher is installed before the records are opened; texts shown earlier than that would go
  // unnoticed.
  await appFrame.evaluate(() => {
    const seen: string[] = [];
    // The window property and the observer share one array, so the final evaluate reads what was
    // pushed in the meantime.
    (window as unknown as { recordTexts: string[] }).recordTexts = seen;
    // textContent includes hidden text too. Each phrase is stored once, however often it appears.
    const look = () => {
      const shown = document.body.textContent ?? '';
      for (const t of ['暂无数据', '提报记录(0)']) if (shown.includes(t) && !seen.includes(t)) seen.push(t);
    };
    // characterData is needed for a count that changes inside an existing text node, where no
    // element is added or removed.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await h5(page).getByRole('button', { name: '提报记录' }).click();
  const home = app(page).getByTestId('goods-report-home').last();
  const cards = home.getByTestId('goods-report-records-tab').getByTestId('goods-report-record-card');
  // The full list and the count of 25 are awaited before the array is read, so the whole loading
  // phase has been watched by then.
  await expect(cards).toHaveCount(10, { timeout: 15_000 });
  await expect(home.getByText('提报记录(25)')).toBeVisible();
  expect(await appFrame.evaluate(() => (window as unknown as { recordTexts: string[] }).recordTexts)).toEqual(
    [],
  );
});
