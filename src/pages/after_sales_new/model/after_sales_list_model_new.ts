/*
 * Turns one JSON row of the compensation list into texts ready for display.
 */
import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One product of the compensation list. */
export class MyAfterSalesListModel {
  skuSn = '';
  productName = '';
  /** After-sales portions. */
  firstCheckQty = '';
  /** Compensation, yuan. */
  notNeedBringBackAmt = '';

  static fromJson(json: JsonMap): MyAfterSalesListModel {
    const m = new MyAfterSalesListModel();
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    // Goes through a number first, so 2.0 and the text "2.0" both read "2"; the amount below is
    // treated the same way.
    m.firstCheckQty = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'firstCheckQty'));
    m.notNeedBringBackAmt = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'notNeedBringBackAmt'));
    return m;
  }
}
