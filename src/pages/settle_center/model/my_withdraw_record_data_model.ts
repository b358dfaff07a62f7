import { kJsonDateTime, kJsonDouble, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One withdrawal of a wallet in the records list. */
export class MyWithdrawRecordDataModel {
  curWithdrawAmt = 0;
  /** The wallet's balance shown beside it. */
  canWithdrawAmt = 0;
  status = '';
  tmWithdrawal: Date | null = null;

  static fromJson(json: unknown): MyWithdrawRecordDataModel {
    const m = new MyWithdrawRecordDataModel();
    m.curWithdrawAmt = kJsonDouble(json, 'curWithdrawAmt');
    m.canWithdrawAmt = kJsonDouble(json, 'canWithdrawAmt');
    m.status = kJsonString(json, 'status');
    m.tmWithdrawal = kJsonDateTime(json, 'tmWithdrawal');
    return m;
  }
}

export type WithdrawStatusTone = 'fail' | 'success' | 'pending';

const kFailed = new Set(['AUDIT_REJECT', 'FIRSTCHECK_REJECT', 'FAIL']);

/** How a row shows a withdrawal's status: its text and its colour. */
export function withdrawStatusOf(status: string): { text: string; tone: WithdrawStatusTone } {
  if (kFailed.has(status)) return { text: '提款失败', tone: 'fail' };
  if (status === 'SUCCESS') return { text: '提款到银行卡', tone: 'success' };
  return { text: '提款中', tone: 'pending' };
}

/** One bank payment that carried a withdrawal out. */
export class MyWithdrawDetailDetailModel {
  statusDesc = '';
  amount = 0;
  successDate: Date | null = null;

  static fromJson(json: unknown): MyWithdrawDetailDetailModel {
    const m = new MyWithdrawDetailDetailModel();
    m.statusDesc = kJsonString(json, 'statusDesc');
    m.amount = kJsonDouble(json, 'amount');
    m.successDate = kJsonDateTime(json, 'successDate');
    return m;
  }
}

/** One withdrawal with its bank payments. */
export class MyWithdrawDetailModel {
  vendorWithdrawNo = '';
  /** The number of bank payments, as the service words it. */
  transferCountDesc = '';
  withdrawAmt = 0;
  tmWithdraw: Date | null = null;
  withdrawStatus = '';
  transferDetailList: MyWithdrawDetailDetailModel[] = [];

  static fromJson(json: unknown): MyWithdrawDetailModel {
    const m = new MyWithdrawDetailModel();
    m.vendorWithdrawNo = kJsonString(json, 'vendorWithdrawNo');
    m.transferCountDesc = kJsonString(json, 'transferCountDesc');
    m.withdrawAmt = kJsonDouble(json, 'withdrawAmt');
    m.tmWithdraw = kJsonDateTime(json, 'tmWithdraw');
    m.withdrawStatus = kJsonString(json, 'withdrawStatus');
    m.transferDetailList = (kJsonList(json, 'transferDetailList') ?? [])
      .filter(isPlainMap)
      .map((e) => MyWithdrawDetailDetailModel.fromJson(e));
    return m;
  }
}
