// npm run bench: the app's speed beside a bare React + antd-mobile page, on
// this machine, in the system Chromium with a 4x CPU slow-down and a 375 x 667
// mobile viewport. Median of 5 interleaved runs; every figure with its ratio to
// the bare page and its limit; a figure that falls short is marked and makes
// the exit code 1.
//
// The app is the production build, as a phone runs it: no service worker in
// the page. The demo host and the H5 stand-in are built beside it
// (BENCH_DEMO_PAGES=1), because the host opens the app and the route-open case
// starts at the H5 stand-in's "罚款" entry; they are no part of the app's
// figures. Its service calls reach the bench's own Node server, which answers
// with the demo platform's handlers (bench/platform/), on the app's origin,
// where the build's relative service addresses point; the list cases use the
// platform's 200-row switch ("demoBenchRows"). Times of the app count from the
// app document's own navigation start, not the demo host page around it (on a
// phone the host is native). Sizes come from the plain production build.
import { execSync, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import {
  buildProduction,
  kb,
  measureSizes,
  ROUTE_CHUNK_LIMIT_KB,
  STARTUP_LIMIT_KB,
} from '../scripts/size_report.mjs';
import { loadPlatform } from './platform/answer.mjs';
import { benchRoutes } from './routes.mjs';
import { serve } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4302);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4303);
const CPU_SLOWDOWN = 4;
const OUT = resolve('node_modules/.bench');
const BENCH_ROWS = 200;
const BENCH_ROWS_KEY = 'demoBenchRows';
// The same for sales management: that many products in one area, one page of 200.
const BENCH_SALES_ROWS_KEY = 'demoBenchSalesRows';
// A long task is 50 ms or more; a bare figure below that counts as 50 ms.
const LONG_TASK_MS = 50;
const QUIET_MS = 1000;

const log = (line) => process.stdout.write(`${line}\n`);
const t0 = Date.now();
const step = (what) => process.env.BENCH_DEBUG && log(`  ${((Date.now() - t0) / 1000).toFixed(1)}s ${what}`);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium on PATH; set CHROMIUM_PATH');
}

// A route built as a real page without its line in bench/routes.mjs fails the bench.
function checkRouteTable() {
  log('checking the route table (bench/routes.mjs) against src/routes.tsx …');
  const r = spawnSync('npx', ['vitest', 'run', 'bench/routes.test.ts'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the route table misses a real route, or names one that is not');
}

function build() {
  log('building the production app (sizes; and with the demo host), the demo platform and the bare page …');
  if (!buildProduction(`${OUT}/prod`)) throw new Error('production build failed');
  const steps = [
    ['vite', 'build', '--logLevel', 'warn', '--outDir', `${OUT}/app`, '--emptyOutDir'],
    ['vite', 'build', '-c', 'bench/platform/vite.config.ts'],
    ['vite', 'build', '-c', 'bench/bare/vite.config.ts'],
  ];
  for (const args of steps) {
    const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, BENCH_DEMO_PAGES: '1' } });
    if (r.status !== 0) throw new Error(`${args.join(' ')} failed`);
  }
}

// ---- in the browser: in every frame, marks, long tasks, the largest paint, taps

/** @param {Array<{name: string, selector: string}>} watch */
function probe(watch) {
  const abs = (t) => performance.timeOrigin + t;
  const B = { origin: performance.timeOrigin, marks: {}, longtasks: [], lcp: 0, taps: [] };
  window.__bench = B;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.longtasks.push([abs(e.startTime), e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.lcp = abs(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  for (const type of ['touchstart', 'mousedown'])
    addEventListener(type, () => B.taps.push(abs(performance.now())), { capture: true, passive: true });
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
    );
  };
  const tick = () => {
    for (const w of watch) {
      if (B.marks[w.name]) continue;
      const el = document.querySelector(w.selector);
      if (el && inView(el)) B.marks[w.name] = abs(performance.now());
    }
    setTimeout(tick, 10);
  };
  tick();
}

const WATCH = [
  { name: 'firstRow', selector: '[data-testid=bare-row]' },
  { name: 'loginField', selector: '[data-testid=login-page] input' },
  { name: 'splash', selector: '[data-route-name="vexa/home"]' },
  { name: 'fine', selector: '[data-testid=falsify-card]' },
  ...benchRoutes.map((l, i) => ({ name: `route${i}`, selector: l.first })),
];

/** Scrolls the list's scroller to its end, 400 px every 16 ms; resolves to [start, end]. */
function fling(selector) {
  const root = document.querySelector(selector);
  if (!root) throw new Error(`no ${selector}`);
  const scrollable = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  let el = root;
  if (!scrollable(el)) el = [...root.querySelectorAll('*')].find(scrollable) ?? root;
  while (el && !scrollable(el)) el = el.parentElement;
  if (!el) throw new Error('nothing scrolls');
  const start = performance.timeOrigin + performance.now();
  return new Promise((done) => {
    const step = () => {
      const before = el.scrollTop;
      el.scrollTop = before + 400;
      if (el.scrollTop <= before) done([start, performance.timeOrigin + performance.now()]);
      else setTimeout(step, 16);
    };
    setTimeout(step, 16);
  });
}

// ---- in Node

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitFor(frame, read, what, timeout = 30_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await frame.evaluate(read).catch(() => undefined);
    if (v) return v;
    if (Date.now() > end) {
      const seen = await frame
        .evaluate(() =>
          JSON.stringify({
            url: location.href,
            marks: window.__bench?.marks,
            w: innerWidth,
            text: document.body?.textContent?.slice(0, 80),
          }),
        )
        .catch((e) => String(e));
      throw new Error(`timed out waiting for ${what}: ${seen}`);
    }
    await sleep(50);
  }
}

async function waitForFrame(page, path, timeout = 30_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const f = page.frames().find((x) => new URL(x.url(), 'http://x').pathname === path);
    if (f) return f;
    if (Date.now() > end) throw new Error(`timed out waiting for the frame ${path}`);
    await sleep(10);
  }
}

const bench = (frame) => frame.evaluate(() => window.__bench);

// One event loop runs the host page and its frames; a long task may be told to
// any of them, so the tasks of every frame count, each once.
async function longTasks(page) {
  const seen = new Map();
  for (const f of page.frames()) {
    const b = await bench(f).catch(() => null);
    for (const [s, d] of b?.longtasks ?? []) seen.set(Math.round(s), d);
  }
  return [...seen.entries()];
}

/** Waits until no long task has started for QUIET_MS; the long tasks since `from`. */
async function tasksSince(page, from) {
  const end = Date.now() + 20_000;
  for (;;) {
    const longtasks = await longTasks(page);
    if (Date.now() > end)
      throw new Error(
        `the main thread never went quiet: ${JSON.stringify(longtasks.slice(-8).map(([s, d]) => [Math.round(s - from), Math.round(d)]))} of ${longtasks.length}`,
      );
    const last = Math.max(from, ...longtasks.map(([s, d]) => s + d));
    const now = await page.evaluate(() => performance.timeOrigin + performance.now());
    if (now - last >= QUIET_MS) {
      if (process.env.BENCH_DEBUG)
        step(
          `tasks: ${JSON.stringify(longtasks.filter(([s]) => s >= from - 1).map(([s, d]) => [Math.round(s - from), Math.round(d)]))}`,
        );
      const since = longtasks.filter(([s]) => s >= from - 1).map(([, d]) => d);
      return {
        longest: Math.max(0, ...since),
        blocking: since.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
      };
    }
    await sleep(100);
  }
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe, WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function runBare(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${BARE_PORT}/`);
    const first = await waitFor(page, () => window.__bench?.marks.firstRow, 'the first row');
    await sleep(500);
    const b = await bench(page);
    const r = { coldStart: first - b.origin, lcp: b.lcp ? b.lcp - b.origin : Number.NaN };

    await page.getByTestId('bare-load').tap();
    await waitFor(page, () => document.querySelectorAll('[data-testid=bare-row]').length >= 200, '200 rows');
    const tap = (await bench(page)).taps.at(-1);
    r.list = await tasksSince(page, tap);

    const [start] = await page.evaluate(fling, '[data-testid=bare-scroll]');
    r.scroll = await tasksSince(page, start);
    return r;
  } finally {
    await context.close();
  }
}

async function runApp(browser, platform) {
  const { context, page } = await newPage(browser);
  try {
    platform.storage.removeItem(BENCH_ROWS_KEY);
    platform.storage.removeItem(BENCH_SALES_ROWS_KEY);
    await page.goto(`http://127.0.0.1:${APP_PORT}/?quiet`);
    // The app's frame by its address: nothing is evaluated in the host page
    // while the app starts (on a phone the host's work is not on this thread).
    const app = await waitForFrame(page, '/app.html');
    step('app: cold start');
    const field = await waitFor(app, () => window.__bench?.marks.loginField, 'the login fields');
    await sleep(500);
    const b = await bench(app);
    const r = { coldStart: field - b.origin, lcp: b.lcp ? b.lcp - b.origin : Number.NaN };
    if (process.env.BENCH_DEBUG) {
      const t = await app.evaluate(() => {
        const n = performance.getEntriesByType('navigation')[0];
        const res = performance
          .getEntriesByType('resource')
          .map((e) => `${e.name.split('/').at(-1)}@${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`);
        return { dcl: Math.round(n.domContentLoadedEventEnd), load: Math.round(n.loadEventEnd), res };
      });
      step(`app frame: ${JSON.stringify(t)} splash ${Math.round(b.marks.splash - b.origin)}`);
    }

    // Sign in as the demo supplier, up to the H5 main page.
    const login = app.getByTestId('login-page');
    await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByRole('button', { name: /还剩 \(\d+s\)/ }).waitFor();
    await login.getByRole('textbox', { name: '验证码' }).fill('2468');
    await login.getByLabel('同意协议').click();
    await login.getByRole('button', { name: '登  录' }).click();
    const h5 = page.frameLocator('[data-testid=host-web-page][data-url*="h5.html"] iframe');
    await h5.getByTestId('h5-vendor').filter({ hasText: /\S/ }).waitFor();
    await h5.getByText('湘禾农产').first().waitFor();
    step('app: signed in');
    // The host idles on the H5 main page a while, as a supplier reads it.
    await sleep(3000);

    const h5Frame = page.frames().find((f) => f.url().includes('h5.html'));
    // Every real route, tap on its H5 entry → its first row drawn, then back.
    r.routes = {};
    for (const [i, line] of benchRoutes.entries()) {
      const entry = h5.getByRole('button', { name: line.entry, exact: true });
      if ((await entry.count()) !== 1) throw new Error(`no H5 entry "${line.entry}" for ${line.route}`);
      await app.evaluate(() => {
        window.__bench.marks = {};
      });
      await entry.tap();
      const shown = await waitFor(app, `window.__bench?.marks.route${i}`, `${line.route}: ${line.first}`);
      const tapAt = (await bench(h5Frame)).taps.at(-1);
      r.routes[line.route] = shown - tapAt;
      if (process.env.BENCH_DEBUG) {
        const t = await app.evaluate((tap) => {
          const rel = (t) => Math.round(performance.timeOrigin + t - tap);
          return performance
            .getEntriesByType('resource')
            .filter((e) => performance.timeOrigin + e.startTime > tap - 10)
            .map((e) => `${e.name.split('/').at(-1)}@${rel(e.startTime)}-${rel(e.responseEnd)}`);
        }, tapAt);
        step(`route open ${line.route}: ${JSON.stringify(t)} shown ${Math.round(shown - tapAt)}`);
      }
      await page.getByTestId('host-back').click();
      await entry.waitFor();
      await sleep(1500);
    }
    step('app: route opens');

    // Back to the H5 page; the demo platform now answers 200 fines a page.
    platform.storage.setItem(BENCH_ROWS_KEY, String(BENCH_ROWS));
    await app.evaluate(() => {
      window.__bench.marks = {};
    });
    await h5.getByRole('button', { name: '罚款' }).tap();
    const tap = (await bench(h5Frame)).taps.at(-1);
    await waitFor(app, () => window.__bench?.marks.fine, 'the first fine');
    // Rows drawn across frames may leave the thread quiet before the last one is
    // there: the first render ends with all 200 cards, and the scroll starts after.
    await waitFor(
      app,
      `document.querySelectorAll('[data-testid=falsify-card]').length >= ${BENCH_ROWS}`,
      'the 200 fines',
    );
    r.list = await tasksSince(page, tap);
    step(
      `app: 200 rows, ${await app.evaluate(() => document.querySelectorAll('[data-testid=falsify-card]').length)} cards drawn`,
    );
    step('app: scroll');
    const [start] = await app.evaluate(fling, '[data-testid=list-frame]');
    r.scroll = await tasksSince(page, start);

    // Sales management's page of 200 products (cards with their sum blocks folded).
    await page.getByTestId('host-back').click();
    await h5.getByRole('button', { name: '销售管理', exact: true }).waitFor();
    platform.storage.setItem(BENCH_SALES_ROWS_KEY, String(BENCH_ROWS));
    await sleep(1500);
    await h5.getByRole('button', { name: '销售管理', exact: true }).tap();
    const salesTap = (await bench(h5Frame)).taps.at(-1);
    await waitFor(
      app,
      `document.querySelectorAll('[data-testid=sales-detail-card]').length >= ${BENCH_ROWS}`,
      'the 200 sales rows',
    );
    r.salesList = await tasksSince(page, salesTap);
    step('app: sales scroll');
    const [salesStart] = await app.evaluate(
      fling,
      '[data-testid=sales-manage-page] [data-testid=list-frame]',
    );
    r.salesScroll = await tasksSince(page, salesStart);
    return r;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function table(app, bare, sizes) {
  const m = (runs, pick) => median(runs.map(pick));
  const rows = [];
  const timed = (label, a, b, { floor = 0 } = {}) => {
    const base = Math.max(b, floor);
    const ratio = a / base;
    rows.push([
      label,
      `${a.toFixed(0)} ms`,
      `${b.toFixed(0)} ms`,
      `${ratio.toFixed(2)}x`,
      '≤ 1.50x',
      ratio <= 1.5,
    ]);
  };
  const bareFirstRow = m(bare, (r) => r.coldStart);
  timed(
    'cold start (login fields / first row)',
    m(app, (r) => r.coldStart),
    bareFirstRow,
  );
  for (const line of benchRoutes)
    timed(
      `route open: ${line.entry} (${line.route})`,
      m(app, (r) => r.routes[line.route]),
      bareFirstRow,
    );
  timed(
    'largest contentful paint at start-up',
    m(app, (r) => r.lcp),
    m(bare, (r) => r.lcp),
  );
  const floor = LONG_TASK_MS;
  timed(
    '200-row first render: longest task',
    m(app, (r) => r.list.longest),
    m(bare, (r) => r.list.longest),
    { floor },
  );
  timed(
    '200-row first render: total blocking',
    m(app, (r) => r.list.blocking),
    m(bare, (r) => r.list.blocking),
    { floor },
  );
  timed(
    'fast scroll: longest task',
    m(app, (r) => r.scroll.longest),
    m(bare, (r) => r.scroll.longest),
    { floor },
  );
  timed(
    'fast scroll: total blocking',
    m(app, (r) => r.scroll.blocking),
    m(bare, (r) => r.scroll.blocking),
    { floor },
  );
  timed(
    '200 sales rows first render: longest task',
    m(app, (r) => r.salesList.longest),
    m(bare, (r) => r.list.longest),
    { floor },
  );
  timed(
    '200 sales rows first render: total blocking',
    m(app, (r) => r.salesList.blocking),
    m(bare, (r) => r.list.blocking),
    { floor },
  );
  timed(
    '200 sales rows fast scroll: longest task',
    m(app, (r) => r.salesScroll.longest),
    m(bare, (r) => r.scroll.longest),
    { floor },
  );
  timed(
    '200 sales rows fast scroll: total blocking',
    m(app, (r) => r.salesScroll.blocking),
    m(bare, (r) => r.scroll.blocking),
    { floor },
  );
  const route = sizes.routeChunks[0];
  rows.push([
    'start-up JavaScript, gzip',
    kb(sizes.startupBytes),
    '',
    '',
    `≤ ${STARTUP_LIMIT_KB} KB`,
    sizes.startupBytes <= STARTUP_LIMIT_KB * 1024,
  ]);
  rows.push([
    `largest route chunk, gzip${route ? ` (${route.key.split('/').at(-1)})` : ''}`,
    route ? kb(route.bytes) : '-',
    '',
    '',
    `≤ ${ROUTE_CHUNK_LIMIT_KB} KB`,
    !route || route.bytes <= ROUTE_CHUNK_LIMIT_KB * 1024,
  ]);

  const head = ['figure', 'app', 'bare', 'ratio', 'limit', ''];
  const cells = rows.map((r) => [...r.slice(0, 5), r[5] ? 'ok' : '✗ falls short']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  log('');
  log(line(head));
  log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) log(line(c));
  log('');
  log(
    `median of ${app.length} interleaved runs, CPU slowed ${CPU_SLOWDOWN}x, 375 x 667; ratios to the bare page` +
      ` (route open: to its first row; long tasks under ${LONG_TASK_MS} ms count as ${LONG_TASK_MS} ms on the bare side)`,
  );
  return rows.filter((r) => !r[5]).length;
}

async function main() {
  checkRouteTable();
  if (!process.argv.includes('--no-build')) build();
  const sizes = measureSizes(`${OUT}/prod`);
  const platform = await loadPlatform(`${OUT}/platform/platform.mjs`);
  const servers = [
    await serve(`${OUT}/app`, APP_PORT, platform.answer),
    await serve(`${OUT}/bare`, BARE_PORT),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const app = [];
  const bare = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // interleaved, the order alternating, so drift of the machine hits both alike
      const pair = i % 2 === 0 ? [runBare, runApp] : [runApp, runBare];
      for (const run of pair) {
        const r = await run(browser, platform);
        (run === runApp ? app : bare).push(r);
        log(
          `run ${i + 1} ${run === runApp ? 'app ' : 'bare'} ${JSON.stringify(r, (_k, v) => (typeof v === 'number' ? Math.round(v) : v))}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  const short = table(app, bare, sizes);
  if (short > 0) log(`${short} figure(s) fall short`);
  process.exit(short > 0 ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
