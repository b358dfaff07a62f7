import { kJsonString } from '@/orvo/marco';

/** The bank account withdrawals are paid to; the card number is shown as sent. */
export class MoneyManageApplyWithdrawnBankInfoModel {
  userName = '';
  bankAddress = '';
  bankNameDesc = '';
  bankAcNo = '';

  static fromJson(json: unknown): MoneyManageApplyWithdrawnBankInfoModel {
    const m = new MoneyManageApplyWithdrawnBankInfoModel();
    m.userName = kJsonString(json, 'userName');
    m.bankAddress = kJsonString(json, 'bankAddress');
    m.bankNameDesc = kJsonString(json, 'bankNameDesc');
    m.bankAcNo = kJsonString(json, 'bankAcNo');
    return m;
  }
}
