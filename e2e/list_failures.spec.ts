import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

// Without a network a list keeps what it shows: a failure never reads as "no rows".

test('fines offline: a load-more fails at once, another area keeps the rows, a first load offers a retry', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  const footer = app(page).getByTestId('list-footer');
  const frame = app(page).getByTestId('list-frame');

  await context.setOffline(true);
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // shown with the failed reply, not after a spin
  await expect(footer).toHaveAttribute('data-state', 'failed', { timeout: 1_500 });
  await expect(cards).toHaveCount(10);

  // Another area offline: the toast says what failed, the rows stay, no empty text.
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '网络连接失败，请先检查网络是否正常。');
  await expect(cards).toHaveCount(10);
  await expect(app(page).getByTestId('orvo-empty-data')).toHaveCount(0);
  // the sheet has faded out before it opens again
  await expect(app(page).getByRole('button', { name: '确定' })).toHaveCount(0);

  // Online again, the area chosen once more loads its own rows.
  await context.setOffline(false);
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('罚款单号:WY102');

  // Opened offline: the failure state, its picture from the app's own code, and a retry.
  await context.setOffline(true);
  await app(page).getByRole('button', { name: '返回' }).first().click();
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const failed = app(page).getByTestId('list-failed');
  await expect(failed).toContainText('加载失败');
  await expect(app(page).getByTestId('orvo-empty-data')).toHaveCount(0);
  await expect
    .poll(() => failed.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(cards).toHaveCount(10);
});

/**
 * A finger pulling the app's screen down, from `from` px below the phone's
 * top (200 unless given; a function of the phone's height), by `by` px.
 */
async function pullDown(
  page: Page,
  context: BrowserContext,
  from: number | ((height: number) => number) = 200,
  by = 240,
): Promise<void> {
  const hostFrame = page.getByTestId('host-app-frame');
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(async () => (await hostFrame.boundingBox())?.y).toBe(0);
  const box = await hostFrame.boundingBox();
  if (!box) throw new Error('no app frame box');
  const x = box.x + box.width / 2;
  const y0 = box.y + (typeof from === 'number' ? from : from(box.height));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let dy = 20; dy <= by; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
    await page.waitForTimeout(16); // a finger moves over several frames
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true });

  test('daily plans opened offline: the failure state, a pull offline keeps it, a pull online shows the plans', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    // opened once online, so the page's code is there when the phone goes offline
    await h5(page).getByRole('button', { name: '日预售计划' }).click();
    const home = app(page).getByTestId('daily-plan-page');
    await expect(home.getByTestId('plan-area-action')).toHaveText('湖南区域(5)', { timeout: 10_000 });
    await app(page).getByRole('button', { name: '返回' }).first().click();
    await expect(home).toHaveCount(0);

    await context.setOffline(true);
    await h5(page).getByRole('button', { name: '日预售计划' }).click();
    const failed = home.getByTestId('load-failed');
    await expect(failed).toContainText('加载失败');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expectToast(page, '网络连接失败，请先检查网络是否正常。');
    await expect(home.getByText('暂无数据')).toHaveCount(0);
    await expect(home.getByTestId('plan-area-action')).toHaveCount(0);

    // Still offline: the pull tries again and fails again ("刷新失败" in its header).
    const appFrame = page.frames().find((f) => f.url().includes('app.html'));
    if (!appFrame) throw new Error('no app frame');
    await appFrame.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { headTexts: string[] }).headTexts = seen;
      new MutationObserver(() => {
        for (const head of document.querySelectorAll('.adm-pull-to-refresh-head')) {
          const text = head.textContent ?? '';
          if (text && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const headTexts = () => appFrame.evaluate(() => (window as unknown as { headTexts: string[] }).headTexts);
    await pullDown(page, context);
    await expect.poll(headTexts).toContain('刷新失败');
    await expect(failed).toContainText('加载失败');
    await expect(home.getByText('暂无数据')).toHaveCount(0);
    // the header has closed again
    await expect(home.locator('.adm-pull-to-refresh-head')).toHaveText('下拉刷新');

    // Online again, a pull shows the plans.
    await context.setOffline(false);
    await pullDown(page, context);
    await expect(home.getByTestId('plan-area-action')).toHaveText('湖南区域(5)');
    await expect(home.getByRole('tab')).toHaveText(['提报(4)', '待确认(1)', '已确认', '已取消']);
    await expect(home.getByTestId('daily-plan-card')).toHaveCount(6);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('on a touch phone, a failed list', () => {
  test.use({ hasTouch: true });
  test.describe.configure({ mode: 'parallel' });

  // The failure state stands at the top; the pull's area is still the whole body below the bar.
  for (const c of [
    { entry: '通知', row: 'msg-info-row', from: (h: number) => (h * 2) / 3, where: 'two thirds down' },
    { entry: '罚款', row: 'falsify-card', from: (h: number) => (h * 2) / 3, where: 'two thirds down' },
    { entry: '应付账款', row: 'account-payable-row', from: 'band' as const, where: 'on its 筛选 band' },
  ]) {
    test(`${c.entry} opened offline: online again, a pull ${c.where} loads it`, async ({ page, context }) => {
      await openSignedIn(page);
      // opened once online, so the page's code is there when the phone goes offline
      await h5(page).getByRole('button', { name: c.entry, exact: true }).click();
      const rows = app(page).getByTestId(c.row);
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      await app(page).getByRole('button', { name: '返回' }).first().click();
      await expect(rows).toHaveCount(0);

      await context.setOffline(true);
      await h5(page).getByRole('button', { name: c.entry, exact: true }).click();
      const failed = app(page).getByTestId('list-failed').first();
      await expect(failed).toContainText('加载失败');
      await expectToast(page, '网络连接失败，请先检查网络是否正常。');
      await context.setOffline(false);

      // where the finger starts, in the app's own page
      const start =
        c.from === 'band'
          ? await app(page)
              .getByTestId('account-payable-bar')
              .first()
              .evaluate((el) => {
                const r = el.getBoundingClientRect();
                return r.top + r.height / 2;
              })
          : c.from(await failed.evaluate(() => window.innerHeight));
      // the failure state's own box ends above it: the pull starts outside it
      if (c.from !== 'band')
        expect(await failed.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThan(start);
      await pullDown(page, context, start, 180);
      await expect(rows.first()).toBeVisible();
      await expect(app(page).getByTestId('list-failed')).toHaveCount(0);
    });
  }
});
