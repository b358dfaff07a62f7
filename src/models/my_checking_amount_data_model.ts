import { kJsonDouble, kJsonString } from '@/orvo/marco';

/** One application whose money is held while it is audited (a refund, a withdrawal or a fine). */
export class MyCheckingAmountDataModel {
  bizType = '';
  /** The application number. */
  bizId = '';
  applyAmt = 0;
  /** Shown as sent. */
  applyTime = '';

  static fromJson(json: unknown): MyCheckingAmountDataModel {
    const m = new MyCheckingAmountDataModel();
    m.bizType = kJsonString(json, 'bizType');
    m.bizId = kJsonString(json, 'bizId');
    m.applyAmt = kJsonDouble(json, 'applyAmt');
    m.applyTime = kJsonString(json, 'applyTime');
    return m;
  }
}

// By the beginning of "bizType": [title, name]; other types have neither.
const kTypes: ReadonlyArray<[string, string, string]> = [
  ['REFUND', '退款', '售后'],
  ['WITHDRAW', '提现', '提现'],
  ['PENALTY', '罚款', '罚款'],
];

/** "退款" for "REFUND…" (the row reads 退款金额); "" for other types. */
export function checkingTypeTitle(bizType: string): string {
  return kTypes.find(([prefix]) => bizType.startsWith(prefix))?.[1] ?? '';
}

/** "售后" for "REFUND…" (the lines read 售后申请单, 售后申请时间); "" for other types. */
export function checkingTypeName(bizType: string): string {
  return kTypes.find(([prefix]) => bizType.startsWith(prefix))?.[2] ?? '';
}
