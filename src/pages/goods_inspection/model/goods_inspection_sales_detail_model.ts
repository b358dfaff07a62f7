import { type JsonMap, kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

function records(json: JsonMap, key: string): JsonMap[] | null {
  const list = kJsonList(json, key);
  return list === null ? null : (list.filter(isPlainMap) as JsonMap[]);
}

/** One activity category of one week. */
export class GoodsInspectionWeekInfo {
  activityGroupName = '';
  saleTimes = 0;
  finishedSaleTimes = 0;
  baseAmount = 0;
  bidAmount = 0;
  finishedAmount = 0;
  bidFinishedRate = 0;
  baseFinishedRate = 0;

  static fromJson(json: JsonMap): GoodsInspectionWeekInfo {
    const m = new GoodsInspectionWeekInfo();
    m.activityGroupName = kJsonString(json, 'activityGroupName');
    m.saleTimes = kJsonInt(json, 'saleTimes');
    m.finishedSaleTimes = kJsonInt(json, 'finishedSaleTimes');
    m.baseAmount = kJsonInt(json, 'baseAmount');
    m.bidAmount = kJsonInt(json, 'bidAmount');
    m.finishedAmount = kJsonInt(json, 'finishedAmount');
    m.bidFinishedRate = kJsonDouble(json, 'bidFinishedRate');
    m.baseFinishedRate = kJsonDouble(json, 'baseFinishedRate');
    return m;
  }
}

/** One week of the assessment; its number is kept but the page counts weeks itself. */
export class GoodsInspectionWeekInfoList {
  weekNo = 0;
  /** Null when the reply has no list for the week. */
  activityGroupList: GoodsInspectionWeekInfo[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionWeekInfoList {
    const m = new GoodsInspectionWeekInfoList();
    // any other kind reads as 0 rather than failing the whole detail
    m.weekNo = kJsonInt(json, 'weekNo');
    m.activityGroupList = records(json, 'activityGroupList')?.map(GoodsInspectionWeekInfo.fromJson) ?? null;
    return m;
  }
}

/** The KPI detail of one bid: totals, then week by week per activity category. */
export class GoodsInspectionSalesDetailModel {
  salesSummaryId = 0;
  areaId = 0;
  vendorId = 0;
  bidCode = 0;
  aliasName = '';
  saleStartDate = '';
  saleEndDate = '';
  unitMeasurement = '';
  saleTimes = 0;
  finishedSaleTimes = 0;
  baseAmount = 0;
  bidAmount = 0;
  finishedAmount = 0;
  /** Null when the reply has no week list. */
  weekInfoList: GoodsInspectionWeekInfoList[] | null = null;
  bidFinishedRate = 0;
  baseFinishedRate = 0;

  static fromJson(json: JsonMap): GoodsInspectionSalesDetailModel {
    const m = new GoodsInspectionSalesDetailModel();
    m.salesSummaryId = kJsonInt(json, 'salesSummaryId');
    m.areaId = kJsonInt(json, 'areaId');
    m.vendorId = kJsonInt(json, 'vendorId');
    m.bidCode = kJsonInt(json, 'bidCode');
    m.aliasName = kJsonString(json, 'aliasName');
    m.saleStartDate = kJsonString(json, 'saleStartDate');
    m.saleEndDate = kJsonString(json, 'saleEndDate');
    m.unitMeasurement = kJsonString(json, 'unitMeasurement');
    m.saleTimes = kJsonInt(json, 'saleTimes');
    m.finishedSaleTimes = kJsonInt(json, 'finishedSaleTimes');
    m.baseAmount = kJsonInt(json, 'baseAmount');
    m.bidAmount = kJsonInt(json, 'bidAmount');
    m.finishedAmount = kJsonInt(json, 'finishedAmount');
    m.weekInfoList = records(json, 'weekInfoList')?.map(GoodsInspectionWeekInfoList.fromJson) ?? null;
    m.bidFinishedRate = kJsonDouble(json, 'bidFinishedRate');
    m.baseFinishedRate = kJsonDouble(json, 'baseFinishedRate');
    return m;
  }
}
