import { kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';

/** One product of the goods preview lists and of the search. */
export class GoodsPreviewTabSubModel {
  tmBuyStart = '';
  tmBuyEnd = '';
  adUrl = '';
  prName = '';
  tmPickUp = '';
  limitQty = 0;
  ulimitQty = 0;
  saleAmt = 0;
  vesName = '';
  spuSn = '';
  areaName = '';
  saleQty = 0;
  folQty = 0;
  /** The product's live post; empty when it has none. */
  imgTxtId = '';
  acId = '';
  /** Goods on preview are approved: the live-post editor gets "PASS". */
  readonly status = 'PASS';

  static fromJson(json: unknown): GoodsPreviewTabSubModel {
    const m = new GoodsPreviewTabSubModel();
    m.tmBuyStart = kJsonString(json, 'tmBuyStart');
    m.tmBuyEnd = kJsonString(json, 'tmBuyEnd');
    m.adUrl = kJsonString(json, 'adUrl');
    m.prName = kJsonString(json, 'prName');
    m.tmPickUp = kJsonString(json, 'tmPickUp');
    m.limitQty = kJsonInt(json, 'limitQty');
    m.ulimitQty = kJsonInt(json, 'ulimitQty');
    m.saleAmt = kJsonDouble(json, 'saleAmt');
    m.vesName = kJsonString(json, 'vesName');
    m.spuSn = kJsonString(json, 'spuSn');
    m.areaName = kJsonString(json, 'areaName');
    m.saleQty = kJsonInt(json, 'saleQty');
    m.folQty = kJsonInt(json, 'folQty');
    m.imgTxtId = kJsonString(json, 'imgTxtId');
    m.acId = kJsonString(json, 'acId');
    return m;
  }
}
