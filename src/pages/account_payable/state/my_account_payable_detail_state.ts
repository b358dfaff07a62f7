import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import {
  MyAccountMarketPayableDetailDataModel,
  MyAccountPayableDataModel,
  MyAccountPayableDetailDataModel,
} from '../model/my_account_payable_data_model';

const kJson = { contentType: MyDioContentType.Json, isShowHud: true } as const;

/** One other-payable bill with its settlement record; an empty number asks nothing. */
export class MyAccountPayableDetailState extends ChangeNotifier {
  bill = new MyAccountPayableDataModel();
  record = new MyAccountPayableDetailDataModel();

  constructor(readonly receivableBizId: string) {
    super();
  }

  override afterFirstFrame(): void {
    if (this.receivableBizId !== '') void this.onRefreshData();
  }

  onRefreshData = async (): Promise<void> => {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/receivable/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), receivableBizId: this.receivableBizId },
      kJson,
    );
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && kIsNotEmptyMap(data)) {
      const bill = kJsonMap(data, 'vendorReceivableVO');
      const record = kJsonMap(data, 'vendorReceivableTransferVO');
      if (kIsNotEmptyMap(bill)) this.bill = MyAccountPayableDataModel.fromJson(bill);
      if (kIsNotEmptyMap(record)) this.record = MyAccountPayableDetailDataModel.fromJson(record);
    }
    this.notifyListeners();
  };
}

/** One marketing bill; an empty number asks nothing. */
export class MyAccountMarketPayableDetailState extends ChangeNotifier {
  bill = new MyAccountMarketPayableDetailDataModel();

  constructor(readonly orderId: string) {
    super();
  }

  override afterFirstFrame(): void {
    if (this.orderId !== '') void this.onRefreshData();
  }

  onRefreshData = async (): Promise<void> => {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/bearer/order/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), orderId: this.orderId },
      kJson,
    );
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data) this.bill = MyAccountMarketPayableDetailDataModel.fromJson(data);
    this.notifyListeners();
  };
}
