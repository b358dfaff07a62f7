/*
 * Walks the goods preview screens in a browser: the entry page, the home tabs, search, filter,
 * product detail and the editor for a product's picture-and-text post. Each test signs in, presses
 * 商品预览 in the h5 frame and then works inside the frame that app returns. Locators are kept in
 * variables and reused after pages close and reopen, which works because Playwright looks the
 * element up again at each use. The two long tests also gather uncaught page errors and compare
 * them with an empty list as their last step, so an exception that disturbed no visible step still
 * fails them.
 */
import { expect, type Page, test } from '@playwright/test';
import { afterFrames, app, h5, jpeg, openSignedIn, ownReplies, pinHostPage } from './support';

/**
 * Captures only the host frame element, not the whole page. The name becomes part of the file
 * name, so reusing one in this file would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/goods-preview-${name}.png` });

test('goods preview: entry, home with filter and tabs, service, detail, searches', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the first page is opened, so errors thrown while signing in count as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '商品预览' }).click();
  const entry = app(page).getByTestId('goods-preview-pre');
  await expect(entry.getByTestId('goods-preview-badge')).toHaveText('12');
  await expect(entry.getByRole('button', { name: '生鲜商品上线提报' })).toBeVisible();
  await shot(page, 'entry');

  await entry.getByRole('button', { name: '商品上线预览' }).click();
  const home = app(page).getByTestId('goods-preview-page');
  const tabs = home.getByTestId('goods-preview-tabs');
  // The count is part of the tab's accessible name, so this wait ends only when the label reads
  // exactly 45. Changing the demo goods means changing the numbers here and in the clicks below.
  await expect(tabs.getByRole('tab', { name: '今日售卖(45)' })).toBeVisible({ timeout: 10_000 });
  await expect(tabs.getByRole('tab', { name: '即将预售(120)' })).toBeVisible();
  // Pressed explicitly because the other tab may be the one that opens first.
  await tabs.getByRole('tab', { name: '今日售卖(45)' }).click();
  const today = home.getByTestId('goods-preview-tab-0');
  await expect(today.getByTestId('goods-preview-card').first()).toBeVisible();
  await shot(page, 'today');

  await tabs.getByRole('tab', { name: '即将预售(120)' }).click();
  const upcoming = home.getByTestId('goods-preview-tab-1');
  await expect(upcoming.getByTestId('goods-preview-notice')).toBeVisible();
  // The tab announces 120 goods but the list holds 20 cards before any scrolling, so this is the
  // size of the first load, not the total.
  await expect(upcoming.getByTestId('goods-preview-card')).toHaveCount(20);
  await shot(page, 'upcoming');

  // the service button: the goods editors' line in the app
  await upcoming.getByTestId('customer-service-button').click();
  const service = app(page).getByTestId('customer-service-web-view-page');
  await expect(service).toContainText('商品编辑');
  // Playwright refuses to click a locator that matches several elements, so first() picks one if
  // more than one button is named 返回.
  await service.getByRole('button', { name: '返回' }).first().click();
  await expect(home).toBeVisible();

  // two searches over all areas: one with results, one without
  await home.getByTestId('goods-preview-search-box').click();
  const search = app(page).getByTestId('goods-preview-search');
  await expect(search.getByTestId('goods-preview-history')).toContainText('暂无搜索历史...');
  const field = search.getByRole('searchbox', { name: '商品名称' });
  await expect(field).toBeFocused();
  await field.fill('大闸蟹');
  // Names match by substring unless exact is set, so without it any button whose label merely
  // contains 搜索 would match too.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const found = search.getByTestId('goods-preview-card');
  await expect(found.first()).toContainText('大闸蟹');
  await shot(page, 'search');
  await found.first().click();
  const crab = app(page).getByTestId('goods-preview-detail');
  await expect(crab.getByTestId('goods-preview-countdown')).toContainText('距结束仅剩');
  await expect(crab.getByTestId('goods-preview-pictext')).toContainText('死蟹包赔');
  await crab.getByTestId('goods-preview-merchant-says').scrollIntoViewIfNeeded();
  await shot(page, 'merchant-says');
  await crab.getByRole('button', { name: '返回' }).first().click();
  // Closing the detail leads back to the search page, so the same field is refilled without
  // opening search again. This time Enter submits, which covers the second way to start a search.
  await field.fill('榴莲千层');
  await field.press('Enter');
  await expect(search).toContainText('无“榴莲千层”搜索结果!');
  await search.getByRole('button', { name: '返回' }).first().click();
  await home.getByTestId('goods-preview-search-box').click();
  // The newest search comes first: 大闸蟹 was searched before 榴莲千层, so the order here is reversed. A
  // search without hits is remembered too. The array form also fixes the number of chips at two.
  await expect(search.locator('.goods-preview-history-chip')).toHaveText(['榴莲千层', '大闸蟹']);
  await search.getByRole('button', { name: '返回' }).first().click();

  // 筛选: 湖南区域 and C
  await home.getByTestId('goods-preview-filter').click();
  const sheet = app(page).locator('.my-single-selected');
  // The area is picked in the first matching list and the channel in the last one; a single 确定 in
  // the last applies both.
  await sheet.first().getByText('湖南区域', { exact: true }).click();
  await sheet.last().getByText('QuorviC端', { exact: true }).click();
  await sheet.last().getByRole('button', { name: '确定' }).click();
  // The filtered count is left open: 今日售卖(7) would pass, a label without a number would not.
  await expect(tabs.getByRole('tab', { name: /^今日售卖\(\d+\)$/ })).toBeVisible();
  await shot(page, 'filtered');

  await tabs.getByRole('tab', { name: /^今日售卖/ }).click();
  await today.getByTestId('goods-preview-card').first().click();
  const detail = app(page).getByTestId('goods-preview-detail');
  // The crab's detail counted down to the end of its sale, this one counts down to the start, so
  // the test meets both wordings.
  await expect(detail.getByTestId('goods-preview-countdown')).toContainText('距开售仅剩');
  const timer = detail.getByTestId('consumer-timer');
  const first = await timer.innerText();
  // The text read a moment ago is the baseline; the assertion retries until the timer shows
  // something else, which proves that it ticks.
  await expect(timer).not.toHaveText(first);
  await shot(page, 'detail');
  await detail.getByRole('button', { name: '返回' }).first().click();

  expect(errors).toEqual([]);
});

/** Markup that must stay inert: handlers, a script, a script address, a frame. */
const kHostileDetail =
  '<p>产地直发，<b>坏果包赔</b></p>' +
  '<img src="x" onerror="window.__goodsPreviewXss=1">' +
  '<script>window.__goodsPreviewXss=2</script>' +
  '<a href="javascript:window.__goodsPreviewXss=3">点我领券</a>' +
  '<iframe src="/"></iframe>' +
  '<p onclick="window.__goodsPreviewXss=4">以实物为准</p>';

// The active parts of the markup write different numbers, 1 to 4, to one window property, so a
// value found there tells which part ran. The iframe writes nothing and is covered by the element
// count instead.
test('a hostile product description in the detail stays inert', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  // Registered before the detail is opened, so that its request can be answered with this
  // description.
  await ownReplies(page, {
    'itemApi/vendor/preview/activity/product/detail': {
      rspCode: 'success',
      rspDesc: '',
      data: { productName: '洞庭湖大闸蟹 8只', saleAmt: 99, productDetail: kHostileDetail },
    },
  });
  await h5(page).getByRole('button', { name: '商品预览' }).click();
  await app(page).getByTestId('goods-preview-pre').getByRole('button', { name: '商品上线预览' }).click();
  const home = app(page).getByTestId('goods-preview-page');
  // the upcoming tab opens first whenever tomorrow has goods
  await home
    .getByTestId('goods-preview-tab-1')
    .getByTestId('goods-preview-card')
    .first()
    .click({ timeout: 10_000 });
  const detail = app(page).getByTestId('goods-preview-detail');
  const desc = detail.getByTestId('goods-preview-pictext');
  // Must come before the count below: zero forbidden elements would also be true of a description
  // that has not been drawn yet.
  await expect(desc).toContainText('坏果包赔');
  await expect(desc.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  // The link and the paragraph act only when clicked, so both are pressed before the property is
  // read. The image and the script would have acted without help.
  await desc.getByText('点我领券').click();
  await desc.getByText('以实物为准').click();
  // Each frame has its own window, so the property has to be read in the app's frame, not in the
  // top page.
  const appFrame = page.frames().find((f) => f.url().includes('app.html'));
  expect(
    await appFrame?.evaluate(() => (window as { __goodsPreviewXss?: number }).__goodsPreviewXss),
  ).toBeUndefined();
  // Still showing the detail means that neither click navigated away.
  await expect(detail).toBeVisible();
});

// The same card button leads to two places: the create page while the product has no post, the
// append page once it has one. The test goes through both in that order.
test('goods preview: "图文直播" on a card without a post, saved with a picture, then appended to and a picture deleted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '商品预览' }).click();
  await app(page).getByRole('button', { name: '商品上线预览' }).click();
  const home = app(page).getByTestId('goods-preview-page');
  await home.getByRole('tab', { name: /^今日售卖/ }).click();
  const card = home
    .getByTestId('goods-preview-tab-0')
    .getByTestId('goods-preview-card')
    .filter({ hasText: '五花肉' });
  // The card locator is used again after the save, and its clicks need exactly one match.
  await expect(card).toHaveCount(1);

  // no post yet: the create page for the product
  await card.getByRole('button', { name: '图文直播' }).click();
  const create = app(page).getByTestId('live-video-add-new');
  await expect(create.getByTestId('live-video-title')).toHaveValue(/五花肉/);
  await create.getByTestId('live-video-explain').fill('今早现切，冷链到店。');
  await create.getByTestId('live-video-add').click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await app(page).getByRole('menuitem').filter({ hasText: '图片最大5M' }).click();
  await (await chooser).setFiles([
    { name: 'IMG_20261227_0901.jpeg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#e2574c') },
  ]);
  // The picture's button shows that the upload has reached the form, so the save below includes
  // it.
  await expect(create.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
  await shot(page, 'live-create');
  await create.getByRole('button', { name: '保存' }).click();
  // the editor's event reloads the lists: today's page is asked again
  const reloaded = page.waitForResponse(
    (r) =>
      r.url().includes('preview/activity/product/page') && r.request().postDataJSON()?.previewDateEnd !== '',
  );
  // The response wait above is already running when this is pressed; started later, it could miss
  // a quick reply.
  await app(page)
    .getByRole('dialog')
    .filter({ hasText: '图文直播保存成功！' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(home).toBeVisible();
  // Until the reloaded list is drawn, the card may still stand for a product without a post and
  // open the create page again.
  await reloaded;
  await afterFrames(page);

  // the card now appends to its post
  await card.getByRole('button', { name: '图文直播' }).click();
  const append = app(page).getByTestId('live-video-add-to');
  await expect(append).toBeVisible();
  const entries = append.getByTestId('live-video-entry');
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('今早现切，冷链到店。');
  await shot(page, 'live-append');
  await entries.first().getByRole('button', { name: '删除图片1' }).click();
  await app(page)
    .getByRole('dialog')
    .filter({ hasText: '您确定删除吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  // The entry had a text as well, yet deleting its only picture takes the whole entry away.
  await expect(entries).toHaveCount(0);
  expect(errors).toEqual([]);
});
