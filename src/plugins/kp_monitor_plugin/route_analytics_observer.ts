/*
 * Turns route changes and the app's suspend and resume into two calls on the host's side: addPpo
 * when a page starts and updateVisitDuration when one stops. The push, pop and replace hooks stop
 * the page being left before they start the one being entered, and both steps turn '/' into
 * kLaunchPageName. currentPage carries the last started page over to the lifecycle callbacks,
 * which close it on suspend and add it again on resume.
 */
import type { RouteInfo, RouteObserver } from '@/host/route_observer';
import type { Config } from './config';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { kLaunchPageName, type Performance } from './performance';
import { Utils } from './utils';

/** What the observer needs of the monitor. */
export interface RouteAnalyticsHost {
  readonly config: Config | null;
  readonly performance: Performance;
  addPpo(name: string | null): void;
  reportEvent(): Promise<void>;
  reportPerformance(): Promise<void>;
}

/** Page visits from the host-routing layer's page stacks, and flushes on suspend. */
export class RouteAnalyticsObserver implements RouteObserver {
  currentPage: string | null = null;
  readonly lifecycle: LifecycleEventHandler;

  constructor(private readonly host: RouteAnalyticsHost) {
    this.lifecycle = new LifecycleEventHandler({
      resumeCallBack: () => {
        this.host.performance.resumeTime = Utils.now().getTime();
        this.onLifecycleChanged({ isResume: true });
      },
      // The pause time is set and the current page closed synchronously, before either report
      // starts. The two reports then run side by side, and a rejection of one rejects the whole
      // callback.
      suspendingCallBack: async () => {
        this.host.performance.pauseTime = Utils.now().getTime();
        this.onLifecycleChanged({ isResume: false });
        await Promise.all([this.host.reportEvent(), this.host.reportPerformance()]);
      },
      inactiveSuspends: () => this.host.config?.isInactive === true,
    });
    this.lifecycle.attachToDocument();
  }

  /**
   * Pushing 'a' over '/' stops kLaunchPageName, then starts 'a'. A route without a name returns
   * early, so the page beneath it goes on being tracked.
   */
  didPush(route: RouteInfo, previous: RouteInfo | null): void {
    if (!route.name) return;
    if (previous) this.pageStopTracking(previous.name);
    this.pageStartTracking(route.name);
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    if (!route.name) return;
    this.pageStopTracking(route.name);
    if (previous?.name) {
      this.currentPage = previous.name;
      this.pageStartTracking(previous.name);
    }
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo | null): void {
    if (!newRoute.name) return;
    if (oldRoute) this.pageStopTracking(oldRoute.name);
    this.pageStartTracking(newRoute.name);
  }

  /**
   * Removing a route other than '/' leaves the tracking as it is.
   */
  didRemove(route: RouteInfo, _previous?: RouteInfo | null): void {
    if (route.name === '/') this.pageStopTracking('/');
  }

  pageStartTracking(name: string | null | undefined): void {
    if (!name) return;
    const page = name === '/' ? kLaunchPageName : name;
    this.currentPage = page;
    this.host.addPpo(page);
  }

  pageStopTracking(name: string | null | undefined): void {
    if (!name) return;
    this.host.performance.updateVisitDuration(name === '/' ? kLaunchPageName : name);
  }

  onLifecycleChanged({ isResume = false }: { isResume?: boolean } = {}): void {
    // Before the first named page currentPage is still null, and that null is handed on.
    if (isResume) this.host.addPpo(this.currentPage);
    else this.host.performance.updateVisitDuration(this.currentPage);
  }

  dispose(): void {
    this.lifecycle.dispose();
  }
}
