/*
 * Turns the JSON figures of one reason type into display texts, with a different number format for
 * different fields.
 */
import { type JsonMap, kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';
import { realText } from '@/orvo/utils/json_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { afterSalesShareText } from './after_sales_summary_model';

/** One reason type's figures of a product. */
export class MyAfterSalesReasonTypeModel {
  firstCheckReasonTypeText = '';
  sumRefundQty = '';
  sumFirstCheckQty = '';
  sumFirstCheckVendorAmt = '';
  refundRate = '';

  static fromJson(json: JsonMap): MyAfterSalesReasonTypeModel {
    const m = new MyAfterSalesReasonTypeModel();
    m.firstCheckReasonTypeText = kJsonString(json, 'firstCheckReasonTypeText');
    m.sumRefundQty = String(kJsonInt(json, 'sumRefundQty'));
    // Unlike the amount below, this goes through realText, the format the summary model uses for
    // portions: a whole 12 reads "12.0" here, but "12" in the amount.
    m.sumFirstCheckQty = realText(kJsonDouble(json, 'sumFirstCheckQty'));
    m.sumFirstCheckVendorAmt = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'sumFirstCheckVendorAmt'));
    m.refundRate = afterSalesShareText(kJsonDouble(json, 'refundRate'));
    return m;
  }
}
