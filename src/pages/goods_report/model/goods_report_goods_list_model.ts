/*
 * Turns one goods entry of a reply into a flat row with typed fields, reading each field from the
 * key of the same name.
 */
import { kJsonBool, kJsonInt, kJsonString } from '@/orvo/marco';

/** One reportable goods row. */
export class GoodsReportGoodsListModel {
  vendorProductId = '';
  vendorProductSku = '';
  vendorProductName = '';
  productReportCount = 0;
  imgUrl = '';
  goodsSku = '';
  hasReportSchedule = false;
  categoryNames = '';

  /**
   * Builds the row through the class name and never uses `this`, so it can be handed to `map` as a
   * bare function.
   */
  static fromJson(json: unknown): GoodsReportGoodsListModel {
    const m = new GoodsReportGoodsListModel();
    m.vendorProductId = kJsonString(json, 'vendorProductId');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.vendorProductName = kJsonString(json, 'vendorProductName');
    m.productReportCount = kJsonInt(json, 'productReportCount');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.hasReportSchedule = kJsonBool(json, 'hasReportSchedule');
    m.categoryNames = kJsonString(json, 'categoryNames');
    return m;
  }
}
