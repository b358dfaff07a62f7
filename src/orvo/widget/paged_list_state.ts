import { ChangeNotifier } from '@/orvo/notifier';
import { ListPager, type PageFetcher } from '@/orvo/widget/list_pager';

export type ListPagerOptions = ConstructorParameters<typeof ListPager>[1];

/**
 * A page state over one list. The subclass builds `pager` (a field, or in its
 * constructor); the state disposes it with itself, and `onRefreshData` /
 * `onLoadData` are the list's pull-down and pull-up. Both are bound, so a view
 * may hand them on as they are (`onRefresh={state.onRefreshData}`); a state
 * that does more on a refresh overrides the method.
 */
export abstract class PagedListState<T> extends ChangeNotifier {
  abstract readonly pager: ListPager<T>;

  constructor() {
    super();
    this.onRefreshData = this.onRefreshData.bind(this);
    this.onLoadData = this.onLoadData.bind(this);
    this.onQueryChanged = this.onQueryChanged.bind(this);
    this.onDispose(() => this.pager.dispose());
  }

  /** Page 1 again; whatever is in flight is superseded. */
  onRefreshData(): Promise<boolean> {
    return this.pager.refresh();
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
