import { type JsonMap, kJsonDateTime, kJsonInt, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One spot-check task: what to buy, for which store and receiver, and its state. */
export class MySpotCheckTabSubModel {
  taskId = '';
  productName = '';
  buyTimeStart: Date = new Date();
  buyTimeEnd: Date = new Date();
  orderStoreName = '';
  orderStoreId = '';
  receiver = '';
  receiverPhone = '';
  protected _productImage = '';
  qty = 0;
  state = '';
  /** Whole days from 2000-01-01 to the sale start's day. */
  buyTimeStartDays = 0;
  protected _isSameDay = false;
  /** Ticked in the batch order report only. */
  isSelected = false;

  get productImage(): string {
    return this._productImage;
  }

  /** The sale starts and ends on the same calendar day. */
  get isSameDay(): boolean {
    return this._isSameDay;
  }

  static fromJson(json: JsonMap): MySpotCheckTabSubModel {
    return new MySpotCheckTabSubModel().readJson(json);
  }

  /** Fills this record from a task map; the detail record reads through it too. */
  protected readJson(json: JsonMap): this {
    this.taskId = kJsonString(json, 'taskId');
    this.productName = kJsonString(json, 'productName');
    this.buyTimeStart = kJsonDateTime(json, 'buyTimeStart', { isNow: true }) ?? new Date();
    this.buyTimeEnd = kJsonDateTime(json, 'buyTimeEnd', { isNow: true }) ?? new Date();
    this.orderStoreName = kJsonString(json, 'orderStoreName');
    this.orderStoreId = kJsonString(json, 'orderStoreId');
    this.receiver = kJsonString(json, 'receiver');
    this.receiverPhone = kJsonString(json, 'receiverPhone');
    this._productImage = kJsonString(json, 'productImage');
    this.qty = kJsonInt(json, 'qty');
    this.state = kJsonString(json, 'state');
    this.buyTimeStartDays = MyCommonUtil.difDayWithStart(this.buyTimeStart);
    this._isSameDay = MyCommonUtil.getDiffDay(this.buyTimeEnd, this.buyTimeStart) === 0;
    return this;
  }
}
