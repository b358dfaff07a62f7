import { kJsonInt, kJsonString } from '@/orvo/marco';

/** One audited goods data record, as the picker lists it and the apply page receives it. */
export class MyAdjustPriceTabSubModel {
  firstCategoryId = 0;
  vendorProductId = '';
  goodsSku = '';
  imgUrl = '';
  vendorProductName = '';
  vendorProductSku = '';

  static fromJson(json: unknown): MyAdjustPriceTabSubModel {
    const m = new MyAdjustPriceTabSubModel();
    m.firstCategoryId = kJsonInt(json, 'firstCategoryId');
    m.vendorProductId = kJsonString(json, 'vendorProductId');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.vendorProductName = kJsonString(json, 'vendorProductName');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    return m;
  }
}
