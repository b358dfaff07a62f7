/*
 * Table tests for the day and week helpers of MyCommonUtil, which count in two ways:
 * difDayWithStart, isSameDay and getDays rest on full days elapsed since 2000, while getDiffDay
 * compares calendar dates. The small builders come first because the tables call them as soon as
 * the describe blocks run, before a test starts. Results are compared with toBe, which treats NaN
 * as equal to NaN but tells -0 from 0.
 */
import { describe, expect, it } from 'vitest';
import { MyCommonUtil } from './my_common_util';

// Day counts at their edges: the end of a day, of a month, of a year, the
// days before 2000 (the count since 2000 truncates toward it) and dates that
// are no date. Dates are built in local time, so the rows hold in any zone
// without a daylight-saving change among them.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * An invalid Date: its getters give NaN, which carries through the subtractions and fails the
 * four-digit-year check.
 */
const bad = new Date(Number.NaN);
const endOfDay = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59, 999);
const year = (y: number, m: number, d: number) => {
  const date = at(2000, m, d);
  // setFullYear takes the year literally, while the Date constructor reads 0 to 99 as 1900 to
  // 1999. Built with at(1, 1, 1), the zero date would be 1901-01-01, pass the year check and give
  // a number instead of NaN.
  date.setFullYear(y);
  return date;
};

describe('difDayWithStart: whole days since 2000-01-01 00:00, cut toward zero', () => {
  // New year 2027 is 27 * 365 + 7 leap days = 9862. Noon on 1999-12-30 lies 1.5 days before the
  // start, which cuts to -1.
  it.each([
    ['the start', at(2000, 1, 1), 0],
    ['the end of the first day', endOfDay(2000, 1, 1), 0],
    ['the second day', at(2000, 1, 2), 1],
    ['the last minute before 2000', at(1999, 12, 31, 23, 59), 0],
    ['the day before 2000 at midnight', at(1999, 12, 31), -1],
    ['two days before 2000 at noon', at(1999, 12, 30, 12), -1],
    ['the last moment of 2026', endOfDay(2026, 12, 31), 9861],
    ['new year 2027', at(2027, 1, 1), 9862],
    ['a leap day', at(2028, 2, 29, 12), 10286],
    ['the day after a leap day', at(2028, 3, 1), 10287],
    ['no date', bad, Number.NaN],
  ])('%s', (_label, date, days) => {
    // + 0: a count of -0 is the count 0.
    expect(MyCommonUtil.difDayWithStart(date) + 0).toBe(days);
  });
});

describe('isSameDay: the same count since 2000', () => {
  it.each([
    ['the first and the last moment of a day', at(2026, 12, 31), endOfDay(2026, 12, 31), true],
    ['the last moment of a year and the next', endOfDay(2026, 12, 31), at(2027, 1, 1), false],
    ['a leap day and the next', at(2028, 2, 29, 23, 30), at(2028, 3, 1, 0, 30), false],
    // The count truncates toward 2000, so the day before it shares day 0.
    ['the noon before 2000 and 2000-01-01', at(1999, 12, 31, 12), at(2000, 1, 1, 1), true],
    ['no date with itself', bad, bad, false],
  ])('%s', (_label, a, b, same) => {
    expect(MyCommonUtil.isSameDay(a, b)).toBe(same);
    // Swapped arguments must agree; two invalid dates differ because NaN === NaN is false.
    expect(MyCommonUtil.isSameDay(b, a)).toBe(same);
  });
});

describe('getDays and daysInclusive: both ends counted', () => {
  const inclusive = (a: Date, b: Date) => {
    const days = MyCommonUtil.getDays(a, b);
    expect(MyCommonUtil.daysInclusive(a, b)).toBe(days);
    return days;
  };

  // Each end is counted from 2000 on its own before subtracting, so times of day drop out. From
  // 2027-02-01 23:00 to 2027-02-28 00:00 only 26 full days elapse, yet the counts differ by 27,
  // and the extra 1 gives 28.
  it.each([
    ['one evening', at(2026, 12, 31, 18), endOfDay(2026, 12, 31), 1],
    ['over new year', endOfDay(2026, 12, 31), at(2027, 1, 1), 2],
    ['February of a leap year', at(2028, 2, 1), at(2028, 2, 29, 23), 29],
    ['February of a common year', at(2027, 2, 1, 23), at(2027, 2, 28), 28],
    ['December into March', at(2026, 12, 30), at(2027, 3, 1), 62],
    ['an end the day before the start', at(2027, 1, 2), at(2027, 1, 1), 0],
    ['no start', bad, at(2027, 1, 1), Number.NaN],
    ['no end', at(2027, 1, 1), bad, Number.NaN],
  ])('%s', (_label, start, end, days) => {
    expect(inclusive(start, end)).toBe(days);
  });
});

describe('getDiffDay: calendar days, a minus b', () => {
  // Only the dates matter: two minutes across midnight make 1, and a whole day within one date
  // makes 0.
  it.each([
    ['just past midnight against the evening before', at(2027, 1, 1, 0, 1), at(2026, 12, 31, 23, 59), 1],
    ['the same day', endOfDay(2026, 12, 31), at(2026, 12, 31), 0],
    ['over a leap day', at(2028, 3, 1), endOfDay(2028, 2, 28), 2],
    ['over a common February', at(2027, 3, 1), endOfDay(2027, 2, 28), 1],
    ['backwards over a month end', at(2026, 11, 30, 23), at(2026, 12, 31, 1), -31],
    ['the year 1000', year(1000, 1, 2), year(1000, 1, 1), 1],
    // Dates whose year has fewer than four digits have no day text to compare.
    ['the year 999', year(999, 1, 2), year(999, 1, 1), Number.NaN],
    ['the zero date servers send', at(2026, 12, 31), year(1, 1, 1), Number.NaN],
    ['no first date', bad, at(2026, 12, 31), Number.NaN],
    ['no second date', at(2026, 12, 31), bad, Number.NaN],
  ])('%s', (_label, a, b, days) => {
    expect(MyCommonUtil.getDiffDay(a, b)).toBe(days);
  });
});

describe('ISO weeks', () => {
  // A week belongs to the year that holds its Thursday: Sunday 2016-01-03 still falls in week 53
  // of 2015, while Monday 2008-12-29 is already in week 1 of 2009.
  it.each([
    [at(2015, 12, 31, 23, 59), 53],
    [at(2016, 1, 3, 23, 59), 53],
    [at(2016, 1, 4), 1],
    [at(2008, 12, 29), 1],
    [at(2026, 12, 28), 53],
    [endOfDay(2027, 12, 31), 52],
    [at(2028, 2, 29), 9],
    [bad, Number.NaN],
  ])('weekNumber(%s) is %s', (date, week) => {
    expect(MyCommonUtil.weekNumber(date)).toBe(week);
  });

  it.each([
    [2015, 53],
    [2026, 53],
    [2027, 52],
    [Number.NaN, Number.NaN],
  ])('numOfWeeks(%s) is %s', (y, weeks) => {
    expect(MyCommonUtil.numOfWeeks(y)).toBe(weeks);
  });
});
