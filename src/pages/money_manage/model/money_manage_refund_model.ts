import { kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One after-sales case the platform advanced money for. */
export class MoneyManageRefundItem {
  afterSaleBizId = '';
  areaName = '';
  advanceAmt = '';

  static fromJson(json: unknown): MoneyManageRefundItem {
    const m = new MoneyManageRefundItem();
    m.afterSaleBizId = kJsonString(json, 'afterSaleBizId');
    m.areaName = kJsonString(json, 'areaName');
    m.advanceAmt = kJsonString(json, 'advanceAmt');
    return m;
  }
}

/** One page of pending repayments: the count and sum as the service writes them, and the rows. */
export class MoneyManageRefundModel {
  total = '';
  totalAmt = '';
  list: MoneyManageRefundItem[] = [];

  static fromJson(json: unknown): MoneyManageRefundModel {
    const m = new MoneyManageRefundModel();
    m.total = kJsonString(json, 'total');
    m.totalAmt = kJsonString(json, 'totalAmt');
    m.list = (kJsonList(json, 'vendorRefundDisbursementVOList') ?? [])
      .filter(isPlainMap)
      .map((e) => MoneyManageRefundItem.fromJson(e));
    return m;
  }
}
