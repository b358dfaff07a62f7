/*
 * Opens the wizard directly on a gallery page, without the host or its iframe, and checks how its
 * behaviour differs by opener. The opener's name travels in the query string and decides whether a
 * draft is offered, whether the fields are editable and which buttons appear. The first test walks
 * the full round of restoring a draft, editing, moving through the steps, saving and reopening;
 * the others check one opener each. Locators are evaluated anew at each use, so one constant
 * serves before and after a redraw or a reopening.
 */
import { expect, type Page, test } from '@playwright/test';

// The goods-report wizard opened from its gallery page the way its openers open it.

async function openWizard(page: Page, opener: string) {
  await page.goto(`/demo/gallery/goods_report.html?wizard=${opener}`);
  // The wizard is looked for only after the demo sign-in is reported.
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  await expect(page.getByTestId('goods-report-apply-page')).toBeVisible();
}

test('a new report restores its draft, moves through the steps, saves and offers the draft again', async ({
  page,
}) => {
  await openWizard(page, 'new');
  const wizard = page.getByTestId('goods-report-apply-page');
  // Found by its question and not by position, so the same locator fits again when the reopened
  // wizard asks a second time.
  const dialog = page.locator('.adm-center-popup-body').filter({ hasText: '是否使用上次退出时的草稿数据？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  const sell = wizard.getByTestId('goods-report-sell-page');
  await expect(sell.getByRole('textbox', { name: '商品销售名称' })).toHaveValue('湘潭湘莲 通芯白莲 500g/袋');

  // two portions bring the packing row at the next redraw (typing redraws nothing)
  const qty = sell.getByRole('textbox', { name: '销售单位数' });
  await qty.fill('2');
  await sell.getByRole('textbox', { name: '批次号' }).fill('LZ2026-12');
  // The quantity is already 2 here, yet the row must still be missing, because typing alone does
  // not redraw the step.
  await expect(sell.getByTestId('sell-row-packingStatus')).toHaveCount(0);
  // Picking "袋" in the unit wheel is what forces the redraw, and only then does the packing row
  // appear.
  await sell.getByRole('button', { name: '袋' }).click();
  await page.getByTestId('goods-report-wheel').last().getByRole('button', { name: '袋' }).click();
  await expect(sell.getByTestId('sell-row-packingStatus')).toBeVisible();
  await sell.getByTestId('sell-row-packingStatus').click();
  await page.getByTestId('goods-report-wheel').last().getByRole('button', { name: '已打包' }).click();
  await expect(sell.getByRole('textbox', { name: '是否已打包' })).toHaveValue('已打包');
  // The way back works alike: 1 is typed without effect, then the tap on the shelf-life radio
  // redraws the step and the packing row goes.
  await qty.fill('1');
  await sell.getByRole('radio', { name: '无保质期' }).click();
  await expect(sell.getByTestId('sell-row-packingStatus')).toHaveCount(0);
  // Choosing no shelf life must also leave the production date empty.
  await expect(sell.getByRole('textbox', { name: '生产日期' })).toHaveValue('');

  const bottom = wizard.getByTestId('goods-report-operation');
  await bottom.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.getByRole('listitem').filter({ hasText: '图文视频' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  // This second move puts the pager at -750, two pages of 375 pixels each, so the transform check
  // below holds only for a pager of that width.
  await bottom.getByRole('button', { name: '下一步' }).click();
  const price = wizard.getByTestId('goods-report-price-page');
  await expect(price.getByTestId('price-activity-1')).toBeVisible();
  await expect(price.getByRole('textbox', { name: '销售区域' })).toHaveValue('湖南区域');
  await expect(wizard.getByRole('button', { name: /查看历史价格/ })).toBeVisible();
  // An array here compares the number and the order of the buttons as well as their labels.
  await expect(bottom.getByRole('button')).toHaveText(['上一步', '提交']);
  // the pager has slid to the third step
  await expect(wizard.locator('.goods-report-pager-track')).toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1, -750(\.\d+)?, 0\)/,
  );
  await page.screenshot({ path: 'test-results/goods-report-wizard-price.png' });
  await wizard.getByRole('button', { name: /查看历史价格/ }).click();
  const history = page.getByTestId('goods-report-history-page');
  await expect(history.getByText('历史价格')).toBeVisible();
  await history.getByRole('button', { name: '返回' }).click();
  // The history page must be gone from the document, not merely hidden; the wizard beneath is then
  // used again.
  await expect(history).toHaveCount(0);

  await bottom.getByRole('button', { name: '上一步' }).click();
  await bottom.getByRole('button', { name: '上一步' }).click();
  await expect(bottom.getByRole('button')).toHaveText(['下一步']);
  // Back on the first step no transform is set at all, so the computed value is "none" and not a
  // matrix with zero offset.
  await expect(wizard.locator('.goods-report-pager-track')).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'test-results/goods-report-wizard-sell.png' });

  // The wait starts before the tap so that a quick reply is not missed. The wizard is left only
  // after the save has succeeded, since the reopening below depends on the stored draft.
  const saved = page.waitForResponse((r) => r.url().endsWith('draft/save'));
  await wizard.getByRole('button', { name: '保存修改' }).click();
  expect((await saved).ok()).toBe(true);
  await wizard.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('goods-report-apply-page')).toHaveCount(0);

  // Reopened from the same gallery page without a reload. The batch number typed above must come
  // back, which tells the newly saved draft from the one restored at the start.
  await page
    .getByTestId('gallery-openers')
    .getByRole('button', { name: '商品列表 提报上线（有草稿）' })
    .click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('textbox', { name: '批次号' })).toHaveValue('LZ2026-12');
  await expect(page.getByRole('radio', { name: '无保质期' })).toHaveAttribute('aria-checked', 'true');
});

// The name field stands for the whole form: locked at first, open after "我要修改", locked again after
// "取消修改".
test('a "DENY" record offers "我要修改", which opens its fields, then "取消修改"', async ({ page }) => {
  await openWizard(page, 'record_DENY');
  const wizard = page.getByTestId('goods-report-apply-page');
  const name = wizard.getByRole('textbox', { name: '商品销售名称' });
  await expect(name).toBeDisabled();
  await wizard.getByRole('button', { name: '我要修改' }).click();
  await expect(wizard.getByRole('button', { name: '取消修改' })).toBeVisible();
  await expect(name).toBeEnabled();
  await wizard.getByRole('button', { name: '取消修改' }).click();
  await expect(name).toBeDisabled();
});

// The counterpart of the test above: this opener starts in the editable state, so the switch must
// not exist at all.
test('a "DENY" record opened to modify is editable at once and offers no switch', async ({ page }) => {
  await openWizard(page, 'modify_DENY');
  const wizard = page.getByTestId('goods-report-apply-page');
  await expect(wizard.getByRole('textbox', { name: '商品销售名称' })).toBeEnabled();
  await expect(wizard.getByRole('button', { name: '我要修改' })).toHaveCount(0);
});

// Goes only as far as the question. It is never confirmed, so the test does not complete a
// resubmission.
test('a resubmission shows no step bar and asks before "提交修改"', async ({ page }) => {
  await openWizard(page, 'resubmit');
  const wizard = page.getByTestId('goods-report-apply-page');
  await expect(wizard.getByRole('list', { name: '提报步骤' })).toHaveCount(0);
  const sell = wizard.getByTestId('goods-report-sell-page');
  // the resubmission starts again from the sales unit
  await expect(sell.getByRole('textbox', { name: '销售单位数' })).toHaveValue('');
  await sell.getByRole('textbox', { name: '销售单位数' }).fill('1');
  // Several fields may still show "请选择"; the first of them is the unit, which the description
  // needs together with the count.
  await sell.getByRole('button', { name: '请选择' }).first().click();
  await page.getByTestId('goods-report-wheel').last().getByRole('button', { name: '盒' }).click();
  await sell.getByRole('button', { name: '自动生成' }).click();
  await expect(sell.getByRole('textbox', { name: '规格描述' })).toHaveValue('1盒/份');
  await wizard.getByTestId('goods-report-operation').getByRole('button', { name: '提交修改' }).click();
  await expect(page.getByText('请仔细核对填写无误后，点击确定提交修改！')).toBeVisible();
});

test('a new report prefilled from the last report keeps it when the draft is declined', async ({ page }) => {
  await openWizard(page, 'prefill');
  const dialog = page.locator('.adm-center-popup-body').filter({ hasText: '是否使用上次退出时的草稿数据？' });
  // Declining is more than closing the dialog: it must also send the request that deletes the
  // draft, so the wait is set up before the tap.
  const deleted = page.waitForRequest((r) => r.url().includes('draft/delete'));
  await dialog.getByRole('button', { name: '取消' }).click();
  await deleted;
  const sell = page.getByTestId('goods-report-sell-page');
  // Checked after the deletion was requested, so these values come from the last report and show
  // that declining did not clear them.
  await expect(sell.getByRole('textbox', { name: '商品销售名称' })).toHaveValue('宁乡花猪五花肉 500g/盒');
  await expect(sell.getByRole('textbox', { name: '包装单位数' })).toHaveValue('1盒');
});
