/*
 * Builds a past-sale record from one JSON entry; the four fields, sale time included, stay texts
 * as kJsonString reads them, without parsing.
 */
import { kJsonString } from '@/orvo/marco';

/** One past sale of a platform SKU. */
export class HistorySales {
  areaName = '';
  imageUrl = '';
  saleTime = '';
  productName = '';

  static fromJson(json: unknown): HistorySales {
    const h = new HistorySales();
    h.areaName = kJsonString(json, 'areaName');
    h.imageUrl = kJsonString(json, 'imageUrl');
    h.saleTime = kJsonString(json, 'saleTime');
    h.productName = kJsonString(json, 'productName');
    return h;
  }
}
