import { RoutePreload } from './route_preload';

describe('RoutePreload', () => {
  it('loads the registered pages one at a time, lowest cost first, each once, a failure included', async () => {
    const order: string[] = [];
    let inFlight = 0;
    let most = 0;
    const page =
      (name: string, fail = false) =>
      async () => {
        most = Math.max(most, ++inFlight);
        order.push(name);
        await new Promise((r) => setTimeout(r, 5));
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
    await expect.poll(() => order.length).toBe(3);
    expect(order).toEqual(['placeholder', 'small feature', 'feature']);
    expect(most).toBe(1);
    RoutePreload.start();
    await new Promise((r) => setTimeout(r, 100));
    expect(order).toHaveLength(3);
  });

  it('waits while a route page opens, then goes on', async () => {
    const order: string[] = [];
    RoutePreload.reset();
    RoutePreload.add(async () => order.push('held page'), 4);
    RoutePreload.hold(300);
    const started = Date.now();
    RoutePreload.start();
    await new Promise((r) => setTimeout(r, 150));
    expect(order).toEqual([]);
    await expect.poll(() => order, { timeout: 3000 }).toEqual(['held page']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
