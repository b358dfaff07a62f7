// How the container shows a web page; sent as the value's index.
export enum WebContainerPageStyle {
  /** The container's standard page with its native title bar. */
  general = 0,
  /** No title bar; the content starts below the status bar. */
  statusBarPadding = 1,
}

export enum PageStatusBarStyle {
  light = 0,
  dark = 1,
}

/** On the wire: 0 for light, 1 for any other style. */
export function statusBarStyleIndex(style: PageStatusBarStyle): number {
  return style === PageStatusBarStyle.light ? 0 : 1;
}
