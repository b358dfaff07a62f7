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
  /** A reply has filled the bill; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** Nothing to show: an empty number, or a successful reply without the bill. */
  empty: boolean;

  constructor(readonly receivableBizId: string) {
    super();
    this.empty = receivableBizId === '';
  }

  override afterFirstFrame(): void {
    if (this.receivableBizId !== '') void this.onRefreshData();
  }

  /** Resolves false when the request failed; also the failure state's retry. */
  onRefreshData = async (): Promise<boolean> => {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/receivable/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), receivableBizId: this.receivableBizId },
      kJson,
    );
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = kJsonMap(r.data, 'data');
    if (r.success && kIsNotEmptyMap(data)) {
      const bill = kJsonMap(data, 'vendorReceivableVO');
      const record = kJsonMap(data, 'vendorReceivableTransferVO');
      if (kIsNotEmptyMap(bill)) this.bill = MyAccountPayableDataModel.fromJson(bill);
      if (kIsNotEmptyMap(record)) this.record = MyAccountPayableDetailDataModel.fromJson(record);
      this.loaded = true;
    }
    if (r.success) this.empty = !this.loaded;
    this.notifyListeners();
    return r.success;
  };
}

/** One marketing bill; an empty number asks nothing. */
export class MyAccountMarketPayableDetailState extends ChangeNotifier {
  bill = new MyAccountMarketPayableDetailDataModel();
  /** A reply has filled the bill; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** Nothing to show: an empty number, or a successful reply without the bill. */
  empty: boolean;

  constructor(readonly orderId: string) {
    super();
    this.empty = orderId === '';
  }

  override afterFirstFrame(): void {
    if (this.orderId !== '') void this.onRefreshData();
  }

  /** Resolves false when the request failed; also the failure state's retry. */
  onRefreshData = async (): Promise<boolean> => {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/bearer/order/detail',
      { userKey: MyAccountPayableUtil.getUserToken(), orderId: this.orderId },
      kJson,
    );
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = kJsonMap(r.data, 'data');
    if (r.success && kIsNotEmptyMap(data)) {
      this.bill = MyAccountMarketPayableDetailDataModel.fromJson(data);
      this.loaded = true;
    }
    if (r.success) this.empty = !this.loaded;
    this.notifyListeners();
    return r.success;
  };
}
