import { ChangeNotifier, type NotifierOptions } from '@/orvo/notifier';
import { LatestOnly, type LatestTicket } from '@/orvo/utils/latest_only';

/** What one request for the record gave: null when it failed, else the record read (left out: the reply held none). */
export type RecordReply<M> = { record?: M } | null;

/**
 * The state half of `OrvoRecordBody`: a page drawn from one record. The state
 * defines `_loadData` (the request, read into a `RecordReply`); the kit asks
 * after the page's first frame (with the page when `startsEarly`), keeps only
 * the latest reply, and holds `record` (the empty one given until a reply
 * fills it), `loaded`, `loadFailed` and `empty`. A failed request keeps the record shown.
 * `onRefreshData`, `onDownRefreshData` (the pull-down) and `onRetry` are bound.
 */
export abstract class RecordState<M> extends ChangeNotifier {
  record: M;
  /** A reply has filled the record; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the record, and none is shown: "暂无数据". */
  empty = false;
  private readonly _latest = new LatestOnly(this);

  constructor(empty: M, options: NotifierOptions = {}) {
    super(options);
    this.record = empty;
    this.onRefreshData = this.onRefreshData.bind(this);
    this.onDownRefreshData = this.onDownRefreshData.bind(this);
    this.onRetry = this.onRetry.bind(this);
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /** Asks for the record again; resolves false when the request failed. */
  onRefreshData(): Promise<boolean> {
    return this.#load();
  }

  /** The pull-down. */
  onDownRefreshData(): Promise<unknown> {
    return this.onRefreshData();
  }

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry(): Promise<boolean> {
    return this.onRefreshData();
  }

  /** A reply's record was taken, before the page redraws: what starts from the record (an input's text) is set here. */
  protected onRecordTaken(): void {}

  /** One request for the record; `ticket` stops being the latest once its reply would be dropped. */
  protected abstract _loadData(ticket: LatestTicket): Promise<RecordReply<M>>;

  async #load(): Promise<boolean> {
    const ticket = this._latest.next();
    const reply = await this._loadData(ticket);
    if (!ticket.isLatest) return reply !== null;
    this.loadFailed = reply === null;
    if (reply?.record !== undefined) {
      this.record = reply.record;
      this.loaded = true;
      this.onRecordTaken();
    }
    if (reply !== null) this.empty = !this.loaded;
    this.notifyListeners();
    return reply !== null;
  }
}
