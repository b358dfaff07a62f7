import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import {
  MyAccountMarketPayableDetailDataModel,
  MyAccountPayableDataModel,
  MyAccountPayableDetailDataModel,
} from '../model/my_account_payable_data_model';

const kJson = { contentType: MyDioContentType.Json, isShowHud: true } as const;

/** An other-payable bill and the transfer that settled it, as one reply gives them. */
export type MyAccountPayableDetailRecord = {
  bill: MyAccountPayableDataModel;
  transfer: MyAccountPayableDetailDataModel;
};

/** One other-payable bill with its settlement record; an empty number asks nothing at open. */
export class MyAccountPayableDetailState extends RecordState<MyAccountPayableDetailRecord> {
  constructor(readonly receivableBizId: string) {
    super({ bill: new MyAccountPayableDataModel(), transfer: new MyAccountPayableDetailDataModel() });
    this.empty = receivableBizId === '';
  }

  get bill(): MyAccountPayableDataModel {
    return this.record.bill;
  }

  /** The settlement record ("核销记录"). */
  get transfer(): MyAccountPayableDetailDataModel {
    return this.record.transfer;
  }

  // An empty number sends nothing at open; a pull-down still asks.
  override afterFirstFrame(): void {
    if (this.receivableBizId !== '') super.afterFirstFrame();
  }

  protected async _loadData(): Promise<RecordReply<MyAccountPayableDetailRecord>> {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/receivable/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), receivableBizId: this.receivableBizId },
      kJson,
    );
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmptyMap(data)) return {};
    // a part the reply leaves out keeps what is shown
    const bill = kJsonMap(data, 'vendorReceivableVO');
    const transfer = kJsonMap(data, 'vendorReceivableTransferVO');
    return {
      record: {
        bill: kIsNotEmptyMap(bill) ? MyAccountPayableDataModel.fromJson(bill) : this.record.bill,
        transfer: kIsNotEmptyMap(transfer)
          ? MyAccountPayableDetailDataModel.fromJson(transfer)
          : this.record.transfer,
      },
    };
  }
}

/** One marketing bill; an empty number asks nothing at open. */
export class MyAccountMarketPayableDetailState extends RecordState<MyAccountMarketPayableDetailDataModel> {
  constructor(readonly orderId: string) {
    super(new MyAccountMarketPayableDetailDataModel());
    this.empty = orderId === '';
  }

  get bill(): MyAccountMarketPayableDetailDataModel {
    return this.record;
  }

  // An empty number sends nothing at open; a pull-down still asks.
  override afterFirstFrame(): void {
    if (this.orderId !== '') super.afterFirstFrame();
  }

  protected async _loadData(): Promise<RecordReply<MyAccountMarketPayableDetailDataModel>> {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/bearer/order/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), orderId: this.orderId },
      kJson,
    );
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    return {
      record: kIsNotEmptyMap(data) ? MyAccountMarketPayableDetailDataModel.fromJson(data) : undefined,
    };
  }
}
