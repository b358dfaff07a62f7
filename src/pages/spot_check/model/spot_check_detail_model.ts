/*
 * Holds the detail of one spot-check task as an extension of the list record. `fromJson` creates
 * an empty record and fills it key by key, including the protected image and same-day fields
 * inherited from the base class, which callers read through getters.
 */
import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MySpotCheckTabSubModel } from './spot_check_tab_sub_model';

/**
 * A missing or null list gives an empty array. Null entries are dropped and the rest become text:
 * [1, null, 'a'] gives ['1', 'a'].
 */
const texts = (json: JsonMap, key: string): string[] =>
  (kJsonList(json, key) ?? []).filter((v) => v !== null && v !== undefined).map((v) => String(v));

/** One task's detail: the task record plus its standard, order, inspection and comments. */
export class MySpotCheckDetailModel extends MySpotCheckTabSubModel {
  standard = '';
  supplyStandard = '';
  orderId = '';
  orderImages: string[] = [];
  inspectedImages: string[] = [];
  activityName = '';
  specification = '';
  reason = '';
  saleAmt = 0.0;
  rectificationComments = '';

  static override fromJson(json: JsonMap): MySpotCheckDetailModel {
    const m = new MySpotCheckDetailModel();
    m.taskId = kJsonString(json, 'taskId');
    m.productName = kJsonString(json, 'productName');
    m.orderStoreName = kJsonString(json, 'orderStoreName');
    m.receiver = kJsonString(json, 'receiver');
    m.receiverPhone = kJsonString(json, 'receiverPhone');
    m._productImage = kJsonString(json, 'productImage');
    m.state = kJsonString(json, 'state');
    m.qty = kJsonInt(json, 'qty');
    m.buyTimeStart = kJsonDateTime(json, 'buyTimeStart', { isNow: true }) ?? new Date();
    m.buyTimeEnd = kJsonDateTime(json, 'buyTimeEnd', { isNow: true }) ?? new Date();
    // Needs both dates, so it must stay below the two lines that read them. If neither date is
    // sent, both fall back to now and count as the same day.
    m._isSameDay = MyCommonUtil.getDiffDay(m.buyTimeEnd, m.buyTimeStart) === 0;
    m.standard = kJsonString(json, 'standard');
    m.supplyStandard = kJsonString(json, 'supplyStandard');
    m.orderId = kJsonString(json, 'orderId');
    m.orderImages = texts(json, 'orderImages');
    m.inspectedImages = texts(json, 'inspectedImages');
    m.activityName = kJsonString(json, 'activityName');
    m.specification = kJsonString(json, 'specification');
    m.reason = kJsonString(json, 'reason');
    m.saleAmt = kJsonDouble(json, 'saleAmt');
    m.rectificationComments = kJsonString(json, 'rectificationComments');
    return m;
  }

  /** The order card shows with a number or at least one screenshot. */
  get hasOrder(): boolean {
    return this.orderId !== '' || this.orderImages.length > 0;
  }
}
