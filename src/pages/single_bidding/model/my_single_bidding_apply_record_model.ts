import { kJsonString } from '@/orvo/marco';

/** One application for a bidding right; every field is text as the server sends it. */
export class MySingleBiddingApplyRecordModel {
  areaName = '';
  firstLevelCategoryName = '';
  /** "PENDING", "PASSED" or "NOT_PASSED". */
  applyStatus = '';
  productName = '';
  tmCreate = '';
  applyDesc = '';
  auditTime = '';
  auditComments = '';

  static fromJson(json: unknown): MySingleBiddingApplyRecordModel {
    const m = new MySingleBiddingApplyRecordModel();
    m.areaName = kJsonString(json, 'areaName');
    m.firstLevelCategoryName = kJsonString(json, 'firstLevelCategoryName');
    m.applyStatus = kJsonString(json, 'applyStatus');
    m.productName = kJsonString(json, 'productName');
    m.tmCreate = kJsonString(json, 'tmCreate');
    m.applyDesc = kJsonString(json, 'applyDesc');
    m.auditTime = kJsonString(json, 'auditTime');
    m.auditComments = kJsonString(json, 'auditComments');
    return m;
  }
}
