import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyFalsifyFineModel } from '../model/my_falsify_amount_data_model';

/** One fine by its penalty number. */
export class MyFalsifyFineState extends ChangeNotifier {
  /** None until a reply arrives. */
  fine: MyFalsifyFineModel | null = null;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without a fine. */
  empty = false;

  constructor(readonly vendorPenaltyNo: string) {
    super();
  }

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  /** The failure state's retry and the pull-down; false when the request failed. */
  onRetry = (): Promise<boolean> => this._getDataInfo();

  private async _getDataInfo(): Promise<boolean> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'fund/vendor/penalty/info',
      { userKey: MyUserInfo.instance.userKey, vendorPenaltyNo: this.vendorPenaltyNo },
      { isShowHud: true },
    );
    if (this.disposed) return response.success;
    this.loadFailed = !response.success;
    const data = kJsonMap(response.data, 'data');
    if (response.success && kIsNotEmptyMap(data)) this.fine = MyFalsifyFineModel.fromJson(data);
    if (response.success) this.empty = this.fine === null;
    this.notifyListeners();
    return response.success;
  }
}

/** What the page provides and its views watch. */
export const FalsifyFineCtx = createStateContext<MyFalsifyFineState>('MyFalsifyFineState');
