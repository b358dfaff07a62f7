import { type ComponentType, createElement, type ReactNode } from 'react';
import { HostRouter } from '@/host/host_router';
import { lazyPage } from './lazy_page';
import { debugPrint } from './log';

// Page moves of the pages themselves, inside the top host container. This is
// the one way pages, widgets and the shared layer open and close pages.

/**
 * The arguments of every page in the app's page table, by page name. The app
 * level fills it in (`src/app_pages.ts`), so a feature opens another feature's
 * page by name, type-checked, without importing that feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging at the app level
export interface OrvoPageArgs {}

/** A page's arguments as `open` takes them: `onBack` may be left out (it then pops the page). */
export type OpenArgs<P> = P extends { onBack: infer B } ? Omit<P, 'onBack'> & { onBack?: B } : P;

type PageLoader = () => Promise<ComponentType<any>>;

export class OrvoNavigatorUtil {
  /** Route name of the add-goods pages of goods management. */
  static readonly goodsManageAddRouteName = 'goodsManageAddRouteName';

  private static _pages: Readonly<Record<string, PageLoader>> = {};
  private static _lazy = new Map<string, ComponentType<any>>();

  /** Start-up hands over the app's page table (kept by the test reset, like all start-up wiring). */
  static registerPages(pages: Readonly<Record<string, PageLoader>>): void {
    OrvoNavigatorUtil._pages = pages;
    OrvoNavigatorUtil._lazy.clear();
  }

  /**
   * Opens a page of the app's page table by name: pushed at once, drawn once
   * its code has loaded; resolves with the result it is popped with. A page
   * given no `onBack` pops itself.
   */
  static open<N extends keyof OrvoPageArgs & string>(
    name: N,
    args: OpenArgs<OrvoPageArgs[N]>,
  ): Promise<unknown> {
    const element = OrvoNavigatorUtil.element(name, args);
    return element ? HostRouter.pushElement(element, { name }) : Promise.resolve(undefined);
  }

  /**
   * A page of the table in place of the page on top: a flow step that must
   * not be returned to (`pushReplacementPage` for another feature's page).
   */
  static openReplacing<N extends keyof OrvoPageArgs & string>(
    name: N,
    args: OpenArgs<OrvoPageArgs[N]>,
  ): void {
    const element = OrvoNavigatorUtil.element(name, args);
    if (element) HostRouter.replaceElement(element, { name });
  }

  private static element(name: string, args: unknown): ReactNode | null {
    const load = OrvoNavigatorUtil._pages[name];
    if (!load) {
      debugPrint(`OrvoNavigatorUtil: no page "${name}"`);
      return null;
    }
    let page = OrvoNavigatorUtil._lazy.get(name);
    if (!page) {
      page = lazyPage(load);
      OrvoNavigatorUtil._lazy.set(name, page);
    }
    const props = { onBack: () => HostRouter.pop(), ...(args as object) };
    return createElement(page, props);
  }

  /** Opens a host route by its registered name (the route table's builders). */
  /** `inPlace`: the page appears without the slide-in (the login page at start-up). */
  static pushNamed(
    name: string,
    args: Record<string, unknown> = {},
    options: { inPlace?: boolean } = {},
  ): Promise<unknown> {
    return HostRouter.push(name, args, options);
  }

  /** Closes the top page, handing the result to whoever opened it. */
  static pop(result?: unknown): void {
    HostRouter.pop(result);
  }

  /** Takes one page out of its stack, wherever it is, handing the result to whoever opened it. */
  static removePage(pageId: string, result?: unknown): void {
    HostRouter.remove(pageId, result);
  }

  /** The id of the page now on top, or null. */
  static topPageId(): string | null {
    return HostRouter.topPageId();
  }

  /** Makes the page now on top answer the back key with the handler; returns the undo. */
  static addBackHandlerOnTop(handler: () => void): (() => void) | undefined {
    const top = HostRouter.topPageId();
    return top ? HostRouter.addBackHandler(top, handler) : undefined;
  }

  /** Pushes a page (state kept while covered); its result is ignored. */
  static pushPage(page: ReactNode, settings?: { name?: string }): void {
    void HostRouter.pushElement(page, settings);
  }

  /** Pushes a page and gives the result it is later popped with. */
  static pushPageForResult<T = unknown>(
    page: ReactNode,
    settings?: { name?: string },
  ): Promise<T | undefined> {
    return HostRouter.pushElement(page, settings) as Promise<T | undefined>;
  }

  /**
   * A flow step that must not be returned to: the new page takes the current
   * one's place, and whoever opened the current one gets `result`.
   */
  static pushReplacementPage(page: ReactNode, result?: unknown): void {
    HostRouter.replaceElement(page, { result });
  }

  /** Pops until the first page of the stack is on top. */
  static popRoot(): void {
    HostRouter.popUntil((_route, index) => index === 0);
  }

  /** Pops until the first page or an add-goods page is on top. */
  static popUntil(): void {
    HostRouter.popUntil(
      (route, index) => index === 0 || route.name === OrvoNavigatorUtil.goodsManageAddRouteName,
    );
  }

  /** Asks the platform to close the application. */
  static async exitApp(): Promise<void> {
    HostRouter.systemPop();
  }
}
