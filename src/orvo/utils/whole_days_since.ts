import { differenceInHours } from 'date-fns';

/**
 * Whole days of 24 hours from `start` to `now`, cut towards zero (23:59 is 0,
 * a day back by an hour over midnight too). The funds filters measure their
 * spans so; a date that is no date gives NaN.
 */
export function wholeDaysSince(start: Date, now: Date = new Date()): number {
  return Math.trunc(differenceInHours(now, start) / 24);
}
