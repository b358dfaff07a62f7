import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { HostRouter } from './host_router_core';
import type { RouteInfo } from './route_observer';
import './host_router.css';

// The host-routing layer as the app imports it: the page stacks
// (`HostRouter`, in host_router_core.ts) and the views that draw them, with
// the hooks a page uses for its own route and the back key.

export {
  HostRouter,
  type HostRoutingLink,
  type HostRoutingMessage,
  type RouteFactory,
  type RouteSettings,
} from './host_router_core';

const PageRouteContext = createContext<RouteInfo | null>(null);

/** The calling page's own route. */
export function usePageRoute(): RouteInfo {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute outside a host-routed page');
  return route;
}

/** The calling page's own id, or null outside a host-routed page (tests, galleries). */
export function useOptionalPageId(): string | null {
  return useContext(PageRouteContext)?.pageId ?? null;
}

/**
 * Takes over the back key (and the host's back gesture) for the calling page
 * while it is mounted; the latest handler wins. Pass null to leave back alone.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useContext(PageRouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!route || !active) return;
    return HostRouter.addBackHandler(route.pageId, () => ref.current?.());
  }, [route?.pageId, active]);
}

function HostRoutingHome(): ReactNode {
  useSyncExternalStore(HostRouter.subscribe, HostRouter.getVersion, HostRouter.getVersion);
  return (
    <>
      {HostRouter.containers.map((c) => {
        const live = c.pages.filter((p) => !p.exiting);
        const top = live.at(-1);
        return (
          <div
            key={c.id}
            className="hr-container"
            data-container-id={c.id}
            style={{ display: c.visible ? undefined : 'none' }}
          >
            {c.pages.map((p, index) => {
              const covered = !p.exiting && p !== top;
              const outer = p.exiting
                ? 'hr-page hr-page-exit'
                : index === 0 || p.inPlace
                  ? 'hr-page hr-page-first'
                  : 'hr-page';
              return (
                <div
                  key={p.route.pageId}
                  className={outer}
                  data-page-id={p.route.pageId}
                  data-route-name={p.route.name}
                  aria-hidden={covered || p.exiting || undefined}
                  style={{ animationDuration: `${HostRouter.transitionMs}ms` }}
                >
                  <div className={covered ? 'hr-page-body hr-page-covered' : 'hr-page-body'}>
                    <PageRouteContext.Provider value={p.route}>
                      <Suspense fallback={null}>{p.element}</Suspense>
                    </PageRouteContext.Provider>
                  </div>
                </div>
              );
            })}
          </div>
        );
      })}
    </>
  );
}

/** The root of the app: every page lives in a page stack of this layer. */
export function HostRoutingApp(props: { appBuilder: (home: ReactNode) => ReactNode }): ReactNode {
  useEffect(() => {
    const onVisibility = () => HostRouter.notifyAppVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  return (
    <div className="hr-root" data-testid="app-ready">
      {props.appBuilder(<HostRoutingHome />)}
    </div>
  );
}
