import { type JsonMap, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** A fraction as a percentage text: 0.1234 gives "12.34%", 0.5 "50%", 0.105 "10.5%". */
export function afterSalesRateText(fraction: number): string {
  return `${MyCommonUtil.getFixedAndHideZeo(fraction * 100)}%`;
}

/** One product of the after-sales rate list. */
export class MyAfterSalesRateListModel {
  skuSn = '';
  productName = '';
  /** Actual sales. */
  totalSupplyPrice = '';
  /** After-sales amount. */
  sumFirstCheckVendorAmt = '';
  /** Quality after-sales rate. */
  productReasonRate = '';
  /** No-reason after-sales rate. */
  notReasonRate = '';

  static fromJson(json: JsonMap): MyAfterSalesRateListModel {
    const m = new MyAfterSalesRateListModel();
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    m.totalSupplyPrice = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'totalSupplyPrice'));
    m.sumFirstCheckVendorAmt = MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, 'sumFirstCheckVendorAmt'));
    m.productReasonRate = afterSalesRateText(kJsonDouble(json, 'productReasonRate'));
    m.notReasonRate = afterSalesRateText(kJsonDouble(json, 'notReasonRate'));
    return m;
  }
}
