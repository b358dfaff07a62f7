import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MoneyManageAccountBalanceModel } from '../model/money_manage_home_model';
import { MoneyManageNavigator } from './money_manage_navigator';

/** The unavailable-amount page shows the home's balance; opened before the home had it, it asks itself. */
export class MoneyManageWithdrawnDisableState extends ChangeNotifier {
  balance: MoneyManageAccountBalanceModel;
  readonly part = new ReplyPart();

  constructor(balance: MoneyManageAccountBalanceModel | null) {
    super();
    this.balance = balance ?? new MoneyManageAccountBalanceModel();
    if (balance) this.part.show();
  }

  override afterFirstFrame(): void {
    if (!this.part.shown) void this._loadBalance();
  }

  private async _loadBalance(): Promise<void> {
    const r = await MyDioUtil.post(MyConfigEnv.getFundUrl(), 'vendor/account/balance', {
      userKey: MyUserInfo.instance.userKey,
    });
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    const ok = r.success && kIsNotEmptyMap(data);
    if (ok) this.balance = MoneyManageAccountBalanceModel.fromJson(data);
    this.part.settle(ok);
    this.notifyListeners();
  }

  /** The failed figures' retry. */
  onRetry = (): void => {
    this.part.wait();
    this.notifyListeners();
    void this._loadBalance();
  };

  /** One audit page per tap burst: its code loads before it is pushed. */
  onAudit = (): Promise<unknown> => this.exclusive('audit', () => MoneyManageNavigator.openAuditAmount());
}
