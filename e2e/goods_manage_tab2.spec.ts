/*
 * Fills the second tab of the goods form with units, barcode and pictures, passes through the
 * preview and submits, for a new item and for an audited one; a third test only checks what a
 * refused record fills back. fillTab1 gets a new item past the first tab's gate, dropLevel removes
 * a packaging level, and the two upload helpers drive the photo sheets and the file chooser. The
 * sheets share test ids, so the steps wait for one to disappear before the next is opened, or tell
 * them apart by their titles.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';

// Tab 2 of the add and modify goods page, and the submission, from the goods-management gallery.

async function openGallery(page: Page) {
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

/**
 * The caller must await the returned promise. last() keeps the check to one element if an earlier
 * toast with this text is still in the page.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text }).last()).toBeVisible();

/**
 * Every upload uses the same image bytes under a different file name. The path is relative, so the
 * tests have to be run from the project's root directory.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('src/assets/images/goods_manage_small_packet.png'),
});

/** A slot or tile opens the photo source sheet; "相册" opens the chooser. */
async function uploadVia(page: Page, trigger: Locator, ...names: string[]) {
  // the last sheet may still be fading out
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await trigger.click();
  // The wait for the chooser starts before "相册" is tapped and is awaited afterwards; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('wheel').last().getByRole('button', { name: '相册' }).click();
  // All names go to the chooser in one call, so passing two names tests a multiple selection.
  await (await chooser).setFiles(names.map(picture));
}

/**
 * Expects the add page to be open on its first tab. The category comes before the brand, taste and
 * net content, because the specification section is waited for after the category is picked. The
 * taste is typed here instead of being chosen from the wheel. It returns once the second tab's
 * guide button is visible.
 */
async function fillTab1(page: Page) {
  await page.getByPlaceholder('请输入品牌+名称+规格').fill('山野坊香辣薯片 70g');
  await page.getByRole('button', { name: /商品分类/ }).click();
  await page.getByTestId('goods-type-dialog').getByRole('button', { name: '膨化食品' }).click();
  await expect(page.getByText('商品规格信息')).toBeVisible();
  await page.getByPlaceholder('示例:鲜牧场纯牛奶，鲜牧场为品牌名称').fill('山野坊');
  await page.getByRole('button', { name: /产地/ }).click();
  const origin = page.getByTestId('address-dialog');
  await origin.getByRole('button', { name: '湖南省' }).click();
  await origin.getByRole('button', { name: '长沙市' }).click();
  await expect(origin).toBeHidden();
  await page.getByRole('button', { name: /存储方式/ }).click();
  await page.getByText('冷藏(0-4℃)').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入数字').fill('12');
  await page.getByRole('button', { name: '请选择 ›' }).click();
  await page.getByTestId('goods-manage-wheel').getByRole('button', { name: '月' }).click();
  await page.getByPlaceholder('请选择或填写口味').fill('香辣');
  await page.getByPlaceholder('请填写净含量').fill('70g');
  await page.getByRole('button', { name: '下一步', exact: true }).click();
  await expect(page.getByRole('button', { name: '商品单位及图片填写指引' })).toBeVisible();
}

/** "无中包装" / "无大包装": asked first, confirming hides the level. */
async function dropLevel(page: Page, word: '中' | '大') {
  await page.getByRole('button', { name: `无${word}包装` }).click();
  const dialog = page.locator('.adm-center-popup-body').filter({ hasText: `确认该商品无${word}包装？` });
  await dialog.getByRole('button', { name: '确定' }).click();
  // Maps the word to the packet's number: "中" is packet 2 and anything else, here "大", is packet
  // 3. Packet 1, the smallest, has no such switch in this helper.
  await expect(page.getByTestId(`goods-manage-packet-${word === '中' ? 2 : 3}`)).toBeHidden();
}

test('a new goods item: units, "无中包装", pictures, kinds, remark, preview, "上一步", "提交"', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '新增商品' }).click();
  await fillTab1(page);

  // a new supplier (none audited) sees the category tutorial inline at once
  const video = page.getByTestId('goods-manage-tab-video');
  await expect(video.getByTestId('goods-manage-video-player')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods_manage_tab2_top.png' });
  const commit = page.getByRole('button', { name: '下一步，预览结果' });
  const small = page.getByTestId('goods-manage-packet-1');
  // The hint stays hidden on an untouched form and appears only after the failed "下一步，预览结果" below.
  await expect(small.getByText('请小包装单位名称')).toBeHidden();
  await commit.click();
  await toast(page, '请先填写最小包装单位名称');
  await expect(small.getByText('请小包装单位名称')).toBeVisible();
  // Returns the tab to its top so that the screenshot shows the first packet with its hints.
  await page.locator('.goods-manage-tab-view').evaluate((e) => e.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/goods_manage_tab2_hints.png' });

  // units from the platform's list; a name another level holds is refused and the sheet closes
  await small.getByRole('button', { name: /单位名称/ }).click();
  const wheel = page.getByTestId('goods-manage-wheel');
  await expect(wheel.getByText('平台商品小包装单位')).toBeVisible();
  await wheel.getByRole('button', { name: '袋', exact: true }).click();
  await expect(small.getByRole('button', { name: /单位名称 袋/ })).toBeVisible();
  // The same locator serves every wheel, so the first one has to be gone before the large packet
  // opens its own; otherwise the next tap could land in the closing sheet.
  await expect(wheel).toHaveCount(0);
  const large = page.getByTestId('goods-manage-packet-3');
  await large.getByRole('button', { name: /单位名称/ }).click();
  await wheel.getByRole('button', { name: '袋', exact: true }).click();
  await toast(page, '包装单位不能重复');
  await expect(wheel).toBeHidden();
  // The refused "袋" must not be kept: the large packet still asks for a unit name.
  await expect(large.getByText('请选择单位名称')).toBeVisible();

  // The letter is dropped and the digits around it close up: the 11 characters typed leave the 10
  // digits 6970000123.
  await small.getByRole('textbox', { name: '最小包装条码' }).fill('69700001a23');
  await expect(small.getByRole('textbox', { name: '最小包装条码' })).toHaveValue('6970000123');
  await uploadVia(page, small.getByRole('button', { name: '上传最小包装条码图' }), 'code.png');
  // A filled slot changes its button from "上传" to "查看", so waiting for the new name is how the
  // test knows the picture has arrived.
  await expect(small.getByRole('button', { name: '查看最小包装条码图' })).toBeVisible();
  await uploadVia(page, small.getByRole('button', { name: '上传最小包装外观图' }), 'look.png');
  await uploadVia(page, small.getByRole('button', { name: '上传最小包装标签图' }), 'label.png');
  await expect(small.getByRole('button', { name: '查看最小包装标签图' })).toBeVisible();

  // With the smallest packet complete, the check moves on to the middle one. Dropping the middle
  // and large levels answers it without filling them in.
  await commit.click();
  await toast(page, '请先填写中包装单位名称');
  await dropLevel(page, '中');
  await dropLevel(page, '大');

  // other pictures: a kind, then two pictures; one is retyped
  const others = page.getByTestId('goods-manage-other-images');
  await uploadAfterKind(page, others, '检验报告', 'report-1.png', 'report-2.png');
  await expect(others.getByRole('button', { name: /查看其他图片/ })).toHaveCount(2);
  // The pattern lets other characters stand between those of the label, so a label broken up by
  // spaces or line breaks still matches. nth(1) is the second of the two pictures, and only that
  // one is retyped.
  await others
    .getByRole('button', { name: /检.*验.*报.*告/ })
    .nth(1)
    .click();
  await page.getByTestId('wheel').last().getByRole('button', { name: '细节图' }).click();
  await expect(others.getByRole('button', { name: /细.*节.*图/ })).toBeVisible();

  await page.getByPlaceholder('请输入备注').fill('外箱印有生产批号');
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/goods_manage_tab2.png' });

  await commit.click();
  const preview = page.getByTestId('goods-manage-preview-page');
  await expect(preview.getByTestId('goods-manage-preview-remark')).toHaveText('外箱印有生产批号');
  // The preview keeps three package cards even though the middle and large levels were dropped.
  await expect(preview.getByTestId('goods-manage-preview-package')).toHaveCount(3);
  await preview.getByRole('button', { name: '上一步' }).click();
  await expect(preview).toBeHidden();
  // Coming back from the preview must not lose the form's input; the remark stands in for it here
  // before the second, final commit.
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('外箱印有生产批号');

  await commit.click();
  await preview.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  await expect(preview).toBeHidden();
  // A successful submission closes the form as well as the preview, which leaves the gallery's own
  // button in view.
  await expect(commit).toBeHidden();
  await expect(page.getByRole('button', { name: '新增商品' })).toBeVisible();
});

/**
 * Unlike uploadVia, this passes through two sheets, first the kind and then the source. Both carry
 * the same test id and may overlap while one fades, so each is found by its title.
 */
async function uploadAfterKind(page: Page, others: Locator, kind: string, ...names: string[]) {
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await others.getByRole('button', { name: '添加图片' }).click();
  const kinds = page.getByTestId('wheel').filter({ hasText: '请选择图片类型' });
  await kinds.getByRole('button', { name: kind }).click();
  const sources = page.getByTestId('wheel').filter({ hasText: '请选择照片来源' });
  const chooser = page.waitForEvent('filechooser');
  await sources.getByRole('button', { name: '相册' }).click();
  // Both files chosen here take the kind picked beforehand, so the kind is asked once per
  // selection and not once per picture.
  await (await chooser).setFiles(names.map(picture));
}

test('an audited record goes by simple update', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: /山野坊香辣薯片 70g（审核合格）/ }).click();
  await expect(page.getByRole('banner').getByText('修改商品')).toBeVisible();
  await expect(page.getByPlaceholder('请输入品牌+名称+规格')).toHaveValue('山野坊香辣薯片 70g');
  await page.getByRole('tab', { name: '2-商品单位及图片' }).click();
  const small = page.getByTestId('goods-manage-packet-1');
  // the reused platform SKU keeps its smallest unit and barcode
  await expect(small.getByRole('textbox', { name: '最小包装条码' })).toHaveValue('6972461000308');
  // The barcode is filled in but locked, so the test adds only its picture and leaves the number
  // alone.
  await expect(small.getByRole('textbox', { name: '最小包装条码' })).toBeDisabled();
  await uploadVia(page, small.getByRole('button', { name: '上传最小包装条码图' }), 'code.png');
  await expect(small.getByRole('button', { name: '查看最小包装条码图' })).toBeVisible();
  // Only the middle level is dropped here; the large one stays as the record filled it in, and the
  // form still reaches the preview.
  await dropLevel(page, '中');
  await page.getByRole('button', { name: '下一步，预览结果' }).click();
  const preview = page.getByTestId('goods-manage-preview-page');
  await preview.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  await expect(preview).toBeHidden();
  await expect(page.getByRole('button', { name: /审核合格/ })).toBeVisible();
});

test('a refused record fills tab 2 back, its other picture included', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: /田园记混合坚果 500g（审核不通过）/ }).click();
  await page.getByTestId('goods-manage-detail-dialog').getByRole('button', { name: '我知道了' }).click();
  // The layer appears after the audit dialog is dismissed and covers the form, so it has to be
  // tapped away before the tab can be used.
  await page.getByTestId('guide-layer').click();
  await page.getByRole('tab', { name: '2-商品单位及图片' }).click();
  await expect(
    page.getByTestId('goods-manage-packet-1').getByRole('button', { name: /单位名称 袋/ }),
  ).toBeVisible();
  // The middle level is hidden without any call to dropLevel, so its absence comes from the record
  // itself; the large level keeps its count of 20.
  await expect(page.getByTestId('goods-manage-packet-2')).toBeHidden();
  const large = page.getByTestId('goods-manage-packet-3');
  await expect(large.getByPlaceholder('请输入大包装包含最小包装的数量')).toHaveValue('20');
  const others = page.getByTestId('goods-manage-other-images');
  await expect(others.getByRole('button', { name: '查看其他图片1' })).toBeVisible();
  // The picture's kind is restored along with the picture, again matched with gaps between the
  // characters.
  await expect(others.getByRole('button', { name: /资.*质.*证.*明/ })).toBeVisible();
});
