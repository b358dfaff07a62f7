/*
 * Measures where taps really land on small controls, in two gallery pages and in three places of
 * the app. Each test only brings its control on screen and hands it to expectTapArea with the size
 * it should be drawn at. That helper checks the drawn box first and then lets tapArea probe the
 * surroundings point by point, so a control that grew visibly fails just as one that is too hard
 * to hit.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage, png } from './support';

// Small controls keep how they look and take taps over at least 32 x 32: the
// picture deletes and the calendar's and filter sheet's "关闭".

const kMinTap = 32;

/** Width and height of the area around the control where a tap lands on it (1 px steps). */
async function tapArea(control: Locator): Promise<{ width: number; height: number }> {
  // Runs in the control's own document, so the rectangle and the probed points share the
  // coordinates of that frame, even inside the host's iframes.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Starts as an empty box at the centre: if no point hits the control, both sides stay 0 and
    // the check fails.
    let [left, right, top, bottom] = [cx, cx, cy, cy];
    // Probes 30 px to each side of the centre. Larger areas are cut off at about 60 px, which is
    // still well above the 32 asked for.
    for (let y = Math.floor(cy - 30); y <= cy + 30; y++) {
      for (let x = Math.floor(cx - 30); x <= cx + 30; x++) {
        // Gives the topmost element at the point, so parts covered by a neighbour or a mask do not
        // count; outside the window it gives null.
        const hit = el.ownerDocument.elementFromPoint(x, y);
        // contains() is true for the control itself and for what lies inside it, such as its icon.
        if (!hit || !el.contains(hit)) continue;
        left = Math.min(left, x);
        // A hit at x covers the pixel up to x + 1: hits from 100 to 131 give 132 - 100 = 32.
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
    // This is the box around all hits, so gaps inside it are not noticed.
    return { width: right - left, height: bottom - top };
  });
}

async function expectTapArea(control: Locator, drawn: number): Promise<void> {
  await expect(control).toBeVisible();
  // the control looks as before
  const box = await control.boundingBox();
  // boundingBox gives the drawn box without any enlarged tap area around it. A control without a
  // box counts as 0 x 0 and fails.
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([drawn, drawn]);
  const area = await tapArea(control);
  expect(area.width).toBeGreaterThanOrEqual(kMinTap);
  expect(area.height).toBeGreaterThanOrEqual(kMinTap);
}

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('src/assets/images/goods_select.png'),
});

test('the calendar\'s "关闭"', async ({ page }) => {
  // The gallery pages stand alone without the host's frames, so the controls are looked up on the
  // page itself.
  await page.goto('/demo/gallery/choosers.html');
  await page.getByRole('button', { name: '日期区间' }).click();
  await expectTapArea(page.getByTestId('date-picker').getByRole('button', { name: '关闭' }), 22);
});

test('the picture slot\'s "删除图片"', async ({ page }) => {
  await page.goto('/demo/gallery/media.html');
  // Waits until the gallery reports its demo account as signed in before a picture is added.
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).first().click();
  await (await chooser).setFiles(picture('evidence.png'));
  await expectTapArea(page.getByRole('button', { name: '删除图片' }), 18);
});

test.describe('in the app', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the sign-in, which loads the page: the pin only takes hold on a later load.
    await pinHostPage(page);
    await openSignedIn(page);
  });

  test('the filter sheet\'s "关闭" (payables)', async ({ page }) => {
    await h5(page).getByRole('button', { name: '应付账款', exact: true }).click();
    await app(page).getByTestId('account-payable-home').getByRole('button', { name: '筛选' }).first().click();
    await expectTapArea(app(page).locator('.orvo-modal-close'), 22);
  });

  test('a price-adjustment proof\'s "删除图片"', async ({ page }) => {
    await h5(page).getByRole('button', { name: '调价申请' }).click();
    await app(page).getByRole('button', { name: '申请调价' }).click();
    await app(page)
      .getByTestId('adjust-price-goods-card')
      .first()
      .getByRole('button', { name: '发起申请' })
      .click();
    const form = app(page).getByTestId('adjust-price-apply');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(picture('proof-1.png'));
    await expectTapArea(form.getByRole('button', { name: '删除图片' }), 18);
  });

  test('a live post picture\'s "删除图片"', async ({ page }) => {
    await h5(page).getByText('图文直播', { exact: true }).click();
    await app(page).getByTestId('live-video-home').getByText('添加图文直播').click();
    const card = app(page).getByTestId('live-video-selection').getByTestId('live-video-product').nth(2);
    await card.getByRole('button', { name: '添加图文直播' }).click();
    const create = app(page).getByTestId('live-video-add-new');
    await create.getByTestId('live-video-add').click();
    // Here the chooser is opened by the menu item and not by the add button, so the wait starts
    // once the menu has been asked for.
    const chooser = page.waitForEvent('filechooser');
    await app(page)
      .getByRole('menuitem', { name: /最多上传9张/ })
      .click();
    await (await chooser).setFiles([
      { name: 'IMG_1.png', mimeType: 'image/png', buffer: await png(page, '#f6a623') },
    ]);
    // Drawn larger than the other picture deletes, 25 px against 18, yet still below the 32 that
    // taps need.
    await expectTapArea(create.getByRole('button', { name: '删除图片1' }), 25);
  });
});
