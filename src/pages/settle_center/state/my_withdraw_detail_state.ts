import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyWithdrawDetailModel } from '../model/my_withdraw_record_data_model';

/** One withdrawal by its number, with its bank payments. */
export class MyWithdrawDetailState extends ChangeNotifier {
  /** None until the withdrawal has arrived. */
  model: MyWithdrawDetailModel | null = null;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the withdrawal. */
  empty = false;

  constructor(readonly vendorWithdrawNo: string) {
    super();
  }

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  /** The failure state's retry and the pull-down; false when the request failed. */
  onRetry = (): Promise<boolean> => this._getDataInfo();

  private async _getDataInfo(): Promise<boolean> {
    const response = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/withdraw/detail',
      { userKey: MyAccountManageUtil.getUserToken(), vendorWithdrawNo: this.vendorWithdrawNo },
      { isShowHud: true },
    );
    if (this.disposed) return response.success;
    this.loadFailed = !response.success;
    const data = kJsonMap(response.data, 'data');
    if (response.success && kIsNotEmptyMap(data)) this.model = MyWithdrawDetailModel.fromJson(data);
    if (response.success) this.empty = this.model === null;
    this.notifyListeners();
    return response.success;
  }
}
