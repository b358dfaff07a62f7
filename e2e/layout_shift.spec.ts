import { expect, type Frame, type Page, test } from '@playwright/test';
// @ts-expect-error the bench's table is plain JavaScript, outside the type check
import { benchRoutes as routeTable } from '../bench/routes.mjs';
import { app, h5, openSignedIn, pinHostPage } from './support';

const benchRoutes = routeTable as ReadonlyArray<{ route: string; entry: string; first: string }>;

// Opening a page moves nothing already drawn: the layout shift in the app's
// document, from the tap until the page has settled, stays within 0.1 on every
// real route (the bench's table of routes, each from its H5 stand-in entry) and
// on the pages a tap inside the app opens that once jumped. Shifts right after
// a tap in the app's own document count too: a page opening is no answer to
// where the finger was.

const kMaxShift = 0.1;
/** The page has settled once this long passes without a shift or a change of its document. */
const kQuietMs = 1000;

function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

type Watch = { shift: number; moved: string[]; lastChange: number };

/** Starts counting layout shifts and document changes in the app's document. */
async function watchShifts(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { __shiftWatch: Watch };
    const watch: Watch = { shift: 0, moved: [], lastChange: performance.now() };
    w.__shiftWatch = watch;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >) {
        watch.shift += e.value;
        watch.lastChange = performance.now();
        for (const s of e.sources ?? []) {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          watch.moved.push(
            `${e.value.toFixed(3)} ${el?.getAttribute('data-testid') ?? el?.className ?? el?.nodeName ?? '?'}`,
          );
        }
      }
    }).observe({ type: 'layout-shift' });
    new MutationObserver(() => {
      watch.lastChange = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

async function settledShift(frame: Frame): Promise<{ shift: number; moved: string[] }> {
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
    const { shift, moved } = (window as unknown as { __shiftWatch: Watch }).__shiftWatch;
    return { shift, moved };
  });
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
