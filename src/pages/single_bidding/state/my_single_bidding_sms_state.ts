import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyEnvConfig } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { todayText } from './my_single_bidding_home_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

const kCountdownSeconds = 60;

/** The daily SMS check before the tender lists. */
export class MySingleBiddingSmsState extends ChangeNotifier {
  /** A send succeeded on this page: the resend link and "提交" replace the send button. */
  isCodeSent = false;
  /** The code input's text. */
  code = '';
  /** The trimmed code has 4 characters; only the button's look depends on it. */
  isSubmitEnabled = false;
  countdown = 0;
  /** Of the last code sent. */
  msgId = '';
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    this.onDispose(() => this._stopDownTimer());
  }

  get mobileNo(): string {
    return MyUserInfo.instance.mobileNo;
  }

  onChange = (text: string): void => {
    this.code = text;
    this._checkEnabledStatus();
  };

  onCompleted = (text: string): void => {
    this.code = text;
    this._checkEnabledStatus();
  };

  private _checkEnabledStatus(): void {
    const enabled = this.code.trim().length === 4;
    if (enabled === this.isSubmitEnabled) return;
    this.isSubmitEnabled = enabled;
    this.notifyListeners();
  }

  get codeText(): string {
    return this.countdown < 1 ? '点击重新发送验证码' : `${this.countdown}s后重新获取验证码`;
  }

  /** Ignored while the countdown runs or a send is on its way. */
  onSendSms = async (): Promise<void> => {
    if (this.countdown >= 1) return;
    await this.exclusive('send', () => this._sendSms());
  };

  private async _sendSms(): Promise<void> {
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
    // The switch is read before a base getter resets it.
    const subAccount = MyEnvConfig.isEnabledSubAccount;
    const base = MyAccountPayableUtil.getBaseUrl();
    const userKey = MyAccountPayableUtil.getUserToken();
    const body = { mobileNo, userKey };
    const r = subAccount
      ? await MyDioUtil.post(
          base,
          `api/vendor/bidding/sendBidPageMsg?mobileNo=${encodeURIComponent(mobileNo)}`,
          body,
          {
            contentType: MyDioContentType.Json,
            isShowHud: true,
          },
        )
      : await MyDioUtil.post(base, 'tradeSaleApi/order/common/sendMessage', body, { isShowHud: true });
    if (!r.success || this.disposed) return;
    OrvoLoading.showToast('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    this.isCodeSent = true;
    const data = kJsonMap(r.data, 'data');
    if (data) this.msgId = kJsonString(data, 'msgId');
    this._startDownTimer();
    this.notifyListeners();
  }

  onPostData = async (): Promise<void> => {
    await this.exclusive('check', () => this._postData());
  };

  private async _postData(): Promise<void> {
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
    const r = await this._check(code);
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError('短信验证失败.');
      return;
    }
    await OrvoLoading.dismiss();
    await OrvoSpUtil.putString(SpKeys.singleBiddingDate, todayText());
    if (this.disposed) return;
    SingleBiddingNavigator.replaceWithLists();
  }

  private _check(code: string): Promise<MyResponseModel> {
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

  private _startDownTimer(): void {
    this._stopDownTimer();
    this.countdown = kCountdownSeconds;
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) this._stopDownTimer();
      this.notifyListeners();
    }, 1000);
  }

  private _stopDownTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

export const SmsCtx = createStateContext<MySingleBiddingSmsState>('MySingleBiddingSmsState');
