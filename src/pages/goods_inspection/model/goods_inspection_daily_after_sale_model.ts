/*
 * Turns one JSON row into a plain record for the after-sales list, one key per field and all of
 * them text but the bidGoods flag.
 */
import { type JsonMap, kJsonBool, kJsonString } from '@/orvo/marco';

/** The after-sales rate of one activity product on one sale date, with its level and penalty. */
export class GoodsInspectionDailyAfterSaleModel {
  skuSn = '';
  productName = '';
  salesDate = '';
  penaltyCard = '';
  /**
   * Rate and penalty stay text as read, so parse them before any arithmetic.
   */
  afterSalesRate = '';
  afterSalesLevel = '';
  penaltyAmt = '';
  bidGoods = false;
  confirmTime = '';

  /**
   * Fills a new instance on each call, so rows share no state.
   */
  static fromJson(json: JsonMap): GoodsInspectionDailyAfterSaleModel {
    const m = new GoodsInspectionDailyAfterSaleModel();
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    m.salesDate = kJsonString(json, 'salesDate');
    m.penaltyCard = kJsonString(json, 'penaltyCard');
    m.afterSalesRate = kJsonString(json, 'afterSalesRate');
    m.afterSalesLevel = kJsonString(json, 'afterSalesLevel');
    m.penaltyAmt = kJsonString(json, 'penaltyAmt');
    m.bidGoods = kJsonBool(json, 'bidGoods');
    m.confirmTime = kJsonString(json, 'confirmTime');
    return m;
  }
}
