import { kJsonString } from '@/orvo/marco';

export const kBillWithdraw = 'VENDOR_WITHDRAW';
export const kBillRefund = 'VENDOR_AFTERSALES_REFUND';

/** One ledger row: a day bill of one type; texts as the service sends them. */
export class MoneyManageTradeListModel {
  dayBillNo = '';
  billDate = '';
  billType = '';
  billTypeDesc = '';
  totalAmt = '';
  transDirection = '';

  static fromJson(json: unknown): MoneyManageTradeListModel {
    const m = new MoneyManageTradeListModel();
    m.dayBillNo = kJsonString(json, 'dayBillNo');
    m.billDate = kJsonString(json, 'billDate');
    m.billType = kJsonString(json, 'billType');
    m.billTypeDesc = kJsonString(json, 'billTypeDesc');
    m.totalAmt = kJsonString(json, 'totalAmt');
    m.transDirection = kJsonString(json, 'transDirection');
    return m;
  }

  /** Withdrawals and after-sales refunds open the transactions behind the day bill. */
  get hasDrillDown(): boolean {
    return this.billType === kBillWithdraw || this.billType === kBillRefund;
  }
}

/** The range's totals. */
export class MoneyManageTradeSummaryModel {
  totalInAmt = '';
  totalOutAmt = '';

  static fromJson(json: unknown): MoneyManageTradeSummaryModel {
    const m = new MoneyManageTradeSummaryModel();
    m.totalInAmt = kJsonString(json, 'totalInAmt');
    m.totalOutAmt = kJsonString(json, 'totalOutAmt');
    return m;
  }
}

/** One bill type the service offers. */
export class MoneyManageWithdrawnTypeModel {
  desc = '';
  value = '';
  transDirection = '';

  static fromJson(json: unknown): MoneyManageWithdrawnTypeModel {
    const m = new MoneyManageWithdrawnTypeModel();
    m.desc = kJsonString(json, 'desc');
    m.value = kJsonString(json, 'value');
    m.transDirection = kJsonString(json, 'transDirection');
    return m;
  }
}

/** One transaction behind a day bill. */
export class MoneyManageListDetailItem {
  bizId = '';
  transAmt = '';
  bizTime = '';

  static fromJson(json: unknown): MoneyManageListDetailItem {
    const m = new MoneyManageListDetailItem();
    m.bizId = kJsonString(json, 'bizId');
    m.transAmt = kJsonString(json, 'transAmt');
    m.bizTime = kJsonString(json, 'bizTime');
    return m;
  }
}
