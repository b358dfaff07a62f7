/*
 * Formats the notices' timestamps to the minute for list and detail.
 */
import { OrvoDateUtil } from '@/orvo/utils/date_util';

/** Milliseconds as "yyyy-MM-dd HH:mm". */
export function msgTime(ms: number): string {
  return OrvoDateUtil.formatDate(new Date(ms), { format: 'yyyy-MM-dd HH:mm' });
}
