// What the host-routing layer tells observers (the monitor's page visits among them).

export type RouteInfo = {
  /** The route name the page was opened with. */
  name: string;
  /** The host-routing layer's id of the page. */
  pageId: string;
  /** The host container the page lives in. */
  containerId: string;
  arguments: Record<string, unknown>;
};

export interface RouteObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | null): void;
}

/** Page and app visibility, as the host reports it. */
export interface PageVisibilityObserver {
  onPageShow?(route: RouteInfo): void;
  onPageHide?(route: RouteInfo): void;
  onForeground?(): void;
  onBackground?(): void;
}
