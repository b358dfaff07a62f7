import { expect, test } from '@playwright/test';
import { app, h5, jpeg, openSignedIn, pinHostPage } from './support';

test('live posts: a new post from the home, the list, its view, the rejected tab, an append, a delete', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });
  const dialog = app(page).getByTestId('orvo-alert');

  await h5(page).getByRole('button', { name: '图文直播' }).click();
  const home = app(page).getByTestId('live-video-home');
  await expect(home.getByText('图文直播详情')).toBeVisible({ timeout: 10_000 });
  await shot('live-video-home');

  // A post for a product without one: the selection, the create page, save.
  await home.getByRole('button', { name: '添加图文直播' }).click();
  const selection = app(page).getByTestId('live-video-selection');
  const products = selection.getByTestId('live-video-product');
  await expect(products).toHaveCount(10);
  await products.nth(2).getByRole('button', { name: '添加图文直播' }).click();
  const create = app(page).getByTestId('live-video-add-new');
  await create.getByTestId('live-video-title').fill('12月27日 开园直播');
  await create.getByTestId('live-video-explain').fill('今天开始采摘，欢迎预订。');
  await create.getByTestId('live-video-add').click();
  const chooser = page.waitForEvent('filechooser');
  await app(page).getByTestId('orvo-popup-menu').getByText('最多上传9张').click();
  await (await chooser).setFiles([
    { name: 'IMG_20261227_0901.jpeg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#f6a623') },
  ]);
  await expect(
    create.getByTestId('live-video-new-media').getByRole('button', { name: '图片1', exact: true }),
  ).toBeVisible();
  await create.getByRole('button', { name: '保存' }).click();
  await expect(dialog.getByText('图文直播保存成功！')).toBeVisible();
  await dialog.filter({ hasText: '图文直播保存成功！' }).getByRole('button', { name: '确定' }).click();
  await expect(create).toHaveCount(0);

  // Leaving the selection opens the list, the new post on top.
  await selection.getByRole('button', { name: '返回' }).click();
  const list = app(page).getByTestId('live-video-list');
  const cards = list.locator('[data-testid=live-video-card]:visible');
  await expect(cards.first()).toContainText('12月27日 开园直播', { timeout: 10_000 });
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByRole('button')).toHaveText(['继续添加', '预览']);
  await shot('live-video-list');

  // Its view.
  await cards.first().getByRole('button', { name: '预览' }).click();
  const detail = app(page).getByTestId('live-video-detail');
  await expect(detail.getByText('今天开始采摘，欢迎预订。')).toBeVisible();
  await expect(detail.getByTestId('live-video-tile')).toHaveCount(1);
  await expect(detail.getByTestId('live-video-reject-mark')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  // The rejected tab: refused pictures and the video marked.
  await list.getByText('驳回', { exact: true }).click();
  await expect(cards).toHaveCount(6);
  await expect(cards.first().getByRole('button')).toHaveText(['预览']);
  await cards.first().getByRole('button', { name: '预览' }).click();
  await expect(detail.getByTestId('live-video-entry')).toHaveCount(3);
  await expect(detail.locator('.live-video-detail-video [data-testid=live-video-reject-mark]')).toHaveCount(
    1,
  );
  await expect(
    detail.locator('[data-testid=live-video-tile] [data-testid=live-video-reject-mark]'),
  ).toHaveCount(2);
  await shot('live-video-detail-rejected');
  await detail.getByRole('button', { name: '返回' }).click();

  // An append from the approved tab, left without saving.
  await list.getByText('已发布', { exact: true }).click();
  await cards.first().getByRole('button', { name: '继续添加' }).click();
  const append = app(page).getByTestId('live-video-add-to');
  await expect(append.getByText('12月27日 开园直播')).toBeVisible();
  await append.getByRole('button', { name: '返回' }).click();
  await expect(dialog.getByText('您编辑的内容还未发布，退出后将丢失,是否退出?')).toBeVisible();
  await dialog.getByRole('button', { name: '退出' }).click();
  await expect(append).toHaveCount(0);

  // An expired post goes once "确定" is tapped on the answer.
  const expired = cards.filter({ has: app(page).getByRole('button', { name: '删除' }) });
  const title = (await expired.first().locator('.live-video-card-title').textContent()) ?? '';
  await expired.first().getByRole('button', { name: '删除' }).click();
  await expect(dialog.getByText('您确定删除该条记录吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('图文直播记录删除成功！')).toBeVisible();
  await expect(cards).toHaveCount(10);
  // the answer's button, not the question's still fading out
  await dialog.filter({ hasText: '图文直播记录删除成功！' }).getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(9);
  await expect(list.getByText(title, { exact: true })).toHaveCount(0);
  await shot('live-video-list-deleted');

  // Closing the list after both tabs were shown: back on the home.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  await expect(home.getByRole('button', { name: '图文直播管理' })).toBeVisible();
  expect(errors).toEqual([]);
});
