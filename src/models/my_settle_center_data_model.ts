import { kJsonDouble } from '@/orvo/marco';

/** The figures of one wallet, in yuan; anything missing or unreadable is 0. */
export class MySettleCenterDataModel {
  totalAmt = 0;
  auditingAmt = 0;
  canWithdrawAmt = 0;
  /** Today's amount of the wallet's kind. */
  settlementAmt = 0;
  /** What must stay in the reserved after-sales wallet. */
  depositLimitAmt = 0;
  /** The part of goods income that cannot be withdrawn. */
  incomeCantWithdrawAmt = 0;

  static fromJson(json: unknown): MySettleCenterDataModel {
    const m = new MySettleCenterDataModel();
    m.totalAmt = kJsonDouble(json, 'totalAmt');
    m.auditingAmt = kJsonDouble(json, 'auditingAmt');
    m.canWithdrawAmt = kJsonDouble(json, 'canWithdrawAmt');
    m.settlementAmt = kJsonDouble(json, 'settlementAmt');
    m.depositLimitAmt = kJsonDouble(json, 'depositLimitAmt');
    m.incomeCantWithdrawAmt = kJsonDouble(json, 'incomeCantWithdrawAmt');
    return m;
  }
}
