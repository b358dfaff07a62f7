import { kJsonDateTime, kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';

/** One plan of a list; the service sends amounts in cents, held here in yuan. */
export class MyDailyPlanTabSubModel {
  id = 0;
  /** Missing or not a date: now. */
  saleDate: Date = new Date();
  tagName = '';
  skuName = '';
  status = '';
  /** Below 1: unlimited. */
  limitQty = 0;
  saleAmt = 0;
  marketAmt = 0;
  supplyAmt = 0;
  adUrl = '';
  marketAmtSourceType = '';

  static fromJson(json: unknown): MyDailyPlanTabSubModel {
    const m = new MyDailyPlanTabSubModel();
    m.id = kJsonInt(json, 'id');
    m.saleDate = kJsonDateTime(json, 'saleDate', { isNow: true }) ?? new Date();
    m.tagName = kJsonString(json, 'tagName');
    m.skuName = kJsonString(json, 'skuName');
    m.status = kJsonString(json, 'status');
    m.limitQty = kJsonInt(json, 'limitQty');
    m.saleAmt = kJsonDouble(json, 'saleAmt') * 0.01;
    m.marketAmt = kJsonDouble(json, 'marketAmt') * 0.01;
    m.supplyAmt = kJsonDouble(json, 'supplyAmt') * 0.01;
    m.adUrl = kJsonString(json, 'adUrl');
    m.marketAmtSourceType = kJsonString(json, 'marketAmtSourceType');
    return m;
  }
}
