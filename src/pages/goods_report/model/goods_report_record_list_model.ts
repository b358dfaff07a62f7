import { kJsonBool, kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';

/** One report record of the records tab ("record/list" → "records"). */
export class GoodsReportRecordListModel {
  reportPeriodBegin = '';
  reportPeriodEnd = '';
  tmBuyStart = '';
  tmBuyEnd = '';
  intentSaleDate = '';
  skuName = '';
  imgUrl = '';
  vendorProductSku = '';
  reportSpuSn = '';
  areaName = '';
  activityTagName = '';
  /** Yuan. */
  supplyAmt = 0;
  saleAmt = 0;
  /** 0: no limit. */
  limitQty = 0;
  vendorShowStatus = '';
  remark = '';
  vendorShowStatusDesc = '';
  dataStatus = '';
  /** "PARTNER": a partner started the schedule for the supplier. */
  dataSource = '';
  planNames = '';
  remind = false;

  static fromJson(json: unknown): GoodsReportRecordListModel {
    // "areaId", "activityTagId", "reportScheduleId" and "processSerNo" come along and are not kept.
    const m = new GoodsReportRecordListModel();
    for (const key of [
      'reportPeriodBegin',
      'reportPeriodEnd',
      'tmBuyStart',
      'tmBuyEnd',
      'intentSaleDate',
      'skuName',
      'imgUrl',
      'vendorProductSku',
      'reportSpuSn',
      'areaName',
      'activityTagName',
      'vendorShowStatus',
      'remark',
      'vendorShowStatusDesc',
      'dataStatus',
      'dataSource',
      'planNames',
    ] as const) {
      m[key] = kJsonString(json, key);
    }
    m.supplyAmt = kJsonDouble(json, 'supplyAmt');
    m.saleAmt = kJsonDouble(json, 'saleAmt');
    m.limitQty = kJsonInt(json, 'limitQty');
    m.remind = kJsonBool(json, 'remind');
    return m;
  }
}
