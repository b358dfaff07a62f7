// The date checks of the sales filters, in the order the pages run them.

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const wholeHours = (ms: number) => Math.trunc(ms / HOUR_MS);
const wholeDays = (ms: number) => Math.trunc(ms / DAY_MS);

/** The sales management filter: null when the span may be queried, else the toast. */
export function salesFilterDateError(start: Date, end: Date, now = new Date()): string | null {
  if (wholeHours(end.getTime() - start.getTime()) < 0) return '截止日期不能小于开始日期。';
  if (wholeHours(now.getTime() - start.getTime()) < 0) return '不能大于当前时间';
  if (wholeDays(now.getTime() - start.getTime()) > 30) return '仅支持选择30天内的日期';
  if (wholeDays(end.getTime() - start.getTime()) > 7) return '最多只能查询7天的数据';
  return null;
}

/** The report export's selection: the calendar's bounds are its only limit on the start. */
export function salesExportDateError(start: Date, end: Date): string | null {
  if (wholeHours(end.getTime() - start.getTime()) < 0) return '截止日期不能小于开始日期。';
  if (wholeDays(end.getTime() - start.getTime()) > 30) return '只能查询30天内的销售数据。';
  return null;
}

/** The earliest day the sales calendars offer: 30 days (2,592,000 s) before now. */
export function salesCalendarFirstDay(now = new Date()): Date {
  return new Date(now.getTime() - 2_592_000_000);
}
