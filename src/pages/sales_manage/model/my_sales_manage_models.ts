import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonInt, kJsonMap, kJsonString } from '@/orvo/marco';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';

/** Six amounts of one sums map (sales, same-day cancellations or settlement). */
export class MySalesManageSumModel {
  totalCommission = 0;
  totalPlatformAmt = 0;
  totalPrice = 0;
  totalReservedAmt = 0;
  totalSupplierPayment = 0;
  totalMarketingAmt = 0;

  static fromJson(json: unknown): MySalesManageSumModel {
    const m = new MySalesManageSumModel();
    m.totalCommission = kJsonDouble(json, 'totalCommission');
    m.totalPlatformAmt = kJsonDouble(json, 'totalPlatformAmt');
    m.totalPrice = kJsonDouble(json, 'totalPrice');
    m.totalReservedAmt = kJsonDouble(json, 'totalReservedAmt');
    m.totalSupplierPayment = kJsonDouble(json, 'totalSupplierPayment');
    m.totalMarketingAmt = kJsonDouble(json, 'totalMarketingAmt');
    return m;
  }
}

/** A sums map of the entry, or all zeros when it has none. */
function sumsOf(json: unknown, key: string): MySalesManageSumModel {
  const map = kJsonMap(json, key);
  return map ? MySalesManageSumModel.fromJson(map) : new MySalesManageSumModel();
}

/** One product sold in an area. */
export class MySalesManageDetailModel {
  productName = '';
  skuSn = '';
  expiryDateStart: Date | null = null;
  expiryDateEnd: Date | null = null;
  limitQty = 0;
  totalQty = 0;
  cancelQty = 0;
  /** The card shows its sum blocks; kept here so it survives scrolling. */
  isExpanded = false;
  cancelOnTheSameDayStatistics = new MySalesManageSumModel();
  salesStatistics = new MySalesManageSumModel();
  settlementStatistics = new MySalesManageSumModel();

  static fromJson(json: unknown): MySalesManageDetailModel {
    const m = new MySalesManageDetailModel();
    m.productName = kJsonString(json, 'productName');
    m.skuSn = kJsonString(json, 'skuSn');
    m.expiryDateStart = kJsonDateTime(json, 'expiryDateStart');
    m.expiryDateEnd = kJsonDateTime(json, 'expiryDateEnd');
    m.limitQty = kJsonInt(json, 'limitQty');
    m.totalQty = kJsonInt(json, 'totalQty');
    m.cancelQty = kJsonInt(json, 'cancelQty');
    m.cancelOnTheSameDayStatistics = sumsOf(json, 'cancelOnTheSameDayStatistics');
    m.salesStatistics = sumsOf(json, 'salesStatistics');
    m.settlementStatistics = sumsOf(json, 'settlementStatistics');
    return m;
  }
}

/** One row of the list: an area header or a product. */
export class MySalesManageDataModel {
  private constructor(
    readonly isGroup: boolean,
    readonly area: MyAreaModel | null,
    readonly detailModel: MySalesManageDetailModel | null,
  ) {}

  static group(area: MyAreaModel): MySalesManageDataModel {
    return new MySalesManageDataModel(true, area, null);
  }

  static detail(detail: MySalesManageDetailModel): MySalesManageDataModel {
    return new MySalesManageDataModel(false, null, detail);
  }
}

/**
 * The rows of one details page: per area a header, then its products. A header
 * without a name takes it from the supplier's areas ("" when unknown).
 */
export function rowsOfAreaStatistics(list: readonly unknown[] | null): MySalesManageDataModel[] {
  const rows: MySalesManageDataModel[] = [];
  for (const entry of list ?? []) {
    const areaId = kJsonString(entry, 'areaId');
    let areaName = kJsonString(entry, 'areaName');
    if (areaName === '') {
      areaName = MyAreaInfo.instance.areaList.find((a) => a.areaId === areaId)?.areaName ?? '';
    }
    rows.push(MySalesManageDataModel.group(new MyAreaModel(areaId, areaName)));
    const details = (entry as JsonMap | null)?.details;
    if (Array.isArray(details)) {
      for (const d of details) rows.push(MySalesManageDataModel.detail(MySalesManageDetailModel.fromJson(d)));
    }
  }
  return rows;
}

/** The business types of the filters, by index. */
export const kBusinessTypeLabels = ['全部', 'QuorviC端', 'QuorviB端'] as const;

/** 1 "CHOICE", 2 "COMMODITY", anything else null (all types). */
export function orderTypeOf(businessType: number): string | null {
  if (businessType === 1) return 'CHOICE';
  if (businessType === 2) return 'COMMODITY';
  return null;
}

/** The filter of the sales management page. */
export class MySalesManageFilterModel {
  /** Positions in the area list with "全部区域" first. */
  selectedIndexes: number[] = [];
  selectedAreas: MyAreaModel[] = [];
  /** Trimmed. */
  productName = '';
  businessType = 0;
  startDate = new Date();
  endDate = new Date();

  /** "全部区域" alone, all types, today to today. */
  static initDefaultModel(): MySalesManageFilterModel {
    const m = new MySalesManageFilterModel();
    const info = MyAreaInfo.instance;
    m.selectedIndexes = [0];
    m.selectedAreas = info.areaAllList[0] ? [info.areaAllList[0]] : [info.allArea];
    return m;
  }

  copy(): MySalesManageFilterModel {
    const m = new MySalesManageFilterModel();
    m.selectedIndexes = [...this.selectedIndexes];
    m.selectedAreas = [...this.selectedAreas];
    m.productName = this.productName;
    m.businessType = this.businessType;
    m.startDate = this.startDate;
    m.endDate = this.endDate;
    return m;
  }

  /** "areaIds[0]", "areaIds[1]", ... for every chosen area but "全部区域" (and "0"). */
  areaParams(): Record<string, string> {
    const out: Record<string, string> = {};
    let k = 0;
    for (const area of this.selectedAreas) {
      if (area.areaId === '0' || area.areaId === '-1') continue;
      out[`areaIds[${k}]`] = area.areaId;
      k++;
    }
    return out;
  }
}

/** The export's selection: one area (or "全部区域"), a business type and dates. */
export class MySalesManageSingleFilterModel {
  areaIndex = 0;
  area: MyAreaModel = MyAreaInfo.instance.areaAllList[0] ?? MyAreaInfo.instance.allArea;
  businessType = 0;
  startDate = new Date();
  endDate = new Date();

  static initDefaultModel(): MySalesManageSingleFilterModel {
    return new MySalesManageSingleFilterModel();
  }
}
