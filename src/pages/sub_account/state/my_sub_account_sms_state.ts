/*
 * Connects the shared SMS check to the sub-account endpoints: one request sends a code to a phone
 * number, the other validates what was typed. The number and message id come from the inherited
 * state, the user key from the signed-in user at the time of the request. When the check passes,
 * the day is kept under `SpKeys.subAccountDate`, the same key `MySubAccountUtil.smsLoseEfficacy`
 * removes once the server reports the check as lapsed.
 */
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { SpKeys } from '@/orvo/utils/sp_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { SmsCheckState } from '@/shared/sms_check/state/sms_check_state';
import { SubAccountNavigator } from './sub_account_navigator';

/** Today as the gate stores it. */
export function subAccountToday(now = new Date()): string {
  return OrvoDateUtil.formatDate(now, { format: 'yyyy-MM-dd' });
}

/** The sub-account pages' daily SMS check. */
export class MySubAccountSmsState extends SmsCheckState {
  protected override sendCode(mobileNo: string): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorSubAccount/sendAuthSubAccountMsg', {
      queryParameters: { mobileNo, userKey: MyUserInfo.instance.userKey },
      isShowHud: true,
    });
  }

  protected override async checkCode(code: string): Promise<void> {
    const check = () =>
      MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorSubAccount/validateAuthSubAccountMsg', {
        queryParameters: {
          userKey: MyUserInfo.instance.userKey,
          mobileNo: this.mobileNo,
          verificationCode: code,
          msgId: this.msgId,
        },
      });
    // The request goes in as a closure, so `passDailyCheck` decides when it runs. On false the
    // countdown and the page stay as they are, which leaves room for another code.
    if (!(await this.passDailyCheck(check, SpKeys.subAccountDate, subAccountToday()))) return;
    this.stopCountdown();
    this.replaceOwnPage(SubAccountNavigator.listPage());
  }
}

export const SubAccountSmsCtx = createStateContext<MySubAccountSmsState>('MySubAccountSmsState');
