/*
 * Supplies the bidding requests for the shared SMS check: one sends the code, the other verifies
 * it, and a passed check stores the date and puts the tender lists in place of this page. Both
 * requests choose their endpoint by the sub-account switch, which must be read before the base URL
 * is fetched. The message id of the sent code goes along with the verification.
 */
import { createStateContext } from '@/orvo/notifier';
import { SpKeys } from '@/orvo/utils/sp_util';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MyEnvConfig } from '@/settings/my_env_config';
import { SmsCheckState } from '@/shared/sms_check/state/sms_check_state';
import { todayText } from './my_single_bidding_home_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

/** The daily SMS check before the tender lists. */
export class MySingleBiddingSmsState extends SmsCheckState {
  protected override sendCode(mobileNo: string): Promise<MyResponseModel> {
    // The switch is read before a base getter resets it.
    const subAccount = MyEnvConfig.isEnabledSubAccount;
    const base = MyAccountPayableUtil.getBaseUrl();
    const userKey = MyAccountPayableUtil.getUserToken();
    const body = { mobileNo, userKey };
    return subAccount
      ? MyDioUtil.post(
          base,
          `api/vendor/bidding/sendBidPageMsg?mobileNo=${encodeURIComponent(mobileNo)}`,
          body,
          {
            contentType: MyDioContentType.Json,
            isShowHud: true,
          },
        )
      : MyDioUtil.post(base, 'tradeSaleApi/order/common/sendMessage', body, { isShowHud: true });
  }

  /**
   * passDailyCheck gets the request as a callback; when it resolves false, the page stays. The
   * date is worked out before the request starts, so a check that runs past midnight carries the
   * earlier day. The home row compares the stored text with its own todayText(), so both must keep
   * one format.
   */
  protected override async checkCode(code: string): Promise<void> {
    if (!(await this.passDailyCheck(() => this.check(code), SpKeys.singleBiddingDate, todayText()))) return;
    this.replaceOwnPage(SingleBiddingNavigator.listsPage());
  }

  private check(code: string): Promise<MyResponseModel> {
    // Read first here too, since getBaseUrl() on the next line resets the switch and the other
    // endpoint could no longer be chosen.
    const subAccount = MyEnvConfig.isEnabledSubAccount;
    const base = MyAccountPayableUtil.getBaseUrl();
    const userKey = MyAccountPayableUtil.getUserToken();
    if (subAccount) {
      return MyDioUtil.get(base, 'api/vendor/vendorCommonSendMsg/validateCodeGeneral', {
        queryParameters: { userKey, mobileNo: this.mobileNo, verificationCode: code, msgId: this.msgId },
      });
    }
    // The sales report export checks the code when the sub-account switch is off.
    return MyDioUtil.post(base, 'tradeSaleApi/order/salesManagement/salesReportExportV2', {
      userKey,
      captcha: code,
      msgId: this.msgId,
      dateType: 'lastWeek',
      limit: 10000,
    });
  }
}

export const SmsCtx = createStateContext<MySingleBiddingSmsState>('MySingleBiddingSmsState');
