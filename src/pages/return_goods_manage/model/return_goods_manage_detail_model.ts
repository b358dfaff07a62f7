/*
 * Turns the JSON of the settlement detail and take-back replies into typed models. Each fromJson
 * starts from an instance with empty defaults and fills it field by field through the kJson
 * readers, so views get strings and numbers without parsing of their own. The head is read from
 * the reply's data object itself, the other two from the entries of its lists.
 */
import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonString } from '@/orvo/marco';

/** The settlement detail's head: state and counts of one record. */
export class MyReturnGoodsManageDetailHeadModel {
  productName = '';
  status = '';
  returnQty = 0.0;
  stockQty = 0.0;
  returnVendorQty = 0.0;
  transitQty = 0.0;
  diffQty = 0.0;

  static fromJson(json: JsonMap): MyReturnGoodsManageDetailHeadModel {
    const m = new MyReturnGoodsManageDetailHeadModel();
    m.productName = kJsonString(json, 'productName');
    m.status = kJsonString(json, 'status');
    m.returnQty = kJsonDouble(json, 'returnQty');
    m.stockQty = kJsonDouble(json, 'stockQty');
    m.returnVendorQty = kJsonDouble(json, 'returnVendorQty');
    m.transitQty = kJsonDouble(json, 'transitQty');
    m.diffQty = kJsonDouble(json, 'diffQty');
    return m;
  }
}

/** One warehouse of the returned goods' distribution. */
export class MyReturnGoodsManageDetailDataModel {
  wName = '';
  stockQty = 0.0;

  static fromJson(json: JsonMap): MyReturnGoodsManageDetailDataModel {
    const m = new MyReturnGoodsManageDetailDataModel();
    m.wName = kJsonString(json, 'wName');
    m.stockQty = kJsonDouble(json, 'stockQty');
    return m;
  }
}

/** One take-back of goods of a record from a warehouse. */
export class MyReturnGoodsTakeDetailDataModel {
  wName = '';
  remark = '';
  qty = 0.0;
  /**
   * Null when the reply yields no time; unlike the sales dates of a settlement, it is not replaced
   * by the present time.
   */
  returnVendorTime: Date | null = null;

  static fromJson(json: JsonMap): MyReturnGoodsTakeDetailDataModel {
    const m = new MyReturnGoodsTakeDetailDataModel();
    m.wName = kJsonString(json, 'wName');
    m.remark = kJsonString(json, 'remark');
    m.qty = kJsonDouble(json, 'qty');
    m.returnVendorTime = kJsonDateTime(json, 'returnVendorTime');
    return m;
  }
}
