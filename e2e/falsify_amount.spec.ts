/*
 * Checks the list of fines in three situations: ordinary paging and a change of area, a pull to
 * refresh without a network, and a single page of 200 cards. All three sign in and enter through
 * the H5 workbench, then count cards in the app's frame. The offline test records the pull
 * header's texts from inside that frame, because some show too briefly to be caught by looking now
 * and then. The large page is switched on through local storage before the list is opened.
 */
import { expect, test } from '@playwright/test';
import { afterFrames, app, expectToast, h5, openSignedIn } from './support';

test('fines: from the H5 workbench to the list, another area, and down to the end', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(app(page).getByText('近两个月违约详情')).toBeVisible();
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await expect(areaSwitch).toHaveText('湖南区域');
  await expect(cards.first()).toContainText('罚款单号:WY101');
  await expect(cards.first().locator('.falsify-amount-card-amount-value')).toHaveText('12.5');
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/falsify-amount-list.png' });

  // 25 fines in 湖南区域: pulling up loads pages 2 and 3, then the no-more footer.
  const frame = app(page).getByTestId('list-frame');
  // Each count is awaited before the next scroll; otherwise the second scroll would go to the old
  // bottom and load nothing new. The counts run 10, 20, 25, so the last page holds five.
  for (const count of [20, 25]) {
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(app(page).getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();
  // a fine without an activity time has no 活动时间 line
  await expect(cards.nth(2)).not.toContainText('活动时间');
  await expect(cards.nth(2)).toContainText('罚款时间:');
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/falsify-amount-end.png' });

  // Another area reloads from page 1 and the bar names it.
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(areaSwitch).toHaveText('湖北区域');
  // Six, not 31: the new area's fines replace the 25 already shown instead of being added to them.
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('罚款单号:WY102');
  expect(errors).toEqual([]);
});

test.describe('on a touch phone', () => {
  // Touch support belongs to the browser context, so it is set for this group and leaves the other
  // tests with a mouse.
  test.use({ hasTouch: true });

  test('fines: pulling to refresh offline reads as a failure and keeps the rows', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await h5(page).getByRole('button', { name: '罚款' }).click();
    await expect(app(page).getByTestId('falsify-card')).toHaveCount(10, { timeout: 10_000 });
    const appFrame = page.frames().find((f) => f.url().includes('app.html'));
    if (!appFrame) throw new Error('no app frame');
    // Every text the pull header ever shows, however briefly.
    await appFrame.evaluate(() => {
      // The window property and the observer share this one array, so a later read through the
      // property sees all that was added since. Empty texts and immediate repeats are skipped,
      // which leaves one entry per change.
      const seen: string[] = [];
      (window as unknown as { headTexts: string[] }).headTexts = seen;
      new MutationObserver(() => {
        for (const head of document.querySelectorAll('.adm-pull-to-refresh-head')) {
          const text = head.textContent ?? '';
          if (text && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // Cut off only after the first ten rows have arrived, so that the refresh is the request that
    // fails.
    await context.setOffline(true);
    // The tap in the H5 page scrolled the demo host's page; the phone's screen is its top.
    const hostFrame = page.getByTestId('host-app-frame');
    await page.evaluate(() => window.scrollTo(0, 0));
    // The touch points below are viewport coordinates, so the frame must have come to rest at the
    // top before its box is measured.
    await expect.poll(async () => (await hostFrame.boundingBox())?.y).toBe(0);
    const box = await hostFrame.boundingBox();
    if (!box) throw new Error('no app frame box');
    const x = box.x + box.width / 2;
    const y0 = box.y + 200;
    // Raw touch events go through a DevTools session, which Playwright offers for Chromium-based
    // browsers only.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    // Twelve moves of 20 pixels pull the finger down by 240 in all.
    for (let dy = 20; dy <= 240; dy += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
      await afterFrames(page, 1); // a finger moves over several frames
    }
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const headTexts = () => appFrame.evaluate(() => (window as unknown as { headTexts: string[] }).headTexts);
    await expect.poll(headTexts).toContain('刷新失败');
    await expectToast(page, '网络连接失败，请先检查网络是否正常。');
    // the rows stay: a failure is no empty list
    await expect(app(page).getByTestId('falsify-card')).toHaveCount(10);
    await expect(app(page).getByTestId('orvo-empty-data')).toHaveCount(0);
    // the header has closed again
    await expect(app(page).locator('.adm-pull-to-refresh-head')).toHaveText('下拉刷新');
    // Read after the header has closed, when the record covers the whole pull from start to end.
    expect(await headTexts()).not.toContain('刷新成功');
  });
});

test('fines: a page of 200 draws every card once, below the first, which stays put', async ({ page }) => {
  await openSignedIn(page);
  // Evaluated on the frame's body so that the value lands in the app's own storage, and before the
  // click so that the list finds it when it loads.
  await app(page)
    .locator('body')
    .evaluate(() => localStorage.setItem('demoBenchRows', '200'));
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  const top = async () => (await cards.first().boundingBox())?.y;
  // Taken as soon as the first card is visible, perhaps before the rest are drawn; the same value
  // afterwards shows that later cards did not push it.
  const firstTop = await top();
  await expect(cards).toHaveCount(200, { timeout: 20_000 });
  expect(await top()).toBe(firstTop);
  const numbers = await cards.evaluateAll((els) =>
    els.map((el) => el.querySelector('.falsify-amount-card-head span')?.textContent ?? ''),
  );
  // 200 cards with 200 different numbers means none is drawn twice. A card without a number would
  // count as an empty text, so two of those would also lower the size.
  expect(new Set(numbers).size).toBe(200);
  // All 200 are the whole list: at the bottom the footer says there is no more.
  const frame = app(page).getByTestId('list-frame');
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(app(page).getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
  await expect(cards.last()).toBeInViewport();
});
