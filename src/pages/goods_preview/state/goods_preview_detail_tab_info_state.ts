import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { GoodsPreviewDetailDataModel } from '../model/goods_preview_detail_data_model';
import { GoodsPreviewRequests } from './goods_preview_requests';

/** One product's consumer view, loaded once after the first frame. */
export class GoodsPreviewDetailTabInfoState extends ChangeNotifier {
  /** A successful reply has shown its record. */
  loaded = false;
  /** A reply has arrived (a successful one without "data" reads "暂无数据"). */
  answered = false;
  /** The latest load failed: with nothing shown, the failure state and its retry. */
  loadFailed = false;
  isPriceExpanded = false;
  detail = new GoodsPreviewDetailDataModel();

  constructor(
    readonly spuSn: string,
    readonly previewStartDate: string,
  ) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this._loadData();
  }

  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the load failed; a failure keeps the record shown. */
  async _loadData(): Promise<boolean> {
    const r = await GoodsPreviewRequests.detail(this.spuSn, this.previewStartDate);
    if (this.disposed) return r.success;
    this.answered = true;
    this.loadFailed = !r.success;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) {
      this.detail = GoodsPreviewDetailDataModel.fromJson(data);
      this.loaded = true;
    }
    this.notifyListeners();
    return r.success;
  }

  /** The sale's start has passed. */
  isBuyStart(now = Date.now()): boolean {
    const start = this.detail.buyStart;
    return start !== null && start.getTime() < now;
  }

  onUpdatePriceExpanded = (): void => {
    this.isPriceExpanded = !this.isPriceExpanded;
    this.notifyListeners();
  };
}

export const GoodsPreviewDetailTabInfoCtx = createStateContext<GoodsPreviewDetailTabInfoState>(
  'GoodsPreviewDetailTabInfoState',
);
