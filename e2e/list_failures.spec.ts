import { type BrowserContext, expect, type FrameLocator, type Page, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

// Without a network a list keeps what it shows for its query: a failure never reads as "no rows".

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

  // Another area offline: the toast says what failed, the failure state for that area
  // (never the previous area's rows under its name), no empty text.
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '网络连接失败，请先检查网络是否正常。');
  await expect(app(page).getByTestId('list-failed')).toContainText('加载失败');
  await expect(cards).toHaveCount(0);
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
    { entry: '通知', row: 'msg-info-row' },
    { entry: '罚款', row: 'falsify-card' },
  ]) {
    test(`${c.entry} opened offline: online again, a pull two thirds down loads it`, async ({
      page,
      context,
    }) => {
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
      const start = await failed.evaluate(() => (window.innerHeight * 2) / 3);
      // the failure state's own box ends above it: the pull starts outside it
      expect(await failed.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThan(start);
      await pullDown(page, context, start, 180);
      await expect(rows.first()).toBeVisible();
      await expect(app(page).getByTestId('list-failed')).toHaveCount(0);
    });
  }

  // A filter or totals bar above the rows is the list's band: a pull started on it reloads too.
  type BandCase = {
    name: string;
    /** Online, up to the page that opens the list. */
    reach: (a: FrameLocator, page: Page) => Promise<void>;
    /** The tap that opens the list (and its filter's "确认查询"). */
    enter: (a: FrameLocator, page: Page) => Promise<void>;
    page: string;
    row: string;
    band: string;
  };
  const fundsHome = async (a: FrameLocator, page: Page) => {
    await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
    await expect(a.getByTestId('money-manage-total')).toHaveText('28650.40', { timeout: 10_000 });
  };
  const settleCenter = async (a: FrameLocator, page: Page) => {
    await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
    await expect(a.getByTestId('wallet-card-INCOME')).toBeVisible({ timeout: 10_000 });
  };
  const goodsWallet = async (a: FrameLocator, page: Page) => {
    await settleCenter(a, page);
    await a.getByTestId('wallet-card-INCOME').click();
    await expect(a.getByTestId('account-auditing')).toBeVisible();
  };
  const bands: BandCase[] = [
    {
      name: '应付账款',
      reach: async () => {},
      enter: (_a, page) => h5(page).getByRole('button', { name: '应付账款', exact: true }).click(),
      page: 'account-payable-home',
      row: '[data-testid=account-payable-row]',
      band: 'account-payable-bar',
    },
    {
      name: '取货通知',
      reach: async () => {},
      enter: (_a, page) => h5(page).getByRole('button', { name: '取货通知', exact: true }).click(),
      page: 'take-notice-page',
      row: '[data-testid=take-notice-row]',
      band: 'take-notice-heading',
    },
    {
      name: '资金管理 → 提现记录',
      reach: fundsHome,
      enter: (a) => a.getByRole('button', { name: /提现记录/ }).click(),
      page: 'withdrawn-history-page',
      row: '[data-testid=withdrawn-history-row]',
      band: 'withdrawn-history-band',
    },
    {
      name: '资金管理 → 收支明细',
      reach: fundsHome,
      enter: (a) =>
        a
          .getByRole('button', { name: /收入\(元\)/ })
          .first()
          .click(),
      page: 'trade-detail-page',
      row: '[data-testid=trade-row]',
      band: 'trade-summary',
    },
    {
      name: '资金管理 → 待还款',
      reach: fundsHome,
      enter: (a) =>
        a
          .getByTestId('money-manage-bottom')
          .getByRole('button', { name: /待还款/ })
          .click(),
      page: 'wait-refund-page',
      row: '[data-testid=wait-refund-row]',
      band: 'wait-refund-band',
    },
    {
      name: '结算中心 → 待还款明细',
      reach: settleCenter,
      enter: (a) => a.getByTestId('settle-center-repayment').click(),
      page: 'repayment-detail-page',
      row: '[data-testid=repayment-row]',
      band: 'repayment-band',
    },
    {
      name: '结算中心 → 审核中的金额',
      reach: goodsWallet,
      enter: (a) => a.getByTestId('account-auditing').click(),
      page: 'checking-amount-page',
      row: '.checking-amount-row',
      band: 'checking-amount-band',
    },
    {
      name: '结算中心 → 交易记录',
      reach: goodsWallet,
      enter: async (a) => {
        await a.getByTestId('account-detail-page').getByRole('button', { name: '账户收支记录' }).click();
        await a.getByTestId('income-expenses-filter').getByRole('button', { name: '确认查询' }).click();
      },
      page: 'income-expenses-page',
      row: '[data-testid=income-expenses-row]',
      band: 'income-expenses-band',
    },
  ];
  for (const c of bands) {
    test(`${c.name} opened offline: online again, a pull on its bar loads it`, async ({ page, context }) => {
      await pinHostPage(page);
      await openSignedIn(page);
      const a = app(page);
      await c.reach(a, page);
      // opened once online, so the page's code is there when the phone goes offline
      await c.enter(a, page);
      const view = a.getByTestId(c.page);
      const rows = view.locator(c.row);
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      await view.getByRole('button', { name: '返回' }).first().click();
      await expect(view).toHaveCount(0);

      await context.setOffline(true);
      await c.enter(a, page);
      // (a page with tabs has a list per tab)
      const failed = view.getByTestId('list-failed').first();
      await expect(failed).toContainText('加载失败');
      await expectToast(page, '网络连接失败，请先检查网络是否正常。');
      await context.setOffline(false);
      // the page has slid fully in: the finger lands on the bar where it is drawn
      await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);

      // where the finger starts, in the app's own page: the middle of the bar
      const start = await view
        .getByTestId(c.band)
        .first()
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.top + r.height / 2;
        });
      await pullDown(page, context, start, 180);
      await expect(rows.first()).toBeVisible();
      await expect(view.getByTestId('list-failed')).toHaveCount(0);
    });
  }
});
