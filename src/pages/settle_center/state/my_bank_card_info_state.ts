import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyBankCardInfoDataModel } from '../model/my_bank_card_info_data_model';

/** The bank account withdrawals go to; null until it loads. */
export class MyBankCardInfoState extends ChangeNotifier {
  model: MyBankCardInfoDataModel | null = null;

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  async _getDataInfo(): Promise<void> {
    const r = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'api/vendor/vendor/getProfileInfo',
      { userKey: MyAccountManageUtil.getUserToken() },
      { isShowHud: true },
    );
    const data = kJsonMap(r.data, 'data');
    if (!r.success || !data || this.disposed) return;
    this.model = MyBankCardInfoDataModel.fromJson(data);
    this.notifyListeners();
  }
}

export const BankCardInfoCtx = createStateContext<MyBankCardInfoState>('MyBankCardInfoState');
