// The date checks of the sales filters, in the order the pages run them.
import { differenceInDays, differenceInHours, subDays } from 'date-fns';

/** The sales management filter: null when the span may be queried, else the toast. */
export function salesFilterDateError(start: Date, end: Date, now = new Date()): string | null {
  if (differenceInHours(end, start) < 0) return '截止日期不能小于开始日期。';
  if (differenceInHours(now, start) < 0) return '不能大于当前时间';
  if (differenceInDays(now, start) > 30) return '仅支持选择30天内的日期';
  if (differenceInDays(end, start) > 7) return '最多只能查询7天的数据';
  return null;
}

/** The report export's selection: the calendar's bounds are its only limit on the start. */
export function salesExportDateError(start: Date, end: Date): string | null {
  if (differenceInHours(end, start) < 0) return '截止日期不能小于开始日期。';
  if (differenceInDays(end, start) > 30) return '只能查询30天内的销售数据。';
  return null;
}

/** The earliest day the sales calendars offer: 30 days before now, at its clock time. */
export function salesCalendarFirstDay(now = new Date()): Date {
  return subDays(now, 30);
}
