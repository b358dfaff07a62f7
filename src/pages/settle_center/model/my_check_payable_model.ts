import { kJsonDouble, kJsonString } from '@/orvo/marco';

/** How much of a payable was settled, from which account and when. */
export class MyCheckPayableModel {
  /** Shown as sent. */
  transferTime = '';
  payAccountDesc = '';
  verificationAmt = 0;

  static fromJson(json: unknown): MyCheckPayableModel {
    const m = new MyCheckPayableModel();
    m.transferTime = kJsonString(json, 'transferTime');
    m.payAccountDesc = kJsonString(json, 'payAccountDesc');
    m.verificationAmt = kJsonDouble(json, 'verificationAmt');
    return m;
  }
}

/** One after-sales case the platform advanced money for. */
export class MyRepaymentDetailDataModel {
  readonly title = '售后平台垫资款';
  areaName = '';
  /** Shown exactly as sent. */
  advanceAmt = '';
  afterSaleBizId = '';

  static fromJson(json: unknown): MyRepaymentDetailDataModel {
    const m = new MyRepaymentDetailDataModel();
    m.areaName = kJsonString(json, 'areaName');
    m.advanceAmt = kJsonString(json, 'advanceAmt');
    m.afterSaleBizId = kJsonString(json, 'afterSaleBizId');
    return m;
  }
}
