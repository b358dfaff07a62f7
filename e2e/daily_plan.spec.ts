/*
 * Walks one vendor through the daily plans in a single long test: switching areas, reporting a
 * plan, confirming another and paging through the confirmed ones. The steps build on each other,
 * since the report and the confirmation change the counts that later assertions read, so their
 * order matters. Page errors are gathered from the start and checked at the very end. The
 * screenshots are saved for viewing and not compared with anything.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

/**
 * Makes a real JPEG in the browser, a 600 by 600 square of one colour, so the upload needs no
 * picture file on disk.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#2ebd85';
    ctx.fillRect(0, 0, 600, 600);
    // A data URL is a header, a comma and the base64 data; base64 has no comma, so the second part
    // is the whole picture.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('daily plans: areas and counted tabs, a report, a confirmation, paging to the end', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '日预售计划' }).click();
  const home = app(page).getByTestId('daily-plan-page');
  const areaAction = home.getByTestId('plan-area-action');
  await expect(areaAction).toHaveText('湖南区域(5)', { timeout: 10_000 });
  // The area's 5 is the sum of the tab counts, 4 to report and 1 to confirm.
  await expect(home.getByRole('tab')).toHaveText(['提报(4)', '待确认(1)', '已确认', '已取消']);
  const cards = home.getByTestId('daily-plan-card');
  // Six cards under a count of 4: the count is of plans still to report, and a reported plan keeps
  // its card, as the check for "已提报" further down shows.
  await expect(cards).toHaveCount(6);
  await shot('daily-plan-home');

  // The sheet always writes the count; an area with none shows its bare name.
  await areaAction.click();
  await expect(app(page).getByText('长株潭区域(0)', { exact: true }).last()).toBeVisible();
  await app(page).getByText('湖北区域(2)', { exact: true }).last().click();
  await shot('daily-plan-area-sheet');
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(areaAction).toHaveText('湖北区域(2)');
  // A tab with a count of zero drops its brackets, so the area's 2 are both waiting for
  // confirmation.
  await expect(home.getByRole('tab')).toHaveText(['提报', '待确认(2)', '已确认', '已取消']);
  await expect(home.getByText('暂无数据')).toBeVisible();
  await areaAction.click();
  await app(page).getByText('湖南区域(5)', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(areaAction).toHaveText('湖南区域(5)');

  // Report the first plan: the settlement price follows the sale price at the fixed 20 %.
  await cards.first().getByRole('button', { name: '去提报' }).click();
  const form = app(page).getByTestId('daily-plan-up');
  await expect(form.getByText('麻阳冰糖橙 2.5kg/袋')).toBeVisible();
  await expect(form.getByTestId('daily-plan-fee')).toHaveText('20%');
  await expect(form.getByRole('radio', { name: '限量', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await form.getByPlaceholder('请输入商品产地').fill('怀化');
  await form.getByPlaceholder('请输入市场价/划线价').fill('39.9');
  await form.getByTestId('daily-plan-source').click();
  await app(page).getByText('果岚汇门店价', { exact: true }).click();
  await expect(form.getByTestId('daily-plan-source')).toHaveText('果岚汇门店价');
  // Both waits are set up before the click that triggers them; set up afterwards, they could miss
  // an event that had already passed.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/demo/upload/vendor/upload'));
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({
    name: 'IMG_20261227_0910.jpeg',
    mimeType: 'image/jpeg',
    buffer: await jpeg(page),
  });
  // The form is filled on only after the upload has been answered, so the submit further down does
  // not race with the picture.
  await uploaded;
  await expect(form.getByRole('button', { name: '删除图片' })).toBeVisible();
  await form.getByPlaceholder('请输入销售价').fill('29.9');
  // 29.9 less 20 % is 29.9 × 0.8 = 23.92, filled in by the form without any typing.
  await expect(form.getByPlaceholder('请输入结算价')).toHaveValue('23.92');
  await form.getByPlaceholder('请输入限量数').fill('20');
  await form.getByPlaceholder('请输入备注信息').fill('冷链配送');
  await shot('daily-plan-form');
  const submitted = page.waitForRequest((r) => r.url().endsWith('api/vendor/dailyPlan/submit'));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('您确认提报日预售计划吗？')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  const body = (await submitted).postDataJSON();
  // The amounts typed as text must go out as numbers. toMatchObject ignores the other fields of
  // the body, such as the remark.
  expect(body).toMatchObject({
    yieldly: '怀化',
    marketAmt: 39.9,
    saleAmt: 29.9,
    supplyAmt: 23.92,
    limitQty: 20,
  });
  await expectToast(page, '日预售计划提报成功！');
  await expect(form).toHaveCount(0, { timeout: 6_000 });

  // Back on tab 0 with one plan less to report.
  await expect(areaAction).toHaveText('湖南区域(4)');
  await expect(home.getByRole('tab', { selected: true })).toHaveText('提报(3)');
  await expect(cards.first()).toContainText('已提报');

  // Confirm the plan the platform sent back: back on tab 1.
  await home.getByRole('tab', { name: '待确认(1)' }).click();
  // The hint text singles out the card to confirm, and the count of 1 makes sure that the click
  // below has one target.
  const toConfirm = cards.filter({ hasText: '提示: 为了不影响商品上线，请您今天内完成确认操作' });
  await expect(toConfirm).toHaveCount(1);
  await shot('daily-plan-to-confirm');
  await toConfirm.getByRole('button', { name: '确认' }).click();
  const detail = app(page).getByTestId('daily-plan-detail');
  await expect(detail.getByText('周末加量，请按时备货')).toBeVisible();
  await shot('daily-plan-detail');
  // The same label "确认" is used twice: on the card it opens the detail, and here it opens the
  // alert, whose "确定" sends the confirmation.
  await detail.getByRole('button', { name: '确认' }).click();
  await expect(app(page).getByText('您确认日预售计划吗？')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '日预售计划提报确认成功！');
  await expect(detail).toHaveCount(0, { timeout: 6_000 });
  await expect(home.getByRole('tab', { selected: true })).toHaveText('待确认');
  await expect(home.getByText('暂无数据')).toBeVisible();

  // The confirmed plans page to their end.
  await home.getByRole('tab', { name: '已确认' }).click();
  await expect(cards).toHaveCount(10);
  const footer = home.getByText('~~~~ 亲，我们也是有底线的 ~~~~');
  // each pull-up past the last card loads the next page, until the footer says there is no more
  await expect(async () => {
    // cards.last() is looked up anew on each attempt, so after a page has loaded the next attempt
    // scrolls to the new last card. A missing footer fails the attempt after a second and toPass
    // starts another.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Counted after the footer has appeared, when no further page can add to the 26.
  await expect(cards).toHaveCount(26);
  await shot('daily-plan-confirmed-end');

  expect(errors).toEqual([]);
});
