import { type JsonMap, kJsonDouble } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** The home's three totals, as display texts. */
export class MyAfterSalesSummaryModel {
  constructor(
    /** The after-sales refund charged to the supplier, yuan. */
    readonly sumFirstCheckVendorAmt: string,
    /** Compensation: the goods not taken back. */
    readonly notNeedBringBackAmt: string,
    /** Return and refund: the goods taken back. */
    readonly needBringBackAmt: string,
  ) {}

  /** Before the first reply. */
  static readonly all = new MyAfterSalesSummaryModel('0.00', '0', '0');

  static fromJson(json: JsonMap): MyAfterSalesSummaryModel {
    const text = (key: string) => MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, key));
    return new MyAfterSalesSummaryModel(
      text('sumFirstCheckVendorAmt'),
      text('notNeedBringBackAmt'),
      text('needBringBackAmt'),
    );
  }
}
