/*
 * Turns one entry of a JSON answer into a record of four texts, each read by kJsonString under the
 * key that bears the field's own name.
 */
import { kJsonString } from '@/orvo/marco';

/** One SKU of the sales-history grid. */
export class GoodsManageSaleHistoryModel {
  goodsSku = '';
  goodsName = '';
  /** Shown as sent. */
  saleCount = '';
  imageUrl = '';

  static fromJson(json: unknown): GoodsManageSaleHistoryModel {
    const m = new GoodsManageSaleHistoryModel();
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.goodsName = kJsonString(json, 'goodsName');
    m.saleCount = kJsonString(json, 'saleCount');
    m.imageUrl = kJsonString(json, 'imageUrl');
    return m;
  }
}
