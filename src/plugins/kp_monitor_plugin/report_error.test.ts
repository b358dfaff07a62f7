/*
 * Follows an error through the monitor, from `reportError` through the queue and its timers to the
 * post that the mocked log service receives. Time is faked, so a test decides when a five-second
 * batch timer fires and then reads back the posts and the printed lines. The groups cover the
 * shape of one entry, how entries are batched or held back, the wire format, the behaviour without
 * a configuration and the debug output. Singletons are reset after each test because the monitor
 * keeps its queue and repeat counts between calls.
 */
import { logPostsOf } from '@demo/platform/services/log';
import { holdPosts, spyLog } from '@test/monitor';
import { resetSingletons } from '@test/reset';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { PlatformException } from '@/host/method_channel';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/settings/settings';
import { Config } from './config';
import { KPMonitorPlugin } from './kp_monitor_plugin';
import { monitor } from './monitor';

const T0 = new Date('2026-12-21T10:00:00+08:00').getTime();
const ERRORS = '*/demo/log/r';

let printed: string[];

beforeEach(() => {
  // Other timer functions and promises stay real, so the mocked network can still answer. While
  // timers are faked, each poll of `vi.waitFor` also moves the fake clock, so exact times have to
  // be fixed before waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  printed = spyLog();
});

afterEach(() => {
  resetSingletons();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(): KPMonitorPlugin {
  MyConfigEnv.updateMonitor();
  return KPMonitorPlugin.instance;
}

const posts = () => logPostsOf('error');
const rows = (i: number) => posts()[i].body?.e as unknown[][];
/**
 * Index 3 is the message column of the rows that `errorRow` builds.
 */
const msgs = (i: number) => rows(i).map((r) => r[3]);

function printedText(): string {
  return printed.join('\n');
}

describe('error entry', () => {
  const multiLine =
    'Error: boom\n    at render (http://localhost:5173/src/pages/login/page/login_page.tsx:12:5)\n    at x';

  // A null stack keeps the error's own stack out, and with no page tracked the page then stays
  // empty. A stack without a source frame gives "-". Blank errors end up with an empty message,
  // and `undefined`, being neither text nor an Error, keeps two leading spaces.
  it.each([
    ['an Error', new Error('boom'), multiLine, 'Error: boom', '/src/pages/login/page/login_page'],
    ['a text', '库存不足', 'no frames here', '库存不足', '-'],
    ['an empty text', '', null, '', ''],
    ['a blank Error', Object.assign(new Error(''), { name: '' }), null, '', ''],
    ['a host error', new PlatformException('ERR', '调用失败'), null, 'PlatformException: 调用失败', ''],
    ['undefined', undefined, null, '  undefined', ''],
  ])('%s', (_label, error, stack, msg, page) => {
    const entry = start().reportError(error, stack);
    expect(entry).toEqual({
      msg,
      stack: stack === null ? null : stack.replace(/\n/g, '\\n'),
      type: 'error',
      level: 0,
      page,
      ts: T0,
    });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(entry ?? {})).toEqual(['msg', 'stack', 'type', 'level', 'page', 'ts']);
  });

  it('takes the page from the page stack once a page was tracked, and the stack travels as one line', () => {
    const m = start();
    m.routeObserver.pageStartTracking('goodsReportPage');
    // "\r\n" has to count as one break; replaced character by character it would leave two markers
    // before "  at a".
    const entry = m.reportError(new TypeError('x is null'), 'TypeError: x is null\r\n  at a\n  at b');
    expect(entry?.page).toBe('goodsReportPage');
    expect(entry?.stack).toBe('TypeError: x is null\\n  at a\\n  at b');
  });

  it('uses the error own stack when the caller gives none', () => {
    const entry = start().reportError(new Error('own'));
    expect(entry?.stack).toContain('Error: own\\n');
    expect(entry?.stack).not.toContain('\n');
  });
});

describe('batches', () => {
  // The reports come at 0, 1, 2 and 3 s, so their timers are due at 5, 6, 7 and 8 s, and the first
  // one takes the whole queue.
  it('four errors within five seconds: the first timer posts all four, later timers find nothing', async () => {
    const m = start();
    for (let i = 0; i < 4; i++) {
      m.reportError(`错误${i}`, null);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(posts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(msgs(0)).toEqual(['错误0', '错误1', '错误2', '错误3']);
    // Entries leave the queue only after their post has settled. Moving on earlier could let the 6
    // s timer post them again.
    await vi.waitFor(() => expect(m.errorQueue).toHaveLength(0));
    await vi.advanceTimersByTimeAsync(10000);
    expect(posts()).toHaveLength(1);
  });

  // 甲 is due at 5 s and 乙 at 6 s. Both are queued when the first timer fires and still there at 6
  // s, since removal waits for the held reply, so both posts carry the pair.
  it('a later timer posts the same entries again while the first post is in flight', async () => {
    const m = start();
    const release = holdPosts(ERRORS);
    m.reportError('甲', null);
    await vi.advanceTimersByTimeAsync(1000);
    m.reportError('乙', null);
    await vi.advanceTimersByTimeAsync(4000); // first timer fires, its post hangs
    await vi.advanceTimersByTimeAsync(1000); // second timer fires
    release();
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(msgs(0)).toEqual(['甲', '乙']);
    expect(msgs(1)).toEqual(['甲', '乙']);
  });

  it('the fifth queued entry sends at once, with all five', async () => {
    const m = start();
    // Four entries set timers. The fifth brings the queue to the merge size and is sent without
    // the clock moving.
    for (let i = 1; i <= 5; i++) m.reportError(`第${i}个错误`, null);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(msgs(0)).toEqual(['第1个错误', '第2个错误', '第3个错误', '第4个错误', '第5个错误']);
  });

  it('the sixth and seventh entry of one message are queued but start no send', async () => {
    const m = start();
    for (let i = 0; i < 5; i++) m.reportError('同一个错误', null);
    await vi.waitFor(() => expect(m.errorQueue).toHaveLength(0));
    expect(posts()).toHaveLength(1);

    // This is the sixth count of the message, above the limit of 5, so the call sets no timer of
    // its own.
    m.reportError('同一个错误', null);
    expect(m.errorQueue).toHaveLength(1);
    // A timer of the first four is still pending and takes it along.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(msgs(1)).toEqual(['同一个错误']);
    await vi.waitFor(() => expect(m.errorQueue).toHaveLength(0));

    // The first four timers are spent by now, so the seventh entry waits until a different message
    // starts a send and takes it along.
    m.reportError('同一个错误', null);
    await vi.advanceTimersByTimeAsync(20000);
    expect(posts()).toHaveLength(2);
    m.reportError('另一个错误', null);
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(posts()).toHaveLength(3));
    expect(msgs(2)).toEqual(['同一个错误', '另一个错误']);
  });

  it('a failed post drops what it carried and retries nothing', async () => {
    const m = start();
    server.use(http.post(ERRORS, () => HttpResponse.json({ code: 500 }, { status: 500 })));
    m.reportError('网络异常', null);
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(m.errorQueue).toHaveLength(0));
    expect(printedText()).toContain('上报请求出错了: ');
    // With the normal handler back, a retry would show up among the posts.
    server.resetHandlers();
    await vi.advanceTimersByTimeAsync(20000);
    expect(posts()).toHaveLength(0);
  });

  it('gives up on a log service that does not answer within the connect time-out', async () => {
    const m = start();
    // The reply never settles, so only the client's own time-out can end the request: still
    // waiting at 9999 ms, given up at 10000 ms.
    server.use(http.post(ERRORS, () => new Promise<never>(() => {})));
    const result = m._request({ e: [] }, 'http://localhost:5173/demo/log/r');
    await vi.advanceTimersByTimeAsync(9999);
    expect(printedText()).not.toContain('上报请求出错了');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(printedText()).toContain('上报请求出错了: ');
  });

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => server.use(http.post(ERRORS, () => HttpResponse.error()))],
  ])(
    'entries queued while a post is in flight stay for the next batch when the post %s',
    async (_l, arrange) => {
      const m = start();
      arrange();
      const release = holdPosts(ERRORS);
      m.reportError('先来的', null);
      await vi.advanceTimersByTimeAsync(5000);
      m.reportError('后来的', null); // while the first post hangs
      release();
      await vi.waitFor(() => expect(m.errorQueue.map((e) => e.msg)).toEqual(['后来的']));
      // The failing variant needs the normal handler again before the timer of 后来的 fires.
      server.resetHandlers();
      await vi.advanceTimersByTimeAsync(5000);
      await vi.waitFor(() => expect(posts().at(-1)?.body?.e).toHaveLength(1));
      expect(posts().at(-1)?.body?.e[0][3]).toBe('后来的');
    },
  );

  // Both cases make `_filterError` return true: "loginPage" contains "login", and no draw from 0
  // upwards lies below a rate of 0. The entry is queued, but no timer exists to send it.
  it.each([
    ['page white list', (c: Config) => c.whiteList.push('login'), 'page'],
    ['sampling rate', (c: Config) => (c.random = 0), 'random'],
  ])('the %s keeps an entry queued without a send', async (_l, arrange) => {
    const config = new Config(Settings.monitorAppKey);
    arrange(config);
    const m = KPMonitorPlugin.instance;
    m.setConfig(config);
    m.routeObserver.pageStartTracking('loginPage');
    m.reportError('被过滤', null);
    await vi.advanceTimersByTimeAsync(10000);
    expect(posts()).toHaveLength(0);
    expect(m.errorQueue).toHaveLength(1);
  });
});

describe('what a batch looks like', () => {
  it('is JSON text under the form content type: ten-value rows, then the common parameters in order', async () => {
    const m = start();
    m.reportError(new Error('订单加载失败'), 'Error: 订单加载失败\n  at a');
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    const post = posts()[0];
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    expect(JSON.parse(post.text)).toEqual(post.body);
    expect(Object.keys(post.body ?? {})).toEqual(['e', 't', 'l', 'u', 'g', 'key', 's']);
    expect(post.body?.e).toEqual([
      [T0, 'error', '-', 'Error: 订单加载失败', 0, 'Error: 订单加载失败\\n  at a', null, null, null, {}],
    ]);
    // The row's `ts` is the moment of the error, while `t` is the moment the batch was built, five
    // seconds later.
    expect(post.body).toMatchObject({ t: T0 + 5000, l: '', u: -1, g: '', key: Settings.monitorAppKey });
  });

  it('carries -1 for an unknown battery and null for an unknown OS version', async () => {
    const m = start();
    // Assigning the fields directly is enough, because `commonParams` reads them again on each
    // access.
    m.systemInfo.appVersion = '2.3.4+56';
    m.systemInfo.network = 'wifi';
    expect(m.commonParams.s).toBe('2.3.4+56|wifi|0.0.0|-1||||null');
    Object.assign(m.systemInfo, {
      batteryLevel: 87,
      brand: 'YUNFAN',
      model: 'P40',
      os: 'Android 10',
      osVersion: 29,
    });
    expect(m.commonParams.s).toBe('2.3.4+56|wifi|0.0.0|87|YUNFAN|P40|Android 10|29');
  });
});

describe('without a configuration', () => {
  it('refuses an empty key, queues errors all the same and posts nothing', async () => {
    const m = KPMonitorPlugin.instance;
    m.setConfig(new Config(''));
    expect(m.config).toBeNull();
    expect(printedText()).toContain('上报配置错误: please set app key!');
    expect(() => m.reportError(new Error('早到的错误'))).not.toThrow();
    // Without a configuration the default delay applies. The timer still runs the flush, and
    // `_request` ends it before any network call.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(printedText()).toContain('error: please set app key!'));
    expect(posts()).toHaveLength(0);
    expect(await m._request({ a: 1 }, 'http://localhost:5173/demo/log/r')).toBe(false);
  });
});

describe('debug output', () => {
  it('never prints the application key', async () => {
    const m = start();
    for (let i = 0; i < 5; i++) m.reportError(`错误${i}`, null);
    // An event record carries the common parameters inside the `el` array, so this also covers a
    // key below the top level.
    monitor.sendEvent('用户登录');
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(logPostsOf('event')).toHaveLength(1));
    expect(printedText()).toContain('上报请求完整参数:');
    expect(printedText()).not.toContain(Settings.monitorAppKey);
  });

  it('prints nothing when the configuration turns printConsole off', () => {
    const config = new Config(Settings.monitorAppKey);
    config.printConsole = false;
    KPMonitorPlugin.instance.setConfig(config);
    // Emptied in place, because the spy goes on writing to this same array.
    printed.length = 0;
    monitor.reportError(new Error('静默'));
    expect(printed).toEqual([]);
  });
});
