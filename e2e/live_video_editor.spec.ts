import { expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage, png } from './support';

// The live-post editors from the live-post home: a new post for a product without
// one, then its append page with a server delete, leaving by both backs.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

test('a new post for a pre-sale product, then its append page', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByText('图文直播', { exact: true }).click();
  await app(page).getByTestId('live-video-home').getByText('添加图文直播').click();

  const selection = app(page).getByTestId('live-video-selection');
  const cards = selection.getByTestId('live-video-product');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('本商品由湘禾农产专供');
  await expect(cards.first()).toContainText('已售 12 份 / 限量 50 份');
  await shot(page, 'live-video-selection');

  // The third product has no post yet: the create page, titled after it.
  const card = cards.nth(2);
  const name = (await card.locator('.live-video-product-name').textContent()) ?? '';
  await card.getByRole('button', { name: '添加图文直播' }).click();
  const create = app(page).getByTestId('live-video-add-new');
  await expect(create.getByTestId('live-video-title')).toHaveValue(name);

  // Nothing yet: the first check that fails says why, nothing is sent.
  await create.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '文字内容不能为空.');

  // Two pictures from the album; one goes again.
  await create.getByTestId('live-video-add').click();
  const chooser = page.waitForEvent('filechooser');
  await app(page)
    .getByRole('menuitem', { name: /最多上传9张/ })
    .click();
  await (await chooser).setFiles([
    { name: 'IMG_20261227_0901.png', mimeType: 'image/png', buffer: await png(page, '#f6a623') },
    { name: 'IMG_20261227_0902.png', mimeType: 'image/png', buffer: await png(page, '#2ebd85') },
  ]);
  const tiles = create.getByTestId('live-video-new-media').locator('.live-video-tile');
  await expect(tiles).toHaveCount(2);
  // With pictures, the video entry refuses.
  await create.getByTestId('live-video-add').click();
  await app(page)
    .getByRole('menuitem', { name: /小视频最大50M/ })
    .click();
  await expectToast(page, '图片已存在。若要替换，请先删除所有图片.');
  await create.getByRole('button', { name: '删除图片2' }).click();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expect(tiles).toHaveCount(1);
  await create.getByTestId('live-video-explain').fill('  今天开始采摘，树上熟透再摘  ');
  await shot(page, 'live-video-create');

  await create.getByRole('button', { name: '保存' }).click();
  const saved = app(page).getByTestId('orvo-alert').filter({ hasText: '图文直播保存成功！' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: '确定' }).click();
  await expect(create).toHaveCount(0);

  // The selection reloaded: the same card now appends to the new post.
  await card.getByRole('button', { name: '添加图文直播' }).click();
  const append = app(page).getByTestId('live-video-add-to');
  const entries = append.getByTestId('live-video-entry');
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('今天开始采摘，树上熟透再摘');
  await expect(append.locator('.live-video-post-title')).toHaveText(name);
  await shot(page, 'live-video-append');

  // Deleting its only picture on the server takes the entry off the timeline.
  await entries.first().getByRole('button', { name: '删除图片1' }).click();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expect(entries).toHaveCount(0);

  // System back asks; "保存" with no text keeps the page.
  await page.getByTestId('host-back').dispatchEvent('click');
  const leave = app(page).getByTestId('orvo-alert').filter({ hasText: '您编辑的内容还未发布' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '文字内容不能为空.');
  await expect(append).toBeVisible();

  // The bar's back asks again; "退出" leaves.
  await append.getByRole('button', { name: '返回' }).click();
  await leave.getByRole('button', { name: '退出' }).click();
  await expect(append).toHaveCount(0);
  await expect(selection).toBeVisible();
});
