/*
 * Walks a signed-in supplier through the spot-check tasks in one long test: switching areas,
 * ordering in a mini program, reporting an order with a screenshot, and reporting a lagging task
 * together with another one. The steps build on each other, because a confirmed order changes the
 * counts in the tab names and later steps find the tabs by those names. To order goes 11, 9, 5, 3,
 * while awaiting goes 22, 24, 28. Script errors are collected from the start and must be none at
 * the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

/** A real JPEG made by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // Only serialisable values come back from evaluate, so the picture crosses as base64 text. The
  // split drops the "data:image/jpeg;base64," head, which is not part of the picture and would
  // spoil the decoded bytes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 640;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#f7f7f7';
    ctx.fillRect(0, 0, 320, 640);
    ctx.fillStyle = '#07c160';
    ctx.fillRect(20, 20, 280, 80);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test("spot checks: areas and tabs, ordering in the mini program, an order report, a lagging task's report", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app is opened, so that errors thrown during start-up count as well.
  page.on('pageerror', (e) => errors.push(e.message));
  // Works through an init script, which only runs on loads that follow; it has to come before
  // openSignedIn.
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-phone').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '抽检任务' }).click();
  const home = app(page).getByTestId('spot-check-home');
  // Locators are looked up again at each use, so this one follows the area's text as it changes
  // below.
  const area = home.getByTestId('spot-check-area');
  await expect(area).toHaveText('湖南区域', { timeout: 10_000 });
  await expect(home.getByRole('tab', { name: '待下单(11)' })).toBeVisible();
  await expect(home.getByRole('tab', { name: '待抽检(22)' })).toBeVisible();
  const tab0 = home.getByTestId('spot-check-tab-0');
  await expect(tab0.getByTestId('spot-check-order-hint')).toContainText('请点击"确认已下单“。');
  await expect(tab0.getByTestId('spot-check-group')).toHaveCount(5);
  await shot('spot-check-home');

  // Another area: its own counts, no awaiting number.
  await area.click();
  // The area's name may stand in more than one place once the picker is open; last() takes the
  // match latest in the document.
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(area).toHaveText('湖北区域');
  await expect(home.getByRole('tab', { name: '待下单(3)' })).toBeVisible();
  // exact matters: a role name otherwise matches as a substring, and '待抽检(22)' would pass for a
  // tab without a number.
  await expect(home.getByRole('tab', { name: '待抽检', exact: true })).toBeVisible();
  await area.click();
  await app(page).getByText('湖南区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  // Back on the first area before going on, since all the counts below start from its 11 and 22.
  await expect(home.getByRole('tab', { name: '待下单(11)' })).toBeVisible();

  // The awaiting tab pages its 23 rows.
  await home.getByRole('tab', { name: '待抽检(22)' }).click();
  const tab1 = home.getByTestId('spot-check-tab-1');
  // Ten cards are the first page; nothing has been scrolled yet to bring in more.
  await expect(tab1.getByTestId('spot-check-card')).toHaveCount(10);
  await shot('spot-check-awaiting');
  await home.getByRole('tab', { name: '待下单(11)' }).click();

  // A group of three, the second product unticked, into the mini program.
  const group = tab0.getByTestId('spot-check-group').nth(1);
  await expect(group).toContainText('李晓兰');
  // Products start out ticked, so one click unticks. Two of the three remain for the order.
  await group.getByTestId('spot-check-product').nth(1).click();
  await expect(group.getByTestId('spot-check-product').nth(1)).toHaveAttribute('aria-pressed', 'false');
  await group.getByRole('button', { name: '一键加购下单' }).click();
  const mini = page.getByTestId('host-mini-program');
  await expect(mini).toBeVisible();
  await expect(mini.getByTestId('host-mini-program-page')).toHaveText('/subShopCart/vendorOrder/vendorOrder');
  await expect(mini.getByTestId('host-mini-program-param').filter({ hasText: 'userName' })).toContainText(
    '李晓兰',
  );
  await expect(mini.getByTestId('host-mini-program-param').filter({ hasText: 'token' })).toContainText('***');
  await shot('spot-check-mini-program');
  await mini.getByRole('button', { name: '返回App' }).click();
  await expect(mini).toBeHidden();
  await expect(app(page).getByText('是否已完成下单')).toBeVisible();
  await shot('spot-check-question');
  await app(page).getByRole('button', { name: '已完成下单' }).click();
  // The two ticked products have moved over: 11 - 2 = 9 and 22 + 2 = 24.
  await expect(home.getByRole('tab', { name: '待下单(9)' })).toBeVisible();
  await expect(home.getByRole('tab', { name: '待抽检(24)' })).toBeVisible();

  // "无法下单?去确认下单": a number and a screenshot for the group of four.
  const four = tab0.getByTestId('spot-check-group').filter({ hasText: '陈 & 周' });
  await four.getByRole('button', { name: '无法下单?去确认下单' }).click();
  const report = app(page).getByTestId('spot-check-add-order');
  await expect(report.getByText('抽检确认下单')).toBeVisible();
  await expect(report.getByTestId('spot-check-product')).toHaveCount(4);
  const field = report.getByTestId('spot-check-order-id');
  // The field keeps digits only, so '12ab' leaves '12'. That is also too short for an order
  // number, which the submit just below relies on to be refused.
  await field.fill('12ab');
  await expect(field).toHaveValue('12');
  await report.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '订单号必须是24位数字');
  await field.fill('202612271000000000000001');
  // The wait starts before the click and is awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'order.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(report.getByTestId('spot-check-image')).toHaveCount(1);
  // naturalWidth stays 0 until the picture is decoded, so this polls; an img element alone would
  // not prove that the picture can be shown.
  await expect
    .poll(() =>
      report
        .getByTestId('spot-check-image')
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot('spot-check-report');
  await report.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('您确定提交当前下单信息？')).toBeVisible();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  const finish = app(page).getByTestId('spot-check-finish');
  await expect(finish.getByText('填写成功！')).toBeVisible();
  await shot('spot-check-finish');
  await finish.getByRole('button', { name: '返回抽捡首页' }).click();
  // The whole group of four has moved: 9 - 4 = 5 and 24 + 4 = 28.
  await expect(home.getByRole('tab', { name: '待下单(5)' })).toBeVisible();
  await expect(home.getByRole('tab', { name: '待抽检(28)' })).toBeVisible();

  // The lagging pending task in the awaiting list: its own report with another task.
  await home.getByRole('tab', { name: '待抽检(28)' }).click();
  // The awaiting tab holds a card still marked as to be ordered; the filter on that mark finds it
  // wherever it stands in the list.
  const lagging = home
    .getByTestId('spot-check-tab-1')
    .getByTestId('spot-check-card')
    .filter({ hasText: '待下单' });
  await lagging.getByRole('button', { name: '确认已下单' }).click();
  const batch = app(page).getByTestId('spot-check-down-order');
  await expect(batch.getByText('填写下单信息')).toBeVisible();
  await expect(batch.getByText('你还有其他抽检任务')).toBeVisible();
  const others = batch.getByTestId('spot-check-other-task');
  // The task the report was opened from counts too, so ticking one other gives two selected.
  await others.first().click();
  await expect(batch.getByTestId('spot-check-select-all')).toContainText('(已选2条)');
  await batch.getByTestId('spot-check-order-id').fill('202612271000000000000002');
  await shot('spot-check-batch');
  await batch.getByRole('button', { name: '确定' }).click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(app(page).getByTestId('spot-check-finish').getByText('填写成功！')).toBeVisible();
  await app(page).getByTestId('spot-check-finish').getByRole('button', { name: '返回抽捡首页' }).click();
  // Both tasks of the batch have left the count: 5 - 2 = 3.
  await expect(home.getByRole('tab', { name: '待下单(3)' })).toBeVisible();
  expect(errors).toEqual([]);
});
