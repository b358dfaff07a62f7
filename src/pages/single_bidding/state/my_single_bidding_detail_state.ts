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
  const r = await MyDioUtil.get(
    MyAccountPayableUtil.getBaseUrl(),
    MySingleBiddingUtil.detailPath(itemModel.bidCode),
    {
      queryParameters: { userKey: MyAccountPayableUtil.getUserToken(), bidCode: itemModel.bidCode },
      isShowHud: true,
    },
  );
  const data = kJsonMap(r.data, 'data');
  if (!r.success || !kIsNotEmptyMap(data)) return null;
  const detail = MySingleBiddingDetailModel.fromJson(data);
  detail.bidStatus = itemModel.bidStatus;
  return detail;
}

/** The read-only tender detail ("竞标明细"). */
export class MySingleBiddingDetailState extends ChangeNotifier {
  /** The constructor's empty record until the first successful load. */
  detailModel = new MySingleBiddingDetailModel();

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

  private async _loadData(): Promise<void> {
    const detail = await loadSingleBiddingDetail(this.itemModel);
    if (!detail || this.disposed) return;
    this.detailModel = detail;
    this.notifyListeners();
  }
}

export const SingleBiddingDetailCtx = createStateContext<MySingleBiddingDetailState>(
  'MySingleBiddingDetailState',
);
