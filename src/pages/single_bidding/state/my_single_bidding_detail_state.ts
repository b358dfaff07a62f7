import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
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
export class MySingleBiddingDetailState extends RecordState<MySingleBiddingDetailModel> {
  constructor(readonly itemModel: MySingleBiddingTabSubModel) {
    // the first request goes out with the page, not after its first frame
    super(new MySingleBiddingDetailModel(), { startsEarly: true });
  }

  /** The detail record. */
  get detailModel(): MySingleBiddingDetailModel {
    return this.record;
  }

  /** The pull-down is released at once; the loading indicator covers the request. */
  override async onDownRefreshData(): Promise<void> {
    void this.onRefreshData();
  }

  protected async _loadData(): Promise<RecordReply<MySingleBiddingDetailModel>> {
    const { success, detail } = await loadSingleBiddingReply(this.itemModel);
    if (!success) return null;
    return { record: detail ?? undefined };
  }
}

export const SingleBiddingDetailCtx = createStateContext<MySingleBiddingDetailState>(
  'MySingleBiddingDetailState',
);
