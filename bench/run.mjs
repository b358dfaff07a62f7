// npm run bench: the app's speed beside a bare React + antd-mobile page, on
// this machine, in the system Chromium with a 4x CPU slow-down and a 375 x 667
// mobile viewport. Median of 5 interleaved runs; every figure with its ratio to
// the bare page and its limit (the cold start's: the median of its paired
// starts' ratios); a figure that falls short is marked and makes the exit code 1.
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
import { execSync, spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { kb, measureSizes, ROUTE_CHUNK_LIMIT_KB, STARTUP_LIMIT_KB } from '../scripts/size_report.mjs';
import { onceEach } from './long_tasks.mjs';
import { median, pairedRatio } from './pairs.mjs';
import { loadPlatform } from './platform/answer.mjs';
import { benchRoutes } from './routes.mjs';
import { serve } from './serve.mjs';
import { tapDuration, tapKinds, tapTour } from './taps.mjs';

// The demo platform answers from this process: its "today" must be the page's,
// or past 16:00 UTC the two see different days and date-bound rows go missing.
const TIME_ZONE = 'Asia/Shanghai';
process.env.TZ = TIME_ZONE;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The cold start is cheap to take and swings most from run to run on a shared
// machine: each round takes it this many times, the bare page and the phone way
// alternating, and its figures are the medians of them all.
const START_SAMPLES = Number(process.env.BENCH_START_SAMPLES ?? 3);
// BENCH_ONLY=start: the cold start alone (bare page and phone way), its trace
// and ratios, for working on start-up; BENCH_ONLY=rows: the state change on 200
// drawn rows alone; BENCH_ONLY=lists: the 200-row lists (first render, fast
// scroll, the state change) without the route opens. None is the bench's verdict.
const START_ONLY = process.env.BENCH_ONLY === 'start';
const ROWS_ONLY = process.env.BENCH_ONLY === 'rows';
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
// BENCH_ONLY=taps: the tour of taps alone.
const TAPS_ONLY = process.env.BENCH_ONLY === 'taps';
const PART_ONLY = START_ONLY || ROWS_ONLY || LISTS_ONLY || TAPS_ONLY;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4302);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4303);
const CPU_SLOWDOWN = 4;
const OUT = resolve('node_modules/.bench');
const BENCH_ROWS = 200;
const BENCH_ROWS_KEY = 'demoBenchRows';
// The same for sales management: that many products in one area, one page of 200.
const BENCH_SALES_ROWS_KEY = 'demoBenchSalesRows';
// And for returned goods: that many settlements in the searched area, all on the "全部" tab.
const BENCH_SETTLE_ROWS_KEY = 'demoBenchSettleRows';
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

/** Runs `npx args` with the bench's probes on (unless `env` says otherwise); resolves on success. */
function npx(args, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      stdio: 'inherit',
      env: { ...process.env, BENCH_PROBES: '1', ...env },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${args.join(' ')} failed`))));
  });
}

// A route built as a real page without its line in bench/routes.mjs fails the bench.
async function checkRouteTable() {
  log('checking the route table (bench/routes.mjs) against src/routes.tsx …');
  await npx(['vitest', 'run', 'bench/routes.test.ts'], { BENCH_PROBES: '' }).catch(() => {
    throw new Error('the route table misses a real route, or names one that is not');
  });
}

/** The five builds at once (each its own output folder); the phone build then goes under the app's. */
async function build() {
  log('building the production app (sizes; and with the demo host), the demo platform and the bare page …');
  // distinct output folders: the guard against a second build of the project does not apply
  const vite = ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'];
  let steps = [
    // as shipped: the sizes, and no probes (BENCH_PROBES unset)
    [[...vite, '--outDir', `${OUT}/prod`, '--emptyOutDir', '--manifest'], { BENCH_PROBES: '' }],
    [[...vite, '--outDir', `${OUT}/app`, '--emptyOutDir'], { BENCH_DEMO_PAGES: '1' }],
    // The app alone, chunked as the shipped build is, for the phone way; served
    // beside the demo-host build, on its server, under /phone/.
    [[...vite, '--outDir', `${OUT}/phone`, '--emptyOutDir', '--base', '/phone/'], {}],
    [[...vite, '-c', 'bench/platform/vite.config.ts'], {}],
    [[...vite, '-c', 'bench/bare/vite.config.ts'], {}],
  ];
  if (PART_ONLY) steps = steps.slice(1);
  const results = await Promise.allSettled(steps.map(([args, env]) => npx(args, env)));
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  if (!PART_ONLY) shippedHasNoProbes(`${OUT}/prod`);
  rmSync(`${OUT}/app/phone`, { recursive: true, force: true });
  cpSync(`${OUT}/phone`, `${OUT}/app/phone`, { recursive: true });
}

// The probes (start-up marks, the live page-state count) are the bench build's alone.
function shippedHasNoProbes(dir) {
  const js = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  const found = js.filter((f) => /__vexaLiveStates|vexa:/.test(readFileSync(join(dir, 'assets', f), 'utf8')));
  if (found.length > 0) throw new Error(`the shipped build carries the bench's probes: ${found.join(', ')}`);
}

// ---- in the browser: in every frame, marks, long tasks, the largest paint, taps

/** @param {[Array<{name: string, selector: string}>, { barePort: string }]} arg */
function probe([watch, { barePort }]) {
  const abs = (t) => performance.timeOrigin + t;
  // Only the marks the bench waits for are looked for (at first the cold
  // start's, in the document that draws them): querying every route's selector
  // every 10 ms loads the very thread being measured, the more the larger the page.
  // A frame's first document is about:blank, and its window may carry on into the
  // frame's page, so which page this is is read once it is there.
  const coldStart = () =>
    location.href === 'about:blank'
      ? null
      : location.pathname.endsWith('app.html')
        ? ['loginField', 'splash']
        : window === top && location.port === barePort
          ? ['firstRow']
          : [];
  const B = {
    origin: performance.timeOrigin,
    marks: {},
    armed: null,
    longtasks: [],
    lcp: 0,
    fcp: 0,
    taps: [],
    // Event Timing: [interactionId, start, duration] of each event of an interaction
    events: [],
    fresh: null,
  };
  window.__bench = B;
  // every request of a long session counts (the default keeps the first 250)
  performance.setResourceTimingBufferSize(1_000_000);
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
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') B.fcp = abs(e.startTime);
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId) B.events.push([e.interactionId, abs(e.startTime), e.duration]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  for (const type of ['touchstart', 'mousedown'])
    addEventListener(type, () => B.taps.push(abs(performance.now())), { capture: true, passive: true });
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
    );
  };
  // The rows of a list, told apart by their count and their first and last texts.
  const rowsSeen = (selector) => {
    const rows = document.querySelectorAll(selector);
    const text = (el) => el?.textContent ?? '';
    return { count: rows.length, sign: `${rows.length}|${text(rows[0])}|${text(rows[rows.length - 1])}` };
  };
  // Looked for every 10 ms and at every frame: a row is seen in the frame that
  // first draws it even when the tasks queued before a timer (an image's
  // decoding, say) hold the timer back past that frame.
  let timer = 0;
  let frame = 0;
  const tick = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    timer = 0;
    frame = 0;
    const armed = B.armed ?? coldStart();
    let waiting = armed === null;
    if (B.fresh && !B.marks.fresh) {
      waiting = true;
      // other rows than when the watch began (a list may keep the elements of rows it draws again)
      const now = rowsSeen(B.fresh.selector);
      if (now.count > 0 && now.sign !== B.fresh.sign) B.marks.fresh = abs(performance.now());
    }
    for (const w of watch) {
      if (!armed?.includes(w.name) || B.marks[w.name]) continue;
      waiting = true;
      // every match: a page opened earlier under this one may hold the same row, out of view
      if ([...document.querySelectorAll(w.selector)].some(inView)) B.marks[w.name] = abs(performance.now());
    }
    if (waiting) {
      timer = setTimeout(tick, 10);
      frame = requestAnimationFrame(tick);
    }
  };
  /** Clears the marks and looks for these from now on. */
  window.__benchWatch = (names, fresh = null) => {
    B.marks = {};
    B.armed = names;
    B.fresh = fresh ? { selector: fresh, sign: rowsSeen(fresh).sign } : null;
    if (!timer && !frame) tick();
  };
  tick();
}

/** The frame's marks cleared; from now on it looks for `names` only. */
const watchFor = (frame, ...names) => frame.evaluate((n) => window.__benchWatch(n), names);

/** The frame's marks cleared; mark "fresh" once other rows of `selector` than now are drawn. */
const watchFresh = (frame, selector) => frame.evaluate((s) => window.__benchWatch([], s), selector);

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

async function waitFor(frame, read, what, { timeout = 30_000, every = 50 } = {}) {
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
    await sleep(every);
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
// any of them, so the tasks of every frame count, each once. Only those ending
// at `from` or later come back: a frame's whole list grows through the session,
// and reading it all at every poll is itself a long task on the measured thread.
async function longTasks(page, from = 0) {
  const all = [];
  for (const f of page.frames()) {
    const recent = await f
      .evaluate((t) => (window.__bench?.longtasks ?? []).filter(([s, d]) => s + d >= t), from)
      .catch(() => null);
    all.push(...(recent ?? []));
  }
  return onceEach(all);
}

/** Waits until no long task has started for QUIET_MS; the long tasks since `from`. */
async function tasksSince(page, from) {
  const end = Date.now() + 20_000;
  for (;;) {
    const longtasks = await longTasks(page, from - 1);
    const last = Math.max(from, ...longtasks.map(([s, d]) => s + d));
    const now = await page.evaluate(() => performance.timeOrigin + performance.now());
    // A thread that never goes quiet is that case's figure falling short, not the end of the bench.
    const neverQuiet = Date.now() > end;
    if (neverQuiet)
      log(
        `  the main thread never went quiet: ${JSON.stringify(longtasks.slice(-8).map(([s, d]) => [Math.round(s - from), Math.round(d)]))} of ${longtasks.length}`,
      );
    if (neverQuiet || now - last >= QUIET_MS) {
      if (process.env.BENCH_DEBUG)
        step(
          `tasks: ${JSON.stringify(longtasks.filter(([s]) => s >= from - 1).map(([s, d]) => [Math.round(s - from), Math.round(d)]))}`,
        );
      const since = longtasks.filter(([s]) => s >= from - 1).map(([, d]) => d);
      return {
        longest: neverQuiet ? Number.POSITIVE_INFINITY : Math.max(0, ...since),
        blocking: neverQuiet
          ? Number.POSITIVE_INFINITY
          : since.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
      };
    }
    await sleep(100);
  }
}

/**
 * Waits until, for `ms`, no long task has run in any frame and the app has
 * started no request (at most `max`): the next tap finds the app at rest.
 */
async function quiet(page, app, { ms = 500, max = 5000 } = {}) {
  const end = Date.now() + max;
  let count = -1;
  let since = Date.now();
  for (;;) {
    const n = await app.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== count) {
      count = n;
      since = Date.now();
    }
    const now = await page.evaluate(() => performance.timeOrigin + performance.now());
    // older tasks cannot break a quiet spell of `ms` (the page's clock, not this process's)
    const tasks = await longTasks(page, now - 10_000);
    const lastTask = Math.max(0, ...tasks.map(([s, d]) => s + d));
    if (Math.min(now - lastTask, Date.now() - since) >= ms || Date.now() > end) return;
    await sleep(50);
  }
}

/** Waits until the app has started no request for `ms` (at most `max`): the route preloading is done. */
async function requestsDone(app, { ms, max = 30_000, every = 100 }) {
  const loaded = () => app.evaluate(() => performance.getEntriesByType('resource').length);
  for (let n = await loaded(), quietFor = 0, waited = 0; quietFor < ms && waited < max; waited += every) {
    await sleep(every);
    const now = await loaded();
    quietFor = now === n ? quietFor + every : 0;
    n = now;
  }
}

const PHONE_HOST = readFileSync(resolve(import.meta.dirname, 'phone_host.js'), 'utf8');

async function newPage(browser, { phoneHost = false, slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    serviceWorkers: 'block',
  });
  // On a phone the host's bridge is there before the page's first script.
  if (phoneHost) await context.addInitScript(PHONE_HOST);
  await context.addInitScript(probe, [WATCH, { barePort: String(BARE_PORT) }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** The bare page opened in `page`: its first row and paints. */
async function bareColdStart(page) {
  await page.goto(`http://127.0.0.1:${BARE_PORT}/`);
  const first = await waitFor(page, () => window.__bench?.marks.firstRow, 'the first row');
  await sleep(START_SETTLE_MS);
  const b = await bench(page);
  return { coldStart: first - b.origin, ...paints(b), ...afterFirstPaint(b) };
}

async function runBare(browser) {
  const { context, page } = await newPage(browser);
  try {
    const r = await bareColdStart(page);

    await page.getByTestId('bare-load').tap();
    await waitFor(page, () => document.querySelectorAll('[data-testid=bare-row]').length >= 200, '200 rows');
    const tap = (await bench(page)).taps.at(-1);
    r.list = await tasksSince(page, tap);

    const [start] = await page.evaluate(fling, '[data-testid=bare-scroll]');
    r.scroll = await tasksSince(page, start);

    // A state change that touches no row: a count in the bar over the 200 rows.
    await page.getByTestId('bare-count').tap();
    await waitFor(page, () => document.querySelector('.bare-bar')?.textContent?.includes('(1)'), 'the count');
    r.rowsChange = await tasksSince(page, (await bench(page)).taps.at(-1));
    await bareTaps(page, r);
    return r;
  } finally {
    await context.close();
  }
}

/** The page clock of `frame` (ms since the epoch, as the probe's times). */
const clock = (frame) => frame.evaluate(() => performance.timeOrigin + performance.now());

/** The figures of taps taken meanwhile: each its longest Event Timing entry, read once they are all reported. */
async function tapFigures(pending) {
  const out = [];
  for (const { frame, from, ...what } of pending) {
    const events = await frame.evaluate((t) => window.__bench.events.filter(([, s]) => s >= t), from);
    out.push({ ...what, ms: tapDuration(events, from) });
  }
  return out;
}

/** The row counts the tour's confirms draw: the bare page's confirm draws each of them. */
const TOUR_COUNTS = [...new Set(tapTour.flatMap((l) => l.steps.map(([, , o]) => o?.count).filter(Boolean)))];

/**
 * The bare page's taps: its entry opens a page; its "筛选" a sheet, a chip
 * there, and "确定", which closes it and draws new rows, the row counts of the
 * tour's confirms in turn; as many rounds as the tour has pages, so both sides'
 * longest come from as many taps (`r.taps`, `r.confirmRows` by count: the median).
 */
async function bareTaps(page, r) {
  const pending = [];
  const tap = async (kind, locator) => {
    const from = await clock(page);
    await locator.tap();
    pending.push({ frame: page, from, kind });
  };
  const drawn = {};
  for (let round = 0; round < tapTour.length; round++) {
    await quiet(page, page);
    await tap('entry', page.getByTestId('bare-open'));
    await page.getByTestId('bare-sub').waitFor();
    await quiet(page, page, { ms: 300 });
    await page.getByTestId('bare-sub').locator('.adm-nav-bar-back').tap();
    await page.getByTestId('bare-sub').waitFor({ state: 'detached' });
    const count = TOUR_COUNTS[round % TOUR_COUNTS.length];
    await quiet(page, page, { ms: 300 });
    await tap('open', page.getByTestId('bare-filter'));
    const sheet = page.getByTestId('bare-sheet');
    await quiet(page, page, { ms: 300 });
    await tap('choice', sheet.getByText(`${count}行`, { exact: true }));
    await quiet(page, page, { ms: 300 });
    await watchFresh(page, '[data-testid=bare-row]');
    await tap('confirm', sheet.getByTestId('bare-confirm'));
    const fresh = await waitFor(page, () => window.__bench?.marks.fresh, 'the new rows');
    drawn[count] = [...(drawn[count] ?? []), fresh - (await page.evaluate(() => window.__bench.taps.at(-1)))];
    await sheet.waitFor({ state: 'detached' });
  }
  await quiet(page, page);
  r.taps = await tapFigures(pending);
  r.confirmRows = Object.fromEntries(Object.entries(drawn).map(([n, ms]) => [n, median(ms)]));
}

/** The bare page's first row and paints alone: a further cold-start sample. */
async function runBareStart(browser) {
  const { context, page } = await newPage(browser);
  try {
    return await bareColdStart(page);
  } finally {
    await context.close();
  }
}

// The start-up steps, in order: [label, how to read it in the app's document
// (ms from its navigation start)]. Marks "vexa:<step>" come from the bench build.
const TRACE = [
  ['app document start', 'zero'],
  ['app document received', 'document'],
  ['first paint (first contentful paint)', 'fcp'],
  ['start-up scripts requested', 'scriptsAsked'],
  ['start-up scripts received', 'scripts'],
  ['first script run', 'mark:script'],
  ['start-up code evaluated (main)', 'mark:main'],
  ['host handshake answered', 'mark:hello'],
  ['"vexa/home" opened', 'mark:route vexa/home'],
  ['splash drawn', 'dom:splash'],
  ['app parameters read', 'mark:app params'],
  ['token read', 'mark:token'],
  ['login page opened', 'mark:route MyLoginPage'],
  ['login page drawn: its fields', 'dom:loginField'],
  ['login page drawn: largest paint', 'lcp'],
];

/** The trace of the cold start, and the requests started before the login fields were drawn. */
async function readTrace(frame) {
  return frame.evaluate((trace) => {
    const B = window.__bench;
    const rel = (abs) => (abs ? abs - B.origin : Number.NaN);
    const mark = (name) => performance.getEntriesByName(`vexa:${name}`, 'mark')[0]?.startTime ?? Number.NaN;
    const nav = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource');
    const scripts = resources.filter((e) => e.name.endsWith('.js') && e.startTime < mark('main'));
    const out = {};
    for (const [label, how] of trace) {
      const [kind, name] = [how.split(':')[0], how.slice(how.indexOf(':') + 1)];
      out[label] =
        kind === 'zero'
          ? 0
          : kind === 'document'
            ? nav.responseEnd
            : kind === 'scriptsAsked'
              ? Math.min(...scripts.map((e) => e.startTime))
              : kind === 'scripts'
                ? Math.max(...scripts.map((e) => e.responseEnd))
                : kind === 'mark'
                  ? mark(name)
                  : kind === 'dom'
                    ? rel(B.marks[name])
                    : kind === 'fcp'
                      ? rel(B.fcp)
                      : rel(B.lcp);
    }
    const drawn = rel(B.marks.loginField);
    // the document itself and every request it started before the login fields were drawn
    const requests = 1 + resources.filter((e) => e.startTime < drawn).length;
    // the splash's and the login page's release checks, within 500 ms of the fields
    const releaseRequests = resources.filter((e) => e.name.includes('releasedApp')).length;
    return { trace: out, requests, releaseRequests };
  }, TRACE);
}

/** The first contentful paint and the largest paint, ms from the document's start. */
const paints = (b) => ({
  lcp: b.lcp ? b.lcp - b.origin : Number.NaN,
  fcp: b.fcp ? b.fcp - b.origin : Number.NaN,
});

/** The app's cold start in `frame`: to its login fields, its largest paint, its start-up steps and requests. */
async function coldStartOf(frame) {
  const field = await waitFor(frame, () => window.__bench?.marks.loginField, 'the login fields');
  // the work the fields start after their paint (the release check) is start-up too
  await sleep(START_SETTLE_MS);
  const b = await bench(frame);
  const { trace, requests, releaseRequests } = await readTrace(frame);
  return {
    coldStart: field - b.origin,
    ...paints(b),
    ...afterFirstPaint(b),
    requests,
    releaseRequests,
    trace,
  };
}

const START_SETTLE_MS = 1000;

/** The long tasks of a start after its first paint: the longest, and their total blocking (as Lighthouse counts it). */
function afterFirstPaint(b) {
  const after = b.fcp ? b.longtasks.filter(([s]) => s >= b.fcp).map(([, d]) => d) : [];
  return {
    startLongest: Math.max(0, ...after),
    startBlocking: after.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
  };
}

/** The app as a phone runs it: app.html the top document, the host an in-page stand-in. */
async function runPhone(browser) {
  const { context, page } = await newPage(browser, { phoneHost: true });
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/phone/app.html`);
    return await coldStartOf(page);
  } finally {
    await context.close();
  }
}

/** Fills the login page with the demo supplier and taps "登  录". */
async function logIn(app) {
  const login = app.getByTestId('login-page');
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('button', { name: /还剩 \(\d+s\)/ }).waitFor();
  await login.getByRole('textbox', { name: '验证码' }).fill('2468');
  await login.getByLabel('同意协议').click();
  await login.getByRole('button', { name: '登  录' }).click();
}

/**
 * Signs in as the demo supplier, up to the H5 main page, and idles there while
 * it preloads the route pages (no new request for `preloadQuietMs`), as a supplier reads it.
 */
async function signIn(page, app, { preloadQuietMs = 1000 } = {}) {
  await logIn(app);
  const h5 = page.frameLocator('[data-testid=host-web-page][data-url*="h5.html"] iframe');
  await h5.getByTestId('h5-vendor').filter({ hasText: /\S/ }).waitFor();
  await h5.getByText('湘禾农产').first().waitFor();
  step('app: signed in');
  await sleep(1000);
  await requestsDone(app, { ms: preloadQuietMs });
  step('app: route pages preloaded');
  return { h5, h5Frame: page.frames().find((f) => f.url().includes('h5.html')) };
}

const LEAK_CYCLES = 20;
const LEAK_HEAP_GROWTH = 0.1;
const LEAK_WARM_UP = 3;
// Untimed, so side by side: each pass its own browser context (its own page
// process and heap) and its share of the routes.
const LEAK_PASSES = Math.max(1, Number(process.env.BENCH_LEAK_PASSES ?? 6));

/**
 * No state left behind: each real route opened and closed 20 times from the H5
 * main page; the live page states before and after, and the JS heap after a
 * forced collection after the first cycle and after the last.
 */
async function runLeaks(browser) {
  const shares = Array.from({ length: Math.min(LEAK_PASSES, benchRoutes.length) }, () => []);
  for (const i of benchRoutes.keys()) shares[i % shares.length].push(i);
  const parts = await Promise.all(shares.map((share) => leakPass(browser, share)));
  return Object.assign({}, ...parts);
}

/** One pass over the routes of the table at `indexes`. */
async function leakPass(browser, indexes) {
  const { context, page, cdp } = await newPage(browser, { slowdown: 1 });
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/?quiet`);
    const app = await waitForFrame(page, '/app.html');
    await waitFor(app, () => window.__bench?.marks.loginField, 'the login fields');
    // The H5 main page preloads the route pages' code in idle moments: the
    // cycles start once it is all there, so the heap grows by no module evaluated meanwhile.
    const { h5 } = await signIn(page, app, { preloadQuietMs: 3000 });
    const live = () => app.evaluate(() => window.__vexaLiveStates ?? 0);
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const out = {};
    // Warm-up: the engine compiles the code of the first opens as it goes (a
    // growth of the heap that is no state left behind), so every route of the
    // table opens a few times before the pass's first measured cycle.
    for (const warm of [true, false])
      for (const i of warm ? benchRoutes.keys() : indexes) {
        const line = benchRoutes[i];
        const entry = h5.getByRole('button', { name: line.entry, exact: true });
        let open = 0;
        const cycle = async () => {
          await watchFor(app, `route${i}`);
          // untimed: no wait for the entry to stand still first
          await entry.tap({ force: true });
          await waitFor(app, `window.__bench?.marks.route${i}`, `${line.route}: ${line.first}`, {
            every: 20,
          });
          open = Math.max(open, await live());
          await page.getByTestId('host-back').click({ force: true });
          await waitFor(
            app,
            `!document.querySelector('[data-route-name="${line.route}"]')`,
            `${line.route} closed`,
            { every: 20 },
          );
          await entry.waitFor();
        };
        if (warm) {
          for (let n = 0; n < LEAK_WARM_UP; n++) await cycle();
          continue;
        }
        const before = await live();
        await cycle();
        await sleep(300);
        const first = await heap();
        for (let n = 1; n < LEAK_CYCLES; n++) await cycle();
        // a state built in a render React threw away goes after a while
        let after = await live();
        for (let waited = 0; after > before && waited < 12_000; waited += 500) {
          await sleep(500);
          after = await live();
        }
        const last = await heap();
        out[line.route] = { before, open, after, first, last, growth: last / first - 1 };
        step(`leaks ${line.route}: ${JSON.stringify(out[line.route])}`);
      }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * The app as shipped, chunked as the phone gets it, opens every real route: the
 * host stand-in opens each once the demo supplier has signed in.
 */
async function checkPhoneRoutes(browser) {
  const { context, page } = await newPage(browser, { phoneHost: true, slowdown: 1 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/phone/app.html`);
    await logIn(page);
    // on Android the login page closes under the H5 main page
    await waitFor(page, () => !document.querySelector('[data-testid=login-page]'), 'the signed-in session');
    for (const [i, line] of benchRoutes.entries()) {
      await watchFor(page, `route${i}`);
      await page.evaluate(
        ([id, name]) =>
          window.vexaHostReceive(
            JSON.stringify({
              protocol: 'vexa-host/1',
              kind: 'openContainer',
              containerId: id,
              name,
              arguments: {},
            }),
          ),
        [`bench-${i}`, line.route],
      );
      await waitFor(
        page,
        `window.__bench?.marks.route${i}`,
        `the shipped app's ${line.route}: ${line.first}`,
        {
          every: 20,
        },
      );
    }
    if (errors.length > 0) throw new Error(`the shipped app failed: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/** The cold start alone inside the demo host (BENCH_ONLY=start). */
async function runHostStart(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/?quiet`);
    return await coldStartOf(await waitForFrame(page, '/app.html'));
  } finally {
    await context.close();
  }
}

async function runApp(browser, platform) {
  const { context, page } = await newPage(browser);
  try {
    platform.storage.removeItem(BENCH_ROWS_KEY);
    platform.storage.removeItem(BENCH_SALES_ROWS_KEY);
    platform.storage.removeItem(BENCH_SETTLE_ROWS_KEY);
    await page.goto(`http://127.0.0.1:${APP_PORT}/?quiet`);
    // The app's frame by its address: nothing is evaluated in the host page
    // while the app starts (on a phone the host's work is not on this thread).
    const app = await waitForFrame(page, '/app.html');
    step('app: cold start');
    const r = await coldStartOf(app);
    if (process.env.BENCH_DEBUG) {
      const t = await app.evaluate(() => {
        const n = performance.getEntriesByType('navigation')[0];
        const res = performance
          .getEntriesByType('resource')
          .map((e) => `${e.name.split('/').at(-1)}@${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`);
        return { dcl: Math.round(n.domContentLoadedEventEnd), load: Math.round(n.loadEventEnd), res };
      });
      const b = await bench(app);
      step(`app frame: ${JSON.stringify(t)} splash ${Math.round(b.marks.splash - b.origin)}`);
    }

    const { h5, h5Frame } = await signIn(page, app);
    if (TAPS_ONLY) {
      await appTaps(page, app, h5, h5Frame, r);
      return r;
    }
    if (!ROWS_ONLY) await routesAndLists(page, app, h5, h5Frame, platform, r);
    await settlements(page, app, h5, platform, r);
    return r;
  } finally {
    await context.close();
  }
}

/** Every real route opened, the 200 fines and the 200 sales rows (`r` gets the figures). */
async function routesAndLists(page, app, h5, h5Frame, platform, r) {
  // Every real route, tap on its H5 entry → its first row drawn, then back.
  r.routes = {};
  for (const [i, line] of (LISTS_ONLY ? [] : benchRoutes).entries()) {
    const entry = h5.getByRole('button', { name: line.entry, exact: true });
    if ((await entry.count()) !== 1) throw new Error(`no H5 entry "${line.entry}" for ${line.route}`);
    await watchFor(app, `route${i}`);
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
    await quiet(page, app);
  }
  step('app: route opens');
  // the demo platform's own rows, before the 200-row switches
  await appTaps(page, app, h5, h5Frame, r);

  // Back to the H5 page; the demo platform now answers 200 fines a page.
  platform.storage.setItem(BENCH_ROWS_KEY, String(BENCH_ROWS));
  await watchFor(app, 'fine');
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
  await quiet(page, app);
  await h5.getByRole('button', { name: '销售管理', exact: true }).tap();
  const salesTap = (await bench(h5Frame)).taps.at(-1);
  await waitFor(
    app,
    `document.querySelectorAll('[data-testid=sales-detail-card]').length >= ${BENCH_ROWS}`,
    'the 200 sales rows',
  );
  r.salesList = await tasksSince(page, salesTap);
  step('app: sales scroll');
  const [salesStart] = await app.evaluate(fling, '[data-testid=sales-manage-page] [data-testid=list-frame]');
  r.salesScroll = await tasksSince(page, salesStart);
  await page.getByTestId('host-back').click();
}

/** Waits until the count of `selector` has stayed the same for 200 ms (a list drawn in steps is done). */
async function rowsSettled(frame, selector, { max = 10_000 } = {}) {
  const end = Date.now() + max;
  for (let last = -1; Date.now() < end; await sleep(200)) {
    const n = await frame.evaluate((s) => document.querySelectorAll(s).length, selector);
    if (n === last) return;
    last = n;
  }
}

/**
 * The tour of taps: every list page with a filter, its filter tapped right
 * after the page opened, a choice, the confirm (`r.taps`; `r.confirmRows` by
 * page: the confirm to its first new row drawn, with the rows it drew).
 */
async function appTaps(page, app, h5, h5Frame, r) {
  const pending = [];
  r.confirmRows = {};
  for (const line of tapTour) {
    const name = line.name ?? line.entry;
    const entry = h5.getByRole('button', { name: line.entry, exact: true });
    await entry.waitFor();
    await quiet(page, app);
    let from = await clock(h5Frame);
    await entry.tap();
    pending.push({ frame: h5Frame, from, kind: 'entry', page: name });
    if (line.via) {
      await line.via(app).waitFor();
      await quiet(page, app);
      from = await clock(app);
      await line.via(app).tap();
      pending.push({ frame: app, from, kind: 'entry', page: name });
    }
    for (const [kind, control, { rows, count } = {}] of line.steps) {
      const target = control(app);
      // right after the page opened: as soon as the control is there
      if (kind !== 'open') await quiet(page, app, { ms: 300 });
      // the list has drawn all the rows it holds, so only the confirm's rows count as new
      if (rows) await rowsSettled(app, rows);
      if (rows) await watchFresh(app, rows);
      from = await clock(app);
      await target.tap();
      pending.push({ frame: app, from, kind, page: name });
      if (!rows) continue;
      const drawn = await waitFor(app, () => window.__bench?.marks.fresh, `${name}: the new rows`);
      const tapAt = await app.evaluate(() => window.__bench.taps.at(-1));
      // the rows the list then holds, drawn over several frames
      const held = `document.querySelectorAll(${JSON.stringify(rows)}).length`;
      await waitFor(app, `${held} >= ${count}`, `${name}: ${count} rows`, { timeout: 10_000 }).catch(
        () => {},
      );
      await quiet(page, app);
      const drew = await app.evaluate(held);
      if (drew !== count) throw new Error(`${name}'s confirm drew ${drew} rows, the tour says ${count}`);
      r.confirmRows[name] = drawn - tapAt;
    }
    await quiet(page, app);
    for (let back = line.via ? 2 : 1; back > 0; back--) {
      await page.getByTestId('host-back').click();
      if (back > 1) await line.via(app).waitFor();
    }
    await entry.waitFor();
  }
  await quiet(page, app);
  r.taps = await tapFigures(pending);
  step(`app: taps ${JSON.stringify(r.taps.map((t) => `${t.page} ${t.kind} ${Math.round(t.ms)}`))}`);
}

/** Returned goods' 200 settlements: drawn, scrolled, then a state change that touches no row. */
async function settlements(page, app, h5, platform, r) {
  // Returned goods: the "全部" tab of 200 settlements, drawn at once after "搜索".
  await h5.getByRole('button', { name: '退货管理', exact: true }).waitFor();
  platform.storage.setItem(BENCH_SETTLE_ROWS_KEY, String(BENCH_ROWS));
  await h5.getByRole('button', { name: '退货管理', exact: true }).tap();
  const settleFilter = app.getByTestId('return-goods-filter');
  await settleFilter.getByRole('button', { name: '搜索' }).waitFor();
  await quiet(page, app);
  const settleAt = await app.evaluate(() => performance.timeOrigin + performance.now());
  await settleFilter.getByRole('button', { name: '搜索' }).tap();
  await waitFor(
    app,
    `document.querySelectorAll('.my-tab-page-view:not([hidden]) [data-testid=return-goods-card]').length >= ${BENCH_ROWS}`,
    'the 200 settlements',
  );
  r.settleList = await tasksSince(page, settleAt);
  step('app: settlements scroll');
  const [settleStart] = await app.evaluate(
    fling,
    '[data-testid=return-goods-page] .my-tab-page-view:not([hidden]) [data-testid=list-frame]',
  );
  r.settleScroll = await tasksSince(page, settleStart);

  // The hint above the tabs closed: the page redraws, none of the 200 rows changes.
  const hint = app.getByTestId('return-goods-hint');
  await quiet(page, app);
  const rowsBefore = await app.evaluate(() => window.__vexaRowRenders ?? 0);
  const closeAt = await app.evaluate(() => performance.timeOrigin + performance.now());
  await hint.getByRole('button', { name: '关闭提示' }).tap();
  await hint.waitFor({ state: 'detached' });
  r.rowsChange = await tasksSince(page, closeAt);
  r.rowsChange.redrawn = (await app.evaluate(() => window.__vexaRowRenders ?? 0)) - rowsBefore;
}

// Cold start: the login fields against the bare page's first row. From the
// document's parse to the fields the main thread has no idle time, and what
// fills it is required (the host handshake, the route announcements and their
// replies, the splash's steps): docs/speed.md has the trace. The paints: the
// splash, drawn by the document itself, against the bare page's.
const STARTUP_RATIO = 1.3;
const PAINT_RATIO = 1.0;
const ROUTE_RATIO = 1.5;
const LIST_RATIO = 1.5;

function printTable(head, cells) {
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  log('');
  log(line(head));
  log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) log(line(c));
}

/** The cold start's steps, medians of each way (BENCH_DEBUG=1). */
function traceTable(phone, app) {
  const m = (runs, label) => median(runs.map((r) => r.trace[label]));
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '-');
  printTable(
    ['start-up step (ms from the app document start)', 'phone way', 'in the demo host'],
    TRACE.map(([label]) => [label, ms(m(phone, label)), ms(m(app, label))]),
  );
}

/** A state change that touches no row over 200 drawn rows: its longest task, and no row drawn again. */
function rowsChangeRows(rows, timed, app, bare) {
  const m = (runs, pick) => median(runs.map(pick));
  timed(
    '200 drawn rows, a state change that touches none: longest task',
    m(app, (r) => r.rowsChange.longest),
    m(bare, (r) => r.rowsChange.longest),
    LIST_RATIO,
    { floor: LONG_TASK_MS },
  );
  const redrawn = Math.max(...app.map((r) => r.rowsChange.redrawn));
  rows.push([
    '200 drawn rows, a state change that touches none: rows drawn again',
    String(redrawn),
    '',
    '',
    '0',
    redrawn === 0,
  ]);
}

/** The 200-row lists' figures of the table alone (BENCH_ONLY=lists): [label, the app's case, the bare page's]. */
function listFigures(timed, app, bare) {
  const m = (runs, pick) => median(runs.map(pick));
  const cases = [
    ['200-row first render', 'list', 'list'],
    ['fast scroll', 'scroll', 'scroll'],
    ['200 sales rows first render', 'salesList', 'list'],
    ['200 sales rows fast scroll', 'salesScroll', 'scroll'],
    ['200 settlements first render', 'settleList', 'list'],
    ['200 settlements fast scroll', 'settleScroll', 'scroll'],
  ];
  for (const [label, mine, theirs] of cases)
    for (const [what, key] of [
      ['longest task', 'longest'],
      ['total blocking', 'blocking'],
    ])
      timed(
        `${label}: ${what}`,
        m(app, (r) => r[mine][key]),
        m(bare, (r) => r[theirs][key]),
        LIST_RATIO,
        { floor: LONG_TASK_MS },
      );
}

const TAP_RATIO = 1.5;
// the goal beyond the limit: every tap answered within this at 4x
const TAP_GOAL_MS = 200;

/** The tour's taps beside the bare page's: the longest, each kind, each confirm to its new rows. */
function tapRows(rows, timed, app, bare) {
  const m = (runs, pick) => median(runs.map(pick));
  const longest = (taps, kind) =>
    Math.max(0, ...taps.filter((t) => !kind || t.kind === kind).map((t) => t.ms));
  const floor = LONG_TASK_MS;
  timed(
    'taps: the longest interaction of the tour',
    m(app, (r) => longest(r.taps)),
    m(bare, (r) => longest(r.taps)),
    TAP_RATIO,
    { floor },
  );
  for (const [kind, what] of tapKinds)
    timed(
      `taps: ${what}, longest`,
      m(app, (r) => longest(r.taps, kind)),
      m(bare, (r) => longest(r.taps, kind)),
      TAP_RATIO,
      { floor },
    );
  for (const line of tapTour)
    for (const [, , o] of line.steps)
      if (o?.rows)
        timed(
          `filter confirm → the new rows drawn: ${line.name ?? line.entry} (${o.count} rows)`,
          m(app, (r) => r.confirmRows[line.name ?? line.entry]),
          m(bare, (r) => r.confirmRows[o.count]),
          TAP_RATIO,
        );
  // the app's own figures: each page's longest tap, and how many taps pass the goal
  for (const name of [...new Set(app[0].taps.map((t) => t.page))])
    rows.push([
      `taps on ${name}: the longest`,
      `${m(app, (r) => longest(r.taps.filter((t) => t.page === name))).toFixed(0)} ms`,
      '',
      '',
      '(beside)',
      null,
    ]);
  const over = Math.max(...app.map((r) => r.taps.filter((t) => t.ms >= TAP_GOAL_MS).length));
  rows.push([
    `taps of ${TAP_GOAL_MS} ms or more (the most in a run, of ${app[0].taps.length})`,
    String(over),
    '',
    '',
    '(goal: 0)',
    null,
  ]);
}

/** The cold start's ratio over its pairs, with the lowest and highest beside it. */
function coldRatio(pairs) {
  const r = pairedRatio(pairs);
  return { ...r, shown: `${r.ratio.toFixed(2)}x (${r.low.toFixed(2)}–${r.high.toFixed(2)}x)` };
}

function table({ app, phone, bare, bareStart, coldPairs }, leaks, sizes) {
  const m = (runs, pick) => median(runs.map(pick));
  const rows = [];
  /** A timed figure; `limit` null: shown beside, no limit of its own. */
  const timed = (label, a, b, limit, { floor = 0 } = {}) => {
    const base = Math.max(b, floor);
    const ratio = a / base;
    rows.push([
      label,
      `${a.toFixed(0)} ms`,
      `${b.toFixed(0)} ms`,
      `${ratio.toFixed(2)}x`,
      limit ? `≤ ${limit.toFixed(2)}x` : '(beside)',
      limit ? ratio <= limit : null,
    ]);
  };
  const starts = [...bare, ...bareStart];
  const bareFirstRow = m(starts, (r) => r.coldStart);
  const bareLcp = m(starts, (r) => r.lcp);
  // each phone-way start against the bare start of its pair; the medians beside it
  const cold = coldRatio(coldPairs);
  rows.push([
    `cold start, phone way (login fields / first row; median of ${cold.pairs} pairs, lowest–highest)`,
    `${m(phone, (r) => r.coldStart).toFixed(0)} ms`,
    `${bareFirstRow.toFixed(0)} ms`,
    cold.shown,
    `≤ ${STARTUP_RATIO.toFixed(2)}x`,
    cold.ratio <= STARTUP_RATIO,
  ]);
  timed(
    'largest paint at start-up, phone way',
    m(phone, (r) => r.lcp),
    bareLcp,
    PAINT_RATIO,
  );
  timed(
    'first paint at start-up, phone way',
    m(phone, (r) => r.fcp),
    m(starts, (r) => r.fcp),
    PAINT_RATIO,
  );
  const startLongest = m(phone, (r) => r.startLongest);
  rows.push([
    'start-up after the first paint, phone way: its longest task',
    `${startLongest.toFixed(0)} ms`,
    `${m(starts, (r) => r.startLongest).toFixed(0)} ms`,
    '',
    `< ${LONG_TASK_MS} ms`,
    startLongest < LONG_TASK_MS,
  ]);
  rows.push([
    'start-up after the first paint, phone way: total blocking',
    `${m(phone, (r) => r.startBlocking).toFixed(0)} ms`,
    `${m(starts, (r) => r.startBlocking).toFixed(0)} ms`,
    '',
    '(beside)',
    null,
  ]);
  timed(
    'cold start in the demo host',
    m(app, (r) => r.coldStart),
    bareFirstRow,
    null,
  );
  timed(
    'largest paint in the demo host',
    m(app, (r) => r.lcp),
    bareLcp,
    null,
  );
  for (const line of benchRoutes)
    timed(
      `route open: ${line.entry} (${line.route})`,
      m(app, (r) => r.routes[line.route]),
      bareFirstRow,
      ROUTE_RATIO,
    );
  const floor = LONG_TASK_MS;
  timed(
    '200-row first render: longest task',
    m(app, (r) => r.list.longest),
    m(bare, (r) => r.list.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200-row first render: total blocking',
    m(app, (r) => r.list.blocking),
    m(bare, (r) => r.list.blocking),
    LIST_RATIO,
    { floor },
  );
  timed(
    'fast scroll: longest task',
    m(app, (r) => r.scroll.longest),
    m(bare, (r) => r.scroll.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    'fast scroll: total blocking',
    m(app, (r) => r.scroll.blocking),
    m(bare, (r) => r.scroll.blocking),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 sales rows first render: longest task',
    m(app, (r) => r.salesList.longest),
    m(bare, (r) => r.list.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 sales rows first render: total blocking',
    m(app, (r) => r.salesList.blocking),
    m(bare, (r) => r.list.blocking),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 sales rows fast scroll: longest task',
    m(app, (r) => r.salesScroll.longest),
    m(bare, (r) => r.scroll.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 sales rows fast scroll: total blocking',
    m(app, (r) => r.salesScroll.blocking),
    m(bare, (r) => r.scroll.blocking),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 settlements first render: longest task',
    m(app, (r) => r.settleList.longest),
    m(bare, (r) => r.list.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 settlements first render: total blocking',
    m(app, (r) => r.settleList.blocking),
    m(bare, (r) => r.list.blocking),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 settlements fast scroll: longest task',
    m(app, (r) => r.settleScroll.longest),
    m(bare, (r) => r.scroll.longest),
    LIST_RATIO,
    { floor },
  );
  timed(
    '200 settlements fast scroll: total blocking',
    m(app, (r) => r.settleScroll.blocking),
    m(bare, (r) => r.scroll.blocking),
    LIST_RATIO,
    { floor },
  );
  rowsChangeRows(rows, timed, app, bare);
  tapRows(rows, timed, app, bare);
  for (const line of benchRoutes) {
    const l = leaks[line.route];
    rows.push([
      `live page states, ${LEAK_CYCLES} opens of ${line.entry}`,
      `${l.before} → ${l.after} (${l.open} open)`,
      '',
      '',
      'back where it was',
      l.after <= l.before,
    ]);
    rows.push([
      `JS heap after ${LEAK_CYCLES} opens of ${line.entry}`,
      `${l.growth >= 0 ? '+' : ''}${(l.growth * 100).toFixed(1)} %`,
      `${(l.first / 2 ** 20).toFixed(1)} → ${(l.last / 2 ** 20).toFixed(1)} MB`,
      '',
      `≤ +${LEAK_HEAP_GROWTH * 100} %`,
      l.growth <= LEAK_HEAP_GROWTH,
    ]);
  }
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
    'start-up requests before the login page draws, phone way',
    String(m(phone, (r) => r.requests)),
    '',
    '',
    '(beside)',
    null,
  ]);
  rows.push([
    "release requests at start-up (the splash's and the login page's checks), phone way",
    String(m(phone, (r) => r.releaseRequests)),
    '',
    '',
    '(beside)',
    null,
  ]);
  rows.push([
    `largest route chunk, gzip${route ? ` (${route.key.split('/').at(-1)})` : ''}`,
    route ? kb(route.bytes) : '-',
    '',
    '',
    `≤ ${ROUTE_CHUNK_LIMIT_KB} KB`,
    !route || route.bytes <= ROUTE_CHUNK_LIMIT_KB * 1024,
  ]);

  printTable(
    ['figure', 'app', 'bare', 'ratio', 'limit', ''],
    rows.map((r) => [...r.slice(0, 5), r[5] === null ? '' : r[5] ? 'ok' : '✗ falls short']),
  );
  log('');
  log(
    `median of ${app.length} interleaved runs (the cold starts and paints at start-up: of ${phone.length} each; the phone way's cold start: the median of its ${coldPairs.length} pairs' ratios, each start against the bare start beside it), CPU slowed ${CPU_SLOWDOWN}x, 375 x 667; ratios to the bare page` +
      ` (route open: to its first row; long tasks under ${LONG_TASK_MS} ms count as ${LONG_TASK_MS} ms on the bare side);` +
      ` live states and heap (after a forced collection; beside it, after the first open and after the last) in one pass, CPU not slowed,` +
      ` (${LEAK_PASSES} passes side by side, each over its share of the routes, after ${LEAK_WARM_UP} warm-up opens of every route)`,
  );
  return rows.filter((r) => r[5] === false).length;
}

async function main() {
  // the table's check beside the builds; either failing ends the bench
  const checks = PART_ONLY ? [] : [checkRouteTable()];
  if (!process.argv.includes('--no-build')) checks.push(build());
  const settled = await Promise.allSettled(checks);
  const failed = settled.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  const sizes = PART_ONLY ? null : measureSizes(`${OUT}/prod`);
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
  // coldPairs: [phone way, bare page] cold starts of each pair, taken in the same round
  const runs = { bare: [], bareStart: [], phone: [], app: [], coldPairs: [] };
  let leaks = {};
  const cases = [
    ['bare', runBare],
    ['phone', runPhone],
    START_ONLY ? ['app', runHostStart] : ['app', runApp],
  ].filter(([name]) => !((ROWS_ONLY || LISTS_ONLY || TAPS_ONLY) && name === 'phone'));
  try {
    for (let i = 0; i < RUNS; i++) {
      // interleaved, the order turning each round, so drift of the machine hits all alike
      for (let k = 0; k < cases.length; k++) {
        const [name, run] = cases[(i + k) % cases.length];
        const r = await run(browser, platform);
        runs[name].push(r);
        const { trace: _t, ...shown } = r;
        log(
          `run ${i + 1} ${name.padEnd(5)} ${JSON.stringify(shown, (_k, v) => (typeof v === 'number' ? Math.round(v) : v))}`,
        );
      }
      if (ROWS_ONLY || LISTS_ONLY || TAPS_ONLY) continue;
      runs.coldPairs.push([runs.phone.at(-1).coldStart, runs.bare.at(-1).coldStart]);
      for (let j = 1; j < START_SAMPLES; j++) {
        const pair = [
          ['bare', 'bareStart', runBareStart],
          ['phone', 'phone', runPhone],
        ];
        for (const [name, into, run] of (i + j) % 2 ? pair.reverse() : pair) {
          const r = await run(browser);
          runs[into].push(r);
          const { trace: _t, ...shown } = r;
          log(
            `run ${i + 1} ${name.padEnd(5)} start ${JSON.stringify(shown, (_k, v) => (typeof v === 'number' ? Math.round(v) : v))}`,
          );
        }
        runs.coldPairs.push([runs.phone.at(-1).coldStart, runs.bareStart.at(-1).coldStart]);
      }
    }
    if (!PART_ONLY) {
      // untimed: side by side
      step('the shipped app opens every route; leaks');
      [, leaks] = await Promise.all([checkPhoneRoutes(browser), runLeaks(browser)]);
      step('leaks done');
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  if (ROWS_ONLY || LISTS_ONLY || TAPS_ONLY) {
    const rows = [];
    const timed = (label, a, b, limit, { floor = 0 } = {}) => {
      const ratio = a / Math.max(b, floor);
      rows.push([
        label,
        `${a.toFixed(0)} ms`,
        `${b.toFixed(0)} ms`,
        `${ratio.toFixed(2)}x`,
        `≤ ${limit}x`,
        ratio <= limit,
      ]);
    };
    if (TAPS_ONLY) tapRows(rows, timed, runs.app, runs.bare);
    else {
      if (LISTS_ONLY) listFigures(timed, runs.app, runs.bare);
      rowsChangeRows(rows, timed, runs.app, runs.bare);
    }
    printTable(
      ['figure', 'app', 'bare', 'ratio', 'limit', ''],
      rows.map((r) => [...r.slice(0, 5), r[5] === null ? '' : r[5] ? 'ok' : '✗ falls short']),
    );
    process.exit(0);
  }
  if (START_ONLY) {
    traceTable(runs.phone, runs.app);
    const m = (rs, pick) => median(rs.map(pick));
    const starts = [...runs.bare, ...runs.bareStart];
    const ratio = (way, pick) => (m(runs[way], pick) / m(starts, pick)).toFixed(2);
    const cold = (r) => r.coldStart;
    const lcp = (r) => r.lcp;
    const fcp = (r) => r.fcp;
    log(
      `bare page: first row ${m(starts, cold).toFixed(0)} ms, largest paint ${m(starts, lcp).toFixed(0)} ms, first paint ${m(starts, fcp).toFixed(0)} ms`,
    );
    const paired = coldRatio(runs.coldPairs);
    log(
      `phone way: cold start ${paired.shown} over ${paired.pairs} pairs (limit ${STARTUP_RATIO.toFixed(2)}x), largest paint ${ratio('phone', lcp)}x, first paint ${ratio('phone', fcp)}x (limit ${PAINT_RATIO.toFixed(2)}x each)`,
    );
    log(
      `demo host: cold start ${ratio('app', cold)}x, largest paint ${ratio('app', lcp)}x, first paint ${ratio('app', fcp)}x (beside)`,
    );
    log(
      `after the first paint, phone way: longest task ${m(runs.phone, (r) => r.startLongest).toFixed(0)} ms (limit under ${LONG_TASK_MS} ms), total blocking ${m(runs.phone, (r) => r.startBlocking).toFixed(0)} ms; bare page ${m(starts, (r) => r.startLongest).toFixed(0)} ms, ${m(starts, (r) => r.startBlocking).toFixed(0)} ms`,
    );
    process.exit(0);
  }
  if (process.env.BENCH_DEBUG) traceTable(runs.phone, runs.app);
  const short = table(runs, leaks, sizes);
  if (short > 0) log(`${short} figure(s) fall short`);
  process.exit(short > 0 ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
