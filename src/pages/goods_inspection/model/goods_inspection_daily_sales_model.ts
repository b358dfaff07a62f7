/*
 * Turns one JSON row into a plain record for display, with every field, amounts and rates
 * included, read as text.
 */
import { type JsonMap, kJsonString } from '@/orvo/marco';

/** One bid product's sales on one sale date against its estimate and its bid volume. */
export class GoodsInspectionDailySalesModel {
  bidCode = '';
  spuName = '';
  salesDate = '';
  unitMeasurement = '';
  /**
   * As texts these join instead of adding up: '5' + '3' gives '53'.
   */
  baseAmount = '';
  bidAmount = '';
  finishedAmount = '';
  /**
   * Taken from the reply, not worked out from the amounts above.
   */
  diffAmount = '';
  baseFinishedRate = '';
  bidFinishedRate = '';

  /**
   * Field and key names match one to one; a new field needs both its default and its line here.
   */
  static fromJson(json: JsonMap): GoodsInspectionDailySalesModel {
    const m = new GoodsInspectionDailySalesModel();
    m.bidCode = kJsonString(json, 'bidCode');
    m.spuName = kJsonString(json, 'spuName');
    m.salesDate = kJsonString(json, 'salesDate');
    m.unitMeasurement = kJsonString(json, 'unitMeasurement');
    m.baseAmount = kJsonString(json, 'baseAmount');
    m.bidAmount = kJsonString(json, 'bidAmount');
    m.finishedAmount = kJsonString(json, 'finishedAmount');
    m.diffAmount = kJsonString(json, 'diffAmount');
    m.baseFinishedRate = kJsonString(json, 'baseFinishedRate');
    m.bidFinishedRate = kJsonString(json, 'bidFinishedRate');
    return m;
  }
}
