import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { type MySalesManageSingleFilterModel, orderTypeOf } from '../model/my_sales_manage_models';
import { SalesManageNavigator } from './sales_manage_navigator';

const kCountdownSeconds = 60;

/** What the SMS check asks the report for; the session token goes in the header only. */
export function exportParams(model: MySalesManageSingleFilterModel, captcha: string, msgId: string) {
  return {
    captcha,
    msgId,
    orderType: orderTypeOf(model.businessType),
    areaId: model.area.areaId,
    beginDate: OrvoDateUtil.formatDate(model.startDate, { format: 'yyyy-MM-dd' }),
    endDate: OrvoDateUtil.formatDate(model.endDate, { format: 'yyyy-MM-dd' }),
  };
}

/** The SMS check in front of the sales report: send a code, then ask for the report with it. */
export class MySalesReportExportSmsState extends ChangeNotifier {
  /** A code was sent at least once on this page. */
  isSent = false;
  code = '';
  isSubmitEnabled = false;
  countdown = 0;
  msgId = '';
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly filterModel: MySalesManageSingleFilterModel) {
    super();
    this.onDispose(() => this._stopDownTimer());
  }

  get codeText(): string {
    return this.countdown > 0 ? `${this.countdown}s后重新获取验证码` : '点击重新发送验证码';
  }

  onChanage = (text: string): void => {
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

  /** One send per tap burst; the countdown starts with the reply. */
  onSendSms = async (): Promise<void> => {
    if (this.countdown > 0) return;
    await this.exclusive('send', () => this._sendSms());
  };

  private async _sendSms(): Promise<void> {
    MyCommonUtil.hideKeyboard();
    const mobileNo = MyUserInfo.instance.mobileNo;
    if (mobileNo === '') {
      OrvoLoading.showToast('供应商联系电话不能为空，请及时维护供应商资料！');
      return;
    }
    if (!OrvoRegexUtil.isMobileSimple(mobileNo)) {
      OrvoLoading.showToast('请输入正确的11位手机号码！');
      return;
    }
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/common/sendMessage',
      { mobileNo, userKey: MyUserInfo.instance.userKey },
      { isShowHud: true },
    );
    if (!r.success || this.disposed) return;
    OrvoLoading.showToast('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    this.isSent = true;
    this.notifyListeners();
    this._startDownTimer();
    const data = kJsonMap(r.data, 'data');
    if (data) this.msgId = kJsonString(data, 'msgId');
  }

  onPostData = async (): Promise<void> => {
    await this.exclusive('export', () => this._postData());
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
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/salesManagement/salesReportExportV2',
      exportParams(this.filterModel, code, this.msgId),
      { isShowHud: true },
    );
    if (!r.success || this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    if (!data) return;
    this._stopDownTimer();
    SalesManageNavigator.replaceWithResult(kJsonString(data, 'filePath'));
  }

  private _startDownTimer(): void {
    this._stopDownTimer();
    this.countdown = kCountdownSeconds;
    this.notifyListeners();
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

export const SalesExportSmsCtx = createStateContext<MySalesReportExportSmsState>(
  'MySalesReportExportSmsState',
);
