import { type JsonMap, kJsonDateTime, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One product of an order group: one spot-check task, ticked by default. */
export class MySpotCheckTabAddOrderProductItem {
  isSelected = true;
  skuSn = '';
  productName = '';
  /** A text, as the server sends it. */
  qty = '';
  taskId = '';

  static fromJson(json: JsonMap): MySpotCheckTabAddOrderProductItem {
    const item = new MySpotCheckTabAddOrderProductItem();
    item.skuSn = kJsonString(json, 'skuSn');
    item.productName = kJsonString(json, 'productName');
    item.qty = kJsonString(json, 'qty');
    item.taskId = kJsonString(json, 'taskId');
    return item;
  }

  copy(): MySpotCheckTabAddOrderProductItem {
    const item = new MySpotCheckTabAddOrderProductItem();
    item.isSelected = this.isSelected;
    item.skuSn = this.skuSn;
    item.productName = this.productName;
    item.qty = this.qty;
    item.taskId = this.taskId;
    return item;
  }
}

/** The tasks that wait for one order to one store and receiver. */
export class MySpotCheckTabAddOrderModel {
  buyTimeStart: Date = new Date();
  orderStoreId = '';
  orderStoreName = '';
  receiver = '';
  receiverPhone = '';
  productList: MySpotCheckTabAddOrderProductItem[] = [];

  static fromJson(json: JsonMap): MySpotCheckTabAddOrderModel {
    const group = new MySpotCheckTabAddOrderModel();
    group.buyTimeStart = kJsonDateTime(json, 'buyTimeStart', { isNow: true }) ?? new Date();
    group.orderStoreId = kJsonString(json, 'orderStoreId');
    group.orderStoreName = kJsonString(json, 'orderStoreName');
    group.receiver = kJsonString(json, 'receiver');
    group.receiverPhone = kJsonString(json, 'receiverPhone');
    const list = kJsonList(json, 'productList');
    if (list)
      group.productList = list.filter(isPlainMap).map((p) => MySpotCheckTabAddOrderProductItem.fromJson(p));
    return group;
  }

  /** An independent copy: ticking in it leaves this group alone. */
  copy(): MySpotCheckTabAddOrderModel {
    return new MySpotCheckTabAddOrderModel().copyBySource(this);
  }

  /** Overwrites this group in place with the source's values and copies of its products. */
  copyBySource(source: MySpotCheckTabAddOrderModel): this {
    this.buyTimeStart = source.buyTimeStart;
    this.orderStoreId = source.orderStoreId;
    this.orderStoreName = source.orderStoreName;
    this.receiver = source.receiver;
    this.receiverPhone = source.receiverPhone;
    const products = source.productList.map((p) => p.copy());
    this.productList.length = 0;
    this.productList.push(...products);
    return this;
  }

  /** At least one product is ticked. */
  isChooseItems(): boolean {
    return this.productList.some((p) => p.isSelected);
  }
}
