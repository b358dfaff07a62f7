import { kJsonDateTime, kJsonInt, kJsonString } from '@/orvo/marco';

export type MyLiveVideoAddDetailFields = Partial<
  Pick<
    MyLiveVideoAddDetailModel,
    | 'acId'
    | 'spuSn'
    | 'areaName'
    | 'vesName'
    | 'activityStatus'
    | 'imgTxtId'
    | 'prId'
    | 'prName'
    | 'adUrl'
    | 'tmBuyStart'
    | 'tmBuyEnd'
    | 'tmPickUp'
    | 'limitQty'
    | 'saleQty'
    | 'ulimitQty'
  >
>;

/**
 * A pre-sale product a live post is written for. The live-post editors take
 * one; the goods-preview card builds one with only `prName`, `spuSn`, `acId`.
 */
export class MyLiveVideoAddDetailModel {
  /** The pre-sale activity, sent as "activityId". */
  acId = '';
  spuSn = '';
  areaName = '';
  vesName = '';
  activityStatus = '';
  /** Set when the product already has a live post. */
  imgTxtId = '';
  /** Sent as "productId"; empty from the goods-preview card. */
  prId = '';
  prName = '';
  adUrl = '';
  // Times default to the moment the record is made, as a missing or odd reply value does.
  tmBuyStart: Date;
  tmBuyEnd: Date;
  tmPickUp: Date;
  /** 0 or less: no limit. */
  limitQty = 0;
  saleQty = 0;
  /** Per customer; 0 or less: no limit. */
  ulimitQty = 0;

  constructor(fields: MyLiveVideoAddDetailFields = {}) {
    const now = new Date();
    this.tmBuyStart = now;
    this.tmBuyEnd = now;
    this.tmPickUp = now;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyLiveVideoAddDetailModel {
    const now = new Date();
    return new MyLiveVideoAddDetailModel({
      acId: kJsonString(json, 'acId'),
      spuSn: kJsonString(json, 'spuSn'),
      areaName: kJsonString(json, 'areaName'),
      vesName: kJsonString(json, 'vesName'),
      activityStatus: kJsonString(json, 'activityStatus'),
      imgTxtId: kJsonString(json, 'imgTxtId'),
      prId: kJsonString(json, 'prId'),
      prName: kJsonString(json, 'prName'),
      adUrl: kJsonString(json, 'adUrl'),
      tmBuyStart: kJsonDateTime(json, 'tmBuyStart') ?? now,
      tmBuyEnd: kJsonDateTime(json, 'tmBuyEnd') ?? now,
      tmPickUp: kJsonDateTime(json, 'tmPickUp') ?? now,
      limitQty: kJsonInt(json, 'limitQty'),
      saleQty: kJsonInt(json, 'saleQty'),
      ulimitQty: kJsonInt(json, 'ulimitQty'),
    });
  }
}
