import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { GoodsPreviewDetailDataModel } from '../model/goods_preview_detail_data_model';
import { GoodsPreviewRequests } from './goods_preview_requests';

/** One product's consumer view, loaded once after the first frame. */
export class GoodsPreviewDetailTabInfoState extends ChangeNotifier {
  /** Whether the latest load succeeded. */
  loaded = false;
  isPriceExpanded = false;
  detail = new GoodsPreviewDetailDataModel();

  constructor(
    readonly spuSn: string,
    readonly previewStartDate: string,
  ) {
    super();
  }

  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    const r = await GoodsPreviewRequests.detail(this.spuSn, this.previewStartDate);
    if (this.disposed) return;
    // A reply without its record shows as a failed one.
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    this.loaded = data !== null;
    if (data) this.detail = GoodsPreviewDetailDataModel.fromJson(data);
    this.notifyListeners();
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
