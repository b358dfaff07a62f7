import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyFalsifyFineModel } from '../model/my_falsify_amount_data_model';

/** One fine by its penalty number. */
export class MyFalsifyFineState extends ChangeNotifier {
  /** None until a reply arrives. */
  fine: MyFalsifyFineModel | null = null;

  constructor(readonly vendorPenaltyNo: string) {
    super();
  }

  override afterFirstFrame(): void {
    void this._getDataInfo();
  }

  private async _getDataInfo(): Promise<void> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'fund/vendor/penalty/info',
      { userKey: MyUserInfo.instance.userKey, vendorPenaltyNo: this.vendorPenaltyNo },
      { isShowHud: true },
    );
    const data = kJsonMap(response.data, 'data');
    if (!response.success || !data || this.disposed) return;
    this.fine = MyFalsifyFineModel.fromJson(data);
    this.notifyListeners();
  }
}

/** What the page provides and its views watch. */
export const FalsifyFineCtx = createStateContext<MyFalsifyFineState>('MyFalsifyFineState');
