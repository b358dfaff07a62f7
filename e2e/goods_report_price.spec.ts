/*
 * Exercises the price step of the report wizard on a gallery page, where the mode in the query
 * decides which state the form opens in. The first test fills in a new report from area to custom
 * plan, the second checks which controls a record waiting to go online unlocks, and a table of
 * modes covers the header switch and the bottom buttons. Each test begins with open, so no form
 * state passes from one to another.
 */
import { expect, type Page, test } from '@playwright/test';

// The wizard's price step on its gallery page (no route reaches the wizard yet).

const GALLERY = '/demo/gallery/goods_report.html';

/**
 * Waits for the signed-in marker before the price page, so a failed sign-in is reported as such
 * and not as a missing form.
 */
async function open(page: Page, mode: string) {
  await page.goto(`${GALLERY}?mode=${mode}`);
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  await expect(page.getByTestId('goods-report-price-page')).toBeVisible();
}

/**
 * An earlier toast may still be in the page while it fades, so the last match is taken.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).last();

test('a new report: area, schedule, two dates, attribute, prices, limits and a custom plan', async ({
  page,
}) => {
  await open(page, 'new');
  const step = page.getByTestId('goods-report-price-page');
  // An array compares number, order and text of the buttons at once.
  await expect(page.getByTestId('goods-report-operation').getByRole('button')).toHaveText(['上一步', '提交']);

  // without an area there is no schedule to choose
  await step.getByTestId('price-row-reportScheduleStr').click();
  // This has to run before an area is chosen, because afterwards the same row opens the schedule
  // wheel.
  await expect(toast(page, '请先选择销售区域')).toBeVisible();

  await step.getByTestId('price-row-areaName').click();
  const areas = page.locator('.my-single-selected');
  await areas.getByText('湖南区域', { exact: true }).click();
  await areas.getByRole('button', { name: '确定' }).click();
  await expect(step.getByRole('textbox', { name: '销售区域' })).toHaveValue('湖南区域');

  await step.getByTestId('price-row-reportScheduleStr').click();
  const wheel = page.getByTestId('goods-report-wheel').last();
  await expect(wheel.getByText('请选择提报档期')).toBeVisible();
  await expect(wheel.locator('.goods-report-wheel-cell')).toHaveCount(3);
  // One tap on a schedule is enough, with no confirmation. The date wheel below takes several
  // choices and therefore needs 确定.
  await wheel.locator('.goods-report-wheel-cell').nth(1).click();
  await expect(step.getByRole('textbox', { name: '提报档期' })).toHaveValue(/档期$/);

  await step.getByTestId('price-row-intentSaleDate').first().click();
  const dates = page.getByTestId('goods-report-wheel').last();
  await expect(dates.getByText('请选择意向销售日期')).toBeVisible();
  await dates.locator('.goods-report-wheel-cell').nth(0).click();
  // Cells 0 and 2 are both kept, so the field must hold exactly two dates joined by a comma and a
  // space, as the pattern demands.
  await dates.locator('.goods-report-wheel-cell').nth(2).click();
  await dates.getByRole('button', { name: '确定' }).click();
  await expect(step.getByRole('textbox', { name: '意向销售日期' })).toHaveValue(
    /^\d{4}-\d\d-\d\d, \d{4}-\d\d-\d\d$/,
  );
  await expect(step.getByText('意向销售日期数量越少被采纳的几率越高，建议只保留一个日期')).toBeVisible();

  await step.getByTestId('price-row-activityTagId').click();
  await page.getByText('限时秒杀', { exact: true }).click();
  await expect(step.getByRole('textbox', { name: '意向活动属性' })).toHaveValue('限时秒杀');

  const sale = step.getByRole('textbox', { name: '预售价1' });
  // Typed key by key so that the field's own input handling sees each stage. The third decimal is
  // dropped, not rounded: 19.999 ends as 19.99, not 20.00.
  await sale.pressSequentially('19.999');
  await expect(sale).toHaveValue('19.99');
  await step.getByRole('textbox', { name: '结算价1' }).fill('15.5');
  // Without exact, 限量 would match 不限量 as well.
  await step.getByRole('radio', { name: '限量', exact: true }).click();
  // exact is needed again, since 用户限量数1 contains 限量数1.
  await step.getByRole('textbox', { name: '限量数1', exact: true }).fill('300');
  await step.getByRole('textbox', { name: '用户限量数1' }).fill('2');

  const join = step.getByRole('radiogroup', { name: '是否申请参与营销活动' });
  await join.getByRole('radio', { name: '是' }).click();
  const full = step.getByRole('radiogroup', { name: '满减活动' });
  // The custom plan is the only choice offered here; the threshold and amount fields are filled
  // after it is picked.
  await expect(full.getByRole('radio')).toHaveCount(1);
  await full.getByRole('radio', { name: '自定义活动' }).click();
  await step.getByRole('textbox', { name: '满减门槛' }).fill('100');
  await step.getByRole('textbox', { name: '满减金额' }).fill('12');
  await step.getByRole('textbox', { name: '其他备注信息' }).fill('需冷链到仓');
  // The remark 需冷链到仓 has five characters, hence 5 of 100.
  await expect(step.getByText('5/100')).toBeVisible();

  // a second activity, then gone again
  await step.getByRole('button', { name: /增加其他活动价格/ }).click();
  // The label counts from one and the test id from zero, so 活动价格2 is price-activity-1.
  await expect(step.getByText('活动价格2')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods-report-price-new.png', fullPage: true });
  await step.getByTestId('price-activity-1').getByRole('button', { name: /删除/ }).click();
  await expect(step.getByTestId('price-activity-1')).toHaveCount(0);
  // Removing the second activity must leave the first one's entries alone, so the 100 typed
  // earlier is still there.
  await expect(step.getByRole('textbox', { name: '满减门槛' })).toHaveValue('100');
});

// The record is checked first as it opens, with the region box disabled, and then after 我要修改, when
// the region and the remark accept input but price, area, attribute, limit and marketing choices
// must not.
test('a record waiting to go online answers only in its region and remark controls', async ({ page }) => {
  await open(page, 'WAIT_CONFIRM_ONLINE');
  const step = page.getByTestId('goods-report-price-page');
  const bottom = page.getByTestId('goods-report-operation');
  await expect(bottom.getByRole('button', { name: '确认上线' })).toBeVisible();
  await expect(step.getByRole('textbox', { name: '可售区域', exact: true })).toBeDisabled();
  await expect(step.getByRole('button', { name: /增加其他活动价格/ })).toHaveCount(0);

  await page.getByRole('button', { name: '我要修改' }).click();
  await expect(page.getByRole('button', { name: '取消修改' })).toBeVisible();
  await expect(bottom.getByRole('button', { name: '提交修改申请' })).toBeVisible();
  const region = step.getByRole('textbox', { name: '可售区域', exact: true });
  await expect(region).toBeEnabled();
  await region.fill('长沙市、湘潭市');
  await step.getByRole('textbox', { name: '其他备注信息' }).fill('可按区域限售');

  // the rest stays grey and does nothing
  await expect(step.getByRole('textbox', { name: '预售价1' })).toBeDisabled();
  await step.getByTestId('price-row-areaName').click();
  await step.getByTestId('price-row-activityTagId').click();
  // Zero sheets after both row clicks shows that neither picker opened.
  await expect(page.locator('.orvo-sheet-root')).toHaveCount(0);
  const limited = step.getByRole('radio', { name: '不限量' });
  await limited.click();
  // The click itself goes through; what counts is that the choice does not move.
  await expect(limited).toHaveAttribute('aria-checked', 'false');
  await step
    .getByRole('radiogroup', { name: '是否申请参与营销活动' })
    .getByRole('radio', { name: '是' })
    .click();
  // In a new report, answering 是 brings up the 满减活动 group, so its absence shows that this click
  // was ignored.
  await expect(step.getByText('满减活动')).toHaveCount(0);

  const all = step.getByRole('radiogroup', { name: '是否全区域可售' });
  await page.screenshot({ path: 'test-results/goods-report-price-online.png', fullPage: true });
  await all.getByRole('radio', { name: '是' }).click();
  // Selling in the whole area removes the region box altogether, which is why this answer is given
  // after the box has been filled and checked.
  await expect(step.getByRole('textbox', { name: '可售区域', exact: true })).toHaveCount(0);
});

test.describe('every mode shows its switch and bottom row', () => {
  // Each row holds the mode, the label of the header switch or null when there is none, and the
  // bottom buttons from left to right.
  const rows: Array<[string, string | null, string[]]> = [
    ['CHOICE', '我要修改', ['上一步']],
    ['CHOICE_LOCKED', null, ['上一步']],
    ['DENY', '我要修改', ['上一步']],
    ['DENY_MODIFY', null, ['上一步', '提交修改']],
    ['WAITING_MODIFY', '我要修改', ['上一步']],
    ['WAITING_MODIFY_EMPTY', null, ['上一步']],
    ['WAIT_CONFIRM_ONLINE_LOCKED', null, ['上一步', '确认上线']],
    ['SCHEDULING', null, ['上一步']],
  ];
  for (const [mode, control, buttons] of rows) {
    // One test per row, named after the mode, so a failure points to its mode and the other rows
    // are still tested.
    test(mode, async ({ page }) => {
      await open(page, mode);
      const bar = page.locator('.my-app-bar-actions');
      // With null the action bar must be missing entirely, not merely empty.
      if (control) await expect(bar.getByRole('button', { name: control })).toBeVisible();
      else await expect(bar).toHaveCount(0);
      await expect(page.getByTestId('goods-report-operation').getByRole('button')).toHaveText(buttons);
      // These modes open with a schedule already filled in; only the ending is compared because
      // the rest of the label may vary.
      await expect(
        page.getByTestId('goods-report-price-page').getByRole('textbox', { name: '提报档期' }),
      ).toHaveValue(/档期$/);
    });
  }
});
