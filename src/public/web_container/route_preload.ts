// Route chunks fetched ahead of the tap: once the H5 main page is up, while the
// host is idle, the pages it offers load one by one, lowest cost first, so a
// tap on an entry finds its code (JS and CSS) already there. While a route page
// opens, the preloading waits: another page's module evaluated in the gaps of
// that page's first requests would hold up its first draw. While the host or
// the browser says it is offline, it waits: a fetch then fails, and a browser
// that keeps a failed module fetch would keep that page from loading.

import { browserOffline } from '@/orvo/utils/lazy_page';
import { whenIdle } from '@/orvo/utils/when_idle';
import { Connectivity } from '@/plugins/connectivity';

type Preload = { load: () => Promise<unknown>; cost: number; started: boolean };

/** How long the preloading waits after a route page starts opening. */
export const kRouteOpenHoldMs = 2000;

/** While offline, how often the host is asked again (the browser's "online" comes sooner). */
const kOfflineRecheckMs = 3000;

async function offline(): Promise<boolean> {
  if (browserOffline()) return true;
  try {
    return (await Connectivity.checkConnectivity()) === 'none';
  } catch {
    return false;
  }
}

/** Resolves once the browser says it is online again, or after a while to ask the host again. */
function online(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, kOfflineRecheckMs);
    window.addEventListener('online', done);
  });
}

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
        void offline().then((isOffline) => {
          if (isOffline) {
            void online().then(() => whenIdle(run));
            return;
          }
          p.started = true;
          // a failed preload is no failure: the tap loads the page again; cut
          // off by a drop, it is tried again once online
          p.load().then(next, () => {
            void offline().then((dropped) => {
              if (dropped) {
                p.started = false;
                queue.unshift(p);
              }
              next();
            });
          });
        });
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
