import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

/**
 * The report records opened filtered to one of the status lists: the records
 * tab's stand-in names them, the built records list asks for them.
 */
async function expectRecordsFilteredTo(page: Page, lists: string[][]): Promise<void> {
  // the records list asks in its own status order
  const same = (a: unknown, b: string[]) =>
    Array.isArray(a) && JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
  const asked = page
    .waitForRequest(
      (r) =>
        r.url().includes('v5/record/list') &&
        lists.some((l) => same(JSON.parse(r.postData() ?? '{}').vendorShowStatusList, l)),
      { timeout: 10_000 },
    )
    .then(() => undefined);
  const named = Promise.any(
    lists.map((l) =>
      expect(app(page).getByTestId('goods-report-records-tab')).toContainText(`状态：${l.join('、')}`, {
        timeout: 10_000,
      }),
    ),
  );
  await Promise.any([asked, named]);
}

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/goods-manage-${name}.png` });

test('goods data: guide, home, search, list end, and "教学视频" to an add page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '商品资料' }).click();
  const guide = app(page).getByTestId('goods-manage-guide-page');
  await expect(guide).toBeVisible({ timeout: 10_000 });
  // 6 failed records; 120 goods previewed tomorrow
  await expect(app(page).getByTestId('goods-manage-guide-cell-1')).toContainText('6');
  await expect(app(page).getByTestId('goods-manage-guide-cell-5')).toContainText('99+');
  await shot(page, 'guide');

  // On the guide the menu offers only the video; its button then opens the home.
  await app(page).getByRole('button', { name: '操作教程' }).click();
  await expect(app(page).getByRole('menuitem')).toHaveText(['教学视频']);
  await app(page).getByRole('menuitem', { name: '教学视频' }).click();
  const dialog = app(page).getByTestId('goods-manage-video-dialog');
  await expect(dialog).toContainText('怎样正确提交商品资料？');
  await shot(page, 'video-dialog');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  // 25 audited: cell 1 opens the home.
  await app(page).getByTestId('goods-manage-guide-cell-1').click();
  const home = app(page).getByTestId('goods-manage-home');
  await expect(home).toBeVisible();
  await expect(home.getByText('产品列表(25)')).toBeVisible();
  await expect(home.getByText('待审核(12)')).toBeVisible();
  await expect(home.getByText('审核不通过(6)')).toBeVisible();
  const tab0 = home.getByTestId('goods-manage-tab-0');
  const cards = tab0.getByTestId('goods-manage-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('供应商SKU: ');
  await expect(cards.first()).toContainText('最近更新时间: ');
  await shot(page, 'home');

  // Down to the end: 10, 20, 25 and the footer.
  const frame = tab0.getByTestId('list-frame');
  for (const count of [20, 25]) {
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab0.getByText('没有更多数据了')).toBeVisible();
  await shot(page, 'list-end');

  // Search, an empty search refused, clearing brings the whole list back.
  const search = tab0.getByRole('searchbox', { name: '请输入商品名称或SKU' });
  await search.fill('黄桃');
  await tab0.getByRole('button', { name: '搜索' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('炎陵黄桃');
  await tab0.getByRole('button', { name: '清除' }).click();
  await expect(home.getByTestId('goods-manage-tab-0').getByTestId('goods-manage-card')).toHaveCount(10);
  await tab0.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '搜索条件不能为空');

  // A card opens its detail; back on the same tab.
  await cards.first().click();
  await expect(app(page).getByTestId('my-app-bar').filter({ hasText: '商品详情' })).toBeVisible();
  await app(page).getByRole('button', { name: '返回' }).last().click();
  await expect(home.getByTestId('goods-manage-tab-0').getByTestId('goods-manage-card')).toHaveCount(10);

  // Tab 1: the application codes, the customer-service button; tab 2: "重新修改".
  await home.getByText('待审核(12)').click();
  const tab1 = home.getByTestId('goods-manage-tab-1');
  await expect(tab1.getByTestId('goods-manage-card')).toHaveCount(10);
  await expect(tab1.getByTestId('goods-manage-card').first()).toContainText('申请编码: ');
  await home.getByText('审核不通过(6)').click();
  const tab2 = home.getByTestId('goods-manage-tab-2');
  await expect(tab2.getByTestId('goods-manage-card')).toHaveCount(6);
  await expect(tab2.getByRole('button', { name: '重新修改', exact: true })).toHaveCount(6);
  await shot(page, 'failed');

  // From the home's menu: "教学视频" and its button open a new add page.
  await home.getByRole('button', { name: '操作教程' }).click();
  await expect(app(page).getByRole('menuitem')).toHaveText(['操作指引', '教学视频']);
  await app(page).getByRole('menuitem', { name: '教学视频' }).click();
  await app(page).getByRole('button', { name: '学习完毕，去提交商品资料' }).click();
  await expect(app(page).getByTestId('my-app-bar').filter({ hasText: '新增商品' })).toBeVisible();
  await expect(app(page).getByText('1-商品基础信息')).toBeVisible();
  await shot(page, 'add-from-video');
  expect(errors).toEqual([]);
});

test('goods data: guide cells 2 to 6 open goods reporting and the preview', async ({ page }) => {
  await openSignedIn(page);
  const reply = page.waitForResponse((r) => r.url().includes('report/apply/V5/getAllCount'));
  await h5(page).getByRole('button', { name: '商品资料' }).click();
  const guide = app(page).getByTestId('goods-manage-guide-page');
  await expect(guide).toBeVisible({ timeout: 10_000 });
  const m = (await (await reply).json()).data as Record<string, number>;
  const n = (k: string) => Number(m[k] ?? 0);
  const cell = (i: number) => app(page).getByTestId(`goods-manage-guide-cell-${i}`);
  const back = () => app(page).getByRole('button', { name: '返回' }).last().click();

  // 2: refused reports open the records filtered to "DENY", none the goods tab
  await cell(2).click();
  if (n('denyCount') > 0) await expectRecordsFilteredTo(page, [['DENY']]);
  else await expect(app(page).getByTestId('goods-report-goods-list')).toBeVisible();
  await back();
  // 3: the schedules to confirm, else the offered ones of "CHOICE", "WEED_OUT", "DENY", "SCHEDULING"
  await cell(3).click();
  await expectRecordsFilteredTo(
    page,
    n('confirmScheduleCount') > 0
      ? [['CONFIRM_SCHEDULE']]
      : [
          ['CHOICE', 'DENY', 'SCHEDULING'],
          ['CHOICE', 'WEED_OUT', 'DENY', 'SCHEDULING'],
        ],
  );
  await back();
  // 4: its count is confirm-online plus to-modify
  const toConfirm = n('waitConfirmOnlineCount') + n('waitingModifyCount');
  if (toConfirm > 0) await expect(cell(4)).toContainText(String(toConfirm > 99 ? '99+' : toConfirm));
  await cell(4).click();
  await expectRecordsFilteredTo(
    page,
    toConfirm > 0 ? [['WAIT_CONFIRM_ONLINE', 'WAITING_MODIFY']] : [['ONLINEING', 'APPLY_MODIFY']],
  );
  await back();
  // 5: the preview
  await cell(5).click();
  await expect(
    app(page)
      .getByTestId('goods-preview-page')
      .getByRole('tab', { name: /^即将预售/ }),
  ).toBeVisible();
  await back();
  // 6: while the platform asks for updates; back from there the report counts reload
  expect(n('needUpdateCount')).toBeGreaterThan(0);
  await expect(cell(6)).toContainText('重新提交申请');
  await expect(cell(6)).toContainText(String(n('needUpdateCount')));
  const counts = page.waitForRequest((r) => r.url().includes('report/apply/V5/getAllCount'));
  await cell(6).click();
  await expect(app(page).getByTestId('goods-report-resubmit-page')).toBeVisible();
  await back();
  await counts;
  await expect(guide).toBeVisible();
});
