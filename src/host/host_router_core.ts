import type { ReactNode } from 'react';
import type { PageVisibilityObserver, RouteInfo, RouteObserver } from './route_observer';

// One page stack per host page container. The host opens a container with a
// route name; pages inside it push and pop here; when a stack runs empty the
// host is asked to close that container. The views that draw the stacks are
// in host_router.tsx, which is where the rest of the app imports both from.

export type RouteSettings = { name: string; arguments: Record<string, unknown> };
/** Builds the page of a route, or null when the name is no route. */
export type RouteFactory = (settings: RouteSettings, pageId: string) => ReactNode | null;

/** What the host says to the routing layer. */
export type HostRoutingMessage =
  | { kind: 'openContainer'; containerId: string; name: string; arguments: Record<string, unknown> }
  | { kind: 'showContainer'; containerId: string | null }
  | { kind: 'containerClosed'; containerId: string }
  | { kind: 'back' }
  /** The host covered the app with another app (a mini program) or brought it back. */
  | { kind: 'appLifecycle'; state: 'foreground' | 'background' };

/** What the routing layer says to the host. */
export interface HostRoutingLink {
  closeContainer(containerId: string): void;
  /** Asks the platform to close the application. */
  systemPop(): void;
}

/** One page of a stack, as the views draw it. */
export type PageEntry = {
  route: RouteInfo;
  element: ReactNode;
  resolve: (result: unknown) => void;
  backHandlers: Array<() => void>;
  exiting: boolean;
  /** Shown in place, without the slide-in. */
  inPlace: boolean;
};

type Container = { id: string; pages: PageEntry[] };

const noRoute = (): null => null;

export class HostRouter {
  /** Slide length in ms; 0 in unit tests so closed pages leave at once. */
  static transitionMs = import.meta.env.MODE === 'test' ? 0 : 300;

  /**
   * Start-up wiring, kept by `reset`: what may take the back key before the
   * page does (the kit's open modals), and where debug lines go.
   */
  static backGuard: () => boolean = () => false;
  static log: (line: string) => void = () => {};

  private static _factory: RouteFactory | null = null;
  private static _link: HostRoutingLink | null = null;
  private static _containers: Container[] = [];
  private static _visible: string | null = null;
  private static _covered = false;
  private static _queued: HostRoutingMessage[] = [];
  private static _seq = 0;
  private static _routeObservers = new Set<RouteObserver>();
  private static _visibilityObservers = new Set<PageVisibilityObserver>();
  private static _shown: RouteInfo | null = null;
  private static _listeners = new Set<() => void>();
  private static _version = 0;

  static configure(wiring: { backGuard: () => boolean; log: (line: string) => void }): void {
    HostRouter.backGuard = wiring.backGuard;
    HostRouter.log = wiring.log;
  }

  static setRouteFactory(f: RouteFactory): void {
    HostRouter._factory = f;
    for (const m of HostRouter._queued.splice(0)) HostRouter.receive(m);
  }

  /** The host side the layer reports to (container closes, system pop). */
  static attach(link: HostRoutingLink | null): void {
    HostRouter._link = link;
  }

  /** One message from the host; kept until the route factory is set. */
  static receive(message: HostRoutingMessage): void {
    if (!HostRouter._factory) {
      HostRouter._queued.push(message);
      return;
    }
    switch (message.kind) {
      case 'openContainer':
        HostRouter._covered = false;
        HostRouter.openContainer(message.containerId, message.name, message.arguments ?? {});
        break;
      case 'showContainer':
        HostRouter._visible = message.containerId;
        HostRouter._covered = message.containerId === null;
        HostRouter.changed();
        break;
      case 'containerClosed':
        HostRouter.dropContainer(message.containerId);
        break;
      case 'back':
        HostRouter.maybePop();
        break;
      case 'appLifecycle':
        HostRouter.notifyAppVisible(message.state === 'foreground');
        break;
    }
  }

  /**
   * Opens the route's page on top. `inPlace`: it appears where it stays, without
   * the slide-in (the start-up page after the splash, so its paint is the first
   * large one).
   */
  static push(
    name: string,
    args: Record<string, unknown> = {},
    { inPlace = false }: { inPlace?: boolean } = {},
  ): Promise<unknown> {
    const container = HostRouter.topContainer() ?? HostRouter.localContainer();
    const pageId = HostRouter.nextPageId();
    const element = (HostRouter._factory ?? noRoute)({ name, arguments: args }, pageId);
    if (element === null) {
      HostRouter.log(`HostRouter: no route "${name}"`);
      return Promise.resolve(undefined);
    }
    return HostRouter.pushEntry(
      container,
      { name, pageId, containerId: container.id, arguments: args },
      element,
      inPlace,
    );
  }

  static pushElement(element: ReactNode, settings: { name?: string } = {}): Promise<unknown> {
    const container = HostRouter.topContainer() ?? HostRouter.localContainer();
    const route = {
      name: settings.name ?? '',
      pageId: HostRouter.nextPageId(),
      containerId: container.id,
      arguments: {},
    };
    return HostRouter.pushEntry(container, route, element);
  }

  /**
   * Puts a page in place of the top page; the old one leaves once the new one has
   * slid in, and its opener gets `result`.
   */
  static replaceElement(element: ReactNode, settings: { name?: string; result?: unknown } = {}): void {
    const container = HostRouter.topContainer();
    const old = container ? HostRouter.live(container).at(-1) : undefined;
    if (!container || !old) {
      void HostRouter.pushElement(element, settings);
      return;
    }
    const route: RouteInfo = {
      name: settings.name ?? '',
      pageId: HostRouter.nextPageId(),
      containerId: container.id,
      arguments: {},
    };
    const entry = HostRouter.entry(route, element);
    container.pages.push(entry);
    old.exiting = true;
    HostRouter.afterTransition(() => HostRouter.takeOut(container, old));
    old.resolve(settings.result);
    for (const o of HostRouter._routeObservers) o.didReplace?.(route, old.route);
    HostRouter.changed();
  }

  /** Closes the top page with a result, without asking its back handler. */
  static pop(result?: unknown): void {
    const container = HostRouter.topContainer();
    const top = container ? HostRouter.live(container).at(-1) : undefined;
    if (container && top) HostRouter.close(container, top, result, 'pop');
  }

  /**
   * What the back key does: an open kit modal takes it first (a dialog refuses,
   * a sheet or menu closes); else the top page's back handler, else pop.
   */
  static maybePop(): void {
    if (HostRouter.backGuard()) return;
    const container = HostRouter.topContainer();
    const top = container ? HostRouter.live(container).at(-1) : undefined;
    if (!container || !top) return;
    const handler = top.backHandlers.at(-1);
    if (handler) handler();
    else HostRouter.close(container, top, undefined, 'pop');
  }

  /** Pops until the predicate holds for the top page; the first page always stays. */
  static popUntil(predicate: (route: RouteInfo, index: number) => boolean): void {
    const container = HostRouter.topContainer();
    if (!container) return;
    for (;;) {
      const live = HostRouter.live(container);
      const top = live.at(-1);
      if (!top || live.length === 1 || predicate(top.route, live.length - 1)) break;
      HostRouter.close(container, top, undefined, 'pop');
    }
  }

  static remove(pageId: string, result?: unknown): void {
    for (const container of HostRouter._containers) {
      const entry = HostRouter.live(container).find((e) => e.route.pageId === pageId);
      if (entry) {
        HostRouter.close(container, entry, result, 'remove');
        return;
      }
    }
  }

  /** True while the host says one of its web pages lies over every native container. */
  static get coveredByHost(): boolean {
    return HostRouter._covered;
  }

  static topPageId(): string | null {
    const container = HostRouter.topContainer();
    return (container && HostRouter.live(container).at(-1)?.route.pageId) ?? null;
  }

  /** The routes of a container, bottom first (the visible one when none is named). */
  static routes(containerId?: string): RouteInfo[] {
    const container = containerId
      ? HostRouter._containers.find((c) => c.id === containerId)
      : HostRouter.topContainer();
    return container ? HostRouter.live(container).map((e) => e.route) : [];
  }

  static addRouteObserver(o: RouteObserver): () => void {
    HostRouter._routeObservers.add(o);
    return () => HostRouter._routeObservers.delete(o);
  }

  static addVisibilityObserver(o: PageVisibilityObserver): () => void {
    HostRouter._visibilityObservers.add(o);
    return () => HostRouter._visibilityObservers.delete(o);
  }

  /** Asks the platform to close the app (Android's system back out of the app). */
  static systemPop(): void {
    HostRouter._link?.systemPop();
  }

  /** App visibility as the document reports it. */
  static notifyAppVisible(visible: boolean): void {
    for (const o of HostRouter._visibilityObservers) {
      if (visible) o.onForeground?.();
      else o.onBackground?.();
    }
  }

  static reset(): void {
    HostRouter._factory = null;
    HostRouter._link = null;
    HostRouter._containers = [];
    HostRouter._visible = null;
    HostRouter._covered = false;
    HostRouter._queued = [];
    HostRouter._seq = 0;
    HostRouter._routeObservers = new Set();
    HostRouter._visibilityObservers = new Set();
    HostRouter._shown = null;
    HostRouter.transitionMs = import.meta.env.MODE === 'test' ? 0 : 300;
    HostRouter.changed();
  }

  // ---- view side

  static subscribe = (listener: () => void): (() => void) => {
    HostRouter._listeners.add(listener);
    return () => HostRouter._listeners.delete(listener);
  };

  static getVersion = (): number => HostRouter._version;

  /** Snapshot for the view: containers with every mounted page, leaving ones included. */
  static get containers(): ReadonlyArray<{
    id: string;
    visible: boolean;
    pages: ReadonlyArray<Readonly<PageEntry>>;
  }> {
    const visible = HostRouter.topContainer()?.id;
    return HostRouter._containers.map((c) => ({ id: c.id, visible: c.id === visible, pages: c.pages }));
  }

  static addBackHandler(pageId: string, handler: () => void): () => void {
    const entry = HostRouter.find(pageId);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.lastIndexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  // ---- inner working

  private static openContainer(containerId: string, name: string, args: Record<string, unknown>): void {
    if (HostRouter._containers.some((c) => c.id === containerId)) {
      HostRouter._visible = containerId;
      HostRouter.changed();
      return;
    }
    const pageId = HostRouter.nextPageId();
    const element = (HostRouter._factory ?? noRoute)({ name, arguments: args }, pageId);
    if (element === null) {
      HostRouter.log(`HostRouter: no route "${name}"`);
      HostRouter._link?.closeContainer(containerId);
      return;
    }
    const container: Container = { id: containerId, pages: [] };
    HostRouter._containers.push(container);
    HostRouter._visible = containerId;
    void HostRouter.pushEntry(container, { name, pageId, containerId, arguments: args }, element);
  }

  private static localContainer(): Container {
    const container: Container = { id: `local-${++HostRouter._seq}`, pages: [] };
    HostRouter._containers.push(container);
    HostRouter._visible = container.id;
    return container;
  }

  private static topContainer(): Container | undefined {
    const cs = HostRouter._containers;
    return cs.find((c) => c.id === HostRouter._visible) ?? cs.at(-1);
  }

  private static live(container: Container): PageEntry[] {
    return container.pages.filter((e) => !e.exiting);
  }

  private static find(pageId: string): PageEntry | undefined {
    for (const c of HostRouter._containers) {
      const e = c.pages.find((p) => p.route.pageId === pageId);
      if (e) return e;
    }
    return undefined;
  }

  private static nextPageId(): string {
    return `page-${++HostRouter._seq}`;
  }

  private static entry(route: RouteInfo, element: ReactNode): PageEntry & { done: Promise<unknown> } {
    let resolve: (v: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    return { route, element, resolve, backHandlers: [], exiting: false, inPlace: false, done };
  }

  private static pushEntry(
    container: Container,
    route: RouteInfo,
    element: ReactNode,
    inPlace = false,
  ): Promise<unknown> {
    const previous = HostRouter.live(container).at(-1)?.route ?? null;
    const entry = HostRouter.entry(route, element);
    entry.inPlace = inPlace;
    container.pages.push(entry);
    for (const o of HostRouter._routeObservers) o.didPush?.(route, previous);
    HostRouter.changed();
    return entry.done;
  }

  private static close(container: Container, entry: PageEntry, result: unknown, how: 'pop' | 'remove'): void {
    const live = HostRouter.live(container);
    const index = live.indexOf(entry);
    const wasTop = index === live.length - 1;
    entry.exiting = true;
    const previous = wasTop ? (live[index - 1]?.route ?? null) : (live[index + 1]?.route ?? null);
    if (wasTop) HostRouter.afterTransition(() => HostRouter.takeOut(container, entry));
    else HostRouter.takeOut(container, entry, false);
    entry.resolve(result);
    for (const o of HostRouter._routeObservers) {
      if (how === 'pop') o.didPop?.(entry.route, previous);
      else o.didRemove?.(entry.route, previous);
    }
    if (HostRouter.live(container).length === 0) HostRouter._link?.closeContainer(container.id);
    HostRouter.changed();
  }

  private static takeOut(container: Container, entry: PageEntry, notify = true): void {
    const i = container.pages.indexOf(entry);
    if (i >= 0) container.pages.splice(i, 1);
    if (container.pages.length === 0) {
      HostRouter._containers = HostRouter._containers.filter((c) => c !== container);
      if (HostRouter._visible === container.id) HostRouter._visible = null;
    }
    if (notify) HostRouter.changed();
  }

  private static dropContainer(containerId: string): void {
    const container = HostRouter._containers.find((c) => c.id === containerId);
    if (!container) return;
    for (const entry of [...HostRouter.live(container)].reverse()) {
      entry.exiting = true;
      entry.resolve(undefined);
      for (const o of HostRouter._routeObservers) o.didRemove?.(entry.route, null);
    }
    container.pages = [];
    HostRouter._containers = HostRouter._containers.filter((c) => c !== container);
    if (HostRouter._visible === containerId) HostRouter._visible = null;
    HostRouter.changed();
  }

  private static afterTransition(run: () => void): void {
    if (HostRouter.transitionMs <= 0) run();
    else setTimeout(run, HostRouter.transitionMs);
  }

  private static changed(): void {
    HostRouter._version++;
    HostRouter.updateVisibility();
    for (const l of [...HostRouter._listeners]) l();
  }

  private static updateVisibility(): void {
    const container = HostRouter._containers.find((c) => c.id === HostRouter._visible);
    const top = container ? (HostRouter.live(container).at(-1)?.route ?? null) : null;
    const shown = HostRouter._shown;
    if (top?.pageId === shown?.pageId) return;
    HostRouter._shown = top;
    for (const o of HostRouter._visibilityObservers) {
      if (shown) o.onPageHide?.(shown);
      if (top) o.onPageShow?.(top);
    }
  }
}
