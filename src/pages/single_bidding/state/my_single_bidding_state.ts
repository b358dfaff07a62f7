import { createStateContext } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { PlanHomeState } from '@/shared/plan_home/state/plan_home_state';

/**
 * The tender lists' page: the areas with their unread counts, "全部区域" first
 * when there are areas at all, and the chosen one. The areas go before each
 * count call, so a failed one leaves none.
 */
export class MySingleBiddingState extends PlanHomeState {
  protected override fetchAreaCounts(): Promise<MyResponseModel> {
    return MyDioUtil.get(MyAccountPayableUtil.getBaseUrl(), 'api/vendor/bidding/msgCount', {
      queryParameters: { userKey: MyAccountPayableUtil.getUserToken() },
      isShowHud: true,
    });
  }

  protected override get clearsAreasBeforeLoad(): boolean {
    return true;
  }

  protected override get leadsWithAllAreas(): boolean {
    return true;
  }
}

export const SingleBiddingCtx = createStateContext<MySingleBiddingState>('MySingleBiddingState');
