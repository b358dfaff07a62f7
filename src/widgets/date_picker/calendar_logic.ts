// Calendar arithmetic of the date pickers. Every comparison is by whole
// calendar days, never by time of day.
import { differenceInCalendarDays, startOfDay } from 'date-fns';

const START = new Date(2000, 0, 1);

/** Whole days from 2000-01-01 to the date's calendar day (local time). */
export function difDayWithStart(date: Date): number {
  return differenceInCalendarDays(date, START);
}

/** Days from a to b: 0 on the same calendar day, positive when b is later. */
export function getDays(a: Date, b: Date): number {
  return differenceInCalendarDays(b, a);
}

/** The date at 00:00 local time. */
export function dayStart(date: Date): Date {
  return startOfDay(date);
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return a != null && b != null && getDays(a, b) === 0;
}

/** Months listed from the minimum's month to the maximum's; 0 when the bounds are reversed. */
export function monthCount(min: Date, max: Date): number {
  const n = max.getFullYear() * 12 + max.getMonth() - (min.getFullYear() * 12 + min.getMonth()) + 1;
  return Math.max(0, n);
}

/** The first day of the i-th month after the minimum's month. */
export function monthAt(min: Date, i: number): Date {
  return new Date(min.getFullYear(), min.getMonth() + i, 1);
}

export function monthTitle(first: Date): string {
  return `${first.getFullYear()}年${String(first.getMonth() + 1).padStart(2, '0')}月`;
}

/** Empty cells before day 1 in a week that runs Sunday to Saturday. */
export function leadingBlanks(first: Date): number {
  return first.getDay();
}

export function daysInMonth(first: Date): number {
  return getDays(first, new Date(first.getFullYear(), first.getMonth() + 1, 1));
}

export function isSelectable(day: Date, min: Date, max: Date): boolean {
  return getDays(min, day) >= 0 && getDays(day, max) >= 0;
}

export type RangeChoice = { start: Date | null; end: Date | null };

export const EMPTY_CHOICE: RangeChoice = { start: null, end: null };

/**
 * One tap on the range calendar. Accepted only on a selectable day while no end
 * is chosen; a day on or after the chosen start ends the range, any other day
 * (re)starts it. `completed` tells the caller to close and report.
 */
export function tapRange(
  choice: RangeChoice,
  day: Date,
  min: Date,
  max: Date,
): { choice: RangeChoice; accepted: boolean; completed: boolean } {
  if (!isSelectable(day, min, max) || choice.end) return { choice, accepted: false, completed: false };
  const d = dayStart(day);
  if (choice.start && getDays(choice.start, d) >= 0) {
    return { choice: { start: choice.start, end: d }, accepted: true, completed: true };
  }
  return { choice: { start: d, end: null }, accepted: true, completed: false };
}

export type DayMarks = { isStart: boolean; isEnd: boolean; isMiddle: boolean };

function strictlyBetween(day: Date, a: Date, b: Date): boolean {
  return getDays(a, day) > 0 && getDays(day, b) > 0;
}

/**
 * Start, end and middle of a day. Before the first accepted tap the range in
 * force is shown (when `markInitial`), afterwards only the new choice.
 */
export function dayMarks(
  day: Date,
  choice: RangeChoice,
  initialStart: Date,
  initialEnd: Date,
  markInitial: boolean,
): DayMarks {
  if (choice.start) {
    return {
      isStart: isSameDay(day, choice.start),
      isEnd: isSameDay(day, choice.end),
      isMiddle: choice.end != null && strictlyBetween(day, choice.start, choice.end),
    };
  }
  if (!markInitial) return { isStart: false, isEnd: false, isMiddle: false };
  return {
    isStart: isSameDay(day, initialStart),
    isEnd: isSameDay(day, initialEnd),
    isMiddle: strictlyBetween(day, initialStart, initialEnd),
  };
}

/** "开始", "结束", "今天" as they apply; at most two are drawn. */
export function dayLabels(marks: DayMarks, isToday: boolean): string[] {
  const labels: string[] = [];
  if (marks.isStart) labels.push('开始');
  if (marks.isEnd) labels.push('结束');
  if (isToday) labels.push('今天');
  return labels.slice(0, 2);
}

/** Which listed month the calendar opens at: the one holding `target`, or the nearest listed one. */
export function openingMonth(min: Date, max: Date, target: Date): number {
  return Math.min(Math.max(0, monthCount(min, target) - 1), Math.max(0, monthCount(min, max) - 1));
}
