/*
 * Maps one row of a list answer to a flat record of texts. Keys and fields share their names, and
 * ids, times and states go through kJsonString alike, so nothing is parsed here.
 */
import { kJsonString } from '@/orvo/marco';

/** One row of the goods data lists ("product/manage/list"). */
export class MyGoodsManageTabSubModel {
  vendorProductId = '';
  imgUrl = '';
  vendorProductName = '';
  vendorProductSku = '';
  latestModifyTime = '';
  submitTime = '';
  /**
   * Holds the state as text and is not checked against known values here; auditStatusName is read
   * from its own key, not derived from this one.
   */
  auditStatus = '';
  auditStatusName = '';
  auditStatusDetail = '';
  applyNo = '';
  tmCreate = '';

  static fromJson(json: unknown): MyGoodsManageTabSubModel {
    const m = new MyGoodsManageTabSubModel();
    m.vendorProductId = kJsonString(json, 'vendorProductId');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.vendorProductName = kJsonString(json, 'vendorProductName');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.latestModifyTime = kJsonString(json, 'latestModifyTime');
    m.submitTime = kJsonString(json, 'submitTime');
    m.auditStatus = kJsonString(json, 'auditStatus');
    m.auditStatusName = kJsonString(json, 'auditStatusName');
    m.auditStatusDetail = kJsonString(json, 'auditStatusDetail');
    m.applyNo = kJsonString(json, 'applyNo');
    m.tmCreate = kJsonString(json, 'tmCreate');
    return m;
  }
}
