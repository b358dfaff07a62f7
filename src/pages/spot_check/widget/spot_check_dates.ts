import { OrvoDateFormat, OrvoDateUtil } from '@/orvo/utils/date_util';

/** "2026.12.27". */
export function spotCheckDay(d: Date): string {
  return OrvoDateUtil.getDateStrByDateTime(d, { format: OrvoDateFormat.YEAR_MONTH_DAY, dateSeparate: '.' });
}

/** "2026.12.27(周日)". */
export function spotCheckDayWithWeekday(d: Date): string {
  return `${spotCheckDay(d)}(${OrvoDateUtil.getZHWeekDayShort(d)})`;
}
