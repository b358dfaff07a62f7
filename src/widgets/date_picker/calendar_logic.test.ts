/*
 * Pins down the calendar arithmetic of the date pickers with plain function calls, from single
 * days through month lists to range taps, marks and labels. The range tests feed each result's
 * choice into the next tap, as a picker would, since the functions hold no state. A later group
 * repeats the day functions at midnight, year, leap-day and invalid-date edges.
 */
import {
  dayLabels,
  dayMarks,
  dayStart,
  daysInMonth,
  difDayWithStart,
  EMPTY_CHOICE,
  getDays,
  isSameDay,
  isSelectable,
  leadingBlanks,
  monthAt,
  monthCount,
  monthTitle,
  openingMonth,
  tapRange,
} from './calendar_logic';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('calendar days', () => {
  it('counts whole calendar days, never the time of day', () => {
    expect(difDayWithStart(d(2000, 1, 1))).toBe(0);
    expect(difDayWithStart(d(2000, 1, 2, 23))).toBe(1);
    // Only two hours apart but across midnight, so one day; the next case is 22 hours apart within
    // one day, so zero.
    expect(getDays(d(2026, 12, 21, 23), d(2026, 12, 22, 1))).toBe(1);
    expect(getDays(d(2026, 12, 21, 1), d(2026, 12, 21, 23))).toBe(0);
    expect(getDays(d(2026, 12, 22), d(2026, 12, 21))).toBe(-1);
  });

  it.each([
    ['same month', d(2026, 12, 1), d(2026, 12, 31), ['2026年12月']],
    ['December to January', d(2026, 12, 5), d(2027, 1, 3), ['2026年12月', '2027年01月']],
    ['a whole year and a month', d(2026, 1, 9), d(2027, 1, 9), 13],
  ])('lists the months: %s', (_, min, max, expected) => {
    // A row expects either the full list of titles or, where that would be long, just the count.
    // January to the next January is 13 because both end months are listed.
    const n = monthCount(min, max);
    if (typeof expected === 'number') expect(n).toBe(expected);
    else expect(Array.from({ length: n }, (_, i) => monthTitle(monthAt(min, i)))).toEqual(expected);
  });

  it('gives an empty list for reversed bounds', () => {
    // The raw month difference plus one is -1 here; it is held at 0 so that callers can use it as
    // a list length.
    expect(monthCount(d(2027, 2, 1), d(2026, 12, 1))).toBe(0);
  });

  it.each([
    ['a month that begins on a Sunday', d(2026, 11, 1), 0, 30],
    ['a month that begins on a Saturday', d(2025, 11, 1), 6, 30],
    ['February of a leap year', d(2028, 2, 1), 2, 29],
    ['December', d(2026, 12, 1), 2, 31],
  ])('%s', (_, first, blanks, days) => {
    // Weeks start on Sunday, so the blank count equals the weekday number of the first: 0 for a
    // Sunday, 6 for a Saturday.
    expect(leadingBlanks(first)).toBe(blanks);
    expect(daysInMonth(first)).toBe(days);
  });

  it.each([
    ['a day of the first month opens at the top', d(2026, 12, 20), 0],
    ['a day two months later opens at its own month', d(2027, 2, 16), 2],
    ['a day before the first month opens at the first', d(2026, 11, 20), 0],
    ['a day after the last month opens at the last', d(2027, 5, 1), 3],
  ])('opening month: %s', (_, target, index) => {
    // The bounds list four months, index 0 to 3. February 2027 is the third, so index 2; May would
    // be index 5 and is held at 3, and November 2026 is held at 0.
    expect(openingMonth(d(2026, 12, 10), d(2027, 3, 31), target)).toBe(index);
  });
});

describe('range taps', () => {
  const min = d(2026, 12, 1);
  const max = d(2026, 12, 21);

  it('first tap starts, a later tap ends, and the range is then closed to taps', () => {
    let r = tapRange(EMPTY_CHOICE, d(2026, 12, 5, 15), min, max);
    expect(r).toMatchObject({ accepted: true, completed: false });
    // The tap came at 15:00, but the stored start is midnight of that day.
    expect(r.choice.start).toEqual(d(2026, 12, 5));
    r = tapRange(r.choice, d(2026, 12, 9), min, max);
    expect(r).toMatchObject({ accepted: true, completed: true });
    expect(r.choice.end).toEqual(d(2026, 12, 9));
    const after = tapRange(r.choice, d(2026, 12, 12), min, max);
    expect(after.accepted).toBe(false);
    // A refused tap hands back the very same object, not a copy.
    expect(after.choice).toBe(r.choice);
  });

  it('a tap before the start moves the start, any number of times', () => {
    let r = tapRange(EMPTY_CHOICE, d(2026, 12, 10), min, max);
    r = tapRange(r.choice, d(2026, 12, 8), min, max);
    r = tapRange(r.choice, d(2026, 12, 3), min, max);
    // Each earlier day replaces the start and leaves the end empty, so the range stays open for a
    // closing tap.
    expect(r).toMatchObject({ completed: false, choice: { start: d(2026, 12, 3), end: null } });
  });

  it('the same day twice gives a one-day range', () => {
    // Zero days after the start counts as an end, and the 18:00 is stripped, so both ends are
    // equal dates.
    const r = tapRange(tapRange(EMPTY_CHOICE, d(2026, 12, 7), min, max).choice, d(2026, 12, 7, 18), min, max);
    expect(r.completed).toBe(true);
    expect(r.choice.start).toEqual(r.choice.end);
  });

  it.each([
    ['before the minimum', d(2026, 11, 30)],
    ['after the maximum', d(2026, 12, 22)],
  ])('ignores a day %s', (_, day) => {
    expect(tapRange(EMPTY_CHOICE, day, min, max).accepted).toBe(false);
  });
});

describe('marks and labels', () => {
  const iStart = d(2026, 12, 10);
  const iEnd = d(2026, 12, 12);

  it('shows the range in force until the first accepted tap, then only the new choice', () => {
    expect(dayMarks(d(2026, 12, 10), EMPTY_CHOICE, iStart, iEnd, true)).toEqual({
      isStart: true,
      isEnd: false,
      isMiddle: false,
    });
    expect(dayMarks(d(2026, 12, 11), EMPTY_CHOICE, iStart, iEnd, true).isMiddle).toBe(true);
    const chosen = { start: d(2026, 12, 3), end: null };
    // The 12th ended the range in force, but once a new start is chosen the old range no longer
    // marks anything, even while the new end is still missing.
    expect(dayMarks(d(2026, 12, 12), chosen, iStart, iEnd, true)).toEqual({
      isStart: false,
      isEnd: false,
      isMiddle: false,
    });
    expect(dayMarks(d(2026, 12, 3), chosen, iStart, iEnd, true).isStart).toBe(true);
  });

  it('the reduced calendar marks nothing before the first tap', () => {
    expect(dayMarks(d(2026, 12, 10), EMPTY_CHOICE, iStart, iEnd, false)).toEqual({
      isStart: false,
      isEnd: false,
      isMiddle: false,
    });
  });

  // At most two labels are kept, in the order start, end, today, so today is the one dropped on a
  // one-day range that falls on today.
  it.each([
    [{ isStart: true, isEnd: true, isMiddle: false }, true, ['开始', '结束']],
    [{ isStart: true, isEnd: false, isMiddle: false }, true, ['开始', '今天']],
    [{ isStart: false, isEnd: false, isMiddle: true }, true, ['今天']],
    [{ isStart: false, isEnd: false, isMiddle: false }, false, []],
  ])('labels %o today=%s', (marks, today, labels) => {
    expect(dayLabels(marks, today)).toEqual(labels);
  });
});

describe('calendar days at their edges', () => {
  const at = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, day, h, min, s, ms);
  // The last millisecond of the day, where rounding by elapsed time instead of calendar days would
  // show.
  const endOfDay = (y: number, m: number, day: number) => at(y, m, day, 23, 59, 59, 999);
  // An invalid Date, whose time value is NaN; the day counts pass the NaN on instead of throwing.
  const bad = new Date(Number.NaN);

  // One minute before 2000 must already be -1; cutting the fraction off the elapsed days would
  // give 0. The end of 2026 is 27 years of 365 days plus 7 leap days, 9862 days, so its last day
  // has the index 9861.
  it.each([
    ['the last minute before 2000 is day -1', at(1999, 12, 31, 23, 59), -1],
    ['the last moment of 2026', endOfDay(2026, 12, 31), 9861],
    ['a leap day late in the evening', at(2028, 2, 29, 23, 59), 10286],
    ['no date', bad, Number.NaN],
  ])('difDayWithStart: %s', (_, date, days) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(difDayWithStart(date)).toBe(days);
  });

  it.each([
    ['over new year', endOfDay(2026, 12, 31), at(2027, 1, 1), 1],
    ['over a leap day', endOfDay(2028, 2, 28), at(2028, 3, 1), 2],
    ['over a common February', endOfDay(2027, 2, 28), at(2027, 3, 1), 1],
    ['backwards over a month end', at(2027, 3, 1), at(2027, 2, 28, 23), -1],
    ['from no date', bad, at(2027, 1, 1), Number.NaN],
    ['to no date', at(2027, 1, 1), bad, Number.NaN],
  ])('getDays %s', (_, a, b, days) => {
    expect(getDays(a, b)).toBe(days);
  });

  // The noon row lies within one day of 2000-01-01 on each side, so counts truncated towards zero
  // would wrongly call the two dates the same day. An invalid date is not even the same day as
  // itself, since NaN never equals 0.
  it.each([
    ['the first and last moment of a day', at(2028, 2, 29), endOfDay(2028, 2, 29), true],
    ['the last moment of a year and the next', endOfDay(2026, 12, 31), at(2027, 1, 1), false],
    ['the noon before 2000 and 2000-01-01', at(1999, 12, 31, 12), at(2000, 1, 1, 1), false],
    ['no date with itself', bad, bad, false],
    ['no date at all', null, at(2027, 1, 1), false],
  ])('isSameDay: %s', (_, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    // The answer must not depend on the order of the arguments.
    expect(isSameDay(b, a)).toBe(same);
  });

  it('dayStart keeps the calendar day; no date stays no date', () => {
    expect(dayStart(endOfDay(2028, 2, 29))).toEqual(at(2028, 2, 29));
    expect(dayStart(at(2027, 1, 1, 0, 0, 0, 1))).toEqual(at(2027, 1, 1));
    expect(Number.isNaN(dayStart(bad).getTime())).toBe(true);
  });

  // Century years are leap years only when divisible by 400: 2100 has 28 days in February, 2000
  // has 29.
  it.each([
    [at(2027, 2, 1), 28],
    [at(2100, 2, 1), 28],
    [at(2000, 2, 1), 29],
    [at(2027, 4, 1), 30],
  ])('daysInMonth(%s) is %i', (first, days) => {
    expect(daysInMonth(first)).toBe(days);
  });

  it('the bounds are whole days: the minimum day from its first moment, the maximum to its last', () => {
    // The times of day in the bounds are there to be ignored: midnight on the 31st comes before
    // 15:30 and is still allowed, as is the last moment of January 1, long after 08:00.
    const min = at(2026, 12, 31, 15, 30);
    const max = at(2027, 1, 1, 8);
    expect(isSelectable(at(2026, 12, 31), min, max)).toBe(true);
    expect(isSelectable(endOfDay(2027, 1, 1), min, max)).toBe(true);
    expect(isSelectable(endOfDay(2026, 12, 30), min, max)).toBe(false);
    expect(isSelectable(at(2027, 1, 2), min, max)).toBe(false);
    // Comparisons with NaN are false, so an invalid day fails both bounds.
    expect(isSelectable(bad, min, max)).toBe(false);
  });
});
