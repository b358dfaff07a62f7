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
