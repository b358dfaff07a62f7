import { accountPageTitle, type MyAccountType } from '@/models/my_account_type';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { explainString, kAccountDetailTexts } from '../model/settle_center_texts';
import { SettleCenterNavigator } from './settle_center_navigator';

/** One wallet of the settle center, with the way to withdraw from it behind the contract gate. */
export class MyAccountDetailState extends ChangeNotifier {
  /** Null until the first successful load. */
  wallet: MySettleCenterDataModel | null = null;
  /** The wallet's reply: no figure before it, its failure with a retry. */
  readonly walletPart = new ReplyPart();

  constructor(readonly type: MyAccountType) {
    super();
  }

  override afterFirstFrame(): void {
    void this._loadData();
  }

  get title(): string {
    return accountPageTitle(this.type);
  }

  get buttonText(): string {
    return kAccountDetailTexts[this.type].button;
  }

  get todayLabel(): string {
    return kAccountDetailTexts[this.type].today;
  }

  /** Ready-looking only above one cent; the tap runs the gate either way. */
  get canWithdraw(): boolean {
    return this.wallet !== null && this.wallet.canWithdrawAmt > 0.01;
  }

  getExplainString(): string {
    return explainString(this.type, this.wallet);
  }

  async _loadData(): Promise<void> {
    const r = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/wallet',
      { userKey: MyAccountManageUtil.getUserToken(), withdrawType: this.type },
      { headers: MyAccountManageUtil.getHeaders(), isShowHud: true },
    );
    if (this.disposed) return;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) this.wallet = MySettleCenterDataModel.fromJson(data);
    this.walletPart.settle(data !== null);
    this.notifyListeners();
  }

  /** The failed figures' retry. */
  onRetry = (): void => {
    this.walletPart.wait();
    this.notifyListeners();
    void this._loadData();
  };

  /**
   * The contract gate, then the request page; one gate per tap burst. A tap
   * before the wallet has loaded is ignored: the request page needs its figures.
   */
  onWithdraw = (): Promise<void> =>
    this.exclusive('withdraw', async () => {
      const wallet = this.wallet;
      if (!wallet) return;
      const u = MyUserInfo.instance;
      const r = await MyDioUtil.post(
        MyAccountManageUtil.getBaseUrl(),
        'api/vendor/vendor/getContractStatusByVendorId',
        { userKey: u.userKey, vendorId: u.vendorId },
        { headers: MyAccountManageUtil.getHeaders() },
      );
      if (!r.success || this.disposed) return;
      if (kJsonString(r.data, 'data') === 'SIGNED') {
        // closed or replaced by the records: the wallet has changed either way
        await SettleCenterNavigator.openWithdrawRequest(this.type, wallet);
        if (!this.disposed) await this._loadData();
        return;
      }
      const sign = await OrvoCustomAlertDialog.ask({
        desc: '请您签署《Lumora电商平台合作协议(含廉洁协议)》',
        okText: '立即签约',
        cancelText: '取消',
      });
      if (sign && !this.disposed) void OrvoNavigatorUtil.open('MyVendorSignPage', {});
    });

  onBack = (): void => this.closeOwnPage();

  // One page per tap burst, whichever row: a page's code loads before it is
  // pushed, so the guard holds from the tap until that page closes.
  onCheckingAmount = (): Promise<unknown> =>
    this.exclusive('open', () => SettleCenterNavigator.openCheckingAmount(this.type));

  onIcomeExpensesRecord = (): Promise<unknown> =>
    this.exclusive('open', () => SettleCenterNavigator.openIncomeExpenses(this.type));

  onCardInfo = (): Promise<unknown> => this.exclusive('open', () => SettleCenterNavigator.openBankCardInfo());
}

export const AccountDetailCtx = createStateContext<MyAccountDetailState>('MyAccountDetailState');
