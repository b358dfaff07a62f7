/*
 * Turns the server's reply for one pick-up code into typed models, the code itself holding a list
 * of goods entries. Parsing starts from an object with defaults and overwrites its fields from the
 * JSON. The field names match the server's keys.
 */
import { type JsonMap, kJsonDateTime, kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { isYes } from './take_notice_model';

/** One entry of the goods to take back. */
export class MyTakeCodeDetailModel {
  Wname = '';
  SingleItemsQty = 0;
  ProductQty = 0.0;
  SumPrice = 0.0;

  static fromJson(json: JsonMap): MyTakeCodeDetailModel {
    const m = new MyTakeCodeDetailModel();
    m.Wname = kJsonString(json, 'Wname');
    m.SingleItemsQty = kJsonInt(json, 'SingleItemsQty');
    m.ProductQty = kJsonDouble(json, 'ProductQty');
    m.SumPrice = kJsonDouble(json, 'SumPrice');
    return m;
  }

  /** "单品数: 2 / 商品数: 2.5", with " / 金额: 0.00" only above 0.001 yuan. */
  get countsText(): string {
    const counts = `单品数: ${this.SingleItemsQty} / 商品数: ${MyCommonUtil.getFixedAndHideZeo(this.ProductQty)}`;
    // A sum of 12.5 adds " / 金额: 12.50"; a sum of 0.001 or less leaves the amount out.
    return this.SumPrice > 0.001 ? `${counts} / 金额: ${this.SumPrice.toFixed(2)}` : counts;
  }
}

/** A pick-up code: to whom, valid until when, and the goods it covers. */
export class MyTakeCodeModel {
  PickUpCode = '';
  VendorCode = '';
  VendorName = '';
  IsValid = false;
  EffectiveTime: Date = new Date();
  AuthorList: MyTakeCodeDetailModel[] = [];

  static fromJson(json: JsonMap): MyTakeCodeModel {
    const m = new MyTakeCodeModel();
    m.PickUpCode = kJsonString(json, 'PickUpCode');
    m.VendorCode = kJsonString(json, 'VendorCode');
    m.VendorName = kJsonString(json, 'VendorName');
    m.IsValid = isYes(json, 'IsValid');
    // If no date can be read, the moment the model was created stays in place, so the field is
    // never null.
    m.EffectiveTime = kJsonDateTime(json, 'EffectiveTime') ?? m.EffectiveTime;
    // A missing list becomes an empty one, and entries that are not plain objects are dropped
    // before parsing, so one odd entry does not cost the others.
    m.AuthorList = (kJsonList(json, 'AuthorList') ?? [])
      .filter(isPlainMap)
      .map((e) => MyTakeCodeDetailModel.fromJson(e));
    return m;
  }
}
