import { kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';

/** One past sale of the goods in the area ("getHistorySaleRecord" → "records"). */
export class GoodsReportHistoryPriceModel {
  activityName = '';
  specification = '';
  saleDate = '';
  /** Yuan. */
  saleAmt = 0;
  supplyAmt = 0;
  limitQty = 0;

  static fromJson(json: unknown): GoodsReportHistoryPriceModel {
    // "areaId", "areaName", "goodsSku", "vendorCode" and "vendorShortName" come along and are not kept.
    const m = new GoodsReportHistoryPriceModel();
    m.activityName = kJsonString(json, 'activityName');
    m.specification = kJsonString(json, 'specification');
    m.saleDate = kJsonString(json, 'saleDate');
    m.saleAmt = kJsonDouble(json, 'saleAmt');
    m.supplyAmt = kJsonDouble(json, 'supplyAmt');
    m.limitQty = kJsonInt(json, 'limitQty');
    return m;
  }
}
