import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import type { MySingleBiddingAreaModel } from '../model/my_single_bidding_area_model';
import { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import type { MySingleBiddingState } from './my_single_bidding_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

export const kSingleBiddingTabTitles = ['竞标中', '中标记录', '投标记录'] as const;
const kTabStatus = ['BIDDING', 'BID_SUCCESS', 'BID_HISTORY'] as const;
export const kSingleBiddingPageSize = 30;

/** One tab's tenders in one area, 30 a page. */
export class MySingleBiddingTabSubState extends PagedListState<MySingleBiddingTabSubModel> {
  constructor(
    readonly tabIndex: number,
    readonly areaModel: MySingleBiddingAreaModel,
    readonly biddingState: MySingleBiddingState,
  ) {
    // the first request goes out with the page, not after its first frame
    super({ startsEarly: true, pageSize: kSingleBiddingPageSize });
  }

  /** Pull-down: the first tab reloads the whole page (areas and counts), the others their list. */
  override onDownRefreshData(): Promise<unknown> {
    return this.tabIndex === 0 ? this.biddingState.onRefreshData() : this.onRefreshData();
  }

  /** A tender in "BIDDING" has no detail to show. */
  onGotoDetail = (item: MySingleBiddingTabSubModel): void => {
    if (item.bidStatus === 'BIDDING') return;
    SingleBiddingNavigator.openDetail(item);
  };

  /** The bid entry; after a bid or an abandonment the page reloads, after back nothing. */
  onGotoEdit = async (item: MySingleBiddingTabSubModel): Promise<void> => {
    const result = await SingleBiddingNavigator.openEdit(item);
    if (typeof result === 'string' && result !== '') void this.biddingState.onRefreshData();
  };

  protected async _loadData(
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<MySingleBiddingTabSubModel> | null> {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'api/vendor/bidding/list',
      {
        userKey: MyAccountPayableUtil.getUserToken(),
        pageNo,
        pageSize,
        status: kTabStatus[this.tabIndex] ?? kTabStatus[0],
        areaId: this.areaModel.areaId,
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(r, MySingleBiddingTabSubModel.fromJson, { listKey: 'records' });
  }
}

export const SingleBiddingTabSubCtx = createStateContext<MySingleBiddingTabSubState>(
  'MySingleBiddingTabSubState',
);
