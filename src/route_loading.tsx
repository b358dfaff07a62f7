import { type ComponentType, type ReactNode, Suspense, useLayoutEffect, useState } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { afterPaint } from '@/orvo/utils/after_paint';
import {
  lazyLoad,
  type PageCode,
  type PageFrameProps,
  pageCode,
  usePageAttempts,
} from '@/orvo/utils/lazy_page';
import { MonitorErrorBoundary } from '@/plugins/kp_monitor_plugin/monitor_error_boundary';
import { RoutePreload } from '@/public/web_container/route_preload';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './route_loading.css';

// A page whose code is still loading shows its page bar and the loading
// indicator, never an empty screen; one whose code did not come (or that
// failed to draw) shows the failure state under that bar, and its retry loads
// the code again. The indicator is the one the page's own loads raise, held
// until the frame after the page has drawn: a page that loads its data takes
// it over, so from the tap to the data there is one sign.

export function RouteLoadingPage(props: { title: string }): ReactNode {
  useLayoutEffect(() => {
    const hold = OrvoLoading.hold();
    return () => void afterPaint().then(() => hold.end());
  }, []);
  return (
    <div className="route-loading" data-testid="route-loading">
      <MyBaseAppBar title={props.title} />
    </div>
  );
}

// The failure state (antd-mobile's pull-down with it) stays out of the start-up
// code: it loads in an idle moment once start-up has settled and nothing the
// supplier tapped is pending (main.tsx), before the sign-in lets a page open.
type FailedBody = ComponentType<{ onRetry: () => Promise<unknown> }>;
let failedBody: FailedBody | null = null;
const loadFailedBody = () =>
  import('@/orvo/widget/load_failed_widget').then((m) => (failedBody = m.OrvoLoadFailedPage));

/** Fetches the failure state's code ahead of the first failure. */
export function warmUpLoadFailed(): void {
  loadFailedBody().catch(() => {});
}

/** A page whose code did not load or that failed to draw: its bar, "加载失败" and "重新加载". */
export function RouteLoadFailedPage(props: { title: string; onRetry: () => Promise<boolean> }): ReactNode {
  const [Body] = useState<FailedBody>(() => failedBody ?? lazyLoad(loadFailedBody));
  return (
    <div className="route-loading" data-testid="route-load-failed">
      <MyBaseAppBar title={props.title} />
      {/* without the failure state's code: the bar alone, with its way back */}
      <MonitorErrorBoundary>
        <Suspense fallback={null}>
          <Body onRetry={props.onRetry} />
        </Suspense>
      </MonitorErrorBoundary>
    </div>
  );
}

/**
 * The frame of every page loaded on demand: the titled loading page until its
 * code is there, the failure state when the code does not come or the page
 * throws while drawing (the monitor hears of the latter). The other pages never
 * notice; `attempt` draws the page afresh.
 */
export function PageFrame(props: PageFrameProps): ReactNode {
  return (
    <MonitorErrorBoundary
      resetKey={props.attempt}
      fallback={<RouteLoadFailedPage title={props.title} onRetry={props.retry} />}
    >
      <Suspense fallback={<RouteLoadingPage title={props.title} />}>{props.children}</Suspense>
    </MonitorErrorBoundary>
  );
}

/** A route page's code: loaded on first open, or ahead of it by the preloading. */
export type RouteChunk = PageCode<ComponentType<any>>;

/** Registers the page's loader for preloading (`cost` orders it, lowest first). */
export function routeChunk(load: () => Promise<ComponentType<any>>, cost: number): RouteChunk {
  const code = pageCode(load);
  // a failed preload spoils nothing: the open asks again
  RoutePreload.add(code.load, cost);
  return code;
}

/**
 * The page of a route chunk in its frame: drawn at once when its code is there
 * (no loading flash after a preload), else the titled loading page until it
 * arrives.
 */
export function RouteChunkPage(props: { chunk: RouteChunk; title: string; args?: object }): ReactNode {
  const { Page, attempt, retry } = usePageAttempts(props.chunk);
  return (
    <PageFrame title={props.title} attempt={attempt} retry={retry}>
      <Page {...props.args} />
    </PageFrame>
  );
}
