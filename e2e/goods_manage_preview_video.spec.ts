/*
 * Checks the read-only preview of a goods item and the tutorial video that moves from the page
 * into a floating card. The preview test ends at the gallery's own commit counter, which shows how
 * many submit events came out of it. The video test is one long sequence in which each stage needs
 * the one before: the video has to be playing before the scroll makes it float, and the float is
 * dragged twice before it is closed. The playing position passes through localStorage under a
 * single key.
 */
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
  await page.screenshot({ path: 'test-results/goods_manage_preview.png' });
  await preview.getByRole('button', { name: '上一步' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/goods_manage_preview_end.png' });

  await preview.getByRole('button', { name: '其他图片1' }).click();
  await expect(page.getByTestId('images-preview-page')).toBeVisible();
  await expect(page.getByText('图片预览')).toBeVisible();
  // The search for "返回" is kept inside the picture page, as the preview below it stays open and is
  // used again next.
  await page.getByTestId('images-preview-page').getByRole('button', { name: '返回' }).click();

  // Two quick taps on "提交" must count as one event; the gallery's counter is read after the
  // preview has closed.
  await preview.getByRole('button', { name: '提交' }).dblclick();
  await preview.getByRole('button', { name: '上一步' }).click();
  await expect(preview).toBeHidden();
  await expect(page.getByTestId('gallery-commits')).toHaveText('提交事件：1');
});

test('the tutorial plays inline, floats once the list is scrolled, is dragged, clamped and closed', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '教学视频' }).click();
  const tab = page.getByTestId('goods-manage-tab-video');
  const inline = tab.getByTestId('goods-manage-video-player').first();
  await expect(inline.getByRole('button', { name: '播放视频' })).toHaveAttribute('data-size', '60');
  await page.screenshot({ path: 'test-results/goods_manage_inline_video.png' });
  await inline.getByRole('button', { name: '播放视频' }).click();
  await expect(inline.getByTestId('goods-manage-video-cover')).toHaveCount(0);
  // A current time past 0.3 seconds shows that playback is really advancing, which a vanished
  // cover alone would not.
  await expect
    .poll(() => inline.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  await expect(inline.locator('video')).toHaveAttribute('controls', '');

  const list = page.getByTestId('gallery-tab-list');
  await list.evaluate((el) => el.scrollTo(0, 200));
  const float = page.getByTestId('goods-manage-video-float');
  await expect(float).toBeVisible();
  // The inline player is gone from the page while the card floats, so the two are not shown
  // together.
  await expect(tab.locator('.goods-manage-tab-video-inline')).toHaveCount(0);
  // autoplay in the mini player, muted where the browser asks
  await expect.poll(() => float.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  const controls = float.getByTestId('goods-manage-video-controls');
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 5000 });
  // The position is stored as a JSON string such as "0:00:01.250000", with six decimals. The
  // fallback gives JSON.parse valid input while the key is absent, so the poll just tries again.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('float_video_play_position') ?? '""')))
    .toMatch(/^0:00:0\d\.\d{6}$/);
  await page.screenshot({ path: 'test-results/goods_manage_float_video.png' });

  // dropped in the middle it stays where it was let go
  let box = (await float.boundingBox())!;
  await page.mouse.move(box.x + 70, box.y + 50);
  await page.mouse.down();
  // From the grab point at 70, 50 inside the card, this moves the pointer 110 left and 100 down.
  // The steps send moves in between, as a real drag would.
  await page.mouse.move(box.x - 40, box.y + 150, { steps: 8 });
  // The box is measured while the button is still down, so the check after release compares
  // against where the card actually was, not against a computed position. Zero digits in
  // toBeCloseTo allows less than half a pixel.
  const held = (await float.boundingBox())!;
  await page.mouse.up();
  await expect.poll(async () => (await float.boundingBox())?.y).toBeCloseTo(held.y, 0);
  expect((await float.boundingBox())?.x).toBeCloseTo(held.x, 0);

  // dragged up to the top left: the card stays on screen at left 60, top 0 of the stack
  box = (await float.boundingBox())!;
  await page.mouse.move(box.x + 70, box.y + 50);
  await page.mouse.down();
  await page.mouse.move(box.x - 40, box.y - 150, { steps: 8 });
  // With the card held at 70, 50, a pointer at 20, 10 would put its corner at -50, -40. Ending at
  // 60 and at the list's top edge therefore shows the clamp at work.
  await page.mouse.move(20, 10, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await float.boundingBox())?.x).toBe(60);
  const stackTop = (await list.boundingBox())!.y;
  await expect.poll(async () => (await float.boundingBox())?.y).toBe(stackTop);
  await expect(float.locator('video')).toBeVisible();

  // a tap brings the bars back; the close button closes and resets the stored position
  await float.getByTestId('goods-manage-video-player').click();
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await float.getByRole('button', { name: '关闭视频' }).click();
  await expect(float).toHaveCount(0);
  // This read is not retried, so the position must already be reset when the card has left the
  // page.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('float_video_play_position') ?? '""')),
  ).toBe('0:00:00.000000');
  // closed stays closed while scrolling, until the inline video is played again
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Going back to the top and down again repeats the movement that made the card float earlier,
  // this time after it was closed.
  await list.evaluate((el) => el.scrollTo(0, 300));
  await expect(float).toHaveCount(0);
});
