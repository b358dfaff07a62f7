import { createElement } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { TongDun } from '@/plugins/kp_tongdun_plugin/tong_dun';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { withdrawCheck } from '@/public/common/withdraw_check';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { type Arrival, CheckedWrite, kArrivedBefore, stampedSince } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { WithdrawConfirmContent } from '@/widgets/withdraw_confirm_content';
import { MoneyManageApplyWithdrawnBankInfoModel } from '../model/money_manage_apply_withdrawn_bank_info_model';
import { MoneyManageNavigator } from './money_manage_navigator';

/** Whether the withdrawal history holds an application of `amount` made since `since`. */
export async function withdrawalArrived(amount: string, since: Date): Promise<Arrival> {
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  const r = await MyDioUtil.post(
    MyConfigEnv.getFundUrl(),
    'vendor/account/withdraw/list',
    {
      userKey: MyUserInfo.instance.userKey,
      page: 1,
      rows: 10,
      tmWithdrawBegin: day(since),
      tmWithdrawEnd: day(new Date()),
      withdrawStatusList: [],
    },
    { contentType: MyDioContentType.Json, headers: { 'x-feature-tag': Settings.featureTagFunds } },
  );
  const page = readPage(r, (row) => row, { listKey: 'list' });
  if (!page) return null;
  return page.rows.some((w) => Number(w.withdrawAmt) === Number(amount) && stampedSince(w.tmWithdraw, since));
}

/** "申请提现": the contract gate, the amount checks, the confirmation, then one withdrawal. */
export class MoneyManageApplyWithdrawnState extends ChangeNotifier {
  /** What the supplier typed; kept without a redraw. */
  inputText = '';
  bankInfo = new MoneyManageApplyWithdrawnBankInfoModel();
  private readonly _write = new CheckedWrite('提现记录');
  /** The withdrawable amount: the opener's, or this page's own reply when the opener had none yet. */
  withdrawalAmt: string;
  readonly balance = new ReplyPart();

  constructor(withdrawalAmt: string | null) {
    super({ startsEarly: true });
    this.withdrawalAmt = withdrawalAmt ?? '';
    if (withdrawalAmt !== null) this.balance.show();
  }

  override afterFirstFrame(): void {
    void this._loadBankInfo();
    if (!this.balance.shown) void this._loadBalance();
  }

  private async _loadBalance(): Promise<void> {
    const r = await MyDioUtil.post(MyConfigEnv.getFundUrl(), 'vendor/account/balance', {
      userKey: MyUserInfo.instance.userKey,
    });
    if (this.disposed) return;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) this.withdrawalAmt = kJsonString(data, 'withdrawalAmt');
    this.balance.settle(data !== null);
    this.notifyListeners();
  }

  /** The failed amount's retry. */
  onRetryBalance = (): void => {
    this.balance.wait();
    this.notifyListeners();
    void this._loadBalance();
  };

  private async _loadBankInfo(): Promise<void> {
    const r = await MyDioUtil.post(MyConfigEnv.getFundUrl(), 'vendor/account/bank/info', {
      userKey: MyUserInfo.instance.userKey,
    });
    const data = kJsonMap(r.data, 'data');
    if (!r.success || !data || this.disposed) return;
    this.bankInfo = MoneyManageApplyWithdrawnBankInfoModel.fromJson(data);
    this.notifyListeners();
  }

  onInput = (text: string): void => {
    this.inputText = text;
  };

  /** "全部提现": the whole withdrawable amount, shown in the input. */
  onAll = (): void => {
    // nothing to fill before the amount is known
    if (!this.balance.shown) return;
    this.inputText = this.withdrawalAmt;
    this.notifyListeners();
  };

  /** One bank page per tap burst: its code loads before it is pushed. */
  onBank = (): Promise<unknown> => this.exclusive('bank', () => MoneyManageNavigator.openBank(this.bankInfo));

  /**
   * "确认提现": one sequence at a time, from the contract gate until its
   * dialog or the withdrawal's reply ends, so a tap burst sends one withdrawal.
   */
  onConfirm = (): Promise<unknown> =>
    this.exclusive('withdraw', async () => {
      if (!(await this.checkVenoderIsSigned())) return;
      if (!this.onPostData()) return;
      const ok = await OrvoCustomAlertDialog.ask({
        content: createElement(WithdrawConfirmContent, {
          amount: MyCommonUtil.getFormatStepMoney(Number(this.inputText)),
        }),
      });
      if (ok && !this.disposed) await this._onOkPostData();
    });

  /** True when the contract is signed; otherwise offers the signing page and ends the sequence. */
  async checkVenoderIsSigned(): Promise<boolean> {
    const u = MyUserInfo.instance;
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/vendor/getContractStatusByVendorId', {
      userKey: u.userKey,
      vendorId: u.vendorId,
    });
    if (!r.success || this.disposed) return false;
    if (kJsonString(r.data, 'data') === 'SIGNED') return true;
    const sign = await OrvoCustomAlertDialog.ask({
      desc: '请您签署《Lumora电商平台合作协议》',
      okText: '立即签约',
    });
    if (sign && !this.disposed) await OrvoNavigatorUtil.open('MyVendorSignPage', {});
    return false;
  }

  /** The amount checks; false stops the sequence (after its toast, if any). */
  onPostData(): boolean {
    MyCommonUtil.hideKeyboard();
    const problem = withdrawCheck(this.inputText, this.withdrawalAmt);
    if (problem) OrvoLoading.showToast(problem);
    return problem === '';
  }

  private async _onOkPostData(): Promise<void> {
    const withdrawAmt = this.inputText;
    const r = await this._write.send(
      async (lostReplyInfo) => {
        const blackbox = await (await TongDun.getInstance()).getBlackBox();
        return MyDioUtil.post(
          MyConfigEnv.getUrl(),
          'fund/vendor/account/withdraw',
          { userKey: MyUserInfo.instance.userKey, appType: 'app', withdrawAmt, blackbox },
          { contentType: MyDioContentType.Json, isShowHud: true, lostReplyInfo },
        );
      },
      (since) => withdrawalArrived(withdrawAmt, since),
    );
    if (r === null || this.disposed) return;
    if (r === kArrivedBefore) {
      this._onGotoWithdraw();
      return;
    }
    if (!r.success) return;
    const message = kJsonString(r.data, 'data');
    if (message === '') return;
    await OrvoCustomAlertDialog.showWithOne(message, { onTap: () => this._onGotoWithdraw() });
  }

  /** Closes this page (its opener, the funds home, then reloads). */
  private _onGotoWithdraw(): void {
    this.closeOwnPage();
  }
}

export const ApplyWithdrawnCtx = createStateContext<MoneyManageApplyWithdrawnState>(
  'MoneyManageApplyWithdrawnState',
);
