import { type JsonMap, kJsonDouble, kJsonList, kJsonString } from '@/orvo/marco';
import { jsonText } from '@/orvo/utils/json_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One after-sales case as the case detail of both modules reads it. */
export class AfterSalesCaseRecord {
  storeRefundNo = '';
  orderNo = '';
  storeName = '';
  firstCheckVendorAmt = '';
  firstCheckQty = '';
  firstCheckReasonTypeText = '';
  tmAfterSale = '';
  tmFirstCheck = '';
  status = '';
  returnQty = '';
  warehouseName = '';
  imgUrls: string[] = [];

  /** Fills `m` from the reply's "data"; the three numbers are never empty ("0" at least). */
  static fill<T extends AfterSalesCaseRecord>(m: T, json: JsonMap): T {
    const num = (key: string) => MyCommonUtil.getFixedAndHideZeo(kJsonDouble(json, key));
    m.storeRefundNo = kJsonString(json, 'storeRefundNo');
    m.orderNo = kJsonString(json, 'orderNo');
    m.storeName = kJsonString(json, 'storeName');
    m.firstCheckVendorAmt = num('firstCheckVendorAmt');
    m.firstCheckQty = num('firstCheckQty');
    m.firstCheckReasonTypeText = kJsonString(json, 'firstCheckReasonTypeText');
    m.tmAfterSale = kJsonString(json, 'tmAfterSale');
    m.tmFirstCheck = kJsonString(json, 'tmFirstCheck');
    m.status = kJsonString(json, 'status');
    m.returnQty = num('returnQty');
    m.warehouseName = kJsonString(json, 'warehouseName');
    // A null or empty entry is no picture.
    m.imgUrls = (kJsonList(json, 'imgUrls') ?? [])
      .filter((u) => u !== null && u !== undefined)
      .map((u) => jsonText(u))
      .filter((u) => u !== '');
    return m;
  }
}

export type CaseLine = readonly [label: string, value: string];

/** "基础信息": always these three lines, empty values too. */
export function caseBaseLines(m: AfterSalesCaseRecord): CaseLine[] {
  return [
    ['售后单号: ', m.storeRefundNo],
    ['订单单号: ', m.orderNo],
    ['售后门店: ', m.storeName],
  ];
}

/** "售后单详情": only the lines whose value is not empty. */
export function caseDetailLines(m: AfterSalesCaseRecord): CaseLine[] {
  const lines: Array<readonly [string, string, string]> = [
    ['售后金额: ', m.firstCheckVendorAmt, m.firstCheckVendorAmt === '' ? '' : `${m.firstCheckVendorAmt}元`],
    ['售后份数: ', m.firstCheckQty, m.firstCheckQty],
    ['售后类型: ', m.firstCheckReasonTypeText, m.firstCheckReasonTypeText],
    ['申请时间: ', m.tmAfterSale, m.tmAfterSale],
    ['审核时间: ', m.tmFirstCheck, m.tmFirstCheck],
    ['售后结果: ', m.status, m.status],
    ['退回数量: ', m.returnQty, m.returnQty],
    ['仓库名称: ', m.warehouseName, m.warehouseName],
    // The reply holds no address: the line repeats the warehouse.
    ['送货地址: ', m.warehouseName, m.warehouseName],
  ];
  return lines.filter(([, raw]) => raw !== '').map(([label, , shown]) => [label, shown] as const);
}
