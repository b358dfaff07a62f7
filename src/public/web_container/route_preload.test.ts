/*
 * Checks in which order, how far apart and under which conditions RoutePreload runs its loaders,
 * with the clock moved by hand. The registry is static and outlives reset(), so loaders added by
 * an earlier test run again in later ones. Each test therefore records into its own array and
 * asserts on that alone.
 */
import { Connectivity } from '@/plugins/connectivity';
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
        // Counted before the first await, so two overlapping loads would leave 2 in `most`.
        most = Math.max(most, ++inFlight);
        order.push(name);
        // longer than the longest wait for an idle moment
        await new Promise((r) => setTimeout(r, 3000));
        inFlight--;
        // The rejection arrives while online, so the entry stays marked as started and the queue
        // moves on; the later start() finds nothing to load.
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
    // Date is faked with the timers because hold() stores Date.now() + 300 and each run compares
    // that with the clock: at 299 ms, 1 ms is still left to wait.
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

  it.each([
    ['the browser', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['the host', () => vi.spyOn(Connectivity, 'checkConnectivity').mockResolvedValue('none')],
  ])('fetches nothing while %s says it is offline, and goes on once online', async (_label, goOffline) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback', 'Date'] });
    const order: string[] = [];
    RoutePreload.reset();
    RoutePreload.add(async () => order.push('notices'), 1);
    RoutePreload.add(async () => order.push('fines'), 2);
    const offline = goOffline();
    RoutePreload.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(order).toEqual([]);
    // The "online" event only ends the wait early; the run then asks both sources again, so the
    // answer must have changed by then.
    offline.mockRestore();
    window.dispatchEvent(new Event('online'));
    await vi.runAllTimersAsync();
    expect(order).toEqual(['notices', 'fines']);
  });

  it('a load cut off by a drop is tried again once online', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback', 'Date'] });
    const tries: string[] = [];
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    RoutePreload.reset();
    RoutePreload.add(async () => {
      tries.push('notices');
      if (tries.length === 1) {
        onLine.mockReturnValue(false);
        throw new TypeError('Failed to fetch dynamically imported module');
      }
    }, 1);
    RoutePreload.start();
    // Ten seconds leave room for the first test's placeholder, which has the same cost, was
    // registered earlier and takes 3 s before this loader gets its turn.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tries).toEqual(['notices']);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.runAllTimersAsync();
    expect(tries).toEqual(['notices', 'notices']);
  });
});
