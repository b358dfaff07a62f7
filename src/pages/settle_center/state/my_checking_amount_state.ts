/*
 * Supplies the page request for one wallet's amounts under audit, while the inherited class
 * decides which page to ask for and when. The wallet is fixed at construction, so another wallet
 * needs another state.
 */
import type { MyAccountType } from '@/models/my_account_type';
import { createStateContext } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { CheckingAmountState } from '@/shared/checking_amount/state/checking_amount_state';

/** One wallet's withdrawals, refunds and fines under audit: a form post naming the wallet. */
export class MyCheckingAmountState extends CheckingAmountState {
  constructor(readonly type: MyAccountType) {
    super();
  }

  /**
   * Hands the raw response back unread. Unlike the requests that set a JSON content type, this one
   * passes none and relies on the helper's default.
   */
  protected override fetchPage(page: number, rows: number): Promise<MyResponseModel> {
    return MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/account/queryInfos',
      { userKey: MyAccountPayableUtil.getUserToken(), page, rows, type: this.type },
      { isShowHud: true },
    );
  }
}

export const CheckingAmountCtx = createStateContext<MyCheckingAmountState>('MyCheckingAmountState');
