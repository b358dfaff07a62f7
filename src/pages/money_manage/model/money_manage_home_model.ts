import { kJsonMap, kJsonString } from '@/orvo/marco';

/** What cannot be withdrawn now, by reason; texts as the service sends them ("0" until read). */
export class UnavailableBalanceDetailModel {
  todayVendorAmt = '0';
  keepReserveAmt = '0';
  unVerifyReceivableAmt = '0';
  channelLimitUnavailableAmt = '0';
  auditingAmt = '0';

  static fromJson(json: unknown): UnavailableBalanceDetailModel {
    const m = new UnavailableBalanceDetailModel();
    m.todayVendorAmt = kJsonString(json, 'todayVendorAmt');
    m.keepReserveAmt = kJsonString(json, 'keepReserveAmt');
    m.unVerifyReceivableAmt = kJsonString(json, 'unVerifyReceivableAmt');
    m.channelLimitUnavailableAmt = kJsonString(json, 'channelLimitUnavailableAmt');
    m.auditingAmt = kJsonString(json, 'auditingAmt');
    return m;
  }
}

/** The account's balance; every amount is the server's text, shown as sent. */
export class MoneyManageAccountBalanceModel {
  totalAmt = '0';
  unableWithdrawAmt = '0';
  withdrawalAmt = '0';
  unavailableBalanceDetail = new UnavailableBalanceDetailModel();

  static fromJson(json: unknown): MoneyManageAccountBalanceModel {
    const m = new MoneyManageAccountBalanceModel();
    m.totalAmt = kJsonString(json, 'totalAmt');
    m.unableWithdrawAmt = kJsonString(json, 'unableWithdrawAmt');
    m.withdrawalAmt = kJsonString(json, 'withdrawalAmt');
    // replaced only when the key is there
    const detail = kJsonMap(json, 'unavailableBalanceDetail');
    if (detail) m.unavailableBalanceDetail = UnavailableBalanceDetailModel.fromJson(detail);
    return m;
  }
}

/** The text a failed bill shows in both places; a tap on it loads the bill again. */
export const kReloadText = '重新加载';

/** Income and expenses of a day or a year. */
export class MoneyManageYearBillModel {
  totalInAmt = '';
  totalOutAmt = '';

  static fromJson(json: unknown): MoneyManageYearBillModel {
    const m = new MoneyManageYearBillModel();
    m.totalInAmt = kJsonString(json, 'totalInAmt');
    m.totalOutAmt = kJsonString(json, 'totalOutAmt');
    return m;
  }

  static failed(): MoneyManageYearBillModel {
    const m = new MoneyManageYearBillModel();
    m.totalInAmt = kReloadText;
    m.totalOutAmt = kReloadText;
    return m;
  }
}
