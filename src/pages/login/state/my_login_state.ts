/*
 * Holds the login form and carries it from typed text to an open H5 main page. Input handlers
 * update the fields and notify the views when something they draw has changed. Requesting a code
 * validates the number, sends the SMS, starts the countdown and keeps the msgId that the login
 * passes back. Login validates all inputs, exchanges them for a token, stores the session and then
 * enters with that token. After a wait, the steps check for disposal, so a late reply does not
 * touch a closed page.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { afterPaint } from '@/orvo/utils/after_paint';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { kLoginPath, MyDioUtil } from '@/public/network/my_dio_util';
import { enterWithToken, Shell } from '@/public/web_container/front_door_shell';
import { absoluteUrl, Settings } from '@/settings/settings';

export const kCountdownSeconds = 60;

/**
 * Brings typed or stored numbers to one form: " 138-0013-8000 " becomes "13800138000". Inner
 * spaces are kept and make the number fail the later checks.
 */
export function mobileText(raw: string): string {
  return raw.trim().replaceAll('-', '');
}

/** The SMS-code login: fields, the 60 s countdown, the agreement and the sign-in road. */
export class MyLoginState extends ChangeNotifier {
  mobileNo: string;
  code = '';
  /**
   * Identifies the SMS the typed code belongs to; empty until a code has been sent.
   */
  msgId = '';
  countdown = 0;
  isLoginEnabled = false;
  isMobileHasText: boolean;
  isCodeHasText = false;
  isAgreement = false;
  /**
   * Set by the first code request, even one that fails validation, and not reset. Before that,
   * _stopDownTimer returns at once, so disposing of an untouched page notifies nobody.
   */
  private _isCodeRequested = false;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    MyAppParam.instance.isStartUpDone = true;
    // The last number that logged in is filled in again. The agreement is not: its box starts
    // unticked whatever was stored.
    this.mobileNo = OrvoSpUtil.getString(SpKeys.userName).replaceAll('-', '');
    this.isMobileHasText = this.mobileNo !== '';
    this.onDispose(() => this._stopDownTimer());
  }

  // The release check (and the HTTP library it loads) waits for the fields to be
  // on the screen: the first render's effects may still run before its paint.
  override afterFirstFrame(): void {
    void afterPaint().then(() => {
      // The page may have been closed while the paint was awaited.
      if (!this.disposed) void MyAppUpdate.checkUpdate();
    });
  }

  get codeText(): string {
    return this.countdown < 1 ? '获取验证码' : `还剩 (${this.countdown}s)`;
  }

  onChangedMobileNo = (text: string): void => {
    this.mobileNo = text;
    const has = text !== '';
    // Notifies when the text turns from empty to filled or back, not for each character; the
    // button's status is checked separately below.
    if (has !== this.isMobileHasText) {
      this.isMobileHasText = has;
      this.notifyListeners();
    }
    this._checkEnabledStatus();
  };

  onChangedCode = (text: string): void => {
    this.code = text;
    const has = text !== '';
    if (has !== this.isCodeHasText) {
      this.isCodeHasText = has;
      this.notifyListeners();
    }
    this._checkEnabledStatus();
  };

  cleanMobileNoText = (): void => {
    this.mobileNo = '';
    this.isMobileHasText = false;
    this.notifyListeners();
    this._checkEnabledStatus();
  };

  cleanCodeText = (): void => {
    this.code = '';
    this.isCodeHasText = false;
    this.notifyListeners();
    this._checkEnabledStatus();
  };

  /**
   * Compares lengths alone, so "23800138000" enables the button and is refused by checkedMobile on
   * the tap.
   */
  private _checkEnabledStatus(): void {
    const enabled = mobileText(this.mobileNo).length === 11 && this.code.trim().length === 4;
    if (enabled !== this.isLoginEnabled) {
      this.isLoginEnabled = enabled;
      this.notifyListeners();
    }
  }

  onUserAgreement = (value: boolean): void => {
    this.isAgreement = value;
    OrvoSpUtil.putBool(SpKeys.userAgreement, value);
    this.notifyListeners();
  };

  onServiceAgreement = (): void => {
    Shell.openWebView('Lumora用户服务协议', 'assets/files/service_agreement.html');
  };

  onPrivacyPolicy = (): void => {
    Shell.openWebView('Lumora隐私政策', absoluteUrl(Settings.privacyPolicyUrl));
  };

  /** The mobile number, or null after its error toast. */
  private checkedMobile(): string | null {
    const mobile = mobileText(this.mobileNo);
    if (mobile === '') {
      OrvoLoading.showError('手机号不能为空！');
      return null;
    }
    if (!OrvoRegexUtil.isMobileSimple(mobile)) {
      OrvoLoading.showError('请输入正确的11位手机号码！');
      return null;
    }
    return mobile;
  }

  // One SMS per tap burst: a second tap while the first is in flight is ignored.
  onGetCode = async (): Promise<void> => {
    await this.exclusive('getCode', () => this.getCode());
  };

  private async getCode(): Promise<void> {
    this._isCodeRequested = true;
    // Taps during the countdown end here without a toast or a request.
    if (this.countdown >= 1) return;
    Shell.hideKeyboard();
    const mobile = this.checkedMobile();
    if (mobile === null) return;
    const r = await OrvoLoading.withLoading('短信发送中...', () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), 'userApi/auth/auth/sendVerificationCode', {
        mobileNo: mobile,
        item: 'WECHAT_MINI_VENDOR',
        scenes: 'LOGIN',
      }),
    );
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      return;
    }
    OrvoLoading.showSuccess('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    // The countdown starts on success alone, so after a refused number the user can try again at
    // once.
    this._startDownTimer();
    const d = kJsonMap(r.data, 'data');
    // Kept for signIn. If the reply carries no data, the previous msgId stays.
    if (d) this.msgId = kJsonString(d, 'msgId');
  }

  private _startDownTimer(): void {
    // Clears an earlier interval first, so that two never count down together.
    this._stopDownTimer();
    this.countdown = kCountdownSeconds;
    this._timer = setInterval(() => {
      this.countdown -= 1;
      // From 60, the first 59 ticks lead to 1; the 60th reaches 0, clears the interval and lets
      // codeText return to "获取验证码".
      if (this.countdown <= 0) {
        this.countdown = 0;
        this._stopDownTimer();
      }
      this.notifyListeners();
    }, 1000);
  }

  private _stopDownTimer(): void {
    if (!this._isCodeRequested) return;
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
    this.notifyListeners();
  }

  // One login (and one H5 main page) per tap burst, until the reply is handled.
  onLogin = async (): Promise<void> => {
    await this.exclusive('login', () => this.login());
  };

  private async login(): Promise<void> {
    // Removed before any check, so a refused attempt clears them as well.
    OrvoSpUtil.remove(SpKeys.singleBiddingDate);
    OrvoSpUtil.remove(SpKeys.subAccountDate);
    Shell.hideKeyboard();
    const mobile = this.checkedMobile();
    if (mobile === null) return;
    // The checks run in a fixed order, number, code, agreement, and the first failure shows its
    // toast and ends the login.
    const code = this.code.trim();
    if (code === '') {
      OrvoLoading.showError('验证码不能为空');
      return;
    }
    if (code.length !== 4) {
      OrvoLoading.showError('请输入正确的4位验证码');
      return;
    }
    if (!this.isAgreement) {
      OrvoLoading.showError('请勾选同意并阅读《服务协议》、《隐私政策》。');
      return;
    }
    // endLoading travels down to _getVendorInfo, which can then take the overlay away before this
    // whole call has finished.
    await OrvoLoading.withLoading('数据加载中...', (endLoading) => this.signIn(mobile, code, endLoading));
  }

  private async signIn(mobile: string, code: string, endLoading: () => void): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kLoginPath, {
      queryParameters: {
        loginMode: 'VERIFICATION_CODE',
        userName: mobile,
        msgId: this.msgId === '' ? '-1' : this.msgId,
        verificationCode: code,
        item: 'ZUVK_APP_VENDOR',
      },
    });
    // If the page was closed in the meantime, the reply is dropped and no session is stored.
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      void MyAppUpdate.checkUpdate();
      return;
    }
    const token = kJsonString(kJsonMap(r.data, 'data'), 'userKey');
    if (token === '') {
      // A success without a token cannot sign anybody in.
      OrvoLoading.showError('登录失败，请稍后重试');
      return;
    }
    // The session is stored first, then the supplier record is fetched. Should that second step
    // fail, the token stays stored and the page stays open with the error.
    this._doLoginFinish(token, mobile);
    await this._getVendorInfo(token, endLoading);
  }

  private _doLoginFinish(token: string, mobile: string): void {
    MyUserInfo.instance.userKey = token;
    OrvoSpUtil.putString(SpKeys.userName, mobile);
    OrvoSpUtil.putString(SpKeys.userToken, token);
    OrvoSpUtil.remove(SpKeys.appUpdateDate);
    OrvoSpUtil.putBool(SpKeys.userAgreement, true);
    Shell.sendEvent('用户登录');
  }

  private async _getVendorInfo(token: string, endLoading: () => void): Promise<void> {
    const r = await enterWithToken(token, {
      featureTag: Settings.featureTagLogin,
      // Lets enterWithToken ask whether the page has been closed while it was waiting.
      isStale: () => this.disposed,
      beforeOpen: () => {
        // The overlay goes and the form is cleared before the H5 page opens, so neither is left
        // over on a login page that stays beneath it.
        endLoading();
        debugPrint('login finished, opening the H5 main page');
        this.resetForm();
      },
    });
    if (!this.disposed && !r.success) OrvoLoading.showError(r.errInfo);
  }

  /** After a successful login the page starts clean (it stays beneath the H5 page on iOS). */
  private resetForm(): void {
    // Set before cleanCodeText notifies, so the views redraw with the box unticked and the
    // countdown at 0. The mobile number is kept.
    this.isAgreement = false;
    this.countdown = 0;
    this.cleanCodeText();
    this._stopDownTimer();
  }

  hideKeyboard = (): void => Shell.hideKeyboard();

  /** The system back key on the login page closes the app. */
  onBackKey = (): void => {
    Shell.exitApp();
  };
}

/** What the page provides and its views watch. */
export const LoginCtx = createStateContext<MyLoginState>('MyLoginState');
