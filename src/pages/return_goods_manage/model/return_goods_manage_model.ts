/*
 * Holds a settlement row as read from JSON, and the flag that hides the hint above the list.
 */
import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonString } from '@/orvo/marco';

/** One settled SKU and sales period. */
export class MyReturnGoodsManageDataModel {
  vendorSettleId = '';
  skuSn = '';
  productName = '';
  salesDateStart: Date = new Date();
  salesDateEnd: Date = new Date();
  afterSaleQty = 0.0;
  returnQty = 0.0;
  noBackQty = 0.0;
  vendorLackQty = 0.0;
  status = '';

  static fromJson(json: JsonMap): MyReturnGoodsManageDataModel {
    const m = new MyReturnGoodsManageDataModel();
    m.vendorSettleId = kJsonString(json, 'vendorSettleId');
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    // Both sales dates must be real Dates, since the list sorts on the start's getTime and the
    // card formats the two. A null from the reader therefore becomes the present time, which also
    // places such a row by that time in the latest-first order.
    m.salesDateStart = kJsonDateTime(json, 'salesDateStart', { isNow: true }) ?? new Date();
    m.salesDateEnd = kJsonDateTime(json, 'salesDateEnd', { isNow: true }) ?? new Date();
    m.afterSaleQty = kJsonDouble(json, 'afterSaleQty');
    m.returnQty = kJsonDouble(json, 'returnQty');
    m.noBackQty = kJsonDouble(json, 'noBackQty');
    m.vendorLackQty = kJsonDouble(json, 'vendorLackQty');
    m.status = kJsonString(json, 'status');
    return m;
  }
}

/** Whether the hint row was closed; lives as long as the page. */
export class MyReturnGoodsManageHeadModel {
  isHideHint = false;
}
