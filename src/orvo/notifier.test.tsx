/*
 * Checks the life of page states: when they start, who disposes them, and how their redraws are
 * held back. Probe stands in for a real state and logs into static arrays, which the page
 * components write to as well, so one list shows renders, effects and starts in the order they
 * happened. Those arrays outlive a test and are emptied before each one in the groups that use
 * them. The page-closing tests drive the shared HostRouter and read its route list, while the
 * redraw tests use bare notifiers with counting listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, StrictMode, Suspense, useEffect } from 'react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { ChangeNotifier, holdingRedraws, ownedState, useOwnedState, usePageState } from './notifier';

class Probe extends ChangeNotifier {
  static seen: string[] = [];
  static made: Probe[] = [];
  // the getter's own answer; null: the constructor's option decides
  private readonly early: boolean | null;
  /**
   * A Probe can say when it starts in two ways: through the base constructor's option, or by
   * overriding the getter. While super runs, `early` is still undefined, so a getter read at that
   * point falls through to the base class.
   */
  constructor(early: boolean, viaOption = false) {
    super(viaOption ? { startsEarly: early } : {});
    this.early = viaOption ? null : early;
    // Keeps every instance, including those from renders React throws away, which a test could not
    // reach otherwise.
    Probe.made.push(this);
  }
  override get startsEarly(): boolean {
    // Must be ?? and not ||: false is an answer of its own and must not fall through to the base
    // class.
    return this.early ?? super.startsEarly;
  }
  override afterFirstFrame(): void {
    Probe.seen.push('start');
  }
}

function Child() {
  // Marks when passive effects run, which is what separates an early start from a late one. The
  // void keeps push's number from being returned to React as a cleanup.
  useEffect(() => void Probe.seen.push('child effect'), []);
  return null;
}

function Page(props: { early: boolean; viaOption?: boolean; n: number; children?: ReactNode }) {
  usePageState(() => new Probe(props.early, props.viaOption));
  // Logged during render, so a render that never commits leaves its entry too.
  Probe.seen.push(`render ${props.n}`);
  return (
    <>
      <Child />
      {props.children}
    </>
  );
}

describe('usePageState', () => {
  beforeEach(() => {
    Probe.seen = [];
    Probe.made = [];
  });

  // An early start comes before the child's passive effect, a late one after it. No 'start'
  // follows 'render 2', so neither the second render nor the unmount starts the state again.
  it.each([
    [false, false, ['render 1', 'child effect', 'start', 'render 2']],
    [true, false, ['render 1', 'start', 'child effect', 'render 2']],
    [false, true, ['render 1', 'child effect', 'start', 'render 2']],
    [true, true, ['render 1', 'start', 'child effect', 'render 2']],
  ])(
    'startsEarly %s (as the constructor option: %s): the start runs once, on commit or after the first frame',
    (early, viaOption, order) => {
      const { rerender, unmount } = render(<Page early={early} viaOption={viaOption} n={1} />);
      rerender(<Page early={early} viaOption={viaOption} n={2} />);
      unmount();
      expect(Probe.seen).toEqual(order);
    },
  );

  it('a disposed state never starts', () => {
    const state = new Probe(false);
    state.dispose();
    // Calls the start directly, without a page, so only the earlier dispose can hold it back.
    state.runStartOnce();
    expect(Probe.seen).toEqual([]);
  });

  it('closing the page disposes its state', async () => {
    const { unmount } = render(<Page early n={1} />);
    unmount();
    // Lets one microtask turn pass, so disposal may follow the unmount instead of happening within
    // it.
    await Promise.resolve();
    expect(Probe.made.map((p) => p.disposed)).toEqual([true]);
  });

  it.each([
    ['', (node: ReactNode) => node],
    [' under strict mode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])(
    'the bench build counts live page states, back to where it was once the page closes%s',
    async (_, wrap) => {
      const live = () => (window as { __vexaLiveStates?: number }).__vexaLiveStates ?? 0;
      // The counter sits on window and may already be above zero from earlier tests, so the checks
      // compare with this reading.
      const before = live();
      const { unmount } = render(wrap(<Page early={false} n={1} />));
      // Compares with the undisposed Probes and not with a fixed 1, because strict mode renders
      // twice in development and may build a spare state.
      expect(live()).toBe(before + Probe.made.filter((p) => !p.disposed).length);
      // Without this, a counter that never moved would pass when no Probe was live.
      expect(live()).toBeGreaterThan(before);
      unmount();
      await act(async () => {});
      expect(live()).toBe(before);
    },
  );

  // A page whose code has just arrived and whose first render suspends on a
  // child: React throws that render away and renders the page again.
  it.each([
    ['', (node: ReactNode) => node],
    [' under strict mode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('a freshly loaded page starts one state; the thrown-away one is disposed%s', async (_, wrap) => {
    // React calls a lazy loader when the component first renders, so arrivePage is set only once
    // the route is drawn, and arriveChild only once the page has arrived and rendered its child.
    // The steps below depend on that order.
    let arrivePage!: (m: { default: () => ReactNode }) => void;
    let arriveChild!: (m: { default: () => ReactNode }) => void;
    const LazyPage = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arrivePage = r)));
    const LazyChild = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arriveChild = r)));
    HostRouter.setRouteFactory(() => <LazyPage />);
    render(wrap(<HostRoutingApp appBuilder={(home) => home} />));
    act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'P', arguments: {} }));
    await act(async () =>
      arrivePage({
        default: () => (
          <Page early n={1}>
            <LazyChild />
          </Page>
        ),
      }),
    );
    await act(async () => arriveChild({ default: () => <div>已到</div> }));
    await screen.findByText('已到');
    await act(async () => {});
    // Proves that a render really was thrown away; with a single Probe the checks below would say
    // nothing about the spare one.
    expect(Probe.made.length).toBeGreaterThan(1);
    expect(Probe.seen.filter((s) => s === 'start')).toEqual(['start']);
    const live = Probe.made.filter((p) => !p.disposed);
    expect(live).toHaveLength(1);
    expect(live[0].ownPageId).toBe(HostRouter.topPageId());
    act(() => HostRouter.pop());
    await act(async () => {});
    expect(Probe.made.every((p) => p.disposed)).toBe(true);
  });

  it('a render held back past the sweep is built afresh when it commits, and starts once', async () => {
    // The fake clock must be in place before the render, so that timers set while rendering can be
    // moved forward by hand.
    vi.useFakeTimers();
    try {
      let arriveChild!: (m: { default: () => ReactNode }) => void;
      const LazyChild = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arriveChild = r)));
      render(
        <Suspense fallback={null}>
          <Page early n={1}>
            <LazyChild />
          </Page>
        </Suspense>,
      );
      await act(async () => vi.advanceTimersByTime(11_000));
      // The page is still suspended, so its only state has been swept without ever being
      // committed.
      expect(Probe.made.map((p) => p.disposed)).toEqual([true]);
      await act(async () => arriveChild({ default: () => <div>已到</div> }));
      expect(screen.getByText('已到')).toBeInTheDocument();
      // The commit cannot use the swept state, so a new one must have been built, and it is the
      // one that started.
      expect(Probe.made.filter((p) => !p.disposed)).toHaveLength(1);
      expect(Probe.seen.filter((s) => s === 'start')).toEqual(['start']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('asking actions and closing one’s own page', () => {
  it('askThen: a second tap while the dialog is open asks nothing; cancel sends nothing', async () => {
    const state = new ChangeNotifier();
    let answer: (yes: boolean) => void = () => {};
    // Each call puts its own resolver into `answer`, so the test decides when the open dialog is
    // answered.
    const ask = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const send = vi.fn(async () => 'sent');
    const first = state.askThen('submit', ask, send);
    await expect(state.askThen('submit', ask, send)).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
    answer(true);
    await expect(first).resolves.toBe('sent');
    const again = state.askThen('submit', ask, send);
    // askThen has to call ask before it returns: this answer must reach the new dialog's resolver,
    // not the first one's, which is already settled.
    answer(false);
    await expect(again).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('closeOwnPage closes its own page under another, and nothing once it is gone', async () => {
    const { HostRouter } = await import('@/host/host_router');
    HostRouter.setRouteFactory(() => <div />);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Root', arguments: {} });
    const names = () => HostRouter.routes().map((r) => r.name);
    void HostRouter.pushElement(<div />, { name: 'Form' });
    const state = new ChangeNotifier();
    // Binds to whatever page is on top now, which is Form, so it must come before Above is pushed.
    state.bindPage(HostRouter.topPageId());
    void HostRouter.pushElement(<div />, { name: 'Above' });
    state.closeOwnPage();
    expect(names()).toEqual(['Root', 'Above']);
    // Its page is already gone, so the second call must not close Above in its place.
    state.closeOwnPage();
    expect(names()).toEqual(['Root', 'Above']);
    const unbound = new ChangeNotifier();
    unbound.closeOwnPage();
    expect(names()).toEqual(['Root', 'Above']);
  });

  it('replaceOwnPage replaces its page on top, only closes it under another, and does nothing once gone', async () => {
    const { HostRouter } = await import('@/host/host_router');
    HostRouter.setRouteFactory(() => <div />);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Root', arguments: {} });
    const names = () => HostRouter.routes().map((r) => r.name);
    const opened = HostRouter.pushElement(<div />, { name: 'Form' });
    const state = new ChangeNotifier();
    state.bindPage(HostRouter.topPageId());
    state.replaceOwnPage(<div />, true);
    // The second argument of replaceOwnPage becomes the result that Form's opener was waiting for.
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['Root', '']);
    // The state stays bound to Form and not to the replacement, so this call finds no page of its
    // own.
    state.replaceOwnPage(<div />, true);
    expect(names()).toEqual(['Root', '']);

    const second = HostRouter.pushElement(<div />, { name: 'Form' });
    const covered = new ChangeNotifier();
    covered.bindPage(HostRouter.topPageId());
    void HostRouter.pushElement(<div />, { name: 'Above' });
    covered.replaceOwnPage(<div />, true);
    await expect(second).resolves.toBe(true);
    // The empty name is the replacement from the first half. Form is gone from under Above and its
    // opener got true, but no new page was added.
    expect(names()).toEqual(['Root', '', 'Above']);
  });
});

function Shown(props: { state: Probe }) {
  useOwnedState(props.state);
  return null;
}

describe('ownedState', () => {
  beforeEach(() => {
    Probe.seen = [];
    Probe.made = [];
  });

  it('outlives a view rebuilt under a new key, starts once, and goes with its owner', () => {
    const owner = new ChangeNotifier();
    const state = ownedState(owner, () => new Probe(true));
    const { rerender, unmount } = render(<Shown key="a" state={state} />);
    // A new key makes React unmount the first view and mount another, so the state meets two
    // mounts and must still log one start.
    rerender(<Shown key="b" state={state} />);
    unmount();
    expect(state.disposed).toBe(false);
    expect(Probe.seen).toEqual(['start']);
    owner.dispose();
    expect(state.disposed).toBe(true);
  });
});

describe('redraws held through a tap', () => {
  const counted = () => {
    const n = new ChangeNotifier();
    // An object and not a bare number, so that callers who destructure it still see the listener's
    // later counts.
    const seen = { calls: 0 };
    n.addListener(() => seen.calls++);
    return { n, seen };
  };

  it('holds what the work notifies until the release, then redraws each notifier once', () => {
    const a = counted();
    const b = counted();
    const outside = counted();
    const release = holdingRedraws(() => {
      a.n.notifyListeners();
      a.n.notifyListeners();
      b.n.notifyListeners();
    });
    // Comes after the work but before the release: a notifier the work never touched is not held.
    outside.n.notifyListeners();
    expect([a.seen.calls, b.seen.calls, outside.seen.calls]).toEqual([0, 0, 1]);
    // Only the redraw waits; the version moves with each notify, so two held calls already make it
    // 2.
    expect(a.n.version).toBe(2);
    release();
    // Releasing twice must not redraw twice: the counts below stay at one each, though `a`
    // notified twice.
    release();
    expect([a.seen.calls, b.seen.calls]).toEqual([1, 1]);
    a.n.notifyListeners();
    expect(a.seen.calls).toBe(2);
  });

  it('a later notify of one of them (its reply) lets the whole change go together', () => {
    const filter = counted();
    const rows = counted();
    const release = holdingRedraws(() => {
      filter.n.notifyListeners();
      rows.n.notifyListeners();
    });
    // Comes before the release and lets both go. The held redraw of rows merges with this one, so
    // it counts 1 and not 2, and filter is not left behind showing the old state.
    rows.n.notifyListeners();
    expect([filter.seen.calls, rows.seen.calls]).toEqual([1, 1]);
    // Nothing is held any more, so the late release adds no redraw.
    release();
    expect([filter.seen.calls, rows.seen.calls]).toEqual([1, 1]);
  });
});
