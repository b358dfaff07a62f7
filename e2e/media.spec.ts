/*
 * Drives the demo gallery page through its media features and checks what reaches the screen, the
 * network and the media elements. Each test begins with openGallery, so nothing is clicked before
 * the ready marker has its text. Pictures to upload are drawn on a canvas inside the page, carried
 * out as base64 text and handed to a file chooser as a Buffer, so no picture is read from disk.
 * Where a click sets off an event, the wait for that event is created first and awaited later.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Has no host, so page.goto resolves it against the baseURL in the Playwright configuration.
 */
const GALLERY = '/demo/gallery/media.html';

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
}

/** A real JPEG made by the browser itself, so the upload re-encodes a genuine picture. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and can't see this function's variables, so the size is
  // passed as an argument. A string comes back because a Node Buffer can't be built there.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.fillStyle = '#f08c2e';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#01bbab';
      // A second colour in the middle half: for 2400 x 1800 it starts at 600, 450 and measures
      // 1200 x 900.
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL is a header, a comma, then the base64 text. That text holds no comma, so index
      // 1 is the whole payload.
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

test('a picture chosen from the album is compressed, uploaded and shown', async ({ page }) => {
  await openGallery(page);
  // Larger than the compressor's result on both sides and of the same 4:3 shape: 2400 x 0.8 is
  // 1920 and 1800 x 0.8 is 1440.
  const buffer = await jpeg(page, 2400, 1800);
  // Registered before anything is clicked, because waitForRequest doesn't report requests that
  // have already gone out. It is awaited further down, once the indicator has been seen.
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/demo/upload/vendor/upload'));

  await page.getByRole('button', { name: '上传一张' }).click();
  await expect(page.getByText('请选择照片来源')).toBeVisible();
  const wheel = page.getByTestId('wheel');
  await expect(wheel.getByRole('button', { name: '拍照', exact: true })).toBeVisible();
  // Must exist before Enter is pressed, or the chooser event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  // The rows are buttons: reachable by keyboard, Enter chooses.
  await wheel.getByRole('button', { name: '相册', exact: true }).focus();
  await page.keyboard.press('Enter');
  const input = (await chooser).element();
  await input.setInputFiles({ name: 'IMG_20261221_0930.jpeg', mimeType: 'image/jpeg', buffer });

  await expect(page.getByText('正在上传中')).toBeVisible();
  const request = await uploaded;
  expect(request.headers()['x-feature-tag']).toBe('product_report_2.1');
  // The boundary is part of the check because a multipart body can't be split into its parts
  // without it.
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  const shown = page.getByTestId('uploaded-url');
  await expect(shown).toHaveCount(1);
  // ".jpeg" is re-encoded and stored under a lower-case ".jpg" name
  expect(await shown.getAttribute('data-url')).toMatch(/\/demo\/upload\/files\/\w+\/v[a-z0-9_]+\.jpg$/);
  // the stored, re-encoded picture comes back at the 1920 x 1440 the compressor scaled it to
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1920);
  // Needs no poll: an image's natural width and height become known together, and the width has
  // just been confirmed.
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(1440);
  // the indicator goes one second after the upload returned
  await expect(page.getByText('正在上传中')).toBeHidden({ timeout: 3000 });
});

test('the picture slot uploads a PNG as picked and can be emptied again', async ({ page }) => {
  await openGallery(page);
  const buffer = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    // No fillStyle is set, so the canvas default, black, fills the whole 40 x 30 picture.
    (c.getContext('2d') as CanvasRenderingContext2D).fillRect(0, 0, 40, 30);
    return c.toDataURL('image/png').split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  // More than one slot carries this button, so first() is needed to satisfy Playwright's strict
  // mode.
  await page.getByRole('button', { name: '添加图片' }).first().click();
  await (await chooser).setFiles({
    name: 'evidence.PNG',
    mimeType: 'image/png',
    buffer: Buffer.from(buffer, 'base64'),
  });
  await expect(page.getByTestId('slot-url')).toContainText('/demo/upload/files/');
  // The stored name keeps the picked base name but has its extension in lower case: evidence.PNG
  // becomes evidence.png.
  await expect(page.getByTestId('slot-url')).toContainText('evidence.png');
  await page.getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByTestId('slot-url')).toHaveText('');
  // Two add buttons mean the emptied slot offers to take a picture again, beside the other one.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(2);
});

test('the gallery opens at the third of four pictures and goes back', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '图片预览' }).click();
  const preview = page.getByTestId('images-preview-page');
  await expect(preview.getByText('图片预览')).toBeVisible();
  await expect(preview.getByTestId('images-preview-item')).toHaveCount(4);
  // Indexes start at 0, so nth(2) is the third dot. The picture and the download button below are
  // matched to the same position.
  await expect(preview.locator('.adm-page-indicator-dot').nth(2)).toHaveClass(
    /adm-page-indicator-dot-active/,
  );
  // toBeVisible would also accept a slide lying outside the screen; toBeInViewport requires that
  // the third one is the slide on show.
  await expect(preview.getByAltText('图片3')).toBeInViewport();
  await expect(preview.getByRole('button', { name: '下载图片' }).nth(2)).toBeInViewport();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(preview).toHaveCount(0);
});

test('the PDF page draws the shipped rules page by page', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '更多管理规范' }).click();
  const pdf = page.getByTestId('pdf-preview-page');
  await expect(pdf.getByText('更多管理规范')).toBeVisible();
  // Waits for both pages to exist before measuring, since the checks after it read the first
  // page's box just once.
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(2);
  const box = await pdf.getByTestId('pdf-page').first().boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  // something was drawn: the page is not blank white
  const inked = await pdf
    .getByTestId('pdf-page')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(
        0,
        0,
        c.width,
        c.height / 4,
      ).data;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 200) return true;
      return false;
    });
  expect(inked).toBe(true);
  // The new size may take a moment to appear, so the width is polled. A missing box counts as 0,
  // which keeps the poll going.
  await pdf.getByRole('button', { name: '放大' }).click();
  await expect
    .poll(async () => (await pdf.getByTestId('pdf-page').first().boundingBox())?.width ?? 0)
    .toBeGreaterThan(500);
});

test('the teaching-video page opens a square player', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '教学视频' }).click();
  const videoPage = page.getByTestId('video-play-page');
  await expect(videoPage.getByText('子账号管理 - 教学视频')).toBeVisible();
  const box = await videoPage.getByTestId('my-video-player').boundingBox();
  // With no box the expression is null, which toBeLessThan rejects, so a player without layout
  // fails here.
  expect(box && Math.abs(box.width - box.height)).toBeLessThan(2);
  expect(box?.width).toBeGreaterThan(350);
  // Centred in the body under the bar, 5 from the sides.
  const pageBox = await videoPage.boundingBox();
  const bar = await videoPage.locator(':scope > *').first().boundingBox();
  // Besides failing early, this narrows all three boxes to non-null for the arithmetic below.
  if (!box || !pageBox || !bar) throw new Error('no layout');
  const bodyTop = bar.y + bar.height;
  const above = box.y - bodyTop;
  // Space left under the player. For example, with the bar ending at 45, the page at 844 and a 380
  // high player at y 254, above is 209 and below is 844 - 634 = 210.
  const below = pageBox.y + pageBox.height - (box.y + box.height);
  expect(Math.abs(above - below)).toBeLessThan(40);
  expect(Math.abs(box.x - pageBox.x - 5)).toBeLessThan(1.5);
  // The demo serves a real clip of a few seconds: its first frame decodes.
  const video = videoPage.locator('video');
  // Yields false until the current frame is available (readyState 2), then the rounded length.
  // Since false never equals 4, polling goes on until the clip has decoded.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && Math.round(v.duration)))
    .toBe(4);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(videoPage).toHaveCount(0);
});

test('the player plays http(s) and blob addresses and refuses every other scheme', async ({ page }) => {
  await openGallery(page);
  const clip = '/demo/files/video/sub_account_teaching.mp4';
  // Fetched inside the page because a blob address belongs to the document that created it;
  // reloading the gallery before the loop would invalidate it.
  const [blob, data] = await page.evaluate(async (url) => {
    const file = await (await fetch(url)).blob();
    const asData = await new Promise<string>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.readAsDataURL(file);
    });
    return [URL.createObjectURL(file), asData];
  }, clip);
  const field = page.getByRole('textbox', { name: '视频地址' });
  const videoPage = page.getByTestId('video-play-page');
  const video = videoPage.locator('video');
  // Waits for the player's container and not for a playing video, so it serves refused addresses
  // too.
  const open = async (url: string) => {
    await field.fill(url);
    await page.getByRole('button', { name: '教学视频' }).click();
    await expect(videoPage.getByTestId('my-video-player')).toBeVisible();
  };
  // Waits until the page has left the DOM, so the next round can't match the previous player.
  const back = async () => {
    await page.getByRole('button', { name: '返回' }).click();
    await expect(videoPage).toHaveCount(0);
  };

  // Resolving the path against the current page gives a full http(s) address; the blob is the
  // second accepted form.
  for (const url of [new URL(clip, page.url()).href, blob]) {
    await open(url);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && Math.round(v.duration)))
      .toBe(4);
    await expect(videoPage.getByTestId('video-controls')).toHaveCount(1);
    await back();
  }

  // The same clip as a data: address would play too: refused, it never reaches the element.
  for (const url of [data, 'javascript:alert(document.domain)', 'file:///etc/hosts']) {
    await open(url);
    expect(await video.evaluate((v: HTMLVideoElement) => v.hasAttribute('src'))).toBe(false);
    await expect(videoPage.getByTestId('video-buffering')).toHaveCount(0);
    await expect(videoPage.getByTestId('video-controls')).toHaveCount(0);
    // Both zeros are the element's initial states, NETWORK_EMPTY and HAVE_NOTHING: no source was
    // ever selected.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.networkState, v.readyState])).toEqual([0, 0]);
    await back();
  }
});

test('the fingerprint bridge answers a black box', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '获取 blackbox' }).click();
  // The pattern covers the whole text: the fixed start, then at least 100 word characters, plus
  // signs or slashes. A short message or one with spaces wouldn't match.
  await expect(page.getByTestId('black-box')).toHaveText(/^eyJ[\w+/]{100,}$/);
});
