import { expect, type FrameLocator, type Page, test } from '@playwright/test';
// @ts-expect-error the bench's table is plain JavaScript, outside the type check
import { benchRoutes as routeTable } from '../bench/routes.mjs';
import { app, h5, openSignedIn, pinHostPage } from './support';

// The demo on a bad network: every reply 1–4 s late, one in five failing (a 500
// or a dropped connection). Each H5 entry's first page must come to rest with
// its content or its failure state, raise no page error and leave no loading
// indicator once the last reply has come; a failure state's retry brings the
// page on a good network.

const benchRoutes = routeTable as ReadonlyArray<{ route: string; entry: string; first: string }>;

const kBad = { minMs: 1000, maxMs: 4000, failOneIn: 5 };

async function badNetwork(page: Page, seed: number): Promise<void> {
  await page.evaluate((v) => localStorage.setItem('demoBadNetwork', v), JSON.stringify({ ...kBad, seed }));
}

async function goodNetwork(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('demoBadNetwork'));
}

/** Waits until no demo reply is out, twice a few frames apart (a reply may ask the next). */
async function settled(a: FrameLocator): Promise<void> {
  const body = a.locator('body');
  for (let quiet = 0; quiet < 3; ) {
    const out = await body.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve((globalThis as { demoRepliesOut?: number }).demoRepliesOut ?? 0),
            ),
          ),
        ),
    );
    quiet = out === 0 ? quiet + 1 : 0;
    if (out > 0) await body.page().waitForTimeout(200);
  }
}

/** The loading indicator of the kit (antd-mobile's toast with its spinner) is on screen. */
const indicator = (a: FrameLocator) =>
  a.locator('.adm-toast-main .adm-toast-icon .adm-spin-loading, .adm-toast-loading');

/** Figures of pages drawn from several replies: each reads its reply's value or nothing, never a 0 nobody counted. */
const kFigures: Record<string, Record<string, string>> = {
  资金管理: { '[data-testid=money-manage-withdrawable]': '15230.50' },
  结算中心: { '[data-testid=settle-center-repayment] .settle-center-owing-amount': '2945.25' },
};

type Seen = { wrongFigures: string[] };

/** Records every text of a figure that is neither empty nor its reply's. */
async function watchFigures(a: FrameLocator, figures: Record<string, string>): Promise<void> {
  await a.locator('body').evaluate((body, f) => {
    const w = window as unknown as Seen;
    w.wrongFigures = [];
    const check = () => {
      for (const [selector, value] of Object.entries(f))
        for (const el of body.querySelectorAll(selector)) {
          const text = (el.textContent ?? '').trim();
          if (text !== '' && text.replace(/元$/, '') !== value && !text.includes('加载失败'))
            w.wrongFigures.push(`${selector}: ${text}`);
        }
    };
    new MutationObserver(check).observe(body, { subtree: true, childList: true, characterData: true });
  }, figures);
}

test.describe('on a bad network', () => {
  test.describe.configure({ mode: 'parallel' });

  benchRoutes.forEach(({ route, entry, first }, i) => {
    test(`${entry} (${route}) comes to rest, and its retry brings it`, async ({ page }) => {
      test.setTimeout(90_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await pinHostPage(page);
      await openSignedIn(page);
      await badNetwork(page, 11 + i);
      const a = app(page);
      const figures = kFigures[entry];
      if (figures) await watchFigures(a, figures);
      await h5(page).getByRole('button', { name: entry, exact: true }).click();
      const content = a.locator(first).first();
      const failed = a.getByText('加载失败', { exact: true }).first();
      await expect(content.or(failed)).toBeVisible({ timeout: 30_000 });
      await settled(a);
      await expect(indicator(a)).toHaveCount(0);
      await goodNetwork(page);
      // every part that failed offers its retry; on a good network they bring the page
      for (let round = 0; round < 5; round++) {
        const retry = a.getByText('重新加载', { exact: true });
        if ((await retry.count()) === 0) break;
        await retry.first().click();
        await settled(a);
      }
      await expect(content).toBeVisible({ timeout: 15_000 });
      await expect(a.getByText('加载失败', { exact: true })).toHaveCount(0);
      await expect(indicator(a)).toHaveCount(0);
      if (figures)
        expect(await a.locator('body').evaluate(() => (window as unknown as Seen).wrongFigures)).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});

type FilterCase = {
  entry: string;
  /** The bar that names the choice. */
  bar: string;
  rows: string;
  /** Opens the filter, picks the new choice and confirms it. */
  choose: (a: FrameLocator) => Promise<void>;
  name: string;
};

const kFilters: FilterCase[] = [
  {
    entry: '罚款',
    bar: '[data-testid=falsify-area-switch]',
    rows: '[data-testid=falsify-card]',
    name: '湖北区域',
    choose: async (a) => {
      await a.getByTestId('falsify-area-switch').click();
      await a.getByText('湖北区域', { exact: true }).last().click();
      await a.getByRole('button', { name: '确定' }).last().click();
    },
  },
  {
    entry: '取货通知',
    bar: '[data-testid=take-notice-area]',
    rows: '[data-testid=take-notice-row]',
    name: '湖北区域',
    choose: async (a) => {
      await a.getByTestId('take-notice-area').click();
      await a.getByText('湖北区域', { exact: true }).last().click();
      await a.getByRole('button', { name: '确定' }).last().click();
    },
  },
  {
    entry: '调价申请',
    bar: '[data-testid=adjust-price-filter-status]',
    rows: '[data-testid=adjust-price-card]',
    name: '审核驳回',
    choose: async (a) => {
      await a.getByTestId('adjust-price-filter-status').click();
      const panel = a.getByTestId('adjust-price-panel');
      await panel.getByRole('button', { name: '审核驳回' }).click();
      await panel.getByRole('button', { name: '确定' }).click();
    },
  },
];

test.describe('a filter on a bad network', () => {
  test.describe.configure({ mode: 'parallel' });

  kFilters.forEach(({ entry, bar, rows, name, choose }, i) => {
    test(`${entry}: the new choice's name never stands over the old choice's rows`, async ({ page }) => {
      test.setTimeout(90_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await pinHostPage(page);
      await openSignedIn(page);
      const a = app(page);
      await h5(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(a.locator(rows).first()).toBeVisible({ timeout: 15_000 });
      // every change of the document is checked: the new name over the rows shown before
      await a.locator('body').evaluate(
        (body, c) => {
          const w = window as unknown as { mixed: number };
          const texts = () => [...body.querySelectorAll(c.rows)].map((r) => r.textContent ?? '').join('\n');
          const before = texts();
          w.mixed = 0;
          new MutationObserver(() => {
            const named = (body.querySelector(c.bar)?.textContent ?? '').includes(c.name);
            if (named && before !== '' && texts() === before) w.mixed++;
          }).observe(body, { subtree: true, childList: true, characterData: true });
        },
        { bar, rows, name },
      );
      await badNetwork(page, 101 + i);
      await choose(a);
      await expect(a.locator(bar)).toContainText(name);
      await settled(a);
      await goodNetwork(page);
      const retry = a.getByText('重新加载', { exact: true });
      if ((await retry.count()) > 0) await retry.first().click();
      await expect(a.locator(rows).first()).toBeVisible({ timeout: 15_000 });
      await expect(indicator(a)).toHaveCount(0);
      expect(await a.locator('body').evaluate(() => (window as unknown as { mixed: number }).mixed)).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});
