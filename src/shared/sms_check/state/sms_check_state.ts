import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { kNetworkErrorText, type MyResponseModel } from '@/public/network/my_response_model';

const kCountdownSeconds = 60;

/**
 * A page that sends a code to the supplier's contact mobile and then takes the
 * four-digit code back: the countdown, the send and the field checks. A feature
 * says how its code is sent and what a typed code is checked with.
 */
export abstract class SmsCheckState extends ChangeNotifier {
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
    this.onDispose(() => this.stopCountdown());
  }

  /** Asks the server to send a code to `mobileNo`. */
  protected abstract sendCode(mobileNo: string): Promise<MyResponseModel>;

  /** Checks a typed code of 4 characters (trimmed); runs inside the check's guard. */
  protected abstract checkCode(code: string): Promise<void>;

  get mobileNo(): string {
    return MyUserInfo.instance.mobileNo;
  }

  get codeText(): string {
    return this.countdown < 1 ? '点击重新发送验证码' : `${this.countdown}s后重新获取验证码`;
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

  /** Ignored while the countdown runs or a send is on its way. */
  onSendSms = async (): Promise<void> => {
    if (this.countdown >= 1) return;
    await this.exclusive('send', () => this.sendSms());
  };

  private async sendSms(): Promise<void> {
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
    const r = await this.sendCode(mobileNo);
    if (!r.success || this.disposed) return;
    OrvoLoading.showToast('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    this.isCodeSent = true;
    const data = kJsonMap(r.data, 'data');
    if (data) this.msgId = kJsonString(data, 'msgId');
    this.startCountdown();
    this.notifyListeners();
  }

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
      await this.checkCode(code);
    });
  };

  /**
   * The daily gates' check: "短信验证中..." over the request, "短信验证失败." on a
   * refusal, the request helper's connection failure when no reply came, today
   * stored under `dateKey` on a pass. True when passed and the page is still open.
   */
  protected async passDailyCheck(
    check: () => Promise<MyResponseModel>,
    dateKey: string,
    today: string,
  ): Promise<boolean> {
    const r = await OrvoLoading.withLoading('短信验证中...', () => check());
    if (this.disposed) return false;
    if (!r.success) {
      // a refusal has a reply; no reply (a dropped connection, a time-out) is no verdict on the code
      OrvoLoading.showError(kIsNotEmptyMap(r.data) ? '短信验证失败.' : kNetworkErrorText);
      return false;
    }
    await OrvoSpUtil.putString(dateKey, today);
    return !this.disposed;
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = kCountdownSeconds;
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  protected stopCountdown(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
