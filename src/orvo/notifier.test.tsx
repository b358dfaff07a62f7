import { render } from '@testing-library/react';
import { ChangeNotifier, usePageState } from './notifier';

class Probe extends ChangeNotifier {
  static seen: string[] = [];
  constructor(private readonly early: boolean) {
    super();
  }
  override get startsEarly(): boolean {
    return this.early;
  }
  override afterFirstFrame(): void {
    Probe.seen.push('start');
  }
}

function Page(props: { early: boolean; n: number }) {
  usePageState(() => new Probe(props.early));
  Probe.seen.push(`render ${props.n}`);
  return null;
}

describe('usePageState', () => {
  it.each([
    [false, ['render 1', 'start', 'render 2']],
    [true, ['start', 'render 1', 'render 2']],
  ])('startsEarly %s: the start runs once, at creation or after the first frame', (early, order) => {
    Probe.seen = [];
    const { rerender, unmount } = render(<Page early={early} n={1} />);
    rerender(<Page early={early} n={2} />);
    unmount();
    expect(Probe.seen).toEqual(order);
  });

  it('a disposed state never starts', () => {
    Probe.seen = [];
    const state = new Probe(false);
    state.dispose();
    state.runStartOnce();
    expect(Probe.seen).toEqual([]);
  });
});

describe('asking actions and closing one’s own page', () => {
  it('askThen: a second tap while the dialog is open asks nothing; cancel sends nothing', async () => {
    const state = new ChangeNotifier();
    let answer: (yes: boolean) => void = () => {};
    const ask = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const send = vi.fn(async () => 'sent');
    const first = state.askThen('submit', ask, send);
    await expect(state.askThen('submit', ask, send)).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
    answer(true);
    await expect(first).resolves.toBe('sent');
    const again = state.askThen('submit', ask, send);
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
    state.bindPage(HostRouter.topPageId());
    void HostRouter.pushElement(<div />, { name: 'Above' });
    state.closeOwnPage();
    expect(names()).toEqual(['Root', 'Above']);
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
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['Root', '']);
    state.replaceOwnPage(<div />, true);
    expect(names()).toEqual(['Root', '']);

    const second = HostRouter.pushElement(<div />, { name: 'Form' });
    const covered = new ChangeNotifier();
    covered.bindPage(HostRouter.topPageId());
    void HostRouter.pushElement(<div />, { name: 'Above' });
    covered.replaceOwnPage(<div />, true);
    await expect(second).resolves.toBe(true);
    expect(names()).toEqual(['Root', '', 'Above']);
  });
});
