import { expect, type Frame, type Page, test } from '@playwright/test';
import { h5, openSignedIn, pinHostPage } from './support';

// While a long list still draws its rows (a phone's CPU), the room below the
// drawn rows never reads as the list's end: every painted frame with rows still
// to come shows the footer's "正在加载..." in view, right under the last drawn
// row. Its ring turns without touching the page in every frame.

type Sample = {
  rows: number;
  lastBottom: number;
  footerTop: number | null;
  footerText: string;
  height: number;
};

function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

async function phoneSize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate(
    ([w, h]) => {
      for (const id of ['host-phone', 'host-app-frame']) {
        const el = document.querySelector<HTMLElement>(`[data-testid=${id}]`);
        if (el) Object.assign(el.style, { width: `${w}px`, height: `${h}px` });
      }
    },
    [width, height],
  );
}

/** From now on, after every painted frame: the drawn rows, the last one's bottom, the footer's top and text. */
async function sampleFrames(frame: Frame, rowSelector: string): Promise<void> {
  await frame.evaluate((selector) => {
    const w = window as unknown as { __samples: Sample[]; __footerStyleChanges: number };
    w.__samples = [];
    w.__footerStyleChanges = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        if (c.target instanceof Element && c.target.closest('[data-testid=list-footer]'))
          w.__footerStyleChanges++;
    }).observe(document.body, { subtree: true, attributeFilter: ['style', 'stroke-dashoffset'] });
    const read = () => {
      const rows = [...document.querySelectorAll(selector)];
      if (rows.length > 0) {
        const last = rows[rows.length - 1].getBoundingClientRect();
        const footer = document.querySelector('[data-testid=list-footer]');
        const top = footer ? footer.getBoundingClientRect().top : null;
        w.__samples.push({
          rows: rows.length,
          lastBottom: last.bottom,
          footerTop: top,
          footerText: footer?.textContent ?? '',
          height: innerHeight,
        });
      }
    };
    const tick = () => {
      requestAnimationFrame(() => {
        setTimeout(read, 0);
        if (w.__samples.length < 400) tick();
      });
    };
    tick();
  }, rowSelector);
}

test('a filling list says "正在加载..." right under its drawn rows (取货通知, 414 px, 4x CPU)', async ({
  page,
}) => {
  await pinHostPage(page);
  await openSignedIn(page);
  await phoneSize(page, 414, 896);
  const frame = appFrame(page);
  const row = '[data-testid=take-notice-row]';
  await sampleFrames(frame, row);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await h5(page).getByRole('button', { name: '取货通知', exact: true }).click();
    await expect.poll(() => frame.locator(row).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(10);
    await page.waitForTimeout(300);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const { samples, footerStyleChanges } = await frame.evaluate(() => {
    const w = window as unknown as { __samples: Sample[]; __footerStyleChanges: number };
    return { samples: w.__samples, footerStyleChanges: w.__footerStyleChanges };
  });
  // the first page's ten rows, before any further page
  const filled = samples.findIndex((s) => s.rows >= 10);
  const filling = samples.slice(0, filled < 0 ? samples.length : filled);
  expect(filling.length, 'no frame painted while the rows were drawn').toBeGreaterThan(0);
  for (const s of filling) {
    const where = JSON.stringify(s);
    expect(s.footerText, where).toContain('正在加载...');
    expect(s.footerTop, where).not.toBeNull();
    // right under the last drawn row, and in view
    expect(s.footerTop ?? 0, where).toBeGreaterThanOrEqual(s.lastBottom - 1);
    expect(s.footerTop ?? 0, where).toBeLessThan(s.lastBottom + 24);
    expect(s.footerTop ?? 0, where).toBeLessThan(s.height);
  }
  expect(footerStyleChanges).toBe(0);
});
