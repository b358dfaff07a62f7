/*
 * Walks the goods form in a real browser, first as a new record from an empty first tab through to
 * the second, then as a refused record opened for modification. Both tests start at openGallery,
 * which waits for the signed-in marker before anything is tapped. The first test relies on its
 * order: every picker is seen closed or its value shown before the next step, and the net content
 * is still blank when "下一步" is pressed after them, so the gate is met once more before it opens.
 */
import { expect, type Page, test } from '@playwright/test';

// Goods management's add and modify page, opened from its gallery page.

async function openGallery(page: Page) {
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

/**
 * Returns the assertion's promise, so a caller has to await it or a failure is lost. last()
 * settles on one element when two toasts with the same text are in the page together, which strict
 * matching would otherwise reject.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text }).last()).toBeVisible();

test('a new record: empty "下一步", the gate, every picker, the barcode dialog, then tab 2', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '新增商品' }).click();
  // exact matters here: names match by substring by default, and the second tab has its own button
  // "下一步，预览结果", which would keep the final toBeHidden check from passing.
  const next = page.getByRole('button', { name: '下一步', exact: true });
  await next.click();
  await toast(page, '请输入商品名称');
  await expect(page.locator('.goods-manage-hint').filter({ hasText: '请选择商品分类' })).toBeVisible();
  await expect(page.locator('.goods-manage-hint').filter({ hasText: '请输入完整保质期' })).toBeVisible();
  await page.getByRole('tab', { name: '2-商品单位及图片' }).click();
  await toast(page, '请输入商品名称');
  await expect(page.getByRole('button', { name: '下一步', exact: true })).toBeVisible();

  // barcode with matches: one dialog; "不用了" empties the field
  const code = page.getByPlaceholder('请输入或拍商品条码');
  await code.fill('6972461000322');
  // Moving the focus to the name field takes it off the barcode, and the test counts on that to
  // bring up the match dialog.
  await page.getByPlaceholder('请输入品牌+名称+规格').focus();
  const dialog = page
    .locator('.adm-center-popup-body')
    .filter({ hasText: '根据您输入的条形码查到有对应的商品资料' });
  await dialog.getByRole('button', { name: '不用了' }).click();
  await expect(code).toHaveValue('');

  await page.getByPlaceholder('请输入品牌+名称+规格').fill('山野坊香辣薯片 70g');
  await page.getByRole('button', { name: /商品分类/ }).click();
  const types = page.getByTestId('goods-type-dialog');
  await types.getByRole('button', { name: '膨化食品' }).click();
  await expect(types).toBeHidden();
  await expect(page.getByText('休闲零食-膨化食品')).toBeVisible();
  await expect(page.getByText('商品规格信息')).toBeVisible();
  await page.getByPlaceholder('示例:鲜牧场纯牛奶，鲜牧场为品牌名称').fill('山野坊');

  await page.getByRole('button', { name: /产地/ }).click();
  const origin = page.getByTestId('address-dialog');
  // The city is offered after its province, and picking it closes the dialog without a confirm
  // button; the storage sheet below does need "确定".
  await origin.getByRole('button', { name: '湖南省' }).click();
  await origin.getByRole('button', { name: '长沙市' }).click();
  await expect(origin).toBeHidden();
  await expect(page.locator('.goods-manage-chip').filter({ hasText: '湖南省长沙市' })).toBeVisible();

  await page.getByRole('button', { name: /存储方式/ }).click();
  await page.getByText('冷藏(0-4℃)').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /存储方式 冷藏\(0-4℃\)/ })).toBeVisible();

  await page.getByPlaceholder('请输入数字').fill('12');
  await page.getByRole('button', { name: '请选择 ›' }).click();
  await page.getByTestId('goods-manage-wheel').getByRole('button', { name: '月' }).click();
  await expect(page.getByTestId('goods-manage-wheel')).toBeHidden();
  await expect(page.getByRole('button', { name: '月 ›' })).toBeVisible();

  // The tap goes to the arrow and not to the row, because this field can also be typed into; the
  // arrow is what opens the wheel.
  await page.getByRole('button', { name: /口味/ }).first().locator('.goods-manage-arrow').click();
  await page.getByTestId('goods-manage-wheel').getByRole('button', { name: '香辣' }).click();
  await expect(page.getByTestId('goods-manage-wheel')).toBeHidden();
  await expect(page.getByPlaceholder('请选择或填写口味')).toHaveValue('香辣');
  await next.click();
  await toast(page, '请输入净含量');
  await page.getByPlaceholder('请填写净含量').fill('70g');
  await next.click();
  await expect(page.getByRole('button', { name: '商品单位及图片填写指引' })).toBeVisible();
  await expect(next).toBeHidden();
});

test('modify a refused record: banner, the audit dialog, then the guide layer', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: /田园记混合坚果/ }).click();
  await expect(page.getByRole('banner').getByText('修改商品')).toBeVisible();
  const banner = page.getByTestId('goods-manage-audit-banner');
  await expect(banner).toContainText('不通过原因：外观图与实物不符');
  await expect(banner).toContainText('原因详情：请上传清晰的外观图与标签图');
  const dialog = page.getByTestId('goods-manage-detail-dialog');
  await expect(dialog).toContainText('审核时间：2026-12-20 15:32:00');
  await expect(page.getByPlaceholder('请输入品牌+名称+规格')).toHaveValue('田园记混合坚果 500g');
  await page.screenshot({ path: 'test-results/goods_manage_modify_dialog.png' });
  // The audit dialog has to go first, and then the guide layer, before the tabs beneath can be
  // tapped.
  await dialog.getByRole('button', { name: '我知道了' }).click();
  const layer = page.getByTestId('guide-layer');
  await expect(layer).toBeVisible();
  await layer.click();
  await expect(layer).toBeHidden();
  // the modified record opens tab 2 straight away
  await page.getByRole('tab', { name: '2-商品单位及图片' }).click();
  await expect(page.getByRole('button', { name: '商品单位及图片填写指引' })).toBeVisible();
  await page.screenshot({ path: 'test-results/goods_manage_modify.png' });
});
