import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';

// A page a state opens, loaded on its first draw so that its code stays out of
// the opener's chunk. The loader names the export, so the lazy page takes the
// page's own props and the compiler checks what the state passes:
//   const DetailPage = lazyPage(() => import('../page/x_detail_page').then((m) => m.XDetailPage));
// Until its code is there the page frame the app hands in draws a page bar
// without a title and the loading indicator; a load that fails shows the failure state, whose
// retry (and the page's next open) loads the code again.

/** A page's code that did not arrive (no network, a dropped connection). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`页面加载失败: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * The page of `load` as a lazy component; a failed load throws a `PageLoadError`.
 * React keeps a lazy component's failure: a retry takes a new one.
 */
export function lazyLoad<C extends ComponentType<any>>(load: () => Promise<C>): LazyExoticComponent<C> {
  return lazy(() =>
    load().then(
      (page) => ({ default: page }),
      (e: unknown) => {
        throw new PageLoadError(e);
      },
    ),
  );
}

/** What the frame of a page loaded on demand is given. */
export type PageFrameProps = {
  /** The title of the bar drawn while the code loads or after it failed ("" for none). */
  title: string;
  /** Counts the retries: a new value draws the page again. */
  attempt: number;
  /**
   * Loads the code again and draws the page once more; false when the code did
   * not come (the failure state stays, and its pull reads "刷新失败").
   */
  retry: () => Promise<boolean>;
  children?: ReactNode;
};

const bareFrame = (props: PageFrameProps): ReactNode =>
  createElement(Suspense, { fallback: null }, props.children);

export class OrvoPageFrame {
  /** Start-up hands in the app's frame (the page bar and the failure state live above the kit). */
  static frame: (props: PageFrameProps) => ReactNode = bareFrame;

  static use(frame: (props: PageFrameProps) => ReactNode): void {
    OrvoPageFrame.frame = frame;
  }
}

/** A page's code as a page frame draws it. */
export type PageSource = {
  /** The page to draw: the loaded one, else a lazy one (a new one after a failed load). */
  page(): ComponentType<any>;
  /** After a failed load: the next `page()` loads the code again. */
  retry(): void;
  /** Loads the code (at once when it is there). */
  load(): Promise<unknown>;
};

/** Whether the browser says it is offline: a page's code is then not asked for. */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A page's code: loaded once; after a failure asked again by the next load, retry or open. */
export type PageCode<C extends ComponentType<any>> = PageSource & {
  /** The page, loading its code if it is not there; concurrent calls share one load. */
  load(): Promise<C>;
  /** The page, once its code is there. */
  readonly loaded: C | null;
};

/**
 * The code behind `load` as a page source. Offline it fails at once without a
 * fetch: a browser that keeps a failed module fetch would keep that address
 * failed (the build's chunk loader asks for a failed one under a new address,
 * but the files it imports keep theirs).
 */
export function pageCode<C extends ComponentType<any>>(load: () => Promise<C>): PageCode<C> {
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  const once = (): Promise<C> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= (browserOffline() ? Promise.reject(new Error('offline')) : load()).then(
      (page) => {
        loaded = page;
        return page;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  // React keeps a lazy component's failure: after one, a new one
  let failed = false;
  const newLazy = () =>
    lazyLoad(() =>
      once().catch((e: unknown) => {
        failed = true;
        throw e;
      }),
    );
  let Lazy = newLazy();
  const fresh = () => {
    failed = false;
    Lazy = newLazy();
  };
  return {
    get loaded() {
      return loaded;
    },
    load: once,
    page: () => {
      if (loaded) return loaded;
      if (failed) fresh();
      return Lazy;
    },
    retry: () => {
      if (!loaded) fresh();
    },
  };
}

/**
 * The page of `source` to draw and the retry of its frame. The page is chosen
 * once per attempt, so it is never remounted under its state.
 */
export function usePageAttempts(source: PageSource): {
  Page: ComponentType<any>;
  attempt: number;
  retry: () => Promise<boolean>;
} {
  const [shown, setShown] = useState(() => ({ attempt: 0, Page: source.page() }));
  // the code first, under the one loading sign: a retry that fails again leaves the
  // failure state as it is and says so, instead of drawing it anew as a success
  const retry = async () => {
    source.retry();
    const hold = OrvoLoading.hold();
    const came = await source.load().then(
      () => true,
      () => false,
    );
    hold.end();
    if (came) setShown((s) => ({ attempt: s.attempt + 1, Page: source.page() }));
    return came;
  };
  return { ...shown, retry };
}

// The page's own title is not known before its code: its frame's bar has none,
// so the bar changes nothing but gains the title once the page draws.
function LazyPageHost(props: { source: PageSource; pageProps: object }): ReactNode {
  const { Page, attempt, retry } = usePageAttempts(props.source);
  return createElement(
    OrvoPageFrame.frame,
    { title: '', attempt, retry },
    createElement(Page, props.pageProps),
  );
}

/** A page loaded on demand; `load()` gives the page behind it, its code loaded. */
export type LazyPage<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  load(): Promise<C>;
};

/** The page the loader resolves to, loaded when it is first drawn. */
export function lazyPage<C extends ComponentType<any>>(load: () => Promise<C>): LazyPage<C> {
  const source = pageCode(load);
  const page = (pageProps: ComponentProps<C>) => createElement(LazyPageHost, { source, pageProps });
  return Object.assign(page, { load: source.load });
}
