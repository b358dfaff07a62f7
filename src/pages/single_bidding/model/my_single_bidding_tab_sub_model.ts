import { millisecondsInDay, millisecondsInHour, millisecondsInMinute } from 'date-fns/constants';
import { kJsonDateTime, kJsonInt, kJsonString } from '@/orvo/marco';

/** "1天2小时5分钟", "2小时5分钟", "45分钟"; empty below a minute or when the moment has passed. */
export function diffString(ms: number): string {
  // A span of time, not calendar days: a day is 24 hours here.
  const days = Math.trunc(ms / millisecondsInDay);
  const wholeHours = Math.trunc(ms / millisecondsInHour);
  const hours = wholeHours - 24 * days;
  const minutes = Math.trunc(ms / millisecondsInMinute) - 60 * wholeHours;
  if (days >= 1) return `${days}天${hours}小时${minutes}分钟`;
  if (hours >= 1) return `${hours}小时${minutes}分钟`;
  if (minutes >= 1) return `${minutes}分钟`;
  return '';
}

/** One tender of a list. Missing or unreadable dates are the moment of reading. */
export class MySingleBiddingTabSubModel {
  bidCode = '';
  spuName = '';
  saleDuration = '';
  saleStartDate = new Date();
  saleEndDate = new Date();
  /** The supplier's total bid; below 1 when there is none. */
  totalAmount = 0;
  bidStartTime = new Date();
  bidEndTime = new Date();
  /** The server's present time. */
  currentDate = new Date();
  bidStatus = '';
  /** "UN_SUBMITTED", "SUBMITTED", "ABANDONED" or empty. */
  submissionStatus = '';
  bidingInfoId = '';
  /** Milliseconds from the server's present time to the close of bidding. */
  endDiff = 0;
  /** Milliseconds from the server's present time to the opening of bidding. */
  startDiff = 0;
  unitMeasurement = '';
  areaName = '';

  static fromJson(json: unknown): MySingleBiddingTabSubModel {
    const m = new MySingleBiddingTabSubModel();
    const date = (key: string) => kJsonDateTime(json, key, { isNow: true }) ?? new Date();
    m.bidCode = kJsonString(json, 'bidCode');
    m.spuName = hasKey(json, 'aliasName') ? kJsonString(json, 'aliasName') : kJsonString(json, 'spuName');
    m.saleDuration = kJsonString(json, 'saleDuration');
    m.saleStartDate = date('saleStartDate');
    m.saleEndDate = date('saleEndDate');
    m.totalAmount = kJsonInt(json, 'totalAmount');
    m.bidStartTime = date('bidStartTime');
    m.bidEndTime = date('bidEndTime');
    m.currentDate = date('currentDate');
    m.bidStatus = kJsonString(json, 'bidStatus');
    m.submissionStatus = kJsonString(json, 'submissionStatus');
    m.bidingInfoId = kJsonString(json, 'bidingInfoId');
    m.endDiff = m.bidEndTime.getTime() - m.currentDate.getTime();
    m.startDiff = m.bidStartTime.getTime() - m.currentDate.getTime();
    m.unitMeasurement = kJsonString(json, 'unitMeasurement');
    m.areaName = kJsonString(json, 'areaName');
    return m;
  }

  get startDiffString(): string {
    return diffString(this.startDiff);
  }

  get endDiffString(): string {
    return diffString(this.endDiff);
  }

  /** "未投标", or the total with its unit ("120斤"). */
  get resultQtyString(): string {
    return this.totalAmount < 1 ? '未投标' : `${this.totalAmount}${this.unitMeasurement}`;
  }
}

/** Whether the record holds the key at all, whatever its value. */
export function hasKey(json: unknown, key: string): boolean {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && Object.hasOwn(json, key);
}
