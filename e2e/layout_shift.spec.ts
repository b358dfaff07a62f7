import { expect, type Frame, type FrameLocator, type Page, test } from '@playwright/test';
// @ts-expect-error the bench's table is plain JavaScript, outside the type check
import { benchRoutes as routeTable } from '../bench/routes.mjs';
import { app, h5, openSignedIn, pinHostPage } from './support';
import { phoneWidth } from './token_lines';

const benchRoutes = routeTable as ReadonlyArray<{ route: string; entry: string; first: string }>;

// Opening a page moves nothing already drawn: the layout shift in the app's
// document, from the tap until the page has settled, stays within 0.1 on every
// real route (the bench's table of routes, each from its H5 stand-in entry) and
// on the pages a tap inside the app opens that once jumped. Shifts right after
// a tap in the app's own document count too: a page opening is no answer to
// where the finger was.
//
// A tap inside a page (a detail opened, a filter or an area chosen) is measured
// as a phone's browser scores it: the worst session window of the shifts that
// no input caused, on a phone's CPU, at 320, 375 and 414 px.

const kMaxShift = 0.1;
/** The page has settled once this long passes without a shift or a change of its document. */
const kQuietMs = 1000;

function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

type Shift = { at: number; value: number; byInput: boolean; moved: string[] };
type Watch = { shift: number; moved: string[]; entries: Shift[]; lastChange: number };

/** Starts counting layout shifts and document changes in the app's document. */
async function watchShifts(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { __shiftWatch: Watch };
    const watch: Watch = { shift: 0, moved: [], entries: [], lastChange: performance.now() };
    w.__shiftWatch = watch;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node?: Node }> }
      >) {
        watch.shift += e.value;
        watch.lastChange = performance.now();
        const moved: string[] = [];
        for (const s of e.sources ?? []) {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          moved.push(
            `${e.value.toFixed(3)} ${el?.getAttribute('data-testid') ?? el?.className ?? el?.nodeName ?? '?'}`,
          );
        }
        watch.moved.push(...moved);
        watch.entries.push({ at: e.startTime, value: e.value, byInput: e.hadRecentInput, moved });
      }
    }).observe({ type: 'layout-shift' });
    new MutationObserver(() => {
      watch.lastChange = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

async function settledShift(frame: Frame): Promise<{ shift: number; moved: string[]; entries: Shift[] }> {
  await expect
    .poll(
      () =>
        frame.evaluate(() => {
          const watch = (window as unknown as { __shiftWatch: Watch }).__shiftWatch;
          return performance.now() - watch.lastChange;
        }),
      { timeout: 20_000, intervals: [250] },
    )
    .toBeGreaterThan(kQuietMs);
  return frame.evaluate(() => {
    const { shift, moved, entries } = (window as unknown as { __shiftWatch: Watch }).__shiftWatch;
    return { shift, moved, entries };
  });
}

/**
 * The worst session window of the shifts no input caused (a window ends after
 * a second without a shift or five seconds in all), as the browser's
 * cumulative layout shift counts them.
 */
function worstWindow(entries: readonly Shift[]): { shift: number; moved: string[] } {
  let worst = { shift: 0, moved: [] as string[] };
  let current = { shift: 0, moved: [] as string[], start: 0, last: 0 };
  for (const e of entries) {
    if (e.byInput) continue;
    if (current.moved.length === 0 || e.at - current.last > 1000 || e.at - current.start > 5000)
      current = { shift: 0, moved: [], start: e.at, last: e.at };
    current.shift += e.value;
    current.moved.push(...e.moved);
    current.last = e.at;
    if (current.shift > worst.shift) worst = { shift: current.shift, moved: [...current.moved] };
  }
  return worst;
}

test.describe('layout shift while a page opens', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { route, entry, first } of benchRoutes) {
    test(`${route} (${entry})`, async ({ page }) => {
      await pinHostPage(page);
      await openSignedIn(page);
      const frame = appFrame(page);
      await watchShifts(frame);
      await h5(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(app(page).locator(first).first()).toBeVisible({ timeout: 15_000 });
      const { shift, moved } = await settledShift(frame);
      expect(shift, moved.join('\n')).toBeLessThanOrEqual(kMaxShift);
    });
  }

  test('the live-post product list (图文直播 → 添加图文直播)', async ({ page }) => {
    await pinHostPage(page);
    await openSignedIn(page);
    await h5(page).getByText('图文直播', { exact: true }).click();
    const entry = app(page).getByTestId('live-video-home').getByText('添加图文直播');
    await expect(entry).toBeVisible({ timeout: 10_000 });
    // the home has settled first; only what the tap opens counts
    const frame = appFrame(page);
    await watchShifts(frame);
    await settledShift(frame);
    await watchShifts(frame);
    await entry.click();
    await expect(app(page).getByTestId('live-video-product').first()).toBeVisible({ timeout: 15_000 });
    const { shift, moved } = await settledShift(frame);
    expect(shift, moved.join('\n')).toBeLessThanOrEqual(kMaxShift);
  });
});

type TapCase = {
  name: string;
  /** From the H5 main page to the page tapped in. */
  open: (a: FrameLocator, page: Page) => Promise<void>;
  /** The steps before the measured tap, in the round'th of the three widths. */
  before?: (a: FrameLocator, round: number) => Promise<void>;
  tap: (a: FrameLocator) => Promise<void>;
  /** What the tap brought has come. */
  done: (a: FrameLocator, round: number) => Promise<void>;
  /** Back to where the next round starts. */
  after?: (a: FrameLocator) => Promise<void>;
};

const kWidths = [320, 375, 414];
const area = (round: number) => (round % 2 === 0 ? '湖北区域' : '湖南区域');
const back = (a: FrameLocator, testId: string) =>
  a.getByTestId(testId).getByRole('button', { name: '返回' }).first().click();
const weekCards = (a: FrameLocator) =>
  a.getByTestId('week-plan-page').locator('.plan-tab-view:not([hidden]) [data-testid=week-plan-card]');
const otherPayables = (a: FrameLocator) =>
  a.getByTestId('account-payable-home').locator('.my-tab-page-view:not([hidden])');
const kPayableChips = ['已核销', '待核销', '收取中'];

const tapCases: TapCase[] = [
  {
    name: "抽检任务: a failed task's detail",
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '抽检任务' }).click();
      await a
        .getByTestId('spot-check-home')
        .getByRole('tab', { name: '抽检不合格' })
        .click({ timeout: 10_000 });
      await expect(a.getByTestId('spot-check-tab-3').getByTestId('spot-check-card').first()).toBeVisible();
    },
    tap: (a) => a.getByTestId('spot-check-tab-3').getByTestId('spot-check-card').first().click(),
    done: (a) => expect(a.getByTestId('spot-check-reason-card')).toBeVisible(),
    after: (a) => back(a, 'spot-check-detail'),
  },
  {
    name: '周预售计划: 去确认',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '周预售计划' }).click();
      await a
        .getByTestId('week-plan-page')
        .getByRole('tab', { name: /^待确认/ })
        .click({ timeout: 10_000 });
      await expect(weekCards(a).first()).toBeVisible();
    },
    tap: (a) => weekCards(a).first().getByRole('button', { name: '去确认' }).click(),
    done: (a) => expect(a.getByTestId('week-plan-confirm').getByTestId('week-plan-day')).toHaveCount(7),
    after: (a) => back(a, 'week-plan-confirm'),
  },
  {
    name: '周预售计划: 去提报',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '周预售计划' }).click();
      await expect(weekCards(a).first()).toBeVisible({ timeout: 10_000 });
    },
    tap: (a) =>
      weekCards(a).filter({ hasText: '待提报' }).first().getByRole('button', { name: '去提报' }).click(),
    done: (a) => expect(a.getByTestId('week-plan-up').getByTestId('week-plan-day')).toHaveCount(7),
    after: (a) => back(a, 'week-plan-up'),
  },
  {
    name: '关于我们: 分享App',
    open: async (a, page) => {
      // the pictures that are fetched arrive late: their boxes are there before them
      await page.context().route(/share_.*\.png/, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
      await h5(page).getByRole('button', { name: '关于我们' }).click();
      await expect(a.getByTestId('about-me-page').getByText(/^版本号: \d/)).toBeVisible({ timeout: 10_000 });
    },
    tap: (a) => a.getByTestId('about-me-page').getByRole('button', { name: '分享App' }).click(),
    done: async (a) => {
      const share = a.getByTestId('about-me-share');
      await expect(share.locator('canvas')).toBeVisible();
      const heights = await share
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().height));
      expect(
        heights.every((h) => h > 0),
        `${heights}`,
      ).toBe(true);
    },
    after: (a) => a.getByTestId('about-me-share').getByRole('button', { name: '关闭' }).click(),
  },
  {
    name: '取货通知: another area',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '取货通知' }).click();
      await expect(a.getByTestId('take-notice-row')).toHaveCount(10, { timeout: 10_000 });
    },
    before: async (a, round) => {
      await a.getByTestId('take-notice-area').click();
      await a.getByText(area(round), { exact: true }).last().click();
    },
    tap: (a) => a.getByRole('button', { name: '确定' }).last().click(),
    done: (a, round) => expect(a.getByTestId('take-notice-area')).toHaveText(area(round)),
  },
  {
    name: '应付账款: 筛选',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '应付账款', exact: true }).click();
      await a
        .getByTestId('account-payable-home')
        .getByRole('tab', { name: '其他应付款' })
        .click({ timeout: 10_000 });
      await expect(otherPayables(a).getByTestId('account-payable-row').nth(1)).toContainText('扣款处理中');
    },
    before: async (a, round) => {
      await otherPayables(a).getByRole('button', { name: '筛选' }).click();
      await a.getByTestId('account-payable-filter').getByText(kPayableChips[round], { exact: true }).click();
    },
    tap: (a) => a.getByTestId('account-payable-filter').getByRole('button', { name: '确定' }).click(),
    done: (a, round) =>
      expect(otherPayables(a).getByTestId('account-payable-row').first()).toContainText(kPayableChips[round]),
  },
  {
    name: '销售管理: 预留营销费',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '销售管理' }).click();
      await expect(a.getByTestId('sales-sum-block').first()).toBeVisible({ timeout: 10_000 });
    },
    tap: (a) =>
      a
        .getByTestId('sales-sum-block')
        .first()
        .getByRole('button', { name: /预留营销费/ })
        .click(),
    done: (a) =>
      expect(
        a.getByTestId('account-payable-single').getByTestId('account-payable-row').first(),
      ).toBeVisible(),
    after: (a) => back(a, 'account-payable-single'),
  },
  {
    name: '退货结算: 确认查询',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '退货结算' }).click();
      await expect(a.getByTestId('return-bill-filter').getByRole('button', { name: '确认查询' })).toBeVisible(
        {
          timeout: 10_000,
        },
      );
    },
    // after the first query the filter opens from the area above the bills
    before: async (a, round) => {
      if (round === 0) return;
      await a.getByTestId('return-bill-area').click();
      await a.getByTestId('return-bill-filter').last().getByText(area(round), { exact: true }).click();
    },
    tap: (a) => a.getByTestId('return-bill-filter').last().getByRole('button', { name: '确认查询' }).click(),
    done: (a, round) =>
      expect(a.getByTestId('return-bill-area')).toContainText(round === 0 ? '湖南区域' : area(round)),
  },
  {
    name: '罚款: another area',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '罚款' }).click();
      await expect(a.getByTestId('falsify-card').first()).toBeVisible({ timeout: 10_000 });
    },
    before: async (a, round) => {
      await a.getByTestId('falsify-area-switch').click();
      await a.getByText(area(round), { exact: true }).last().click();
    },
    tap: (a) => a.getByRole('button', { name: '确定' }).last().click(),
    done: (a, round) => expect(a.getByTestId('falsify-area-switch')).toHaveText(area(round)),
  },
  {
    name: '资金管理 → 提现记录: 筛选',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
      await a.getByRole('button', { name: /提现记录/ }).click({ timeout: 10_000 });
      await expect(a.getByTestId('withdrawn-history-row').first()).toBeVisible();
    },
    before: async (a, round) => {
      await a.getByTestId('withdrawn-history-page').getByRole('button', { name: '筛选' }).click();
      // one more status each round
      await a.getByTestId('withdrawn-filter').getByRole('button').nth(round).click();
    },
    tap: (a) => a.getByTestId('withdrawn-filter').getByRole('button', { name: '查询' }).click(),
    done: (a) => expect(a.getByTestId('withdrawn-history-band')).toContainText('笔数'),
  },
];

test.describe('layout shift after a tap inside a page', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const c of tapCases) {
    test(c.name, async ({ page }) => {
      test.setTimeout(120_000);
      await pinHostPage(page);
      await openSignedIn(page);
      const a = app(page);
      await c.open(a, page);
      const frame = appFrame(page);
      const cdp = await page.context().newCDPSession(page);
      const shifts: string[] = [];
      for (const [round, width] of kWidths.entries()) {
        await phoneWidth(page, width);
        await c.before?.(a, round);
        // settled before the tap: only what the tap brings counts
        await watchShifts(frame);
        await settledShift(frame);
        await watchShifts(frame);
        // a phone's CPU, as the bench runs
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await c.tap(a);
        await c.done(a, round);
        const { entries } = await settledShift(frame);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const worst = worstWindow(entries);
        shifts.push(`${width}px ${worst.shift.toFixed(3)}\n  ${worst.moved.join('\n  ')}`);
        expect(worst.shift, shifts.join('\n')).toBeLessThanOrEqual(kMaxShift);
        await c.after?.(a);
      }
    });
  }
});
