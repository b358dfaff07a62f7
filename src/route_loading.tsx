import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { RoutePreload } from '@/public/web_container/route_preload';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './route_loading.css';

// A route page whose code is still loading shows its page bar with its title
// and the loading indicator, never an empty screen. The spinner is plain CSS:
// antd-mobile's pulls its animation library into the start-up code.

export function RouteLoadingPage(props: { title: string }): ReactNode {
  return (
    <div className="route-loading" data-testid="route-loading">
      <MyBaseAppBar title={props.title} />
      <div className="route-loading-body">
        <span className="route-loading-spinner" role="progressbar" aria-label="加载中" />
      </div>
    </div>
  );
}

/** Shows `children` once their code is there, the titled loading page until then. */
export function RouteSuspense(props: { title: string; children: ReactNode }): ReactNode {
  return <Suspense fallback={<RouteLoadingPage title={props.title} />}>{props.children}</Suspense>;
}

/** A route page's code: loaded on first open, or ahead of it by the preloading. */
export type RouteChunk = {
  Lazy: LazyExoticComponent<ComponentType<any>>;
  loaded: ComponentType<any> | null;
};

/** Registers the page's loader for preloading (`cost` orders it, lowest first). */
export function routeChunk(load: () => Promise<ComponentType<any>>, cost: number): RouteChunk {
  let pending: Promise<ComponentType<any>> | null = null;
  const chunk: RouteChunk = {
    Lazy: lazy(async () => ({ default: await once() })),
    loaded: null,
  };
  const once = () => {
    pending ??= load().then((page) => (chunk.loaded = page));
    pending.catch(() => {
      pending = null;
    });
    return pending;
  };
  RoutePreload.add(once, cost);
  return chunk;
}

/**
 * The page of a route chunk: drawn at once when its code is there (no loading
 * flash after a preload), else the titled loading page until it arrives.
 */
export function RouteChunkPage(props: { chunk: RouteChunk; title: string; args?: object }): ReactNode {
  const Loaded = props.chunk.loaded;
  if (Loaded) return <Loaded {...props.args} />;
  const { Lazy } = props.chunk;
  return (
    <RouteSuspense title={props.title}>
      <Lazy {...props.args} />
    </RouteSuspense>
  );
}
