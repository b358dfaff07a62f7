/*
 * Tests a list state that forwards a page's refresh and load-more calls to a pager, and the helper
 * that ties further pagers to an owner's disposal. A fetcher driven by hand records each request
 * and leaves it pending, so a test decides whether a reply lands before or after a later step such
 * as `dispose`. Two of the states build their own pager and one leaves that to the base class,
 * which decides whether the first frame sends a request.
 */
import { ChangeNotifier } from '@/orvo/notifier';
import { ListPager, type PageReply } from './list_pager';
import { ownPager, PagedListState } from './paged_list_state';

type Call = { page: number; size: number; resolve: (r: PageReply<number> | null) => void };

/** A fetcher whose replies the test hands out by hand. */
function manual() {
  const calls: Call[] = [];
  // The executor of a promise runs at once, so a request is in `calls` before the fetcher returns.
  // Tests can therefore read `calls[0]` straight after a refresh, without awaiting anything.
  const fetcher = (page: number, size: number) =>
    new Promise<PageReply<number> | null>((resolve) => calls.push({ page, size, resolve }));
  return { calls, fetcher };
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

class NumbersState extends PagedListState<number> {
  readonly pager: ListPager<number>;
  /**
   * The base constructor has already built a pager by the time this one replaces it. That works
   * because the forwarding methods and the dispose callback read `this.pager` when they run, not
   * when they are set up.
   */
  constructor(fetcher: ReturnType<typeof manual>['fetcher']) {
    super();
    this.pager = new ListPager(fetcher, { pageSize: 5 });
  }
}

/** Refreshes once with a keyword of its own, as a state with a search does. */
class SearchState extends NumbersState {
  keyword = '';
  /**
   * The base constructor binds whatever `this.onRefreshData` resolves to, which is this override,
   * so the bound copy sets the keyword too. `super.onRefreshData()` then reaches the plain
   * forwarding on the base prototype.
   */
  override onRefreshData(): Promise<boolean> {
    this.keyword = 'searched';
    return super.onRefreshData();
  }
}

describe('PagedListState', () => {
  it('forwards the pull-down to page 1 and the pull-up to the next page, with their results', async () => {
    const { calls, fetcher } = manual();
    const state = new NumbersState(fetcher);
    const refreshed = state.onRefreshData();
    expect(calls.map((c) => [c.page, c.size])).toEqual([[1, 5]]);
    // Five rows of a total of 7 leave two to fetch, so the pull-up has a page 2 to ask for.
    calls[0].resolve({ rows: rows(0, 5), total: 7 });
    expect(await refreshed).toBe(true);
    const more = state.onLoadData();
    expect(calls[1].page).toBe(2);
    calls[1].resolve(null);
    expect(await more).toBe(false);
    // The failed page 2 leaves the rows of page 1 in place; only the footer tells of the failure.
    expect([state.pager.rows, state.pager.footerState]).toEqual([rows(0, 5), 'failed']);
  });

  // views hand the methods on as they are: onRefresh={state.onRefreshData}
  it('keeps its forwarding bound, an override included, when handed on without the state', async () => {
    const { calls, fetcher } = manual();
    const state = new SearchState(fetcher);
    // Taking the methods off the object drops their receiver. Without the binding in the base
    // constructor, `this` would be undefined inside them.
    const { onRefreshData, onLoadData } = state;
    const refreshed = onRefreshData();
    expect(state.keyword).toBe('searched');
    calls[0].resolve({ rows: rows(0, 5), total: 9 });
    await refreshed;
    const more = onLoadData();
    calls[1].resolve({ rows: rows(5, 4), total: 9 });
    expect(await more).toBe(true);
    expect(state.pager.rows).toEqual(rows(0, 9));
  });

  it('disposes its pager with itself; a reply landing later notifies no one', async () => {
    const { calls, fetcher } = manual();
    const state = new NumbersState(fetcher);
    const heard = vi.fn();
    state.addListener(heard);
    state.pager.addListener(heard);
    const refreshed = state.onRefreshData();
    // Forgets any notification the start of the refresh made, so the final check counts only what
    // happens from the disposal on.
    heard.mockClear();
    state.dispose();
    expect(state.pager.disposed).toBe(true);
    calls[0].resolve({ rows: rows(0, 5), total: 5 });
    expect(await refreshed).toBe(false);
    state.notifyListeners();
    expect(heard).not.toHaveBeenCalled();
    expect(state.pager.rows).toEqual([]);
  });
});

/** A list as a state writes it: its one load method, the pager the kit's. */
class LoadedState extends PagedListState<number> {
  /**
   * `replies` is assigned only after `super` returns, so the base constructor may store the loader
   * but must not call it yet.
   */
  constructor(
    readonly replies: ReturnType<typeof manual>,
    options?: ConstructorParameters<typeof PagedListState>[0],
  ) {
    super(options);
  }

  /**
   * The base class does not declare this method: it looks it up on the instance at run time, and
   * its `afterFirstFrame` throws when the kit's pager is in use and the method is absent.
   */
  protected _loadData(page: number, rows: number): Promise<PageReply<number> | null> {
    return this.replies.fetcher(page, rows);
  }
}

describe('PagedListState on its own load method', () => {
  it('builds its pager on it, asks for page 1 once after the first frame and disposes the pager', async () => {
    const replies = manual();
    const state = new LoadedState(replies, { pageSize: 20 });
    expect([state.startsEarly, replies.calls.length]).toEqual([false, 0]);
    state.runStartOnce();
    // The second call must send nothing, which the single recorded request below confirms.
    state.runStartOnce();
    expect(replies.calls.map((c) => [c.page, c.size])).toEqual([[1, 20]]);
    replies.calls[0].resolve({ rows: rows(0, 20), total: 25 });
    // `afterFirstFrame` discards the promise of its refresh, so there is nothing to await here and
    // the test polls for the rows.
    await vi.waitFor(() => expect(state.pager.rows).toEqual(rows(0, 20)));
    const { onDownRefreshData } = state;
    void onDownRefreshData();
    expect(replies.calls.map((c) => c.page)).toEqual([1, 1]);
    state.dispose();
    expect(state.pager.disposed).toBe(true);
  });

  it('starts with the page when asked to', () => {
    expect(new LoadedState(manual(), { startsEarly: true }).startsEarly).toBe(true);
  });

  // a state that builds its own pager starts it itself, as before
  it('leaves a pager the state built alone after the first frame', () => {
    // This state has no `_loadData`, so the check for a replaced pager has to come first in
    // `afterFirstFrame`; otherwise the call would throw instead of doing nothing.
    const { calls, fetcher } = manual();
    new NumbersState(fetcher).runStartOnce();
    expect(calls).toEqual([]);
  });
});

describe('ownPager', () => {
  it('disposes every pager of its owner with the owner', () => {
    const owner = new ChangeNotifier();
    // Both pagers share one set and one dispose callback on the owner. The callback walks a copy
    // of that set, because each pager removes itself from it while being disposed.
    const pagers = [ownPager(owner, manual().fetcher), ownPager(owner, manual().fetcher, { paged: false })];
    expect(pagers[1].paged).toBe(false);
    owner.dispose();
    expect(pagers.map((p) => p.disposed)).toEqual([true, true]);
  });

  // a state that starts a list afresh disposes the old one itself
  it('lets go of a pager disposed before its owner', () => {
    const owner = new ChangeNotifier();
    const old = ownPager(owner, manual().fetcher);
    const release = vi.spyOn(old, 'dispose');
    old.dispose();
    const current = ownPager(owner, manual().fetcher);
    owner.dispose();
    // The one call is the test's own. Disposing the old pager took it out of the owner's set, so
    // the owner did not reach it again.
    expect(release).toHaveBeenCalledTimes(1);
    expect(current.disposed).toBe(true);
  });

  // The early return comes before the registration, so nothing is hung on an owner whose disposal
  // has already run.
  it('gives an owner already disposed a pager disposed at once', () => {
    const owner = new ChangeNotifier();
    owner.dispose();
    expect(ownPager(owner, manual().fetcher).disposed).toBe(true);
  });
});
