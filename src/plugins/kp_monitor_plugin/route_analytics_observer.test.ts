/*
 * Drives the route observer and the page's lifecycle events and checks the visit records and the
 * posts that result. Navigation calls open and close visits in `monitor.performance`; hiding the
 * document closes the current visit and sends the events and the performance report. With the
 * clock faked, each visit has an exact start and duration. The tests also cover the 3-second
 * limit, failed and slow reports, and a page that is both hidden and left. The last group tests
 * the lifecycle handler alone, with callbacks that record their calls.
 */
import { logPostsOf } from '@demo/platform/services/log';
import { resetSingletons } from '@test/reset';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import type { RouteInfo } from '@/host/route_observer';
import { logSink } from '@/orvo/utils/log';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/settings/settings';
import { Config } from './config';
import { type AppLifecycleState, LifecycleEventHandler } from './lifecycle_event_handler';
import { monitor } from './monitor';

const T0 = new Date('2026-12-21T10:00:00+08:00').getTime();
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  vi.spyOn(logSink, 'print').mockImplementation(() => {});
  visibility = 'visible';
  // The getter reads the variable, so a test can change the state later. `configurable` lets the
  // next test define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  resetSingletons();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const route = (name: string): RouteInfo => ({ name, pageId: `p_${name}`, containerId: 'c1', arguments: {} });

/**
 * The state changes before the event goes out, because listeners read it while handling the event.
 */
function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

const perfPosts = () => logPostsOf('performance');

describe('page visits', () => {
  // A runs from 0 to 2 s and B from 2 to 5 s. The pop at 5 s ends B and opens a second visit of A.
  it('push A, push B, pop B: A has two visit starts, B one finished visit', async () => {
    MyConfigEnv.updateMonitor();
    const o = monitor.routeObserver;
    o.didPush(route('A'), null);
    await vi.advanceTimersByTimeAsync(2000);
    o.didPush(route('B'), route('A'));
    expect(monitor.pageStack).toEqual(['A', 'B']);
    await vi.advanceTimersByTimeAsync(3000);
    o.didPop(route('B'), route('A'));
    // Going back moves A to the end of the stack; B is not taken out.
    expect(monitor.pageStack).toEqual(['B', 'A']);
    expect(o.currentPage).toBe('A');

    const records = monitor.performance.pageRecords;
    // The duration covers the first visit only, as the second is still open.
    expect(records.get('A')).toEqual({ visitTimes: [T0, T0 + 5000], duration: 2000 });
    expect(records.get('B')).toEqual({ visitTimes: [T0 + 2000], duration: 3000 });
  });

  it('replace stops the old page and starts the new one; only removing "/" ends a visit', async () => {
    MyConfigEnv.updateMonitor();
    const o = monitor.routeObserver;
    o.didPush(route('/'), null);
    await vi.advanceTimersByTimeAsync(1000);
    // Time has passed, yet removing this route leaves the launch page's visit open, so its
    // duration is still 0.
    o.didRemove(route('splashPage'), null);
    expect(monitor.performance.pageRecords.get('启动页')?.duration).toBe(0);
    o.didRemove(route('/'), null);
    expect(monitor.performance.pageRecords.get('启动页')?.duration).toBe(1000);
    o.didReplace(route('loginPage'), route('/'));
    expect(monitor.pageStack).toEqual(['启动页', 'loginPage']);
    // A route with an empty name does not get onto the page stack.
    o.didPush(route(''), route('loginPage'));
    expect(monitor.pageStack).toEqual(['启动页', 'loginPage']);
  });

  it('tells the statistics module of page starts and ends, never of the launch page', () => {
    const host = new RecordingTransport();
    Host.use(host);
    const config = new Config(Settings.monitorAppKey);
    // Page starts and ends are looked for on the recording host, so the statistics switch is
    // turned on by hand.
    config.isStatistics = true;
    monitor.setConfig(config);
    const o = monitor.routeObserver;
    o.didPush(route('/'), null);
    o.didPush(route('loginPage'), route('/'));
    o.didPop(route('loginPage'), route('/'));
    o.didPush(route('loginPage'), route('/'));
    expect(host.callsOn('kp_statistics').map((c) => [c.method, c.arguments])).toEqual([
      ['onPageStart', ['loginPage']],
      ['onPageEnd', ['loginPage']],
      // again on the last recorded page: its end first, then its start
      ['onPageEnd', ['loginPage']],
      ['onPageStart', ['loginPage']],
    ]);
  });
});

describe('pause and resume', () => {
  it('a pause ends the current visit and sends the events and the performance report', async () => {
    MyConfigEnv.updateMonitor();
    const o = monitor.routeObserver;
    o.didPush(route('A'), null);
    await vi.advanceTimersByTimeAsync(1000);
    o.didPush(route('B'), route('A'));
    // The event would otherwise wait for its own timer; the pause at 3 s sends it earlier.
    monitor.sendEvent('订货管理');
    await vi.advanceTimersByTimeAsync(2000);
    setVisibility('hidden');
    await vi.waitFor(() => expect(perfPosts()).toHaveLength(1));
    await vi.waitFor(() => expect(logPostsOf('event')).toHaveLength(1));

    const post = perfPosts()[0];
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    expect(Object.keys(post.body ?? {})).toEqual([
      'fpr',
      'ts',
      'rho',
      'ppo',
      'rts',
      't',
      'l',
      'u',
      'g',
      'key',
      's',
    ]);
    // The fifth value of a `ppo` row lists how many seconds before the report each visit began: A
    // started at 0 s and B at 1 s, which gives 3 and 2 at 3 s. The last value is the visit time,
    // 1000 and 2000 ms.
    expect(post.body).toMatchObject({
      fpr: 0,
      ts: T0 + 3000,
      rho: [],
      rts: 3000,
      ppo: [
        ['A', 0, 0, 0, [3], 1000],
        ['B', 0, 0, 0, [2], 2000],
      ],
    });
    await vi.waitFor(() => expect(monitor.performance.pageRecords.size).toBe(0));
    // A successful report cuts the stack down to the current page.
    expect(monitor.pageStack).toEqual(['B']);
  });

  it('reports a page whose visit never ended with the time up to the pause', async () => {
    MyConfigEnv.updateMonitor();
    monitor.addPpo('orderPage'); // started outside the observer: the pause does not end it
    await vi.advanceTimersByTimeAsync(4000);
    setVisibility('hidden');
    await vi.waitFor(() => expect(perfPosts()).toHaveLength(1));
    expect(perfPosts()[0].body?.ppo).toEqual([['orderPage', 0, 0, 0, [4], 4000]]);
  });

  it('a pause within 3 s of a successful report sends the events but no report; none without records', async () => {
    MyConfigEnv.updateMonitor();
    monitor.routeObserver.didPush(route('A'), null);
    setVisibility('hidden');
    await vi.waitFor(() => expect(perfPosts()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    setVisibility('visible');
    monitor.sendEvent('订货管理');
    // About two seconds after the first report this pause falls inside the 3-second limit, so only
    // the event goes out.
    await vi.advanceTimersByTimeAsync(1000);
    setVisibility('hidden');
    await vi.waitFor(() => expect(logPostsOf('event')).toHaveLength(1));
    expect(perfPosts()).toHaveLength(1);

    monitor.performance.pageRecords.clear();
    await vi.advanceTimersByTimeAsync(5000);
    setVisibility('visible');
    // Becoming visible opens a new visit, so the records are cleared again. The 3-second limit has
    // passed by now, which leaves the empty records as the reason for not posting.
    monitor.performance.pageRecords.clear();
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(100);
    expect(perfPosts()).toHaveLength(1);
  });

  it('a failed report keeps the records for the next pause', async () => {
    MyConfigEnv.updateMonitor();
    server.use(http.post('*/demo/log/p', () => HttpResponse.error()));
    monitor.routeObserver.didPush(route('A'), null);
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(100);
    // Neither the records nor the report time change on a failure, so the next pause can try again
    // at once.
    expect(monitor.performance.pageRecords.size).toBe(1);
    expect(monitor.performance.lastReportTime).toBeNull();
  });

  it('a visit started while the report is in flight stays for the next report', async () => {
    MyConfigEnv.updateMonitor();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/demo/log/p', async () => {
        // The handler returns nothing once the gate opens, so the request falls through to the
        // normal handler, which records the post.
        await gate;
      }),
    );
    monitor.routeObserver.didPush(route('A'), null);
    await vi.advanceTimersByTimeAsync(1000);
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(500);
    // This opens a visit at 1.5 s, after the report took its snapshot at 1 s. Success removes just
    // what the snapshot held, leaving the new start with duration 0.
    setVisibility('visible'); // back before the report has gone through
    release();
    await vi.waitFor(() => expect(perfPosts()).toHaveLength(1));
    await vi.waitFor(() => expect(monitor.performance.lastReportTime).not.toBeNull());
    expect(monitor.performance.pageRecords.get('A')).toEqual({ visitTimes: [T0 + 1500], duration: 0 });
  });

  it('a page going away after it was hidden suspends only once', async () => {
    MyConfigEnv.updateMonitor();
    server.use(http.post('*/demo/log/p', () => HttpResponse.error())); // records stay to be read
    monitor.routeObserver.didPush(route('A'), null);
    await vi.advanceTimersByTimeAsync(1000);
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(1000);
    // Arrives one second after the page was hidden. A second suspend would add that second and
    // make the duration 2000.
    window.dispatchEvent(new Event('pagehide'));
    expect(monitor.performance.pageRecords.get('A')?.duration).toBe(1000);
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(monitor.performance.pageRecords.get('A')?.duration).toBe(1000);
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(1000);
    // The visit resumed at 2 s and ends here at 3 s, which adds 1000 to the earlier 1000. This
    // time no hidden state came first, so `pagehide` itself has to suspend.
    window.dispatchEvent(new Event('pagehide'));
    expect(monitor.performance.pageRecords.get('A')?.duration).toBe(2000);
  });
});

describe('LifecycleEventHandler', () => {
  // The flag matters for `inactive` on Android alone; on iOS that state does nothing even with the
  // flag set. `hidden` triggers neither callback.
  it.each<[AppLifecycleState, 'android' | 'ios', boolean, string]>([
    ['resumed', 'android', false, 'resume'],
    ['paused', 'ios', false, 'suspend'],
    ['detached', 'android', false, 'suspend'],
    ['inactive', 'android', false, ''],
    ['inactive', 'android', true, 'suspend'],
    ['inactive', 'ios', true, ''],
    ['hidden', 'android', true, ''],
  ])('%s on %s with the inactive flag %s: %s', async (state, platform, inactive, expected) => {
    HostPlatform.set(platform);
    const calls: string[] = [];
    const handler = new LifecycleEventHandler({
      resumeCallBack: () => {
        calls.push('resume');
      },
      suspendingCallBack: async () => {
        calls.push('suspend');
      },
      inactiveSuspends: () => inactive,
    });
    await handler.didChangeAppLifecycleState(state);
    // Joining the calls also shows that a callback ran just once; an empty string means none ran.
    expect(calls.join()).toBe(expected);
  });
});
