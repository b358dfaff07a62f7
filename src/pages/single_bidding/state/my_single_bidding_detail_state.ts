import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingUtil } from '../my_single_bidding_util';

/**
 * Loads one tender's detail record; the bid status comes from the list record.
 * An unsuccessful or empty reply keeps the record shown.
 */
export async function loadSingleBiddingDetail(
  itemModel: MySingleBiddingTabSubModel,
): Promise<MySingleBiddingDetailModel | null> {
  return (await loadSingleBiddingReply(itemModel)).detail;
}

/** The detail's reply: whether the request succeeded, and its record if it held one. */
export async function loadSingleBiddingReply(
  itemModel: MySingleBiddingTabSubModel,
): Promise<{ success: boolean; detail: MySingleBiddingDetailModel | null }> {
  const r = await MyDioUtil.get(
    MyAccountPayableUtil.getBaseUrl(),
    MySingleBiddingUtil.detailPath(itemModel.bidCode),
    {
      queryParameters: { userKey: MyAccountPayableUtil.getUserToken(), bidCode: itemModel.bidCode },
      isShowHud: true,
    },
  );
  const data = kJsonMap(r.data, 'data');
  if (!r.success || !kIsNotEmptyMap(data)) return { success: r.success, detail: null };
  const detail = MySingleBiddingDetailModel.fromJson(data);
  detail.bidStatus = itemModel.bidStatus;
  return { success: true, detail };
}

/** The read-only tender detail ("竞标明细"). */
export class MySingleBiddingDetailState extends ChangeNotifier {
  /** The constructor's empty record until the first successful load. */
  detailModel = new MySingleBiddingDetailModel();
  /** A reply has filled the record; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the record. */
  empty = false;

  constructor(readonly itemModel: MySingleBiddingTabSubModel) {
    super();
  }

  // The first request goes out with the page, not after its first frame.
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /** The pull-down is released at once; the loading indicator covers the request. */
  onRefreshData = async (): Promise<void> => {
    void this._loadData();
  };

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the request failed. */
  private async _loadData(): Promise<boolean> {
    const { success, detail } = await loadSingleBiddingReply(this.itemModel);
    if (this.disposed) return success;
    this.loadFailed = !success;
    if (detail) {
      this.detailModel = detail;
      this.loaded = true;
    }
    if (success) this.empty = !this.loaded;
    this.notifyListeners();
    return success;
  }
}

export const SingleBiddingDetailCtx = createStateContext<MySingleBiddingDetailState>(
  'MySingleBiddingDetailState',
);
