import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { SubAccountNavigator } from './sub_account_navigator';

/** Today as the gate stores it. */
export function subAccountToday(now = new Date()): string {
  return OrvoDateUtil.formatDate(now, { format: 'yyyy-MM-dd' });
}

/** The sub-account pages' daily SMS check. */
export class MySubAccountSmsState extends ChangeNotifier {
  isSent = false;
  code = '';
  isEnabled = false;
  countdown = 0;
  msgId = '';
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    this.onDispose(() => this._stopDownTimer());
  }

  get mobileNo(): string {
    return MyUserInfo.instance.mobileNo;
  }

  get codeText(): string {
    return this.countdown > 0 ? `${this.countdown}s后重新获取验证码` : '点击重新发送验证码';
  }

  onChange = (text: string): void => {
    this.code = text;
    this._checkEnabled();
  };

  onCompleted = (text: string): void => {
    this.code = text;
    this._checkEnabled();
  };

  private _checkEnabled(): void {
    const enabled = this.code.trim().length === 4;
    if (enabled === this.isEnabled) return;
    this.isEnabled = enabled;
    this.notifyListeners();
  }

  onSendSms = async (): Promise<void> => {
    if (this.countdown >= 1) return;
    await this.exclusive('send', async () => {
      MyCommonUtil.hideKeyboard();
      const mobileNo = this.mobileNo;
      if (mobileNo === '') {
        OrvoLoading.showToast('供应商联系电话不能为空，请及时维护供应商资料！');
        return;
      }
      if (!OrvoRegexUtil.isMobileSimple(mobileNo)) {
        OrvoLoading.showToast('请输入正确的11位手机号码！');
        return;
      }
      const r = await MyDioUtil.get(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorSubAccount/sendAuthSubAccountMsg',
        {
          queryParameters: { mobileNo, userKey: MyUserInfo.instance.userKey },
          isShowHud: true,
        },
      );
      if (!r.success || this.disposed) return;
      OrvoLoading.showToast('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
      this.isSent = true;
      this._startDownTimer();
      const data = kJsonMap(r.data, 'data');
      if (data) this.msgId = kJsonString(data, 'msgId');
      this.notifyListeners();
    });
  };

  onPostData = async (): Promise<void> => {
    await this.exclusive('check', async () => {
      MyCommonUtil.hideKeyboard();
      const code = this.code.trim();
      if (code === '') {
        OrvoLoading.showToast('验证码不能为空');
        return;
      }
      if (code.length !== 4) {
        OrvoLoading.showToast('请输入正确的4位验证码');
        return;
      }
      OrvoLoading.show('短信验证中...');
      const r = await MyDioUtil.get(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorSubAccount/validateAuthSubAccountMsg',
        {
          queryParameters: {
            userKey: MyUserInfo.instance.userKey,
            mobileNo: this.mobileNo,
            verificationCode: code,
            msgId: this.msgId,
          },
        },
      );
      if (this.disposed) return;
      if (!r.success) {
        OrvoLoading.showError('短信验证失败.');
        return;
      }
      await OrvoLoading.dismiss();
      await OrvoSpUtil.putString(SpKeys.subAccountDate, subAccountToday());
      if (this.disposed) return;
      this._stopDownTimer();
      SubAccountNavigator.replaceWithList();
    });
  };

  private _startDownTimer(): void {
    this._stopDownTimer();
    this.countdown = 60;
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown < 1) this._stopDownTimer();
      this.notifyListeners();
    }, 1000);
  }

  private _stopDownTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

export const SubAccountSmsCtx = createStateContext<MySubAccountSmsState>('MySubAccountSmsState');
