/*
 * Takes a withdrawal from the typed amount to the wallet's records. The amount is checked, the
 * user confirms it, and the request goes out through a checked write that can also look in the
 * records for a withdrawal that has already arrived. Success, or finding such a withdrawal,
 * replaces this page with the records; a failure keeps the page and the text. One guard covers the
 * whole run.
 */
import { createElement } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import type { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { withdrawAmountOf, withdrawCheck } from '@/public/common/withdraw_check';
import { type Arrival, CheckedWrite, kArrivedBefore, stampedSince } from '@/public/network/checked_write';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { WithdrawConfirmContent } from '@/widgets/withdraw_confirm_content';
import { kAccountDetailTexts } from '../model/settle_center_texts';
import { SettleCenterNavigator } from './settle_center_navigator';

/** Whether the wallet's records hold a withdrawal of `amount` made since `since`. */
export async function walletWithdrawalArrived(
  type: MyAccountType,
  amount: string,
  since: Date,
): Promise<Arrival> {
  // Reads only the first page of ten records, and without the loading flag that the request itself
  // sets.
  const r = await MyDioUtil.get(MyAccountManageUtil.getBaseUrl(), 'fund/vendor/withdraw/list', {
    queryParameters: { userKey: MyAccountManageUtil.getUserToken(), page: 1, rows: 10, withdrawType: type },
  });
  const page = readPage(r, (row) => row, { listKey: 'list' });
  // Null says that the records could not be read, which differs from false, where they were read
  // and held no match.
  if (!page) return null;
  // Amounts are compared as numbers, so "100" matches "100.00". The same row must also pass the
  // time test, or an older withdrawal of an equal amount would count as this one.
  return page.rows.some(
    (w) => Number(w.curWithdrawAmt) === Number(amount) && stampedSince(w.tmWithdrawal, since),
  );
}

/** The withdrawal request of one wallet: checks, confirmation, one request, then its records. */
export class MyWithdrawRequestState extends ChangeNotifier {
  /** What the supplier typed; kept through a failed request. */
  inputText = '';
  isButtonEnabled = false;
  /**
   * One instance for the life of the page, so whatever it keeps about one attempt is still there
   * for the next.
   */
  private readonly _write = new CheckedWrite('提款记录');

  constructor(
    readonly type: MyAccountType,
    readonly wallet: MySettleCenterDataModel,
  ) {
    super();
  }

  get title(): string {
    return kAccountDetailTexts[this.type].button;
  }

  get canWithdrawText(): string {
    return MyCommonUtil.getFormatStepMoney(this.wallet.canWithdrawAmt);
  }

  onTextChange = (text: string): void => {
    this.inputText = text;
    this._checkEnabledStatus();
  };

  _checkEnabledStatus(): void {
    // Only asks whether something other than spaces was typed; whether the amount is allowed is
    // decided on submit.
    const enabled = this.inputText.trim() !== '';
    // Listeners hear only of a flip: typing "1" and then "12" notifies once.
    if (enabled === this.isButtonEnabled) return;
    this.isButtonEnabled = enabled;
    this.notifyListeners();
  }

  /**
   * "提款": the checks, the confirmation and the request under one guard, so
   * "确定" and another "提款" meanwhile send one withdrawal.
   */
  onPostData = (): Promise<void> =>
    this.exclusive('withdraw', async () => {
      MyCommonUtil.hideKeyboard();
      const problem = withdrawCheck(this.inputText, this.wallet.canWithdrawAmt, { unreadableAsZero: true });
      if (problem) OrvoLoading.showToast(problem);
      // Only an empty string lets the request go on. A null answer would stop it too, just without
      // a toast.
      if (problem !== '') return;
      const ok = await OrvoCustomAlertDialog.ask({
        content: createElement(WithdrawConfirmContent, {
          amount: MyCommonUtil.getFormatStepMoney(withdrawAmountOf(this.inputText)),
        }),
      });
      // The page may close while the dialog is open, and a confirmation that comes after that must
      // send nothing.
      if (ok && !this.disposed) await this._onOkPostData();
    });

  async _onOkPostData(): Promise<void> {
    // Read once, so the request and the search in the records use the same amount even if the
    // input changes while the request is running.
    const withdrawAmt = this.inputText.trim();
    const r = await this._write.send(
      (lostReplyInfo) =>
        MyDioUtil.post(
          MyAccountManageUtil.getBaseUrl(),
          'fund/vendor/withdraw/apply',
          { userKey: MyAccountManageUtil.getUserToken(), withdrawType: this.type, withdrawAmt },
          { headers: MyAccountManageUtil.getHeaders(), isShowHud: true, lostReplyInfo },
        ),
      (since) => walletWithdrawalArrived(this.type, withdrawAmt, since),
    );
    // Without a result, or with the page gone, there is neither a dialog nor a change of page.
    if (r === null || this.disposed) return;
    // The withdrawal was found in the records, so the user goes straight there without the success
    // dialog. This test must come before the success flag is read, because the marker is not a
    // response.
    if (r === kArrivedBefore) {
      this._onGotoWithdraw();
      return;
    }
    // a failure leaves the helper's toast and the typed amount
    if (!r.success) return;
    // Moving to the records hangs on the dialog's tap, so the user sees the success message first.
    await OrvoCustomAlertDialog.showWithOne('提现成功！', { onTap: () => void this._onGotoWithdraw() });
  }

  /** The wallet's records take this page's place. */
  _onGotoWithdraw(): void {
    this.replaceOwnPage(SettleCenterNavigator.withdrawRecordPage(this.type));
  }
}

export const WithdrawRequestCtx = createStateContext<MyWithdrawRequestState>('MyWithdrawRequestState');
