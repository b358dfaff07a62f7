import type { MyWarehouseModel } from '@/models/warehouse_model';
import { kJsonInt, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MyAreaModel } from '@/public/instance/area_info';

/** One product of order management. */
export class MyOrderManageModel {
  productName = '';
  skuContent = '';
  skuSn = '';
  storeCnt = 0;
  /** Below 1: no sales yet (the lower group). */
  qty = 0;
  /** Below 1: unlimited. */
  salesLimit = 0;
  qtySum = 0;
  interceptSuccessQty = 0;
  interceptFailQty = 0;
  realityQty = 0;

  static fromJson(json: unknown): MyOrderManageModel {
    const m = new MyOrderManageModel();
    m.productName = kJsonString(json, 'productName');
    m.skuContent = kJsonString(json, 'skuContent');
    m.skuSn = kJsonString(json, 'skuSn');
    m.storeCnt = kJsonInt(json, 'storeCnt');
    m.qty = kJsonInt(json, 'qty');
    m.salesLimit = kJsonInt(json, 'salesLimit');
    m.qtySum = kJsonInt(json, 'qtySum');
    m.interceptSuccessQty = kJsonInt(json, 'interceptSuccessQty');
    m.interceptFailQty = kJsonInt(json, 'interceptFailQty');
    m.realityQty = kJsonInt(json, 'realityQty');
    return m;
  }

  /** What goes to the warehouse: the actual sales plus the cancellations that could not be stopped. */
  get deliverQty(): number {
    return this.interceptFailQty + this.realityQty;
  }
}

/** The filter: one area, one warehouse or all ("0"), today or a history range. */
export class MyOrderManageFilterModel {
  /** Position in the area list without "全部区域"; -1: none chosen. */
  areaIndex = -1;
  area: MyAreaModel | null = null;
  /** 0 is "全部仓库". */
  warehouseIndex = 0;
  warehouse: MyWarehouseModel | null = null;
  startDate = new Date();
  endDate = new Date();
  isToday = true;

  static initDefaultModel(): MyOrderManageFilterModel {
    return new MyOrderManageFilterModel();
  }

  /** A new model on the same area and warehouse records. */
  copy(): MyOrderManageFilterModel {
    const m = new MyOrderManageFilterModel();
    m.areaIndex = this.areaIndex;
    m.area = this.area;
    m.warehouseIndex = this.warehouseIndex;
    m.warehouse = this.warehouse;
    m.startDate = this.startDate;
    m.endDate = this.endDate;
    m.isToday = this.isToday;
    return m;
  }
}

/** The span's toast, or null when the range may be searched (at most five calendar days). */
export function orderDateError(start: Date, end: Date): string | null {
  const span = MyCommonUtil.getDiffDay(end, start);
  if (span < 0) return '截止日期不能小于开始日期。';
  if (span >= 5) return '只能查看5天以内的信息。';
  return null;
}
