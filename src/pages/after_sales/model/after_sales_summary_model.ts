import { type JsonMap, kJsonDouble } from '@/orvo/marco';
import { realText } from '@/orvo/utils/json_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** A fraction as a percentage text: 0.0123 gives "1.23%". */
export function afterSalesShareText(fraction: number): string {
  return `${MyCommonUtil.getFixedAndHideZeo(fraction * 100)}%`;
}

/** The statistics home's five totals, as display texts. */
export class MyAfterSalesSummaryModel {
  constructor(
    /** After-sales portions; a whole number reads "12.0". */
    readonly sumFirstCheckQty: string,
    /** After-sales refund; a whole number reads "12.0". */
    readonly sumFirstCheckVendorAmt: string,
    readonly totalSaleQty: string,
    readonly totalSupplyPrice: string,
    readonly refundQtyRate: string,
  ) {}

  /** The zero record. */
  static get all(): MyAfterSalesSummaryModel {
    return new MyAfterSalesSummaryModel('0', '0.00', '0', '0', '0.0%');
  }

  static fromJson(json: JsonMap): MyAfterSalesSummaryModel {
    const fixed = (key: string) => MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, key));
    return new MyAfterSalesSummaryModel(
      realText(kJsonDouble(json, 'sumFirstCheckQty')),
      realText(kJsonDouble(json, 'sumFirstCheckVendorAmt')),
      fixed('totalSaleQty'),
      fixed('totalSupplyPrice'),
      afterSalesShareText(kJsonDouble(json, 'refundQtyRate')),
    );
  }
}
