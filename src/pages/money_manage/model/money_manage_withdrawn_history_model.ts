import { kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One withdrawal application; texts as the service sends them. */
export class MoneyManageWithdrawnHistoryItem {
  tmWithdraw = '';
  withdrawAmt = '';
  vendorWithdrawNo = '';
  withdrawStatusDesc = '';

  static fromJson(json: unknown): MoneyManageWithdrawnHistoryItem {
    const m = new MoneyManageWithdrawnHistoryItem();
    m.tmWithdraw = kJsonString(json, 'tmWithdraw');
    m.withdrawAmt = kJsonString(json, 'withdrawAmt');
    m.vendorWithdrawNo = kJsonString(json, 'vendorWithdrawNo');
    m.withdrawStatusDesc = kJsonString(json, 'withdrawStatusDesc');
    return m;
  }
}

/** One page of the history: the range's count and sum as texts, and the rows. */
export class MoneyManageWithdrawnHistoryModel {
  total = '';
  totalAmt = '';
  list: MoneyManageWithdrawnHistoryItem[] = [];

  static fromJson(json: unknown): MoneyManageWithdrawnHistoryModel {
    const m = new MoneyManageWithdrawnHistoryModel();
    m.total = kJsonString(json, 'total');
    m.totalAmt = kJsonString(json, 'totalAmt');
    m.list = (kJsonList(json, 'list') ?? [])
      .filter(isPlainMap)
      .map((e) => MoneyManageWithdrawnHistoryItem.fromJson(e));
    return m;
  }
}

/** The history's filter: statuses (several may be chosen) and the date range. */
export class MoneyManageWithdrawnFilterModel {
  readonly statusNames: readonly string[] = ['审核中', '审核驳回', '银行付款中', '银行已付款'];
  readonly statusCodes: readonly string[] = ['VENDOR_APP', 'FIRSTCHECK_REJECT', 'READY', 'SUCCESS'];
  /** In the order they were chosen. */
  selectedIndexes: number[] = [];
  beginDate = '';
  endDate = '';

  /**
   * A copy with its own dates and the very same chosen-index list: a status
   * toggled in a sheet closed without "查询" stays toggled in the page's filter.
   */
  copy(): MoneyManageWithdrawnFilterModel {
    const m = new MoneyManageWithdrawnFilterModel();
    m.selectedIndexes = this.selectedIndexes;
    m.beginDate = this.beginDate;
    m.endDate = this.endDate;
    return m;
  }

  /** The chosen codes, in the order chosen. */
  get chosenCodes(): string[] {
    return this.selectedIndexes.map((i) => this.statusCodes[i]).filter((c): c is string => c !== undefined);
  }
}
