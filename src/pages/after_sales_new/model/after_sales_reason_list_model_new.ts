/*
 * Parses one after-sales case from JSON and lays it out as label and value lines for a card.
 * fromJson makes each field a text, so caseCardLines only picks and orders them and does no
 * formatting.
 */
import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One after-sales case of a SKU. */
export class MyAfterSalesReasonListModel {
  tmCheck = '';
  firstCheckQty = '';
  returnQty = '';
  reasonName = '';
  storeRefundNo = '';
  bringBackName = '';

  static fromJson(json: JsonMap): MyAfterSalesReasonListModel {
    const m = new MyAfterSalesReasonListModel();
    m.tmCheck = kJsonString(json, 'tmCheck');
    // Quantities are read as numbers and shown without trailing zeros: 2 gives "2", 1.5 gives
    // "1.5".
    m.firstCheckQty = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'firstCheckQty'));
    m.returnQty = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'returnQty'));
    m.reasonName = kJsonString(json, 'reasonName');
    m.storeRefundNo = kJsonString(json, 'storeRefundNo');
    m.bringBackName = kJsonString(json, 'bringBackName');
    return m;
  }
}

type Line = readonly [label: string, value: string];

/** The lines of a case card: the return-and-refund detail and the rate detail show "退货份数: ", the compensation detail not. */
export function caseCardLines(
  m: MyAfterSalesReasonListModel,
  { withReturnQty }: { withReturnQty: boolean },
): Line[] {
  const lines: Line[] = [];
  // Pushed before the others, so the returned quantity leads the card: five lines with it, four
  // without.
  if (withReturnQty) lines.push(['退货份数: ', m.returnQty]);
  lines.push(
    ['售后份数: ', m.firstCheckQty],
    ['售后类型: ', m.reasonName],
    ['审核时间: ', m.tmCheck],
    ['售后单号: ', m.storeRefundNo],
  );
  return lines;
}
