/*
 * Reads one earlier specification entry into plain text fields; the start time also stays as the
 * text received, so code that needs a date must parse it itself.
 */
import { kJsonString } from '@/orvo/marco';

/** One earlier sales specification of a goods ("up/history"). */
export class GoodsReportSpecHistoryModel {
  tmBuyStart = '';
  skuName = '';
  reportSpuSn = '';
  specification = '';
  primaryUrl = '';

  static fromJson(json: unknown): GoodsReportSpecHistoryModel {
    const m = new GoodsReportSpecHistoryModel();
    m.tmBuyStart = kJsonString(json, 'tmBuyStart');
    m.skuName = kJsonString(json, 'skuName');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    m.specification = kJsonString(json, 'specification');
    m.primaryUrl = kJsonString(json, 'primaryUrl');
    return m;
  }
}
