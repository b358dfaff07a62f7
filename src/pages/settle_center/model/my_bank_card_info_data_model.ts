import { kJsonString } from '@/orvo/marco';

/** The bank account withdrawals are paid to, shown exactly as the service sends it. */
export class MyBankCardInfoDataModel {
  bankAccountName = '';
  bankName = '';
  bankAccountNo = '';

  static fromJson(json: unknown): MyBankCardInfoDataModel {
    const m = new MyBankCardInfoDataModel();
    m.bankAccountName = kJsonString(json, 'bankAccountName');
    m.bankName = kJsonString(json, 'bankName');
    m.bankAccountNo = kJsonString(json, 'bankAccountNo');
    return m;
  }
}
