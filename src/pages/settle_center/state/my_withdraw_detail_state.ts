import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyWithdrawDetailModel } from '../model/my_withdraw_record_data_model';

/** One withdrawal by its number, with its bank payments. */
export class MyWithdrawDetailState extends ChangeNotifier {
  /** None until the withdrawal has arrived. */
  model: MyWithdrawDetailModel | null = null;

  constructor(readonly vendorWithdrawNo: string) {
    super();
  }

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  private async _getDataInfo(): Promise<void> {
    const response = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/withdraw/detail',
      { userKey: MyAccountManageUtil.getUserToken(), vendorWithdrawNo: this.vendorWithdrawNo },
      { isShowHud: true },
    );
    const data = kJsonMap(response.data, 'data');
    if (!response.success || !data || this.disposed) return;
    this.model = MyWithdrawDetailModel.fromJson(data);
    this.notifyListeners();
  }
}
