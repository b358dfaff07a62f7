// Route chunks fetched ahead of the tap: once the H5 main page is up, while the
// host is idle, the pages it offers load one by one, lowest cost first, so a
// tap on an entry finds its code (JS and CSS) already there. While a route page
// opens, the preloading waits: another page's module evaluated in the gaps of
// that page's first requests would hold up its first draw.

import { whenIdle } from '@/orvo/utils/when_idle';

type Preload = { load: () => Promise<unknown>; cost: number; started: boolean };

/** How long the preloading waits after a route page starts opening. */
export const kRouteOpenHoldMs = 2000;

export class RoutePreload {
  private static _all: Preload[] = [];
  private static _running = false;
  private static _holdUntil = 0;

  /** A route page is opening: no preload starts for the next 2 s. */
  static hold(ms = kRouteOpenHoldMs): void {
    RoutePreload._holdUntil = Math.max(RoutePreload._holdUntil, Date.now() + ms);
  }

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
      const run = () => {
        const wait = RoutePreload._holdUntil - Date.now();
        if (wait > 0) {
          setTimeout(() => whenIdle(run), wait);
          return;
        }
        if (p.started) return next();
        p.started = true;
        // a failed preload is no failure: the tap loads the page again
        p.load().then(next, next);
      };
      whenIdle(run);
    };
    next();
  }

  /** Test use only: the registry stays (route modules register once), the progress resets. */
  static reset(): void {
    RoutePreload._running = false;
    RoutePreload._holdUntil = 0;
    for (const p of RoutePreload._all) p.started = false;
  }
}
