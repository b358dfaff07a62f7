import { kJsonDateTime, kJsonDouble, kJsonString } from '@/orvo/marco';

/** One transaction of a wallet. */
export class MyIncomeExpensesDataModel {
  transDirection = '';
  bizType = '';
  bizTypeDesc = '';
  transAmt = 0;
  /** The wallet's balance after the transaction. */
  subjectBalance = 0;
  /** Null when the reply had no readable time. */
  bizTime: Date | null = new Date();
  isIncome = true;
  bizId = '';

  static fromJson(json: unknown): MyIncomeExpensesDataModel {
    const m = new MyIncomeExpensesDataModel();
    m.transDirection = kJsonString(json, 'transDirection');
    m.bizType = kJsonString(json, 'bizType');
    m.bizTypeDesc = kJsonString(json, 'bizTypeDesc');
    m.transAmt = kJsonDouble(json, 'transAmt');
    m.subjectBalance = kJsonDouble(json, 'subjectBalance');
    m.bizTime = kJsonDateTime(json, 'bizTime');
    m.isIncome = m.transDirection === 'IN';
    m.bizId = kJsonString(json, 'bizId');
    return m;
  }
}
