import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyCheckPayableModel } from '../model/my_check_payable_model';

/** The payment that settled one payable, by the receivable's business id. */
export class MyCheckPayableState extends ChangeNotifier {
  /** An empty model until a reply replaces it as a whole. */
  model = new MyCheckPayableModel();
  /** A reply has filled the model; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** Nothing to show: an empty id, or a successful reply without the record. */
  empty: boolean;

  constructor(readonly receivableBizId: string) {
    super();
    this.empty = receivableBizId === '';
  }

  // An empty id sends nothing at open; a pull-down still asks.
  override afterFirstFrame(): void {
    if (this.receivableBizId !== '') void this.onRefreshData();
  }

  /** Resolves false when the request failed; also the failure state's retry. */
  onRefreshData = (): Promise<boolean> => this._loadData();

  private async _loadData(): Promise<boolean> {
    const response = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/receivable/transfer',
      { userKey: MyAccountPayableUtil.getUserToken(), receivableBizId: this.receivableBizId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (this.disposed) return response.success;
    this.loadFailed = !response.success;
    const data = kJsonMap(response.data, 'data');
    if (response.success && kIsNotEmptyMap(data)) {
      this.model = MyCheckPayableModel.fromJson(data);
      this.loaded = true;
    }
    if (response.success) this.empty = !this.loaded;
    this.notifyListeners();
    return response.success;
  }
}
