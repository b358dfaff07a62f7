import { expect, type Page, test } from '@playwright/test';

// The goods preview and the tutorial video, opened from the goods-management gallery page.

async function openGallery(page: Page) {
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

test('the preview shows three cards, opens a picture, sends one event per tap and goes back', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '预览商品' }).click();
  const preview = page.getByTestId('goods-manage-preview-page');
  await expect(preview.getByText('请仔细检查您提交的商品，提交后将无法修改。')).toBeVisible();
  const basic = preview.getByTestId('goods-manage-preview-basic');
  await expect(basic).toContainText('山野坊香辣薯片 70g');
  await expect(basic).toContainText('冷藏12月');
  await expect(basic).toContainText('湖南省长沙市,湖北省武汉市');
  await expect(preview.getByTestId('goods-manage-preview-standard')).toContainText('70g');
  const cards = preview.getByTestId('goods-manage-preview-package');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('12袋/箱');
  await expect(cards.nth(2)).toContainText('大包装');
  await expect(preview.getByTestId('goods-manage-preview-remark')).toHaveText('无');
  await page.screenshot({ path: 'test-results/goods_manage_preview.png', fullPage: true });

  await preview.getByRole('button', { name: '其他图片1' }).click();
  await expect(page.getByTestId('images-preview-page')).toBeVisible();
  await expect(page.getByText('图片预览')).toBeVisible();
  await page.getByTestId('images-preview-page').getByRole('button', { name: '返回' }).click();

  await preview.getByRole('button', { name: '提交' }).dblclick();
  await preview.getByRole('button', { name: '上一步' }).click();
  await expect(preview).toBeHidden();
  await expect(page.getByTestId('gallery-commits')).toHaveText('提交事件：1');
});
