/*
 * Edits the pictures, clip and text of a daily plan and follows them into the consumer preview,
 * then feeds that same preview a description full of active markup. In the first test the edits
 * are made in the editor, saved through an alert, and read back from the form's preview, so each
 * check there depends on the edits before it. The second test swaps the platform's reply for a
 * prepared record and looks at what reaches the page. Both collect browser dialogs and expect
 * none.
 */
import { expect, test } from '@playwright/test';
import { app, h5, jpeg, openSignedIn, ownReplies, pinHostPage } from './support';

test('daily plan media: pictures, a drag, a delete, a clip, save, then the consumer preview', async ({
  page,
}) => {
  const errors: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so the
  // listener has to do it or the page would hang on the first one.
  const dialogs: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '日预售计划' }).click();
  const home = app(page).getByTestId('daily-plan-page');
  await home.getByRole('button', { name: '去提报' }).first().click();
  const form = app(page).getByTestId('daily-plan-up');
  await expect(form.getByTestId('daily-plan-fee')).toHaveText('20%');
  await form.getByRole('button', { name: '编辑图文视频' }).click();

  const editor = app(page).getByTestId('daily-plan-media');
  const primary = editor.getByTestId('daily-plan-media-PRIMARY');
  const tiles = primary.getByTestId('reorder-tile');
  // Three pictures to begin with; the two added below make five, the number that the preview's
  // indicator shows later.
  await expect(tiles).toHaveCount(3);
  await shot('daily-plan-media-top');

  // Two more main pictures through the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await primary.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([
    { name: 'IMG_20261227_1001.jpeg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#e2574c') },
    { name: 'IMG_20261227_1002.jpeg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#4a90d9') },
  ]);
  await expect(tiles).toHaveCount(5);
  // The order of the tiles is read through the image sources in document order, which tells the
  // pictures apart without relying on labels that may be renumbered.
  const srcs = () => tiles.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  const before = await srcs();

  // A long press lifts the first tile; dropped on the third tile's place.
  const from = await tiles.nth(0).boundingBox();
  const to = await tiles.nth(2).boundingBox();
  if (!from || !to) throw new Error('no tiles');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer stays down and still until the class appears, which shows that the press was held
  // long enough to lift the tile.
  await expect(tiles.nth(0)).toHaveClass(/\blifted\b/);
  // Eight steps send moves along the way, as a finger would, instead of one jump to the target.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  // The dropped tile is inserted and the ones between shift up: A B C D E becomes B C A D E. A
  // swap of the two tiles would give C B A D E instead.
  await expect.poll(srcs).toEqual([before[1], before[2], before[0], before[3], before[4]]);

  // A delete in the detail pictures.
  const detail = editor.getByTestId('daily-plan-media-DETAIL');
  await expect(detail.getByTestId('reorder-tile')).toHaveCount(3);
  // The button's label carries the picture's position, so this removes the last of the three.
  await detail.getByRole('button', { name: '删除图片详情3' }).click();
  await expect(detail.getByTestId('reorder-tile')).toHaveCount(2);

  // The clip goes, a new one comes; shown to consumers.
  const video = editor.getByTestId('daily-plan-media-VIDEO');
  await video.scrollIntoViewIfNeeded();
  await video.getByRole('button', { name: '删除视频' }).click();
  const clipChooser = page.waitForEvent('filechooser');
  await video.getByRole('button', { name: /上传视频/ }).click();
  // A relative path is resolved against the directory the test run was started in.
  await (await clipChooser).setFiles('public/demo/files/video/sub_account_teaching.mp4');
  await expect(video.locator('video')).toHaveCount(1);
  await video.getByRole('radio', { name: '是' }).click();
  await editor.locator('textarea').fill('  树上熟透再摘，当日发货  ');
  await shot('daily-plan-media-video');

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(app(page).getByText('您确认保存图文详情吗？')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  // The editor has to be gone before the form's own buttons are used again.
  await expect(editor).toHaveCount(0);

  // The form's preview shows the saved media.
  await form.getByRole('button', { name: '预览' }).click();
  const card = app(page).getByTestId('daily-plan-preview-main');
  await expect(card).toContainText('今日已售');
  await shot('daily-plan-preview-card');
  await card.getByRole('button', { name: '查看详情' }).click();
  const shop = app(page).getByTestId('daily-plan-preview-detail');
  // First of five: the three main pictures from the start plus the two uploaded. The detail
  // picture deleted above does not affect this total.
  await expect(shop.getByTestId('consumer-swipe-indicator')).toHaveText('1/5');
  // toHaveText disregards white space at the ends, so the text typed with two spaces on either
  // side is compared by its words.
  await expect(shop.getByTestId('safe-html')).toHaveText('树上熟透再摘，当日发货');
  await shot('daily-plan-preview-detail');
  await shop.getByRole('button', { name: '点击查看价格说明' }).click();
  await expect(shop.getByText('价格说明:')).toBeVisible();
  await shot('daily-plan-preview-detail-end');

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

/** A plan's record whose description carries markup that must never run in the app. */
const kHostilePlan = {
  rspCode: 'success',
  rspDesc: '',
  data: {
    id: '8001',
    areaName: '湖南区域',
    vendorName: '湘禾农产',
    skuName: '麻阳冰糖橙 2.5kg/袋',
    specification: '2.5kg/袋',
    promotionTagName: 'S级',
    tagName: '爆品',
    referenceRate: 20,
    limitQty: 5,
    showVideo: '',
    detailDesc:
      '<p>怀化冰糖橙，树上熟透再摘。</p><img src="x" onerror="alert(\'onerror\')"><script>alert(\'script\')</script><a href="javascript:alert(\'link\')">点此领取优惠</a>',
    productPics: [],
  },
};

// The description tries three ways to run code: an onerror handler, a script element and a
// javascript: link. Each would raise an alert with its own text, so an entry in dialogs would name
// the one that ran.
test('a hostile description of a plan shows as text: no dialog, no navigation', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await pinHostPage(page);
  await openSignedIn(page);
  // The prepared reply must be in place before the plan is opened, because the form's data is
  // requested from then on.
  await ownReplies(page, { 'api/vendor/dailyPlan/detail': kHostilePlan });
  await h5(page).getByRole('button', { name: '日预售计划' }).click();
  const home = app(page).getByTestId('daily-plan-page');
  await home.getByRole('button', { name: '去提报' }).first().click();
  const form = app(page).getByTestId('daily-plan-up');
  await expect(form.getByTestId('daily-plan-fee')).toHaveText('20%');
  await form.getByRole('button', { name: '预览' }).click();
  await app(page).getByTestId('daily-plan-preview-main').getByRole('button', { name: '查看详情' }).click();
  const html = app(page).getByTestId('daily-plan-preview-detail').getByTestId('safe-html');
  await expect(html).toContainText('怀化冰糖橙，树上熟透再摘。');
  // The text surviving is not enough: the script element and the onerror attribute must be absent
  // from the document itself.
  await expect(html.locator('script, [onerror]')).toHaveCount(0);
  const url = page.url();
  const link = html.getByText('点此领取优惠');
  await expect(link).not.toHaveAttribute('href');
  // the tap on the link is refused where it lands: the app's frame stays where it is
  await link.evaluate(() =>
    window.addEventListener(
      'click',
      (e) => {
        // A click bubbles up to the window last, so handlers on the link and its ancestors have
        // already run when defaultPrevented is read. If the click never got here the value would
        // stay undefined and the poll below would fail.
        (window as unknown as { linkTapRefused: boolean }).linkTapRefused = e.defaultPrevented;
      },
      { once: true },
    ),
  );
  await link.click();
  await expect
    .poll(() => link.evaluate(() => (window as unknown as { linkTapRefused?: boolean }).linkTapRefused))
    .toBe(true);
  // page.url() is the address of the outer host page; that the app's frame stayed too is shown by
  // the description still being visible.
  expect(page.url()).toBe(url);
  await expect(html).toBeVisible();
  expect(dialogs).toEqual([]);
});
