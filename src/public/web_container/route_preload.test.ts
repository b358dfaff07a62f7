import { RoutePreload } from './route_preload';

afterEach(() => vi.useRealTimers());

describe('RoutePreload', () => {
  it('loads the registered pages one at a time, lowest cost first, each once, a failure included', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback', 'Date'] });
    const order: string[] = [];
    let inFlight = 0;
    let most = 0;
    const page =
      (name: string, fail = false) =>
      async () => {
        most = Math.max(most, ++inFlight);
        order.push(name);
        // longer than the longest wait for an idle moment
        await new Promise((r) => setTimeout(r, 3000));
        inFlight--;
        if (fail) throw new Error('offline');
        return {};
      };
    RoutePreload.reset();
    RoutePreload.add(page('feature'), 3);
    RoutePreload.add(page('placeholder', true), 1);
    RoutePreload.add(page('small feature'), 2);
    RoutePreload.start();
    RoutePreload.start();
    await vi.runAllTimersAsync();
    expect(order).toEqual(['placeholder', 'small feature', 'feature']);
    expect(most).toBe(1);
    RoutePreload.start();
    // every idle moment (at the latest 2 s) has come and gone: nothing loads again
    await vi.runAllTimersAsync();
    expect(order).toHaveLength(3);
  });

  it('waits while a route page opens, then goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback', 'Date'] });
    const order: string[] = [];
    RoutePreload.reset();
    RoutePreload.add(async () => order.push('held page'), 4);
    RoutePreload.hold(300);
    RoutePreload.start();
    await vi.advanceTimersByTimeAsync(299);
    expect(order).toEqual([]);
    await vi.runAllTimersAsync();
    expect(order).toEqual(['held page']);
  });
});
