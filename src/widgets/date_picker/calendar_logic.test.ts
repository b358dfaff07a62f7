import {
  dayLabels,
  dayMarks,
  daysInMonth,
  difDayWithStart,
  EMPTY_CHOICE,
  getDays,
  initialOffset,
  leadingBlanks,
  monthAt,
  monthCount,
  monthTitle,
  tapRange,
} from './calendar_logic';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('calendar days', () => {
  it('counts whole calendar days, never the time of day', () => {
    expect(difDayWithStart(d(2000, 1, 1))).toBe(0);
    expect(difDayWithStart(d(2000, 1, 2, 23))).toBe(1);
    expect(getDays(d(2026, 12, 21, 23), d(2026, 12, 22, 1))).toBe(1);
    expect(getDays(d(2026, 12, 21, 1), d(2026, 12, 21, 23))).toBe(0);
    expect(getDays(d(2026, 12, 22), d(2026, 12, 21))).toBe(-1);
  });

  it.each([
    ['same month', d(2026, 12, 1), d(2026, 12, 31), ['2026年12月']],
    ['December to January', d(2026, 12, 5), d(2027, 1, 3), ['2026年12月', '2027年01月']],
    ['a whole year and a month', d(2026, 1, 9), d(2027, 1, 9), 13],
  ])('lists the months: %s', (_, min, max, expected) => {
    const n = monthCount(min, max);
    if (typeof expected === 'number') expect(n).toBe(expected);
    else expect(Array.from({ length: n }, (_, i) => monthTitle(monthAt(min, i)))).toEqual(expected);
  });

  it('gives an empty list for reversed bounds', () => {
    expect(monthCount(d(2027, 2, 1), d(2026, 12, 1))).toBe(0);
  });

  it.each([
    ['a month that begins on a Sunday', d(2026, 11, 1), 0, 30],
    ['a month that begins on a Saturday', d(2025, 11, 1), 6, 30],
    ['February of a leap year', d(2028, 2, 1), 2, 29],
    ['December', d(2026, 12, 1), 2, 31],
  ])('%s', (_, first, blanks, days) => {
    expect(leadingBlanks(first)).toBe(blanks);
    expect(daysInMonth(first)).toBe(days);
  });

  it.each([
    ['less than a week after the first day opens at the top', d(2026, 12, 6), 0],
    ['two weeks and a day', d(2026, 12, 16), 112],
    ['before the first month', d(2026, 11, 20), 0],
  ])('initial offset: %s', (_, start, offset) => {
    expect(initialOffset(d(2026, 12, 10), start, 56)).toBe(offset);
  });
});

describe('range taps', () => {
  const min = d(2026, 12, 1);
  const max = d(2026, 12, 21);

  it('first tap starts, a later tap ends, and the range is then closed to taps', () => {
    let r = tapRange(EMPTY_CHOICE, d(2026, 12, 5, 15), min, max);
    expect(r).toMatchObject({ accepted: true, completed: false });
    expect(r.choice.start).toEqual(d(2026, 12, 5));
    r = tapRange(r.choice, d(2026, 12, 9), min, max);
    expect(r).toMatchObject({ accepted: true, completed: true });
    expect(r.choice.end).toEqual(d(2026, 12, 9));
    const after = tapRange(r.choice, d(2026, 12, 12), min, max);
    expect(after.accepted).toBe(false);
    expect(after.choice).toBe(r.choice);
  });

  it('a tap before the start moves the start, any number of times', () => {
    let r = tapRange(EMPTY_CHOICE, d(2026, 12, 10), min, max);
    r = tapRange(r.choice, d(2026, 12, 8), min, max);
    r = tapRange(r.choice, d(2026, 12, 3), min, max);
    expect(r).toMatchObject({ completed: false, choice: { start: d(2026, 12, 3), end: null } });
  });

  it('the same day twice gives a one-day range', () => {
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

  it.each([
    [{ isStart: true, isEnd: true, isMiddle: false }, true, ['开始', '结束']],
    [{ isStart: true, isEnd: false, isMiddle: false }, true, ['开始', '今天']],
    [{ isStart: false, isEnd: false, isMiddle: true }, true, ['今天']],
    [{ isStart: false, isEnd: false, isMiddle: false }, false, []],
  ])('labels %o today=%s', (marks, today, labels) => {
    expect(dayLabels(marks, today)).toEqual(labels);
  });
});
