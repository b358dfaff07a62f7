/*
 * Walks one long road through the fresh-goods report: sign in, open the list, filter it, file a
 * new report, then open that report read-only. The steps form a chain in a single test: the area,
 * date, name and price entered in the form are what the read-back at the end compares with. The
 * locators for the home list and its cards are made once and looked up again at each use, so they
 * also serve after the form has closed. Page errors gather in an array from before sign-in and are
 * checked last.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, browserDay, expectToast, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/fresh-report-${name}.png` });

test('fresh-goods report: from goods preview to the list, a new report filed, then read back', async ({
  page,
}) => {
  // The whole chain runs as one test, several of its waits depending on the app's replies, so it
  // gets 90 s of its own.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '商品预览' }).click();
  await app(page).getByRole('button', { name: '生鲜商品上线提报' }).click();
  const home = app(page).getByTestId('fresh-report-home');
  const cards = home.getByTestId('fresh-report-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(home.getByTestId('fresh-report-filter-area')).toHaveText('全部区域');
  await expect(home.getByTestId('fresh-report-filter-status')).toHaveText('全部状态');
  await shot(page, 'list');

  // "审核不通过" only: three refusals, each pill red.
  await home.getByTestId('fresh-report-filter-status').click();
  // This locator is resolved afresh at each use, so it serves both openings of the status filter.
  const popup = app(page).getByTestId('filter-popup');
  await popup.getByText('审核不通过', { exact: true }).click();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(3);
  // An array makes toHaveText check the number of pills as well as their texts: exactly three, all
  // refused.
  await expect(home.getByTestId('fresh-report-pill')).toHaveText(Array(3).fill('审核不通过'));
  await home.getByTestId('fresh-report-filter-status').click();
  await popup.getByRole('button', { name: '重置' }).click();
  // The reset is followed by a confirm before the full first page of ten is expected back.
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(10);

  // A new report.
  await home.getByRole('button', { name: '去提报' }).click();
  const form = app(page).getByTestId('fresh-report-add');
  await expect(form.getByTestId('fresh-report-instruction')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请先选择申请省区');
  // The toast names the area alone, while the form marks all three missing fields, in this order.
  await expect(form.getByRole('alert')).toHaveText(['请选择省区', '请选择商品类目', '请输入商品名称']);

  await form.getByTestId('fresh-report-row-申请省区').click();
  const areas = app(page).locator('.my-single-selected');
  // the first area is marked as the sheet opens
  await expect(areas.locator('.my-single-selected-value')).toHaveText('湖南区域');
  // The click is narrowed to the chips because the sheet shows the same area name in its
  // selected-value element too; a bare text match would find two elements and fail.
  await areas.locator('.my-chip-text').getByText('湖南区域', { exact: true }).click();
  await areas.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('fresh-report-row-申请省区')).toContainText('湖南区域');
  const groups = form.getByTestId('fresh-report-group');
  await expect(groups).toHaveCount(3);
  await expect(groups.first()).toContainText('社区爆品组(爆品,秒杀)');

  await form.getByTestId('fresh-report-row-送样日期').click();
  const calendar = app(page).getByTestId('date-picker');
  await expect(calendar.getByText('选择日期')).toBeVisible();
  // The day is kept in a variable because the read-only view is later compared with the same
  // string.
  const sendDate = await browserDay(page, 3);
  await calendar.locator(`[data-date="${sendDate}"]`).click();
  await expect(calendar).toBeHidden();
  await expect(form.getByTestId('fresh-report-row-送样日期')).toContainText(sendDate);

  await form.getByTestId('fresh-report-row-商品类目').click();
  const wheel = app(page).getByTestId('wheel');
  await expect(wheel.getByText('请选择商品类目')).toBeVisible();
  await wheel.getByText('水果', { exact: true }).click();
  await expect(form.getByTestId('fresh-report-row-商品类目')).toContainText('水果');

  await form.getByTestId('fresh-report-row-商品名称').getByRole('textbox').fill('怀化碰柑 5斤装');
  // The three messages go as their fields are filled, without a second press of the submit button.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByTestId('fresh-report-row-产地').getByRole('textbox').fill('湖南怀化');
  const first = groups.first();
  await first.getByPlaceholder('请输入售卖规格').fill('5斤/箱');
  // the amount takes two decimals at most
  await first.getByPlaceholder('请输入售价').pressSequentially('29.905');
  // Typed key by key, the final 5 of 29.905 would be a third decimal, so the field stays at 29.90.
  await expect(first.getByPlaceholder('请输入售价')).toHaveValue('29.90');
  await first.getByPlaceholder('请输入预估销量').pressSequentially('3a00');
  // The letter in 3a00 is dropped and the digits around it stay, which gives 300.
  await expect(first.getByPlaceholder('请输入预估销量')).toHaveValue('300');
  await shot(page, 'form');

  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await expect(form).toBeHidden();
  // the list reloads on the success event: the new report on top, under review
  await expect(cards.first()).toContainText('怀化碰柑 5斤装');
  await expect(cards.first().getByTestId('fresh-report-pill')).toHaveText('审核中');
  await expect(cards.first().getByTestId('fresh-report-remark')).toHaveText('平台正在审核中.....');
  await expect(cards.first()).not.toContainText('审核时间：');

  // Read back, read-only.
  await cards.first().click();
  const view = app(page).getByTestId('fresh-report-add');
  await expect(view.getByTestId('fresh-report-row-商品名称').getByRole('textbox')).toHaveValue(
    '怀化碰柑 5斤装',
  );
  await expect(view.getByTestId('fresh-report-row-商品名称').getByRole('textbox')).toBeDisabled();
  await expect(view.getByTestId('fresh-report-row-申请省区')).toContainText('湖南区域');
  await expect(view.getByTestId('fresh-report-row-送样日期')).toContainText(sendDate);
  // The form offered three groups, but the one that was filled in is the one read back.
  await expect(view.getByTestId('fresh-report-group')).toHaveCount(1);
  await expect(view.getByTestId('fresh-report-group')).toContainText('社区爆品组(爆品,秒杀)');
  // The price was entered as 29.90; it reads back without its trailing zero.
  await expect(view.getByPlaceholder('请输入售价')).toHaveValue('29.9');
  await expect(view.getByRole('button', { name: '提交' })).toHaveCount(0);
  // In the read-only view a tap on the area row must not bring up the area sheet, unlike in the
  // form.
  await view.getByTestId('fresh-report-row-申请省区').click();
  await expect(app(page).locator('.my-single-selected')).toHaveCount(0);
  await shot(page, 'read-only');
  expect(errors).toEqual([]);
});
