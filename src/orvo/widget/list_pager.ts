import { ChangeNotifier } from '@/orvo/notifier';
import type { FooterState } from '@/orvo/sheet/classic_footer';
import { LatestOnly, type LatestTicket } from '@/orvo/utils/latest_only';

/**
 * One page of a list reply; "total" is the number of rows on the server.
 * `apply` writes what came with these rows (a count, a sum, a band, where the
 * list ends). The pager runs it only when it takes the rows, just before it
 * redraws: a reply that a newer refresh superseded, or one that arrives after
 * dispose, changes no figure either.
 */
export type PageReply<T> = { rows: T[]; total: number; apply?: () => void };

/**
 * Loads one page (counted from 1); null means the request failed. `ticket`
 * stops being the latest once the pager would drop the reply, so a chain of
 * requests can stop early; what the reply writes still goes in `apply`.
 */
export type PageFetcher<T> = (
  page: number,
  pageSize: number,
  ticket: LatestTicket,
) => Promise<PageReply<T> | null>;

/**
 * The paging of one list: page 1 on every refresh, the next page on load-more,
 * complete once the loaded rows reach "total". A reply to a request that a newer
 * refresh superseded is dropped, and a failed load-more leaves the page counter
 * where it was, so the next pull-up asks for the same page again. A failed
 * refresh keeps the rows shown: a failure never reads as an empty list.
 */
export class ListPager<T> extends ChangeNotifier {
  rows: T[] = [];
  /** "total" of the latest reply. */
  total = 0;
  /** The last page that answered; 0 before the first. */
  page = 0;
  readonly pageSize: number;
  /** Nothing more to load. */
  noMore = false;
  /** The first page has answered (with rows or not). */
  loaded = false;
  refreshing = false;
  loadingMore = false;
  /** The latest load-more failed; the footer reads "加载失败". */
  loadFailed = false;
  /** The latest refresh failed (the rows are still the last ones that arrived). */
  refreshFailed = false;
  /** False: one request gives all rows, and there is no load-more. */
  readonly paged: boolean;

  private _generation = 0;
  /** A refresh supersedes every page in flight; the pager's disposal ends them all. */
  private readonly _latest = new LatestOnly(this);
  private _rowsGeneration = 0;
  private _more: Promise<boolean> | null = null;
  /** Set by the state's `markNoMore` until the next refresh; null: "total" decides. */
  private _forcedNoMore: boolean | null = null;

  constructor(
    private readonly fetcher: PageFetcher<T>,
    { pageSize = 10, paged = true }: { pageSize?: number; paged?: boolean } = {},
  ) {
    super();
    this.pageSize = pageSize > 0 ? Math.trunc(pageSize) : 10;
    this.paged = paged;
  }

  /** Changes with every refresh. */
  get generation(): number {
    return this._generation;
  }

  /** Changes when a refresh's rows replace the list (not on a failed refresh). */
  get rowsGeneration(): number {
    return this._rowsGeneration;
  }

  get hasMore(): boolean {
    return this.loaded && !this.refreshing && !this.refreshFailed && !this.noMore;
  }

  /** The server answered with no rows. */
  get isEmpty(): boolean {
    return this.loaded && !this.refreshing && !this.refreshFailed && this.rows.length === 0;
  }

  /** The first page failed with nothing to show: the list's failure state, with a retry. */
  get isFailed(): boolean {
    return this.loaded && !this.refreshing && this.refreshFailed && this.rows.length === 0;
  }

  /**
   * A reply's rows (or its empty result) are on show: not before the first
   * reply, not in the failure state (a retry included). Figures that come with
   * the rows (a count, a sum) show only then, so a failure never reads as zeros.
   */
  get showsReply(): boolean {
    return this.loaded && !(this.refreshFailed && this.rows.length === 0);
  }

  get footerState(): FooterState {
    if (this.loadingMore) return 'loading';
    if (this.loadFailed) return 'failed';
    if (this.noMore) return 'noMore';
    return 'idle';
  }

  /**
   * The state's own "no more" (e.g. a reply that cannot say how many rows are
   * left): pulling up loads nothing until the next refresh. False lifts it.
   */
  markNoMore(noMore = true): void {
    this._forcedNoMore = noMore;
    this.noMore = noMore;
    if (noMore) this.loadFailed = false;
    this.notifyListeners();
  }

  /**
   * The list's query changed (another filter, area, status, search text): the
   * old query's rows and figures go at once and whatever is in flight is
   * superseded, so the list stands as before its first reply until the
   * refresh that follows answers, and a failure shows the failure state for
   * the new query. A pull-down of the same query is a plain `refresh()`.
   */
  newQuery(): void {
    this._latest.next();
    this._generation++;
    this._rowsGeneration++;
    this._more = null;
    this.rows = [];
    this.total = 0;
    this.page = 0;
    this.noMore = false;
    this.loaded = false;
    this.refreshing = false;
    this.loadingMore = false;
    this.loadFailed = false;
    this.refreshFailed = false;
    this.notifyListeners();
  }

  /**
   * Loads page 1 again and replaces the rows; any request in flight is superseded.
   * A state may call it as its refresh controller: the frame then shows its
   * refresh header and goes back to the top.
   */
  async refresh(): Promise<boolean> {
    this._generation++;
    this._more = null;
    this._forcedNoMore = null;
    this.refreshing = true;
    this.loadingMore = false;
    this.loadFailed = false;
    this.notifyListeners();
    const ticket = this._latest.next();
    const reply = await this.fetch(1, ticket);
    if (!ticket.isLatest) return false;
    this.refreshing = false;
    this.loaded = true;
    this.refreshFailed = reply === null;
    if (reply) {
      this._rowsGeneration++;
      this.rows = [...reply.rows];
      this.total = reply.total;
      this.page = 1;
      this.noMore = this._forcedNoMore ?? this.complete(reply);
    }
    this.take(reply);
    return reply !== null;
  }

  /** Loads the page after the last one that answered; a second call while one runs joins it. */
  loadMore(): Promise<boolean> {
    if (!this.paged || !this.loaded || this.refreshing || this.refreshFailed || this.noMore)
      return Promise.resolve(false);
    if (this._more) return this._more;
    const pageNo = this.page + 1;
    this.loadingMore = true;
    this.loadFailed = false;
    this.notifyListeners();
    const ticket = this._latest.current();
    const run = (async () => {
      const reply = await this.fetch(pageNo, ticket);
      if (!ticket.isLatest) return false;
      this._more = null;
      this.loadingMore = false;
      if (!reply) {
        this.loadFailed = true;
        this.notifyListeners();
        return false;
      }
      this.rows = [...this.rows, ...reply.rows];
      this.total = reply.total;
      this.page = pageNo;
      this.refreshFailed = false;
      this.noMore = this._forcedNoMore ?? this.complete(reply);
      this.take(reply);
      return true;
    })();
    this._more = run;
    return run;
  }

  // An empty page also ends the list, so a "total" that overstates the rows
  // cannot keep the list asking for pages forever.
  private complete(reply: PageReply<T>): boolean {
    return !this.paged || this.rows.length >= reply.total || reply.rows.length === 0;
  }

  // The rows are in: what came with them is written, then the list redraws.
  private take(reply: PageReply<T> | null): void {
    try {
      reply?.apply?.();
    } finally {
      this.notifyListeners();
    }
  }

  private async fetch(page: number, ticket: LatestTicket): Promise<PageReply<T> | null> {
    try {
      return await this.fetcher(page, this.pageSize, ticket);
    } catch {
      return null;
    }
  }
}
