import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

/**
 * The report records opened filtered to one of the status lists: the records
 * tab's stand-in names them, the built records list asks for them.
 */
async function expectRecordsFilteredTo(page: Page, lists: string[][]): Promise<void> {
  const same = (a: unknown, b: string[]) => JSON.stringify(a) === JSON.stringify(b);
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
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('炎陵黄桃');
  await tab0.getByRole('button', { name: '清除' }).click();
  await expect(home.getByTestId('goods-manage-tab-0').getByTestId('goods-manage-card')).toHaveCount(10);
  await tab0.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '搜索条件不能为空');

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
  await h5(page).getByRole('button', { name: '商品资料' }).click();
  const guide = app(page).getByTestId('goods-manage-guide-page');
  await expect(guide).toBeVisible({ timeout: 10_000 });
  const cell = (i: number) => app(page).getByTestId(`goods-manage-guide-cell-${i}`);
  const back = () => app(page).getByRole('button', { name: '返回' }).last().click();

  // 2: one refused report, so the records filtered to "DENY"
  await expect(cell(2)).toBeEnabled();
  await cell(2).click();
  await expectRecordsFilteredTo(page, [['DENY']]);
  await back();
  // 3: nothing to confirm, so the offered ones of "CHOICE", "WEED_OUT", "DENY", "SCHEDULING"
  await cell(3).click();
  await expectRecordsFilteredTo(page, [
    ['CHOICE', 'DENY', 'SCHEDULING'],
    ['CHOICE', 'WEED_OUT', 'DENY', 'SCHEDULING'],
  ]);
  await back();
  // 4: two to confirm and one to modify
  await expect(cell(4)).toContainText('3');
  await cell(4).click();
  await expect(app(page).getByTestId('goods-report-records-tab')).toContainText(
    'WAIT_CONFIRM_ONLINE、WAITING_MODIFY',
  );
  await back();
  // 5: the preview
  await cell(5).click();
  await expect(app(page).getByTestId('my-app-bar').filter({ hasText: '商品上线预览' })).toBeVisible();
  await back();
  // 6: the platform asks for two updates; back from there the report counts reload
  await expect(cell(6)).toContainText('重新提交申请');
  await expect(cell(6)).toContainText('2');
  const counts = page.waitForRequest((r) => r.url().includes('report/apply/V5/getAllCount'));
  await cell(6).click();
  await expect(app(page).getByTestId('goods-report-home')).toBeVisible();
  await back();
  await counts;
  await expect(guide).toBeVisible();
});
