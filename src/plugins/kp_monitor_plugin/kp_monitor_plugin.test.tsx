/*
 * Checks which failures reach the monitor's error queue, and how often. Simulated window events
 * take the page's listener, while failures of the body given to `catchRun` and render errors
 * passed on by the boundary take the guarded handler, which alone filters a host "VideoError".
 * Both roads share one memory of handled error objects. The listener reports in a microtask, so
 * tests await a resolved promise before reading the queue. A last table fixes how a page name is
 * read from a stack trace.
 */
import { spyLog } from '@test/monitor';
import { resetSingletons } from '@test/reset';
import { render, screen } from '@testing-library/react';
import { PlatformException } from '@/host/method_channel';
import { PageLoadError } from '@/orvo/utils/lazy_page';
import { MyConfigEnv } from '@/public/config/config_env';
import { KPMonitorPlugin } from './kp_monitor_plugin';
import { monitor } from './monitor';
import { MonitorErrorBoundary } from './monitor_error_boundary';
import { Utils } from './utils';

let printed: string[];

beforeEach(() => {
  printed = spyLog();
  MyConfigEnv.updateMonitor();
});

// The reset takes the monitor's listeners off `window`; left there, they would also hear the
// events of the next test.
afterEach(() => {
  resetSingletons();
  vi.restoreAllMocks();
});

const msgs = () => monitor.errorQueue.map((e) => e.msg);
const guardedLine = '**********捕捉到错误**********';

function uncaught(error: unknown, message = String(error)): void {
  // cancelable, so the test environment does not count it as its own uncaught error
  const event = new ErrorEvent('error', { error, message, cancelable: true });
  const swallow = (e: Event) => e.preventDefault();
  window.addEventListener('error', swallow);
  window.dispatchEvent(event);
  window.removeEventListener('error', swallow);
}

function unhandledRejection(reason: unknown): void {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

describe('catchRun', () => {
  it('runs the body and reports uncaught errors and rejections of the page as text', async () => {
    const body = vi.fn();
    monitor.catchRun(body);
    expect(body).toHaveBeenCalledOnce();
    uncaught(new TypeError("Cannot read properties of null (reading 'id')"));
    unhandledRejection(new PlatformException('VideoError', '播放失败'));
    unhandledRejection('超时');
    // Each dispatched event has queued its report as a microtask; this continuation is queued
    // behind them, so all three entries are in place when it resumes.
    await Promise.resolve();
    // The page's listener does not look at a host error's code, so here even a "VideoError" is
    // reported.
    expect(msgs()).toEqual([
      "TypeError: Cannot read properties of null (reading 'id')",
      'PlatformException: 播放失败',
      '超时',
    ]);
    expect(printed).not.toContain(guardedLine);
  });

  it.each([
    [
      'a thrown error',
      () => {
        throw new Error('启动失败');
      },
      ['Error: 启动失败'],
    ],
    ['a rejected start', () => Promise.reject(new RangeError('页面参数错误')), ['RangeError: 页面参数错误']],
    [
      'a host "VideoError"',
      () => {
        throw new PlatformException('VideoError', '视频解码失败');
      },
      [],
    ],
    [
      'another host error',
      () => {
        throw new PlatformException('NetError', '网络不可用');
      },
      ['PlatformException: 网络不可用'],
    ],
  ])('the guarded body: %s', async (_l, body, expected) => {
    expect(() => monitor.catchRun(body)).not.toThrow();
    await Promise.resolve();
    // Printed before the "VideoError" check, so the line appears even in the case that reports
    // nothing.
    expect(printed).toContain(guardedLine);
    expect(msgs()).toEqual(expected);
  });

  it('reports one error object once, whichever way it arrives first', async () => {
    const error = new Error('渲染失败');
    monitor.catchRun(() => {
      throw error;
    });
    uncaught(error);
    const video = new PlatformException('VideoError', '播放失败');
    uncaught(video); // the page's listener first, then the guarded handler
    // This synchronous call overtakes the microtask queued by the event above: it marks the object
    // as handled and drops it for its code. The microtask then finds it seen; had it run first,
    // the text 'PlatformException: 播放失败' would have been reported.
    monitor.onGuardedError(video, null);
    await Promise.resolve();
    expect(msgs()).toEqual(['Error: 渲染失败']);
  });

  it('installs nothing when the start is sampled out', async () => {
    // A start is sampled out when the random draw is at or above this rate, so 0 excludes every
    // draw from zero up; `catchRun` then calls the body without listeners or guard.
    monitor.config!.userRandom = 0;
    const body = vi.fn();
    monitor.catchRun(body);
    expect(body).toHaveBeenCalledOnce();
    uncaught(new Error('不上报'));
    await Promise.resolve();
    expect(msgs()).toEqual([]);
  });

  it('never reports before it is installed, and stops listening on reset', async () => {
    uncaught(new Error('太早'));
    monitor.catchRun(() => {});
    resetSingletons();
    uncaught(new Error('之后'));
    await Promise.resolve();
    expect(monitor.errorQueue).toEqual([]);
  });
});

function Broken({ error }: { error: unknown }): JSX.Element {
  throw error;
}

describe('MonitorErrorBoundary', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    [
      'a render error is reported through the guarded handler',
      new Error('商品列表渲染失败'),
      ['Error: 商品列表渲染失败'],
    ],
    ['a host "VideoError" is not', new PlatformException('VideoError', '播放器异常'), []],
  ])('%s, and the user sees nothing of it', async (_l, error, expected) => {
    // Rendering has to happen inside `catchRun`: until that has set the hook, `onFrameworkError`
    // merely prints the error.
    monitor.catchRun(() => {
      render(
        <MonitorErrorBoundary>
          <div>页面</div>
          <Broken error={error} />
        </MonitorErrorBoundary>,
      );
    });
    // If React has replayed the error to the page, that report waits in a microtask; letting it
    // run would bring a duplicate to light.
    await Promise.resolve();
    expect(printed).toContain('==========捕捉到框架错误==========');
    expect(msgs()).toEqual(expected);
    expect(screen.queryByText('页面')).toBeNull();
    expect(document.body.textContent).toBe('');
  });

  it('draws its children again once its reset key changes, and stays on the fallback until then', () => {
    // One error object serves both failures, so the second brings back the fallback but is not
    // queued again.
    const failure = new Error('详情渲染失败');
    let broken = true;
    const drawn = (key: number) => (
      <MonitorErrorBoundary resetKey={key} fallback={<div>加载失败</div>}>
        {broken ? <Broken error={failure} /> : <div>详情</div>}
      </MonitorErrorBoundary>
    );
    let rerender!: (ui: JSX.Element) => void;
    monitor.catchRun(() => {
      rerender = render(drawn(0)).rerender;
    });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    broken = false;
    // Key 0 equals the key in the boundary's state, so `failed` stays true although the child
    // could now render; key 1 differs and clears it.
    rerender(drawn(0));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    rerender(drawn(1));
    expect(screen.getByText('详情')).toBeInTheDocument();
    // a second error after the reset is caught again
    broken = true;
    rerender(drawn(1));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(msgs()).toEqual(['Error: 详情渲染失败']);
  });

  it("does not report a page's code that did not arrive", () => {
    // The call itself is watched, because without `catchRun` the queue would stay empty even if
    // the boundary passed the error on.
    const report = vi.spyOn(KPMonitorPlugin.instance, 'onFrameworkError');
    render(
      <MonitorErrorBoundary fallback={<div>加载失败</div>}>
        <Broken error={new PageLoadError(new TypeError('Failed to fetch dynamically imported module'))} />
      </MonitorErrorBoundary>,
    );
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the fallback the app gives', () => {
    monitor.catchRun(() => {
      render(
        <MonitorErrorBoundary fallback={<div>空白页</div>}>
          <Broken error={new Error('x')} />
        </MonitorErrorBoundary>,
      );
    });
    expect(screen.getByText('空白页')).toBeInTheDocument();
  });
});

describe('Utils.getStackPage', () => {
  // Expected names are the script's path without origin, query, position and last extension:
  // `login_page.tsx?t=17:12:5` ends as `login_page`, while `goods.chunk.js` keeps `.chunk`. The
  // mail address in a message must not pass for a WebKit `name@address` frame.
  it.each([
    [
      'V8',
      'Error: x\n    at LoginPage (http://localhost:5173/src/pages/login/page/login_page.tsx?t=17:12:5)\n    at b',
      '/src/pages/login/page/login_page',
    ],
    [
      'V8 without a function',
      'Error: x\n    at http://10.0.0.2/assets/app-3f9a.js:1:200',
      '/assets/app-3f9a',
    ],
    [
      'WebKit',
      'render@https://h5.example.com/static/js/goods.chunk.js:3:15\nglobal code@https://h5.example.com/x.js:1:1',
      '/static/js/goods.chunk',
    ],
    [
      'a message with an address',
      'Error: mail li@example.com failed\n    at send (http://a/src/mail.ts:1:1)',
      '/src/mail',
    ],
    ['one line', 'Error: x\\n    at f (http://a/src/one.ts:2:3)', '/src/one'],
    ['native frames only', 'Error: x\n    at new Promise (<anonymous>)', null],
    ['no frames', 'just text', null],
    ['an address without extension', 'Error: x\n    at f (http://a/src/noext:1:1)', null],
    ['empty', '', null],
  ])('%s', (_l, stack, page) => {
    expect(Utils.getStackPage(stack)).toBe(page);
  });
});
