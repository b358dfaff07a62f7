/*
 * Checks OrvoLoading from two sides: current, the panel that should be on screen, and the calls
 * that reach whatever draws it. Most tests swap in a presenter that writes panel texts and clears
 * to a list and reports the end of a timed message through afterClose, so fake timers can step to
 * the exact millisecond. Later blocks test the antd-mobile presenter directly, then the switch
 * between drawing in the app and asking the host to draw. OrvoLoading keeps shared state, so it is
 * reset after the tests that use it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { kAppHostChannelName } from '@/host/host_toast';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { antdPresenter, OrvoLoading, type ToastPresenter } from './loading';

/** A promise the test settles. */
function gate(): { promise: Promise<void>; resolve: () => void } {
  // The Promise executor runs synchronously, so resolve is assigned before gate returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('OrvoLoading', () => {
  afterEach(() => {
    vi.useRealTimers();
    OrvoLoading.reset();
  });

  it('shows one panel at a time: a toast replaces the loading panel', () => {
    OrvoLoading.show();
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    OrvoLoading.showToast('已保存');
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '已保存' });
  });

  it('messages last 2 s unless told otherwise; loading stays until dismissed', () => {
    vi.useFakeTimers();
    OrvoLoading.showError('验证码不能为空');
    // One millisecond short of the 2000 default the message is still up; the next tick removes it.
    vi.advanceTimersByTime(1999);
    expect(OrvoLoading.current?.text).toBe('验证码不能为空');
    vi.advanceTimersByTime(1);
    expect(OrvoLoading.current).toBeNull();

    OrvoLoading.showSuccess('提交成功', { duration: 4000 });
    // 3000 ms lies past the default but inside the requested 4000, so the option must have been
    // honoured.
    vi.advanceTimersByTime(3000);
    expect(OrvoLoading.current?.kind).toBe('success');

    // The success message still has 1000 ms to run here, so the indicator first waits for it and
    // then outlasts the rest of the minute.
    OrvoLoading.show('数据提交中...');
    vi.advanceTimersByTime(60_000);
    expect(OrvoLoading.current?.text).toBe('数据提交中...');
  });

  // The last column is what current must hold at the moment the message has run out.
  it.each([
    ['dismissed before the message goes: never shows', true, null],
    ['still wanted when the message goes: shows then', false, { kind: 'loading', text: '数据加载中...' }],
  ])('a loading indicator raised under a message waits for it; %s', async (_, dismissEarly, after) => {
    vi.useFakeTimers();
    const drawn: string[] = [];
    const timed: ToastPresenter = {
      show: (p) => {
        drawn.push(p.text);
        // Stands in for a real panel's timer. An indicator comes with duration 0, so it never
        // reports an end by itself and stays until it is cleared.
        if (p.duration > 0) setTimeout(p.afterClose, p.duration);
      },
      // Clears are logged in the same list as the texts, so a needless clear or redraw would break
      // the comparisons below.
      clear: () => drawn.push('clear'),
    };
    OrvoLoading.presenter = timed;
    OrvoLoading.showSuccess('提交成功');
    OrvoLoading.show(); // the list's reload
    // Withdraws only the waiting indicator; the message on screen keeps its full time, as the next
    // checks show.
    if (dismissEarly) await OrvoLoading.dismiss();
    vi.advanceTimersByTime(1999);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '提交成功' });
    expect(drawn).toEqual(['提交成功']);
    vi.advanceTimersByTime(1);
    expect(OrvoLoading.current).toEqual(after);
    // In the first case nothing is left to dismiss, so this also covers a dismiss too many.
    await OrvoLoading.dismiss();
    expect(OrvoLoading.current).toBeNull();
  });

  describe('withLoading: the indicator lasts as long as its run', () => {
    // The endings are functions, so the rejected promise comes into being only inside the run,
    // where withLoading can handle it.
    it.each([
      ['returns', async () => 'r'],
      [
        'throws',
        async () => {
          throw new Error('x');
        },
      ],
    ])('shown while the run goes on, gone when it %s', async (_, end) => {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      const run = OrvoLoading.withLoading('数据提交中...', async () => {
        await held;
        return end();
      });
      // Checked without any await: the indicator has to be up as soon as withLoading is called.
      expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据提交中...' });
      release();
      // The failure is expected to reach the caller as well; it is swallowed here because only the
      // indicator matters to this test.
      await run.catch(() => {});
      expect(OrvoLoading.current).toBeNull();
    });

    it('a message shown during the run stays for its whole duration', async () => {
      vi.useFakeTimers();
      // The run is over almost at once while its error message has just begun. Ending the run must
      // take away its own indicator and leave the message its 2000 ms.
      await OrvoLoading.withLoading('数据提交中...', async () => OrvoLoading.showError('提交失败'));
      vi.advanceTimersByTime(1999);
      expect(OrvoLoading.current).toEqual({ kind: 'error', text: '提交失败' });
      vi.advanceTimersByTime(1);
      expect(OrvoLoading.current).toBeNull();
    });

    it.each([
      ['on screen', () => {}],
      ['waiting under a message', () => OrvoLoading.showSuccess('提交成功')],
    ])(
      'an indicator raised by another during the run (%s) is not taken away by its end',
      async (_, before) => {
        vi.useFakeTimers();
        let release!: () => void;
        // The resolver is stored when the run starts. It is called below with no await in between,
        // so withLoading must start its run synchronously.
        const late = OrvoLoading.withLoading('数据提交中...', () => new Promise<void>((r) => (release = r)));
        before();
        OrvoLoading.show('数据加载中...'); // the page beneath reloads
        release();
        await late;
        // Long enough for the message of the second row to go. In both rows the page's indicator
        // must then be on screen, although the run that came before it has ended.
        vi.advanceTimersByTime(2000);
        expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
      },
    );
  });

  describe('holds: a raiser ends only its own indicator', () => {
    let drawn: string[];
    // A fresh list and presenter for each test; the outer afterEach resets OrvoLoading in between.
    beforeEach(() => {
      drawn = [];
      OrvoLoading.presenter = {
        show: (p) => {
          drawn.push(p.text);
          if (p.duration > 0) setTimeout(p.afterClose, p.duration);
        },
        clear: () => drawn.push('clear'),
      };
    });

    const loading = (text: string) => ({ kind: 'loading', text });

    it.each([
      ['the first', 0],
      ['the second', 1],
    ])(
      'two runs at once, %s ending first: it stays up until the last ends, drawn once',
      async (_, firstToEnd) => {
        const gates = [gate(), gate()];
        const runs = gates.map((g) => OrvoLoading.withLoading('数据加载中...', () => g.promise));
        // With firstToEnd 1, gate 1 opens first and 1 - 1 = 0 picks the other one afterwards; with
        // 0 the order is reversed.
        gates[firstToEnd].resolve();
        // Waiting for the finished run ensures its hold has ended before current is read.
        await runs[firstToEnd];
        expect(OrvoLoading.current).toEqual(loading('数据加载中...'));
        gates[1 - firstToEnd].resolve();
        await Promise.all(runs);
        expect(OrvoLoading.current).toBeNull();
        // the second hold of the same text leaves the one on screen as it is
        expect(drawn).toEqual(['数据加载中...', 'clear']);
      },
    );

    it('one run: shown at its start, gone at its end, drawn once and cleared once', async () => {
      const held = gate();
      const run = OrvoLoading.withLoading('数据提交中...', () => held.promise);
      expect(drawn).toEqual(['数据提交中...']);
      held.resolve();
      await run;
      expect(drawn).toEqual(['数据提交中...', 'clear']);
      expect(OrvoLoading.current).toBeNull();
    });

    it("the newest ending first gives the screen back to the older one's text; ending twice takes nothing more", () => {
      const upload = OrvoLoading.hold('正在上传中');
      const check = OrvoLoading.hold('检查是否有新版本...');
      check.end();
      expect(OrvoLoading.current).toEqual(loading('正在上传中'));
      // A second end of the same hold must not count against the upload's hold, which is still
      // open.
      check.end();
      expect(OrvoLoading.current).toEqual(loading('正在上传中'));
      upload.end();
      expect(OrvoLoading.current).toBeNull();
    });

    it('a message takes the place of every indicator held before it; one held after it shows when it goes', () => {
      vi.useFakeTimers();
      // Two holds are taken before the message and one after it. The first two end while the
      // message shows, so at 2000 ms only the third is left to come up.
      const a = OrvoLoading.hold();
      const b = OrvoLoading.hold();
      OrvoLoading.showError('获取数据失败!');
      const c = OrvoLoading.hold('数据提交中...');
      a.end();
      b.end();
      vi.advanceTimersByTime(2000);
      expect(OrvoLoading.current).toEqual(loading('数据提交中...'));
      c.end();
      expect(OrvoLoading.current).toBeNull();
    });
  });

  describe('a message ends no hold', () => {
    it.each([
      ['held before it, still held when it goes', true, '数据加载中...'],
      ['held before it, ended while it shows', false, null],
    ] as const)('an indicator %s', (_case, stillHeld, after) => {
      // Both holds carry the default text, so what matters afterwards is whether one of them is
      // still open, not which one.
      vi.useFakeTimers();
      const other = OrvoLoading.hold(); // e.g. the funds home's other loads
      const failed = OrvoLoading.hold();
      OrvoLoading.showError('获取数据失败!');
      failed.end();
      if (!stillHeld) other.end();
      expect(OrvoLoading.current?.kind).toBe('error');
      vi.advanceTimersByTime(2000);
      expect(OrvoLoading.current?.text ?? null).toBe(after);
      // In the second row this hold has already ended, so the call repeats an end and must change
      // nothing.
      other.end();
      expect(OrvoLoading.current).toBeNull();
    });

    it("show's indicator comes back after a message until dismiss", async () => {
      vi.useFakeTimers();
      OrvoLoading.show('正在上传中');
      // The indicator was raised with show, not hold, yet the message only covers it: after 2000
      // ms it is back with its own text.
      OrvoLoading.showToast('已保存');
      vi.advanceTimersByTime(2000);
      expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '正在上传中' });
      await OrvoLoading.dismiss();
      expect(OrvoLoading.current).toBeNull();
    });
  });

  it('dismiss with nothing shown does nothing', async () => {
    await OrvoLoading.dismiss();
    expect(OrvoLoading.current).toBeNull();
  });

  // The navigator key is a ref that nothing in this test mounts, hence the null current; what
  // callers rely on is getting the same object every time.
  it('is one instance whose navigator key stays the same', () => {
    const loading = OrvoLoading.getInstance();
    expect(OrvoLoading.getInstance()).toBe(loading);
    const key = loading.getNavigatorKey();
    expect(loading.getNavigatorKey()).toBe(key);
    expect(key.current).toBeNull();
  });
});

describe('the in-app toast, whose code loads after start-up', () => {
  // Builds the argument a presenter receives, so these tests can call antdPresenter without
  // OrvoLoading in between. Real timers run here, and 2000 ms leaves the panel up long enough to
  // be found.
  const panel = (text: string) => ({ kind: 'toast' as const, text, duration: 2000, afterClose: () => {} });

  it('drops a show that a clear overtook while the code loaded, then draws at once', async () => {
    antdPresenter.show(panel('先出现的提示'));
    // Clears in the same tick as the show. If that show were merely delayed until the code
    // arrived, the first text would turn up after it had been withdrawn.
    antdPresenter.clear();
    OrvoLoading.warmUp();
    antdPresenter.show(panel('后出现的提示'));
    expect(await screen.findByText('后出现的提示')).toBeTruthy();
    expect(screen.queryByText('先出现的提示')).toBeNull();
    antdPresenter.clear();
    await waitFor(() => expect(screen.queryByText('后出现的提示')).toBeNull());
  });
});

describe('OrvoLoading while a host web page covers the app', () => {
  let host: RecordingTransport;
  let drawn: string[];

  beforeEach(() => {
    // The host is given an answer for both toast methods, so calls succeed and are recorded; the
    // last test replaces this transport with one that has no answers.
    host = new RecordingTransport().answer(kAppHostChannelName, 'showToast', null);
    host.answer(kAppHostChannelName, 'dismissToast', null);
    Host.use(host);
    drawn = [];
    // Records only what the app itself draws, so an empty list means the host did all the drawing.
    const inApp: ToastPresenter = { show: (p) => drawn.push(p.text), clear: () => {} };
    OrvoLoading.presenter = inApp;
    HostRouter.setRouteFactory(() => null);
    // A null container id puts the app in the covered state these tests start from; a later test
    // sends 'native-1' to leave it.
    HostRouter.receive({ kind: 'showContainer', containerId: null });
  });

  // The presenter, route factory and transport set above are shared by the whole module graph and
  // would leak into other tests.
  afterEach(() => {
    OrvoLoading.reset();
    HostRouter.reset();
    Host.reset();
  });

  const hostCalls = () => host.callsOn(kAppHostChannelName).map((c) => [c.method, c.arguments]);

  it('asks the host to draw toasts and loading, with their kind, and to take the loading away', async () => {
    OrvoLoading.show();
    await OrvoLoading.dismiss();
    OrvoLoading.showToast('访问的不是一个完整的地址');
    OrvoLoading.showSuccess('已复制\n请粘贴', { duration: 3000 });
    // Duration 0 marks a panel without a timer, so the loading needs an explicit dismissToast. The
    // toast is followed by the success message with no dismissal between them: the newer call
    // simply takes its place.
    expect(hostCalls()).toEqual([
      ['showToast', { text: '数据加载中...', kind: 'loading', duration: 0 }],
      ['dismissToast', null],
      ['showToast', { text: '访问的不是一个完整的地址', kind: 'toast', duration: 2000 }],
      ['showToast', { text: '已复制\n请粘贴', kind: 'success', duration: 3000 }],
    ]);
    expect(drawn).toEqual([]);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '已复制\n请粘贴' });
  });

  it('draws in the app again once a native page is on top, clearing what the host shows', () => {
    OrvoLoading.show('数据提交中...');
    // The covering page goes away while the host still shows the loading. The error that follows
    // must be drawn in the app, and the host must be told once to remove its panel.
    HostRouter.receive({ kind: 'showContainer', containerId: 'native-1' });
    OrvoLoading.showError('提交失败');
    expect(hostCalls().map(([m]) => m)).toEqual(['showToast', 'dismissToast']);
    expect(drawn).toEqual(['提交失败']);
  });

  it('draws in the app when the host cannot', async () => {
    // With no answer set up, the host call cannot succeed. The fallback is noticed only after that
    // call settles, so the check has to wait for the in-app drawing.
    Host.use(new RecordingTransport());
    OrvoLoading.showToast('网络异常');
    await vi.waitFor(() => expect(drawn).toEqual(['网络异常']));
    expect(OrvoLoading.current?.text).toBe('网络异常');
  });
});
