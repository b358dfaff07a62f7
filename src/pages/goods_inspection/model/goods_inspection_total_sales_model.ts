/*
 * Turns one JSON row into a plain record of a bid's running totals, with counts, amounts and rates
 * all read as text and nothing calculated.
 */
import { type JsonMap, kJsonString } from '@/orvo/marco';

/** The accumulated sales of one bid over its bid period. */
export class GoodsInspectionTotalSalesModel {
  /**
   * Text here, whereas the sales detail model reads bidCode as an integer; convert before
   * comparing the two.
   */
  bidCode = '';
  aliasName = '';
  saleStartDate = '';
  saleEndDate = '';
  unitMeasurement = '';
  saleTimes = '';
  finishedSaleTimes = '';
  /**
   * Comes from the reply as it is; it is not derived from saleTimes and finishedSaleTimes, so
   * changing those leaves it as it was.
   */
  remainSaleTimes = '';
  baseAmount = '';
  bidAmount = '';
  finishedAmount = '';
  baseFinishedRate = '';
  bidFinishedRate = '';

  /**
   * Builds a new instance per row and leaves the JSON untouched.
   */
  static fromJson(json: JsonMap): GoodsInspectionTotalSalesModel {
    const m = new GoodsInspectionTotalSalesModel();
    m.bidCode = kJsonString(json, 'bidCode');
    m.aliasName = kJsonString(json, 'aliasName');
    m.saleStartDate = kJsonString(json, 'saleStartDate');
    m.saleEndDate = kJsonString(json, 'saleEndDate');
    m.unitMeasurement = kJsonString(json, 'unitMeasurement');
    m.saleTimes = kJsonString(json, 'saleTimes');
    m.finishedSaleTimes = kJsonString(json, 'finishedSaleTimes');
    m.remainSaleTimes = kJsonString(json, 'remainSaleTimes');
    m.baseAmount = kJsonString(json, 'baseAmount');
    m.bidAmount = kJsonString(json, 'bidAmount');
    m.finishedAmount = kJsonString(json, 'finishedAmount');
    m.baseFinishedRate = kJsonString(json, 'baseFinishedRate');
    m.bidFinishedRate = kJsonString(json, 'bidFinishedRate');
    return m;
  }
}
