import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyBankCardInfoDataModel } from '../model/my_bank_card_info_data_model';

/** The bank account withdrawals go to; null until it loads. */
export class MyBankCardInfoState extends ChangeNotifier {
  model: MyBankCardInfoDataModel | null = null;
  /** A reply has arrived (one without "data" reads "暂无数据"). */
  loaded = false;
  /** The latest load failed: with nothing shown, the failure state and its retry. */
  loadFailed = false;

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  /** Resolves false when the load failed. */
  async _getDataInfo(): Promise<boolean> {
    const r = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'api/vendor/vendor/getProfileInfo',
      { userKey: MyAccountManageUtil.getUserToken() },
      { isShowHud: true },
    );
    if (this.disposed) return r.success;
    const data = kJsonMap(r.data, 'data');
    this.loaded = true;
    this.loadFailed = !r.success;
    if (r.success && data) this.model = MyBankCardInfoDataModel.fromJson(data);
    this.notifyListeners();
    return r.success;
  }

  onRetry = (): Promise<boolean> => this._getDataInfo();
}

export const BankCardInfoCtx = createStateContext<MyBankCardInfoState>('MyBankCardInfoState');
