/*
 * Formats the dates shown on spot-check cards, using local helpers over the shared date utilities
 * so that the dotted style stays the same.
 */
import { OrvoDateFormat, OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';

/** "2026.12.27". */
export function spotCheckDay(d: Date): string {
  return OrvoDateUtil.getDateStrByDateTime(d, { format: OrvoDateFormat.YEAR_MONTH_DAY, dateSeparate: '.' });
}

/** "2026.12.27(周日)". */
export function spotCheckDayWithWeekday(d: Date): string {
  return `${spotCheckDay(d)}(${OrvoDateUtil.getZHWeekDayShort(d)})`;
}

/** The sale day, or "MM.dd - MM.dd" for a sale over more than one day. */
export function spotCheckSaleDate(task: MySpotCheckTabSubModel): string {
  if (task.isSameDay) return spotCheckDay(task.buyTimeStart);
  // The year is left out of a range: 27 December to 2 January gives "12.27 - 01.02".
  const md = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'MM.dd' });
  return `${md(task.buyTimeStart)} - ${md(task.buyTimeEnd)}`;
}
