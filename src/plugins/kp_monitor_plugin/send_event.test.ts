/*
 * Drives the shared monitor through page tracking, events and errors, and checks what it queues,
 * posts, prints and forwards to the statistics channel. Time stands at T0 and moves when a test
 * advances it or while vi.waitFor polls, so the delayed and the immediate posting can be told
 * apart. The singletons are reset after each test, which is why a test that needs a configuration
 * sets one first.
 */
import { logPostsOf } from '@demo/platform/services/log';
import { holdPosts, spyLog } from '@test/monitor';
import { resetSingletons } from '@test/reset';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/settings/settings';
import { Config } from './config';
import { KPMonitorPlugin } from './kp_monitor_plugin';
import { monitor } from './monitor';

/**
 * The explicit offset pins one instant, whatever time zone the tests run in.
 */
const T0 = new Date('2026-12-21T10:00:00+08:00').getTime();
const EVENTS = '*/demo/log-analysis/api/v3/signal/nerva_test';

let printed: string[];

beforeEach(() => {
  // Just these three are faked; other scheduling stays real, so the mocked network can answer
  // without the clock being moved for it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  printed = spyLog();
});

afterEach(() => {
  resetSingletons();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, so that each poll of vi.waitFor reads the log anew.
 */
const posts = () => logPostsOf('event');
const names = (i: number) => ((posts()[i].body?.el ?? []) as { e: string }[]).map((r) => r.e);

it('records the event with the pages and the common parameters, and posts it as JSON', async () => {
  MyConfigEnv.updateMonitor();
  monitor.routeObserver.pageStartTracking('/');
  monitor.routeObserver.pageStartTracking('subAccountPage');
  monitor.sendEvent('发送验证码', { props: { mobileNo: '13800138000' } });
  monitor.sendEvent('用户登录');
  // Two events do not reach the count of five that posts at once, so the clock has to move for the
  // delayed post to go.
  await vi.advanceTimersByTimeAsync(5000);
  await vi.waitFor(() => expect(posts()).toHaveLength(1));
  const post = posts()[0];
  expect(post.contentType).toBe('application/json;charset=utf-8');
  expect(Object.keys(post.body ?? {})).toEqual(['el']);
  const [first, second] = post.body?.el ?? [];
  // Comparing the key list as an array fixes the order of the fields as well as their names.
  expect(Object.keys(first)).toEqual(['e', 'p', 'np', 'pp', 'ts', 't', 'l', 'u', 'g', 'key', 's']);
  expect(first).toMatchObject({
    e: '发送验证码',
    p: [{ mobileNo: '13800138000' }],
    np: 'subAccountPage',
    pp: '启动页',
    ts: T0,
    t: T0,
    u: -1,
    key: Settings.monitorAppKey,
  });
  // An event sent without props still carries a one-element list, holding null.
  expect(second.p).toEqual([null]);
});

// With no page seen both fields are empty; after one page "np" names it and "pp" has nothing
// earlier to name.
it('leaves "pp" empty while fewer than two pages have been seen', () => {
  MyConfigEnv.updateMonitor();
  monitor.sendEvent('订货管理');
  monitor.routeObserver.pageStartTracking('salesPage');
  monitor.sendEvent('订货管理');
  expect(monitor.eventList.map((r) => [r.np, r.pp])).toEqual([
    ['', ''],
    ['salesPage', ''],
  ]);
});

it('a fifth event posts at once; while a post is in flight nothing more goes and the rest waits', async () => {
  MyConfigEnv.updateMonitor();
  // Keeps the post open until release() is called, so the events sent meanwhile meet a post in
  // flight.
  const release = holdPosts(EVENTS);
  for (let i = 1; i <= 5; i++) monitor.sendEvent(`事件${i}`);
  // Advancing by zero runs pending callbacks without letting the delay pass, so it is the fifth
  // event that starts this post.
  await vi.advanceTimersByTimeAsync(0);
  expect(monitor.isEventSending).toBe(true);
  for (let i = 6; i <= 10; i++) monitor.sendEvent(`事件${i}`); // the tenth finds the post in flight
  await vi.advanceTimersByTimeAsync(5000); // and so do the timers of 6 to 9
  release();
  await vi.waitFor(() => expect(posts()).toHaveLength(1));
  await vi.waitFor(() => expect(monitor.isEventSending).toBe(false));
  expect(names(0)).toEqual(['事件1', '事件2', '事件3', '事件4', '事件5']);
  // Recorded during the post, so kept for the next trigger.
  expect(monitor.eventList.map((r) => r.e)).toEqual(['事件6', '事件7', '事件8', '事件9', '事件10']);
  // Five events are already waiting, so this sixth one triggers a post at once. All six go
  // together: a batch is not cut at five.
  monitor.sendEvent('事件11');
  await vi.waitFor(() => expect(posts()).toHaveLength(2));
  expect(names(1)).toEqual(['事件6', '事件7', '事件8', '事件9', '事件10', '事件11']);
  await vi.waitFor(() => expect(monitor.eventList).toHaveLength(0));
});

it('a failed post keeps the events for a later trigger', async () => {
  MyConfigEnv.updateMonitor();
  // This override answers 502 in place of the default handler until resetHandlers below removes
  // it.
  server.use(http.post(EVENTS, () => HttpResponse.json({ code: 502 }, { status: 502 })));
  monitor.sendEvent('用户登录');
  await vi.advanceTimersByTimeAsync(5000);
  await vi.waitFor(() => expect(printed.join('\n')).toContain('上报请求出错了: '));
  expect(monitor.eventList).toHaveLength(1);
  // The sending flag must drop after a failure too, or the later report would find a post still in
  // flight.
  expect(monitor.isEventSending).toBe(false);
  server.resetHandlers();
  // Called directly, so no timer or fifth event is needed. The kept event is then the first entry
  // in the post log.
  await monitor.reportEvent();
  expect(names(0)).toEqual(['用户登录']);
  expect(monitor.eventList).toHaveLength(0);
});

// Neither updateMonitor nor setConfig is called here, which is the state under test.
it('without a configuration logs and records nothing', async () => {
  monitor.sendEvent('用户登录');
  expect(printed).toContain('上报配置错误: please set behaviorUrl!');
  expect(monitor.eventList).toEqual([]);
  await vi.advanceTimersByTimeAsync(10000);
  expect(posts()).toEqual([]);
});

it('forwards events and errors to the statistics module only while its switch is on', () => {
  const host = new RecordingTransport();
  Host.use(host);
  MyConfigEnv.updateMonitor();
  monitor.sendEvent('用户登录');
  monitor.reportError('关闭时', null);
  expect(host.callsOn('kp_statistics')).toEqual([]);

  // The second half starts from a fresh plugin but keeps the same recorder. Its list was empty up
  // to here, so the calls checked at the end all come from the part with the switch on.
  KPMonitorPlugin.reset();
  Host.use(host);
  const config = new Config(Settings.monitorAppKey);
  config.isStatistics = true;
  monitor.setConfig(config);
  monitor.sendEvent('发送验证码', { props: { mobileNo: '13800138000' } });
  monitor.sendEvent('用户登录');
  monitor.reportError('打开时', null);
  // The event without props is forwarded with an empty object, unlike the null in its queued
  // record. An error travels as an event named 'reportError'.
  expect(host.callsOn('kp_statistics').map((c) => [c.method, c.arguments])).toEqual([
    ['onEvent', ['发送验证码', { mobileNo: '13800138000' }]],
    ['onEvent', ['用户登录', {}]],
    ['onEvent', ['reportError', expect.objectContaining({ msg: '打开时', type: 'error' })]],
  ]);
});
