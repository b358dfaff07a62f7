import { ChangeNotifier, type NotifierOptions } from '@/orvo/notifier';
import type { LatestTicket } from '@/orvo/utils/latest_only';
import { ListPager, type PageFetcher, type PageReply } from '@/orvo/widget/list_pager';

export type ListPagerOptions = ConstructorParameters<typeof ListPager>[1];

/** How a list state starts: its pager's options, and `startsEarly` for a first request that goes out with the page. */
export type PagedListOptions = ListPagerOptions & NotifierOptions;

/** What the kit calls to load one page of the list: the state's `_loadData`. */
type LoadsPages<T> = {
  _loadData?: (page: number, rows: number, ticket: LatestTicket) => Promise<PageReply<T> | null>;
};

/**
 * A page state over one list. The state defines `_loadData(page, rows)` (one
 * page, null when the request failed); the kit builds `pager` on it, refreshes
 * it after the page's first frame (with the page when `startsEarly`) and
 * disposes it with the state. `onRefreshData` / `onLoadData` are the list's
 * pull-down and pull-up, `onDownRefreshData` the pull-down a Part names. All
 * are bound, so a view may hand them on as they are; a state that does more
 * on a refresh overrides the method.
 *
 * A state that builds its own pager (a field, or in its constructor) starts it
 * itself in `afterFirstFrame`.
 */
export abstract class PagedListState<T> extends ChangeNotifier {
  readonly pager: ListPager<T>;
  private readonly _kitPager: ListPager<T>;

  constructor({ startsEarly = false, ...pagerOptions }: PagedListOptions = {}) {
    super({ startsEarly });
    this._kitPager = new ListPager<T>(
      (page, rows, ticket) => this.#loadPage(page, rows, ticket),
      pagerOptions,
    );
    this.pager = this._kitPager;
    this.onRefreshData = this.onRefreshData.bind(this);
    this.onDownRefreshData = this.onDownRefreshData.bind(this);
    this.onLoadData = this.onLoadData.bind(this);
    this.onQueryChanged = this.onQueryChanged.bind(this);
    this.onDispose(() => {
      this.pager.dispose();
      this._kitPager.dispose();
    });
  }

  /** The first page, once the page has drawn; a state with its own pager starts it itself. */
  override afterFirstFrame(): void {
    if (this.pager !== this._kitPager) return;
    if (!(this as LoadsPages<T>)._loadData) throw new Error(`${this.constructor.name} defines no _loadData`);
    void this.onRefreshData();
  }

  /** Page 1 again; whatever is in flight is superseded. */
  onRefreshData(): Promise<boolean> {
    return this.pager.refresh();
  }

  /** The list's pull-down. */
  onDownRefreshData(): Promise<unknown> {
    return this.onRefreshData();
  }

  /**
   * The list's query changed: its old rows go at once (`pager.newQuery()`),
   * then the state's own refresh loads the new query.
   */
  onQueryChanged(): Promise<boolean> {
    this.pager.newQuery();
    return this.onRefreshData();
  }

  /** The page after the last one that answered; after a failed one, the same page again. */
  onLoadData(): Promise<boolean> {
    return this.pager.loadMore();
  }

  #loadPage(page: number, rows: number, ticket: LatestTicket): Promise<PageReply<T> | null> {
    return (this as LoadsPages<T>)._loadData?.(page, rows, ticket) ?? Promise.resolve(null);
  }
}
const owned = new WeakMap<ChangeNotifier, Set<ChangeNotifier>>();

/** The pagers `owner` disposes with itself; registered with it once. */
function pagersOf(owner: ChangeNotifier): Set<ChangeNotifier> {
  const known = owned.get(owner);
  if (known) return known;
  const pagers = new Set<ChangeNotifier>();
  owned.set(owner, pagers);
  owner.onDispose(() => {
    for (const pager of [...pagers]) pager.dispose();
  });
  return pagers;
}

/**
 * A pager that `owner` disposes with itself: for a state with more than one
 * list, or one that starts a list afresh (disposing the old pager itself).
 * A pager disposed early is let go at once, so swapping lists keeps nothing.
 */
export function ownPager<T>(
  owner: ChangeNotifier,
  fetcher: PageFetcher<T>,
  options?: ListPagerOptions,
): ListPager<T> {
  const pager = new ListPager<T>(fetcher, options);
  if (owner.disposed) {
    pager.dispose();
    return pager;
  }
  const pagers = pagersOf(owner);
  pagers.add(pager);
  pager.onDispose(() => pagers.delete(pager));
  return pager;
}
