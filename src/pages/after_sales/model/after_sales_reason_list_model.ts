/*
 * Holds two things for the list of a product's cases: the parser that turns one case into display
 * texts, and the reason labels with the codes they stand for.
 */
import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One after-sales case of a product. */
export class MyAfterSalesReasonListModel {
  firstCheckQty = '';
  firstCheckReasonTypeText = '';
  tmAfterSale = '';
  tmFirstCheck = '';
  storeRefundNo = '';

  static fromJson(json: JsonMap): MyAfterSalesReasonListModel {
    const m = new MyAfterSalesReasonListModel();
    m.firstCheckQty = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'firstCheckQty'));
    m.firstCheckReasonTypeText = kJsonString(json, 'firstCheckReasonTypeText');
    m.tmAfterSale = kJsonString(json, 'tmAfterSale');
    m.tmFirstCheck = kJsonString(json, 'tmFirstCheck');
    m.storeRefundNo = kJsonString(json, 'storeRefundNo');
    return m;
  }
}

export const kAfterSalesReasonLabels = [
  '合计',
  '供应商原因',
  '商品原因',
  '物流原因',
  '门店原因',
  '特殊原因',
] as const;

/**
 * The keys must match kAfterSalesReasonLabels character for character. A label added there but not
 * here would silently count as ALL_REASON, while "物流原因" gives "LOGISTICS_REASON".
 */
const REASON_CODES: Record<string, string> = {
  合计: 'ALL_REASON',
  供应商原因: 'VENDOR_REASON',
  商品原因: 'PRODUCT_REASON',
  物流原因: 'LOGISTICS_REASON',
  门店原因: 'STORE_REASON',
  特殊原因: 'SPECIAL_REASON',
};

/** The code of a reason label; any other text is "ALL_REASON". */
export function getReason(label: string): string {
  return REASON_CODES[label] ?? 'ALL_REASON';
}
