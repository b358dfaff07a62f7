/*
 * Turns the JSON of one product into display texts, so a page can show the fields without
 * formatting them. The sales count is also read back from its text as a number for a later
 * request.
 */
import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { afterSalesShareText } from './after_sales_summary_model';

/** One product's after-sales figures. */
export class MyAfterSalesListModel {
  skuSn = '';
  productName = '';
  sumFirstCheckQty = '';
  sumFirstCheckVendorAmt = '';
  totalSaleQty = '';
  totalSupplyPrice = '';
  refundQtyRate = '';
  vendorReasonQtyRate = '';

  static fromJson(json: JsonMap): MyAfterSalesListModel {
    const fixed = (key: string) => MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, key));
    const m = new MyAfterSalesListModel();
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    m.sumFirstCheckQty = fixed('sumFirstCheckQty');
    m.sumFirstCheckVendorAmt = fixed('sumFirstCheckVendorAmt');
    m.totalSaleQty = fixed('totalSaleQty');
    m.totalSupplyPrice = fixed('totalSupplyPrice');
    // The rates arrive as fractions and leave as percentages: 0.25 becomes "25%".
    m.refundQtyRate = afterSalesShareText(kJsonDouble(json, 'refundQtyRate'));
    m.vendorReasonQtyRate = afterSalesShareText(kJsonDouble(json, 'vendorReasonQtyRate'));
    return m;
  }

  /** "saleQty" of the reason request: the whole part of the sales count (12.5 sends 12). */
  get saleQty(): number {
    // Before fromJson fills the model the text is '', which Number reads as 0. Text that is no
    // number gives NaN and is sent as 0.
    const n = Number(this.totalSaleQty);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
}
