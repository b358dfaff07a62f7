/*
 * Loads the one record found by a receivable's business id. The page's first frame starts the
 * request, unless the id is empty, and the reply is turned into the record that the model getter
 * hands to the view. The record starts as a blank model, so the getter has something to return
 * before a reply comes.
 */
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyCheckPayableModel } from '../model/my_check_payable_model';

/** The payment that settled one payable, by the receivable's business id. */
export class MyCheckPayableState extends RecordState<MyCheckPayableModel> {
  constructor(readonly receivableBizId: string) {
    super(new MyCheckPayableModel());
    // Set here because an empty id skips the opening request, so no reply would come to set it.
    this.empty = receivableBizId === '';
  }

  /** The payment record. */
  get model(): MyCheckPayableModel {
    return this.record;
  }

  // An empty id sends nothing at open; a pull-down still asks.
  override afterFirstFrame(): void {
    if (this.receivableBizId !== '') super.afterFirstFrame();
  }

  protected async _loadData(): Promise<RecordReply<MyCheckPayableModel>> {
    const response = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/receivable/transfer',
      { userKey: MyAccountPayableUtil.getUserToken(), receivableBizId: this.receivableBizId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // A failed request gives null; a successful reply with no usable map gives an object whose
    // record is undefined, so the two cases stay apart.
    if (!response.success) return null;
    const data = kJsonMap(response.data, 'data');
    return { record: kIsNotEmptyMap(data) ? MyCheckPayableModel.fromJson(data) : undefined };
  }
}
