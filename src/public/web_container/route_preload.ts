// Route chunks fetched ahead of the tap: once the H5 main page is up, while the
// host is idle, the pages it offers load one by one, lowest cost first, so a
// tap on an entry finds its code (JS and CSS) already there.

import { whenIdle } from '@/orvo/utils/when_idle';

type Preload = { load: () => Promise<unknown>; cost: number; started: boolean };

export class RoutePreload {
  private static _all: Preload[] = [];
  private static _running = false;

  /** A route page's loader; `cost` orders the preloading (the placeholder page is cheapest). */
  static add(load: () => Promise<unknown>, cost: number): void {
    RoutePreload._all.push({ load, cost, started: false });
  }

  /** Loads every registered page not loaded yet, one per idle moment, lowest cost first. */
  static start(): void {
    if (RoutePreload._running) return;
    RoutePreload._running = true;
    const queue = RoutePreload._all.filter((p) => !p.started).sort((a, b) => a.cost - b.cost);
    const next = () => {
      const p = queue.shift();
      if (!p) {
        RoutePreload._running = false;
        return;
      }
      whenIdle(() => {
        if (p.started) return next();
        p.started = true;
        // a failed preload is no failure: the tap loads the page again
        p.load().then(next, next);
      });
    };
    next();
  }

  /** Test use only: the registry stays (route modules register once), the progress resets. */
  static reset(): void {
    RoutePreload._running = false;
    for (const p of RoutePreload._all) p.started = false;
  }
}
