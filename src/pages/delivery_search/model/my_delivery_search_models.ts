/*
 * Turns the delivery lookup's JSON into typed records and holds the filter the lookup runs with.
 * Each fromJson creates an instance and overwrites its fields through the kJson helpers, so
 * callers work with plain typed values. The detail reply is nested: a head holds parks, and a park
 * holds warehouses, each level parsing the one below.
 */
import { kJsonBool, kJsonDateTime, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';

/** One product of the delivery lookup. */
export class MyDeliverySearchListModel {
  skuSn = '';
  productName = '';
  /** Below 1: unlimited. */
  salesLimit = 0;
  buyQty = 0;
  cancelQty = 0;
  sellOut = false;
  /** The pick-up date; null when missing or unreadable. */
  deliveryTime: Date | null = new Date();

  static fromJson(json: unknown): MyDeliverySearchListModel {
    const m = new MyDeliverySearchListModel();
    m.skuSn = kJsonString(json, 'skuSn');
    m.productName = kJsonString(json, 'productName');
    m.salesLimit = kJsonInt(json, 'salesLimit');
    m.buyQty = kJsonInt(json, 'buyQty');
    m.cancelQty = kJsonInt(json, 'cancelQty');
    m.sellOut = kJsonBool(json, 'sellOut');
    // Replaces the initial value of today, so a missing date ends up as null and does not pass for
    // a pick-up today.
    m.deliveryTime = kJsonDateTime(json, 'deliveryTime');
    return m;
  }
}

/** The lookup's area (without "全部区域") and sale date. */
export class MyDeliverySearchFilterModel {
  /**
   * -1 means that no area has been picked yet, even though the area field already holds a usable
   * one.
   */
  areaIndex = -1;
  /**
   * Read at each construction, so it follows the area list as it stands then; an empty list falls
   * back to the default area.
   */
  area: MyAreaModel | null = MyAreaInfo.instance.areaList[0] ?? MyAreaInfo.instance.defaultArea;
  saleDate = new Date();

  /** The first area already chosen, today. */
  static initDefaultModel(): MyDeliverySearchFilterModel {
    const m = new MyDeliverySearchFilterModel();
    m.areaIndex = 0;
    return m;
  }

  /**
   * A shallow copy: the area and the Date are shared with the source. Change the sale date by
   * assigning a new Date, since calling setDate on one copy would move the other too.
   */
  copy(): MyDeliverySearchFilterModel {
    const m = new MyDeliverySearchFilterModel();
    m.areaIndex = this.areaIndex;
    m.area = this.area;
    m.saleDate = this.saleDate;
    return m;
  }
}

/**
 * Here buyQty is a string, unlike the numbers in the park and the head, so adding warehouse
 * quantities with + would join the texts.
 */
export class MyDeliverySearchDetailWarehouseModel {
  warehouseType = '';
  warehouseName = '';
  address = '';
  /** Read as text, whatever the server sends. */
  buyQty = '';
  tips = '';

  static fromJson(json: unknown): MyDeliverySearchDetailWarehouseModel {
    const m = new MyDeliverySearchDetailWarehouseModel();
    m.warehouseType = kJsonString(json, 'warehouseType');
    m.warehouseName = kJsonString(json, 'warehouseName');
    m.address = kJsonString(json, 'address');
    m.buyQty = kJsonString(json, 'buyQty');
    m.tips = kJsonString(json, 'tips');
    return m;
  }
}

export class MyDeliverySearchDetailParkModel {
  parkName = '';
  tips = '';
  buyQty = 0;
  warehouseList: MyDeliverySearchDetailWarehouseModel[] = [];

  static fromJson(json: unknown): MyDeliverySearchDetailParkModel {
    const m = new MyDeliverySearchDetailParkModel();
    m.parkName = kJsonString(json, 'parkName');
    m.tips = kJsonString(json, 'tips');
    m.buyQty = kJsonInt(json, 'buyQty');
    // A null list becomes an empty one, so the pages can map over it unchecked. fromJson can be
    // passed unbound because it names its class instead of using this, and it ignores the index
    // that map adds.
    m.warehouseList = (kJsonList(json, 'warehouseList') ?? []).map(
      MyDeliverySearchDetailWarehouseModel.fromJson,
    );
    return m;
  }
}

export class MyDeliverySearchDetailHeadModel {
  productName = '';
  buyQty = 0;
  sellOut = false;
  parkList: MyDeliverySearchDetailParkModel[] = [];

  static fromJson(json: unknown): MyDeliverySearchDetailHeadModel {
    const m = new MyDeliverySearchDetailHeadModel();
    m.productName = kJsonString(json, 'productName');
    m.buyQty = kJsonInt(json, 'buyQty');
    m.sellOut = kJsonBool(json, 'sellOut');
    m.parkList = (kJsonList(json, 'parkList') ?? []).map(MyDeliverySearchDetailParkModel.fromJson);
    return m;
  }
}
