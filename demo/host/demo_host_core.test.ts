/*
 * Tests DemoHostCore without a browser window. setup() passes it a fake window that captures its
 * message listener, plus fake app and H5 windows that record what is posted to them. A test sends
 * messages in through that listener, waits for the asynchronous answers, then checks the recorded
 * posts and the core's public fields. The real answer tables are loaded, so the channels' answers
 * are exercised as well.
 */
import { kAppHostChannelName } from '@/host/host_toast';
import { HOST_PROTOCOL } from '@/host/native_bridge_transport';
import { BRIDGE, DemoHostCore, json, loadAnswers, PAGE_ROUTER } from './demo_host_core';
import { H5_PROTOCOL } from './h5_protocol';

const ORIGIN = 'http://demo.test';

/**
 * Builds a core with the app attached but not yet ready; tests that need the handshake send
 * "ready" themselves. An H5 window counts only after attachWebFrame has tied it to a container.
 */
function setup(platform: 'android' | 'ios' = 'android', quiet = false) {
  let listener: (e: MessageEvent) => void = () => {};
  const win = {
    location: { origin: ORIGIN },
    addEventListener: (_: string, l: (e: MessageEvent) => void) => {
      listener = l;
    },
    removeEventListener: () => {},
  } as unknown as Window;
  const toApp: Record<string, unknown>[] = [];
  const toH5: Record<string, unknown>[] = [];
  const app = { postMessage: (m: Record<string, unknown>) => toApp.push(m) } as unknown as Window;
  const h5 = { postMessage: (m: Record<string, unknown>) => toH5.push(m) } as unknown as Window;
  const core = new DemoHostCore(platform, loadAnswers(), win, quiet);
  core.attachApp(app);
  // The core tells senders apart by object identity and origin, so each test chooses both; the
  // default origin equals the fake window's own.
  const send = (source: unknown, data: Record<string, unknown>, origin = ORIGIN) =>
    listener({ source, origin, data } as unknown as MessageEvent);
  const fromApp = (m: Record<string, unknown>) => send(app, { protocol: HOST_PROTOCOL, ...m });
  return { core, toApp, toH5, h5, send, fromApp };
}

/**
 * Answers are awaited, so replies are posted in microtasks; a zero timeout runs after those have
 * drained.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const kinds = (ms: Record<string, unknown>[]) => ms.map((m) => `${m.kind}${m.name ? ` ${m.name}` : ''}`);

it.each([
  ['android', ['hello', 'reply', 'openContainer vexa/home', 'showContainer']],
  ['ios', ['hello', 'openContainer vexa/home', 'showContainer', 'reply']],
] as const)(
  '%s: the start page opens after the handshake (iOS) or noticeSplashJump (Android)',
  async (p, seen) => {
    const { toApp, fromApp } = setup(p);
    fromApp({ kind: 'ready' });
    fromApp({
      kind: 'call',
      id: 1,
      channel: 'kp.vexa.plugin/web_container_config',
      method: 'setApiEnv',
      arguments: {},
    });
    await tick();
    if (p === 'android') {
      // Keeps hello and drops the reply to setApiEnv, so the Android list holds only what
      // noticeSplashJump adds: its reply first, then the start page.
      toApp.length = 1;
      fromApp({ kind: 'call', id: 2, channel: 'kp.vexa.plugin/web_container', method: 'noticeSplashJump' });
      await tick();
    }
    expect(kinds(toApp)).toEqual(seen);
    expect(toApp[0]).toMatchObject({ kind: 'hello', platform: p });
  },
);

it.each([
  [false, true],
  [true, false],
])(
  'quiet %s: the channel log and a redraw per message, or neither; the start page opens alike',
  async (quiet, logs) => {
    const { core, toApp, fromApp } = setup('android', quiet);
    let redraws = 0;
    core.subscribe(() => redraws++);
    fromApp({ kind: 'ready' });
    for (let id = 1; id <= 3; id++)
      fromApp({
        kind: 'call',
        id,
        channel: 'kp.vexa.plugin/web_container',
        method: 'registerPageBuilders',
        arguments: { key: `P${id}` },
      });
    fromApp({ kind: 'call', id: 4, channel: 'kp.vexa.plugin/web_container', method: 'noticeSplashJump' });
    await tick();
    expect(core.log.length > 0).toBe(logs);
    // quiet: only the start page's opening redraws the host
    if (quiet) expect(redraws).toBeLessThanOrEqual(2);
    else expect(redraws).toBeGreaterThan(8);
    expect(kinds(toApp)).toContain('openContainer vexa/home');
  },
);

it('a method nobody answers is not-implemented; the page router keeps the web stack', async () => {
  const { core, toApp, fromApp } = setup();
  fromApp({ kind: 'ready' });
  fromApp({ kind: 'call', id: 1, channel: 'nobody', method: 'x' });
  fromApp({
    kind: 'call',
    id: 2,
    channel: PAGE_ROUTER,
    method: 'openPage',
    arguments: { url: '/h5.html', style: 1 },
  });
  fromApp({
    kind: 'call',
    id: 3,
    channel: PAGE_ROUTER,
    method: 'openPage',
    arguments: { url: '/b', style: 0 },
  });
  await tick();
  expect(toApp.find((m) => m.id === 1)).toMatchObject({ notImplemented: true });
  expect(core.containers.map((c) => (c.kind === 'web' ? c.url : c.id))).toEqual(['/h5.html', '/b']);
  // Closes the lower of the two pages, which shows that closing goes by URL and not by position.
  fromApp({ kind: 'call', id: 4, channel: PAGE_ROUTER, method: 'closePage', arguments: { url: '/h5.html' } });
  await tick();
  expect(core.containers.map((c) => (c.kind === 'web' ? c.url : c.id))).toEqual(['/b']);
  fromApp({
    kind: 'call',
    id: 5,
    channel: PAGE_ROUTER,
    method: 'closeAllPage',
    arguments: { animation: true },
  });
  await tick();
  // No native container was ever opened here, so closing the web pages empties the stack, and an
  // empty stack ends the app.
  expect(core.exited).toBe(true);
});

it('forwards an H5 page bridge call to the app and the reply back to that page only', async () => {
  const { core, toApp, toH5, h5, send, fromApp } = setup();
  fromApp({ kind: 'ready' });
  fromApp({
    kind: 'call',
    id: 1,
    channel: PAGE_ROUTER,
    method: 'openPage',
    arguments: { url: '/h5.html', style: 1 },
  });
  await tick();
  const web = core.containers.find((c) => c.kind === 'web');
  core.attachWebFrame(web!.id, h5);

  send(h5, { protocol: H5_PROTOCOL, kind: 'bridge', id: 7, action: 'getUserInfo', params: { a: 1 } });
  // This sender is no attached frame, and the next message has a foreign origin; neither may reach
  // the app, so one call is expected below.
  send({}, { protocol: H5_PROTOCOL, kind: 'bridge', id: 8, action: 'exitApp', params: {} });
  send(
    h5,
    { protocol: H5_PROTOCOL, kind: 'bridge', id: 9, action: 'exitApp', params: {} },
    'http://evil.test',
  );
  const call = toApp.find((m) => m.kind === 'call');
  expect(toApp.filter((m) => m.kind === 'call')).toHaveLength(1);
  // A partial match, because the core adds __pageUrl to the page's params.
  expect(call).toMatchObject({ channel: BRIDGE, method: 'getUserInfo', arguments: { a: 1 } });

  // The app replies under the host's own call id; the page must get its own id 7 back, with the
  // app's kind, id and protocol replaced.
  fromApp({ kind: 'reply', id: call!.id, value: { status: 'ResultStatus.success', result: {} } });
  await tick();
  expect(toH5).toEqual([
    {
      protocol: H5_PROTOCOL,
      kind: 'bridgeReply',
      id: 7,
      value: { status: 'ResultStatus.success', result: {} },
    },
  ]);

  send(h5, { protocol: H5_PROTOCOL, kind: 'openNativeRoute', name: 'MyAboutMePage', arguments: {} });
  // Second to last, since showContainer follows: the visible container changes from none, under
  // the web page, to the new native one.
  expect(toApp.at(-2)).toMatchObject({ kind: 'openContainer', name: 'MyAboutMePage' });
});

// Three mebibytes are 3145728 bytes, of which eight are shown before the ellipsis. Two bytes need
// no ellipsis, and an empty list has no colon either.
it.each([
  [
    { path: 'a.apk', bytes: new Uint8Array(3 * 1024 * 1024).fill(0x50) },
    '{"path":"a.apk","bytes":"<3145728 字节: 50 50 50 50 50 50 50 50 …>"}',
  ],
  [[new Uint8Array([1, 255])], '["<2 字节: 01 ff>"]'],
  [new Uint8Array(0), '"<0 字节>"'],
])('the log shows a byte list as its length and first bytes', (value, shown) => {
  expect(json(value)).toBe(shown);
});

it('draws the toasts the app asks for until their time is up or the app takes them away', async () => {
  vi.useFakeTimers();
  try {
    const { core, toApp, fromApp } = setup();
    const call = (id: number, method: string, args: unknown = null) =>
      fromApp({ kind: 'call', id, channel: kAppHostChannelName, method, arguments: args });
    call(1, 'showToast', { text: '访问的不是一个完整的地址', kind: 'toast', duration: 2000 });
    // Advancing by zero fires no two-second timer but lets the awaited reply go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(core.toast).toMatchObject({ text: '访问的不是一个完整的地址', kind: 'toast' });
    expect(toApp.find((m) => m.id === 1)).toMatchObject({ kind: 'reply', value: null });
    await vi.advanceTimersByTimeAsync(2000);
    expect(core.toast).toBeNull();

    // Duration 0 sets no timer, so the toast outlasts a whole minute and goes only on
    // dismissToast.
    call(2, 'showToast', { text: '数据加载中...', kind: 'loading', duration: 0 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(core.toast?.kind).toBe('loading');
    call(3, 'dismissToast');
    await vi.advanceTimersByTimeAsync(0);
    expect(core.toast).toBeNull();
  } finally {
    // Must run even when an expectation fails, or tick() in later tests would wait on a fake timer
    // forever.
    vi.useRealTimers();
  }
});

it.each([
  ['"返回App"', (core: DemoHostCore) => core.returnFromMiniProgram()],
  ['the back key', (core: DemoHostCore) => core.back()],
])('the mini-program launch covers the app until %s; the cart token shows nowhere', async (_how, leave) => {
  const { core, toApp, fromApp } = setup();
  core.openNativeRoute('MySpotCheckHomePage');
  // The encoded ampersand in userName checks that the query is split before it is decoded.
  const path =
    '/subShopCart/vendorOrder/vendorOrder?userName=%E9%99%88%20%26%20%E5%91%A8&mobileNo=138&storeId=S1&token=mpc1xsecret';
  fromApp({
    kind: 'call',
    id: 5,
    channel: 'kp_wechat_plugin',
    method: 'launchMiniProgram',
    arguments: { userName: 'gh_1', path, miniProgramType: 0 },
  });
  await tick();
  expect(core.miniProgram).toEqual({
    userName: 'gh_1',
    page: '/subShopCart/vendorOrder/vendorOrder',
    query: [
      ['userName', '陈 & 周'],
      ['mobileNo', '138'],
      ['storeId', 'S1'],
      ['token', '***'],
    ],
  });
  expect(toApp.filter((m) => m.kind === 'appLifecycle')).toEqual([
    { protocol: HOST_PROTOCOL, kind: 'appLifecycle', state: 'background' },
  ]);
  leave(core);
  // A second return must do nothing: the app hears "foreground" once.
  core.returnFromMiniProgram();
  expect(core.miniProgram).toBeNull();
  expect(toApp.filter((m) => m.kind === 'appLifecycle').map((m) => m.state)).toEqual([
    'background',
    'foreground',
  ]);
  // the page beneath heard nothing; the next back key is its own
  expect(kinds(toApp)).not.toContain('back');
  core.back();
  expect(kinds(toApp).at(-1)).toBe('back');
  // The call's arguments are logged too, so this also covers the masking of the token in that row.
  expect(core.log.map((r) => r.text).join('\n')).not.toContain('secret');
});
