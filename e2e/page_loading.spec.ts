import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
// @ts-expect-error the bench's table is plain JavaScript, outside the type check
import { benchRoutes as routeTable } from '../bench/routes.mjs';
import config from '../playwright.config';
import { app, h5, openSignedIn, pinHostPage } from './support';

const benchRoutes = routeTable as ReadonlyArray<{ route: string; entry: string; first: string }>;

// A page whose code is not there yet shows its bar at once and its failure state
// when the code does not come; one page's failure never blanks the others.

/** The app's document inside the demo host. */
function appFrame(page: Page) {
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

/** Whether the app has fetched a file whose address contains `part`. */
const fetched = (page: Page, part: string) =>
  appFrame(page).evaluate(
    (p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)),
    part,
  );

/**
 * This Chromium fetches a failed module again; WebKit and Chromium before 151
 * keep the failure for the document's life, which a feature switch brings back
 * in a browser of its own.
 */
const browsers = [
  { name: 'this browser', keepsFailedFetches: false },
  { name: 'a browser that keeps a failed module fetch', keepsFailedFetches: true },
];

const inBrowser = test.extend<{ keepsFailedFetches: boolean }>({
  keepsFailedFetches: [false, { option: true }],
  context: async ({ keepsFailedFetches, context, playwright, launchOptions }, use) => {
    if (!keepsFailedFetches) return use(context);
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: (launchOptions.args ?? []).map((a) =>
        a.startsWith('--disable-features=') ? `${a},ModuleMapDoNotCacheFailedFetch` : a,
      ),
    });
    const { baseURL, viewport, locale, timezoneId, serviceWorkers } = config.use ?? {};
    const own = await browser.newContext({ baseURL, viewport, locale, timezoneId, serviceWorkers });
    await use(own);
    await browser.close();
  },
  page: async ({ context }, use) => use(context.pages()[0] ?? (await context.newPage())),
});

for (const browser of browsers) {
  inBrowser.describe(`in ${browser.name}`, () => {
    inBrowser.use({ keepsFailedFetches: browser.keepsFailedFetches });

    inBrowser(
      'a page opened offline before its code came: its failure state under its bar; online its retry shows it, and the other pages draw',
      async ({ page, context, keepsFailedFetches }) => {
        const inFlight = new Set<string>();
        context.on('request', (r) => r.url().includes('/assets/') && inFlight.add(r.url()));
        context.on('requestfinished', (r) => inFlight.delete(r.url()));
        context.on('requestfailed', (r) => inFlight.delete(r.url()));
        // Such a browser keeps a file cut off mid-fetch failed whatever the app does
        // (a file the spot checks share with a page being preloaded), so there the
        // drop comes between two fetches: the files asked for meanwhile wait, and go
        // once the network is back.
        const held: Route[] = [];
        let holding = false;
        if (keepsFailedFetches)
          await context.route('**/assets/**', (r) => {
            if (!holding) return r.continue();
            inFlight.delete(r.request().url());
            held.push(r);
          });
        const drop = async () => {
          if (keepsFailedFetches) {
            holding = true;
            await expect.poll(() => inFlight.size, { intervals: [5] }).toBe(0);
          }
          await context.setOffline(true);
        };
        const comeBack = async () => {
          await context.setOffline(false);
          holding = false;
          for (const r of held.splice(0)) await r.continue().catch(() => undefined);
        };
        await pinHostPage(page);
        await openSignedIn(page);
        // the preloading has not reached the spot checks this soon after sign-in
        expect(await fetched(page, 'spot_check_home_page')).toBe(false);
        await drop();
        await h5(page).getByRole('button', { name: '抽检任务' }).click();
        const failed = app(page).getByTestId('route-load-failed');
        await expect(failed.getByTestId('my-app-bar')).toHaveText('抽检任务');
        await expect(failed.getByTestId('load-failed')).toContainText('加载失败');
        await expect
          .poll(() =>
            failed.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
          )
          .toBeGreaterThan(0);

        await comeBack();
        await failed.getByRole('button', { name: '重新加载' }).click();
        const home = app(page).getByTestId('spot-check-home');
        await expect(home.getByRole('tab', { name: '待下单(11)' })).toBeVisible({ timeout: 10_000 });
        await expect(failed).toHaveCount(0);
        // its styles came with it
        expect(
          await appFrame(page).evaluate(() =>
            [...document.styleSheets].some(
              (s) => s.href?.includes('spot_check_home_page') && s.cssRules.length > 0,
            ),
          ),
        ).toBe(true);

        // The same for a page of the feature whose code is not there yet.
        await home.getByRole('tab', { name: '抽检不合格' }).click();
        const card = home.getByTestId('spot-check-tab-3').getByTestId('spot-check-card').first();
        await expect(card).toBeVisible();
        await drop();
        await card.click();
        // its title is not known before its code: a bar without one
        await expect(failed.getByTestId('my-app-bar')).toHaveText('');
        await expect(failed.getByTestId('load-failed')).toContainText('加载失败');
        await comeBack();
        await failed.getByRole('button', { name: '重新加载' }).click();
        const detail = app(page).getByTestId('spot-check-detail');
        await expect(detail.getByTestId('spot-check-reason-card')).toContainText('抽检果径不达标');
        await detail.getByRole('button', { name: '返回' }).click();

        await home.getByRole('button', { name: '返回' }).first().click();
        await expect(home).toHaveCount(0);
        await h5(page).getByRole('button', { name: '罚款' }).click();
        await expect(app(page).getByTestId('falsify-card')).toHaveCount(10, { timeout: 10_000 });
        await app(page).getByRole('button', { name: '返回' }).first().click();
        await h5(page).getByRole('button', { name: '通知', exact: true }).click();
        await expect(app(page).getByTestId('msg-info-row')).toHaveCount(10, { timeout: 10_000 });
      },
    );

    inBrowser(
      'the network off for 3 s right after sign-in: once it is back every H5 entry opens its page',
      async ({ page, context, keepsFailedFetches }) => {
        inBrowser.setTimeout(240_000);
        const inFlight = new Set<string>();
        context.on('request', (r) => r.url().includes('/assets/') && inFlight.add(r.url()));
        context.on('requestfinished', (r) => inFlight.delete(r.url()));
        context.on('requestfailed', (r) => inFlight.delete(r.url()));
        await openSignedIn(page);
        // Such a browser keeps a file cut off mid-fetch failed for the document's
        // life, whatever the app does, and the network goes before the browser says
        // it is offline: there the drop comes once the preloading has rested for 2 s.
        if (keepsFailedFetches)
          for (let quiet = 0; quiet < 20; quiet = inFlight.size === 0 ? quiet + 1 : 0)
            await page.waitForTimeout(100);
        await context.setOffline(true);
        await page.waitForTimeout(3000);
        await context.setOffline(false);
        for (const { route, entry, first } of benchRoutes) {
          const button = h5(page).getByRole('button', { name: entry, exact: true });
          await button.click();
          await expect(app(page).locator(first).first(), route).toBeVisible({ timeout: 15_000 });
          await page.getByTestId('host-back').click();
          await expect(button).toBeVisible();
        }
      },
    );
  });
}

test.describe('between two pages of a feature, at 320 px and a 4x slower CPU', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  type Sample = { pageId: string; bar: boolean; title: string; signs: string[] };

  /**
   * Samples every frame from now on: which page is the top page of the shown
   * stack, whether it has a page bar, its bar's title, and the loading signs on screen.
   */
  async function sampleFrames(page: Page): Promise<void> {
    await appFrame(page).evaluate(() => {
      const samples: Sample[] = [];
      (window as unknown as { frameSamples: typeof samples }).frameSamples = samples;
      const seen = (e: Element) => {
        const r = e.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          Number(getComputedStyle(e.closest('.adm-mask, .adm-toast-mask') ?? e).opacity) > 0
        );
      };
      const step = () => {
        const shown = [...document.querySelectorAll<HTMLElement>('.hr-container')].filter(
          (c) => c.style.display !== 'none',
        );
        const pages = shown.flatMap((c) => [
          ...c.querySelectorAll<HTMLElement>(':scope > .hr-page:not(.hr-page-exit)'),
        ]);
        const top = pages.at(-1);
        // the kit's page bar or a page's own (a header on top)
        const bar = top?.querySelector<HTMLElement>('header');
        const signs = [
          ...[...document.querySelectorAll('.adm-toast-main .adm-spin-loading')]
            .filter(seen)
            .map(() => 'toast'),
          ...[...document.querySelectorAll('[role=progressbar], .adm-spin-loading, .adm-dot-loading')]
            // a list's footer says its rows are still being drawn: the list's sign, not the page's load
            .filter((e) => !e.closest('.adm-toast-main, [data-testid=list-footer]') && seen(e))
            .map((e) => e.className || e.getAttribute('role') || 'spinner'),
        ];
        samples.push({
          pageId: top?.dataset.pageId ?? '',
          bar: !!bar && bar.getBoundingClientRect().height > 0,
          title: bar?.querySelector('.my-app-bar-title')?.textContent?.trim() ?? '',
          signs,
        });
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }

  const samplesOf = (page: Page) =>
    appFrame(page).evaluate(() => (window as unknown as { frameSamples: Sample[] }).frameSamples);

  /**
   * Taps `tap` and waits for `shown`. In every frame between, the top page has
   * a bar; the new page's bar has no title or its own, never another; from the
   * tap to the record there is one loading sign of one look, never two at once.
   */
  async function expectOneTitleAndOneSign(
    page: Page,
    tap: () => Promise<void>,
    shown: () => Promise<void>,
    title: string,
  ) {
    // the opener's own loads are over: its indicator fading out is no sign of the new page
    await expect(app(page).locator('.adm-toast-main .adm-spin-loading')).toHaveCount(0, { timeout: 15_000 });
    await sampleFrames(page);
    await tap();
    await shown();
    const samples = await samplesOf(page);
    const opener = samples[0].pageId;
    const after = samples.filter((s) => s.pageId !== opener);
    expect(after.length).toBeGreaterThan(0);
    expect(samples.filter((s) => !s.bar)).toEqual([]);
    const titles = after.map((s) => s.title);
    const titled = titles.findIndex((t) => t !== '');
    expect(new Set(titles.slice(titled))).toEqual(new Set([title]));
    const signed = after.flatMap((s, i) => (s.signs.length > 0 ? [i] : []));
    expect(
      new Set(after.flatMap((s) => s.signs)).size,
      JSON.stringify(after.map((s) => s.signs)),
    ).toBeLessThanOrEqual(1);
    expect(after.filter((s) => s.signs.length > 1)).toEqual([]);
    // one run of frames: a sign that goes and comes back reads as a second load
    if (signed.length > 0) expect(signed.at(-1)! - signed[0] + 1).toBe(signed.length);
  }

  test.beforeEach(async ({ page }) => {
    await pinHostPage(page);
    await openSignedIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  });

  const cases: Array<{
    name: string;
    title: string;
    /** From the H5 main page to the control tapped. */
    open: (page: Page) => Promise<Locator>;
    shown: (page: Page) => Promise<void>;
  }> = [
    {
      name: "抽检任务 → a spot check's detail",
      title: '抽检商品详情',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '抽检任务' }).click();
        const home = app(page).getByTestId('spot-check-home');
        await home.getByRole('tab', { name: '抽检不合格' }).click();
        return home.getByTestId('spot-check-tab-3').getByTestId('spot-check-card').first();
      },
      shown: (page) =>
        expect(app(page).getByTestId('spot-check-detail').getByTestId('spot-check-reason-card')).toBeVisible({
          timeout: 15_000,
        }),
    },
    {
      name: '周预售计划 → the weekly plan confirmation',
      title: '周预售计划确认',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '周预售计划' }).click();
        const home = app(page).getByTestId('week-plan-page');
        await home.getByRole('tab', { name: /^待确认/ }).click();
        return home.getByRole('button', { name: '去确认' }).first();
      },
      shown: (page) => expect(app(page).getByTestId('week-plan-confirm')).toBeVisible({ timeout: 15_000 }),
    },
    {
      name: '周预售计划 → the weekly plan report',
      title: '周预售计划提报',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '周预售计划' }).click();
        return app(page).getByTestId('week-plan-page').getByRole('button', { name: '去提报' }).first();
      },
      shown: (page) =>
        expect(app(page).getByTestId('week-plan-up').getByTestId('week-plan-day')).toHaveCount(7, {
          timeout: 15_000,
        }),
    },
    {
      name: "应付款单 → a payable's detail",
      title: '应付款单详情',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '应付账款' }).click();
        return app(page).getByTestId('account-payable-home').getByTestId('account-payable-row').first();
      },
      shown: (page) =>
        expect(app(page).getByTestId('account-market-payable-detail').getByText('￥12.50')).toBeVisible({
          timeout: 15_000,
        }),
    },
    {
      name: '结算中心 → the pending repayments',
      title: '待还款明细',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '结算中心' }).click();
        return app(page).getByTestId('settle-center-repayment');
      },
      shown: (page) =>
        expect(
          app(page).getByTestId('repayment-detail-page').getByTestId('repayment-row').first(),
        ).toBeVisible({
          timeout: 15_000,
        }),
    },
    {
      name: "日预售计划 → a daily plan's detail",
      title: '日预售计划详情',
      open: async (page) => {
        await h5(page).getByRole('button', { name: '日预售计划' }).click();
        const home = app(page).getByTestId('daily-plan-page');
        await home.getByRole('tab', { name: /^待确认/ }).click();
        return home
          .locator('[data-testid=daily-plan-card]')
          .filter({ hasText: '提示: 为了不影响商品上线' })
          .getByRole('button', { name: '确认' })
          .first();
      },
      shown: (page) =>
        expect(app(page).getByTestId('daily-plan-detail').getByText('周末加量，请按时备货')).toBeVisible({
          timeout: 15_000,
        }),
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const tap = await c.open(page);
      await expect(tap).toBeVisible({ timeout: 15_000 });
      await expectOneTitleAndOneSign(
        page,
        () => tap.click(),
        () => c.shown(page),
        c.title,
      );
    });
  }
});
