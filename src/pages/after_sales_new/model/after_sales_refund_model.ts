/*
 * Parses one product's return-and-refund figures from JSON. The name and SKU stay as read, and
 * both figures become texts, so the pages can show them without formatting.
 */
import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One product of the return-and-refund list. */
export class MyAfterSalesRefundModel {
  productName = '';
  skuSn = '';
  /** Portions returned. */
  returnQty = '';
  /** Refunded, yuan. */
  needBringBackAmt = '';

  static fromJson(json: JsonMap): MyAfterSalesRefundModel {
    const m = new MyAfterSalesRefundModel();
    m.productName = kJsonString(json, 'productName');
    m.skuSn = kJsonString(json, 'skuSn');
    // Trailing zeros are dropped: 3 gives "3", 12.5 gives "12.5".
    m.returnQty = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'returnQty'));
    m.needBringBackAmt = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'needBringBackAmt'));
    return m;
  }
}
