/*
 * Holds the data behind the return-bill pages: the area filter, the bill rows and the lines of a
 * bill. The filter takes its areas from the shared MyAreaInfo list, while the rows are built from
 * reply JSON through the kJson helpers.
 */
import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonString } from '@/orvo/marco';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';

/** The bill list's filter: an area only. */
export class MyReturnGoodsBillFilterModel {
  /**
   * -1 means no area has been picked, even though the field below may already hold the first one.
   */
  areaIndex = -1;
  /**
   * Null when the area list is still empty at construction.
   */
  area: MyAreaModel | null = MyAreaInfo.instance.areaList[0] ?? null;

  /**
   * Unlike a plain constructor call, this marks the first area as picked.
   */
  static initDefaultModel(): MyReturnGoodsBillFilterModel {
    const m = new MyReturnGoodsBillFilterModel();
    m.areaIndex = 0;
    m.area = MyAreaInfo.instance.areaList[0] ?? null;
    return m;
  }

  copy(): MyReturnGoodsBillFilterModel {
    const m = new MyReturnGoodsBillFilterModel();
    m.areaIndex = this.areaIndex;
    // The copy shares the area object; only the filter itself is new.
    m.area = this.area;
    return m;
  }
}

/** One stock-out bill: a warehouse's posting of returned goods. */
export class MyReturnGoodsBillListDataModel {
  stockOutId = '';
  wname = '';
  wid = '';
  stockOutQtyTotal = 0.0;
  postingTime: Date = new Date();

  static fromJson(json: JsonMap): MyReturnGoodsBillListDataModel {
    const m = new MyReturnGoodsBillListDataModel();
    m.stockOutId = kJsonString(json, 'stockOutId');
    m.wname = kJsonString(json, 'wname');
    m.wid = kJsonString(json, 'wid');
    m.stockOutQtyTotal = kJsonDouble(json, 'stockOutQtyTotal');
    // A bill without a posting time gets the moment of parsing.
    m.postingTime = kJsonDateTime(json, 'postingTime', { isNow: true }) ?? new Date();
    return m;
  }
}

/** One line of a bill. */
export class MyReturnGoodsBillDetailDataModel {
  productName = '';
  sku = '';
  stockOutQty = 0.0;

  static fromJson(json: JsonMap): MyReturnGoodsBillDetailDataModel {
    const m = new MyReturnGoodsBillDetailDataModel();
    m.productName = kJsonString(json, 'productName');
    m.sku = kJsonString(json, 'sku');
    m.stockOutQty = kJsonDouble(json, 'stockOutQty');
    return m;
  }
}
