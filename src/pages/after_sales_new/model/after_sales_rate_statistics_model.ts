/*
 * Turns one product's totals reply into display texts. fromJson reads each figure as a number and
 * formats it, and the constructor takes the five texts by position.
 */
import { type JsonMap, kJsonDouble } from '@/orvo/marco';
import { realText } from '@/orvo/utils/json_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One product's after-sales totals. */
export class MyAfterSalesRateStatisticsModel {
  constructor(
    /** Plain decimal text: 120 gives "120.0". */
    readonly sumFirstCheckVendorAmt = '0',
    readonly needBringBackAmt = '0',
    readonly notNeedBringBackAmt = '0',
    readonly firstCheckQty = '0',
    readonly returnQty = '0.00',
  ) {}

  static fromJson(json: JsonMap): MyAfterSalesRateStatisticsModel {
    // Whole numbers get no decimals here: 120 gives "120", where realText gives "120.0".
    const fixed = (key: string) => MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, key));
    // Keep the constructor's order: all five are strings, so a swap would compile and show amounts
    // under the wrong labels.
    return new MyAfterSalesRateStatisticsModel(
      realText(kJsonDouble(json, 'sumFirstCheckVendorAmt')),
      realText(kJsonDouble(json, 'needBringBackAmt')),
      fixed('notNeedBringBackAmt'),
      fixed('firstCheckQty'),
      fixed('returnQty'),
    );
  }
}
