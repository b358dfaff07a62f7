/*
 * Checks date formatting, parsing and day arithmetic in local time. Fixed dates are built from
 * local parts, so the expected texts hold in whatever time zone the tests run. Tests that depend
 * on the current moment set a fake clock first, and the real one is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoDateFormat, OrvoDateUtil } from './date_util';

/**
 * Months count from 0, so this is 5 January; the one-digit month and day show whether a format
 * pads them.
 */
const sample = new Date(2024, 0, 5, 13, 45, 30, 123);
/**
 * Turns the month back to 1-12 and keeps the hour, so a result that carried over the time of day
 * would fail.
 */
const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()] : null);

afterEach(() => vi.useRealTimers());

describe('formatDate', () => {
  // Text outside the tokens stays literal: in 'yyyy/MM/dd 23:59:59' the digits hold no token
  // letter, so the sample's own 13:45:30 never shows. A single 'M' or 'd' gives the bare number, a
  // double one pads it.
  it.each([
    ['yyyy-MM-dd', sample, '2024-01-05'],
    ['M月d日', sample, '1月5日'],
    ['M月d日', new Date(2024, 11, 25), '12月25日'],
    ['yy/MM', sample, '24/01'],
    ['yyyy.MM.dd', sample, '2024.01.05'],
    ['yyyy/MM/dd 23:59:59', sample, '2024/01/05 23:59:59'],
    ['yyyy-MM-dd 00:00:00', sample, '2024-01-05 00:00:00'],
    ['yyyy年MM月dd日', sample, '2024年01月05日'],
    ['M月d日 HH:mm', new Date(2024, 2, 9, 7, 5), '3月9日 07:05'],
    ['H:m:s', new Date(2024, 2, 9, 7, 5, 3), '7:5:3'],
    ['MM', sample, '01'],
    ['yyyy', sample, '2024'],
  ])('%s', (format, date, expected) => {
    expect(OrvoDateUtil.formatDate(date, { format })).toBe(expected);
  });

  it('uses the full form by default and gives 00:00:00 at midnight', () => {
    expect(OrvoDateUtil.formatDate(sample)).toBe('2024-01-05 13:45:30');
    // A null format falls back to the full default pattern, just as a missing one does.
    expect(OrvoDateUtil.formatDate(new Date(2024, 0, 5), { format: null })).toBe('2024-01-05 00:00:00');
  });

  it('gives the empty text for no date or an invalid one', () => {
    expect(OrvoDateUtil.formatDate(null)).toBe('');
    expect(OrvoDateUtil.formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('server date texts', () => {
  it('parses and reformats; a text that is not a date gives the empty text', () => {
    expect(OrvoDateUtil.formatDateStr('2024-01-05 08:03:00', 'M月d日 HH:mm')).toBe('1月5日 08:03');
    expect(OrvoDateUtil.getDateStrByTimeStr('2024-01-05T08:03:00')).toBe('2024-01-05');
    // The empty text and null return before any parsing; the slashed date and the Chinese word are
    // refused by the parser. Both ways end in null, which the formatters turn into the empty text.
    for (const bad of ['', '2024/01/05', '昨天', null]) {
      expect(OrvoDateUtil.formatDateStr(bad, 'yyyy-MM-dd')).toBe('');
      expect(OrvoDateUtil.getDateStrByTimeStr(bad)).toBe('');
      expect(OrvoDateUtil.getDateTime(bad)).toBeNull();
    }
  });

  it('reads milliseconds as local time', () => {
    const ms = sample.getTime();
    expect(OrvoDateUtil.getDateTimeByMs(ms).getTime()).toBe(ms);
    expect(OrvoDateUtil.getDateStrByMs(ms)).toBe('2024-01-05 13:45');
  });
});

describe('getDateStrByDateTime', () => {
  // A plain format is a cut from '2024-01-05 13:45:30.123': MONTH_DAY takes positions 5 to 10,
  // giving '01-05'. The Chinese formats cut after the separators are replaced; the space becomes
  // two characters there, so the hour starts at 12 instead of 11.
  it.each([
    [OrvoDateFormat.NORMAL, '2024-01-05 13:45:30'],
    [OrvoDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-01-05 13:45'],
    [OrvoDateFormat.YEAR_MONTH_DAY, '2024-01-05'],
    [OrvoDateFormat.YEAR_MONTH, '2024-01'],
    [OrvoDateFormat.MONTH_DAY, '01-05'],
    [OrvoDateFormat.MONTH_DAY_HOUR_MINUTE, '01-05 13:45'],
    [OrvoDateFormat.HOUR_MINUTE_SECOND, '13:45:30'],
    [OrvoDateFormat.HOUR_MINUTE, '13:45'],
    [OrvoDateFormat.ZH_DEFAULT, '2024年01月05日 13时45分30秒123毫秒'],
    [OrvoDateFormat.ZH_NORMAL, '2024年01月05日 13时45分30秒'],
    [OrvoDateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年01月05日 13时45分'],
    [OrvoDateFormat.ZH_YEAR_MONTH_DAY, '2024年01月05日'],
    [OrvoDateFormat.ZH_YEAR_MONTH, '2024年01月'],
    [OrvoDateFormat.ZH_MONTH_DAY, '01月05日'],
    [OrvoDateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '01月05日 13时45分'],
    [OrvoDateFormat.ZH_HOUR_MINUTE_SECOND, '13时45分30秒'],
    [OrvoDateFormat.ZH_HOUR_MINUTE, '13时45分'],
  ])('%s', (format, expected) => {
    expect(OrvoDateUtil.getDateStrByDateTime(sample, { format })).toBe(expected);
    expect(OrvoDateUtil.isZHFormat(format)).toBe(format.startsWith('ZH_'));
  });

  it('applies the date separator to plain members only', () => {
    const f = OrvoDateFormat;
    expect(OrvoDateUtil.getDateStrByDateTime(sample, { format: f.YEAR_MONTH_DAY, dateSeparate: '.' })).toBe(
      '2024.01.05',
    );
    // An empty date separator counts as none given, so the dashes stay, and the time separator has
    // no effect on the result.
    expect(OrvoDateUtil.getDateStrByDateTime(sample, { dateSeparate: '', timeSeparate: '-' })).toBe(
      '2024-01-05 13:45:30',
    );
    expect(OrvoDateUtil.getDateStrByDateTime(sample, { format: f.ZH_MONTH_DAY, dateSeparate: '.' })).toBe(
      '01月05日',
    );
  });

  it('pads milliseconds to three digits in the standard form', () => {
    const d = new Date(2024, 0, 5, 9, 5, 7, 4);
    // ZH_DEFAULT has no end position, so the milliseconds and their unit survive the cut; 4 ms
    // becomes 004.
    expect(OrvoDateUtil.getDateStrByDateTime(d, { format: OrvoDateFormat.ZH_DEFAULT })).toBe(
      '2024年01月05日 09时05分07秒004毫秒',
    );
  });
});

describe('month bounds', () => {
  // January steps back into December of the year before, and March gives the 29th or 28th by leap
  // year. From 31 May at 18:00 the result is still in April, because the first day is built with
  // day 1 instead of keeping 31, which April lacks; the hour is dropped as well.
  it.each([
    [new Date(2024, 0, 15), [2023, 12, 1, 0], [2023, 12, 31, 0]],
    [new Date(2024, 2, 10), [2024, 2, 1, 0], [2024, 2, 29, 0]],
    [new Date(2023, 2, 10), [2023, 2, 1, 0], [2023, 2, 28, 0]],
    [new Date(2024, 4, 31, 18), [2024, 4, 1, 0], [2024, 4, 30, 0]],
  ])('%s', (date, first, last) => {
    expect(ymd(OrvoDateUtil.getPreMonthFirst(date))).toEqual(first);
    expect(ymd(OrvoDateUtil.getPreMonthLast(date))).toEqual(last);
  });
});

describe('today and now', () => {
  it('isToday: 0 is false; earlier today true; 24 hours earlier false', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30));
    // Zero counts as no time given, so it is false before any day is compared.
    expect(OrvoDateUtil.isToday(0)).toBe(false);
    expect(OrvoDateUtil.isToday(new Date(2026, 11, 21, 0, 1).getTime())).toBe(true);
    // 86400000 ms is 24 hours, which lands on 20 December at 15:30: less than two days apart, yet
    // another calendar day.
    expect(OrvoDateUtil.isToday(Date.now() - 86400000)).toBe(false);
  });

  it('getNextDate crosses the year; getTodayZero is 23:00 today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
    expect(OrvoDateUtil.getNextDate()).toBe('2027-01-01');
    expect(OrvoDateUtil.getNowDate()).toBe('2026-12-31');
    expect(OrvoDateUtil.getNowDateStr()).toBe('2026-12-31 10:00:00');
    expect(OrvoDateUtil.formatDate(OrvoDateUtil.getTodayZero())).toBe('2026-12-31 23:00:00');
  });

  // 20 December 2026 is a Sunday, for which `getDay` gives 0, so the name table has to start with
  // 周日.
  it.each([
    [new Date(2026, 11, 20), '周日'],
    [new Date(2026, 11, 21), '周一'],
    [new Date(2026, 11, 26), '周六'],
  ])('weekday of %s', (date, name) => {
    expect(OrvoDateUtil.getZHWeekDayShort(date)).toBe(name);
  });
});

describe('the next day and today at the edges of a day', () => {
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

  it.each([
    ['the last moment of a year', new Date(2026, 11, 31, 23, 59, 59, 999), '2027-01-01'],
    ['the end of a common February', new Date(2027, 1, 28, 23, 30), '2027-03-01'],
    ['the 28th of a leap February', new Date(2028, 1, 28), '2028-02-29'],
    ['a leap day', new Date(2028, 1, 29, 12), '2028-03-01'],
  ])('getNextDate at %s', (_label, now, next) => {
    // Fakes the date alone and leaves the timers real, since nothing here waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(OrvoDateUtil.getNextDate()).toBe(next);
  });

  // 16:30 UTC is past midnight in Asia/Shanghai: the day is the clock's local day wherever it runs.
  it.each(['2026-12-31T16:30:00Z', '2026-12-31T23:30:00Z', '2028-02-28T16:30:00Z', '2027-02-28T23:30:00Z'])(
    'at %s the day and the next one are the local ones',
    (iso) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(iso));
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // The constructor carries a day past the month's end into the next month, which gives the
      // expected value without using `getNextDate`.
      const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      expect([OrvoDateUtil.getNowDate(), OrvoDateUtil.getNextDate()]).toEqual([day(start), day(next)]);
      // The day includes its first millisecond and excludes the next midnight. `isToday` is handed
      // to `map` unbound, so it must not come to rely on `this` or take a second parameter, which
      // would receive the index.
      expect(
        [start.getTime(), next.getTime() - 1, start.getTime() - 1, next.getTime()].map(OrvoDateUtil.isToday),
      ).toEqual([true, true, false, false]);
    },
  );

  it('isToday of no time is false', () => {
    // NaN is falsy, so it takes the same early exit as null and 0.
    expect(OrvoDateUtil.isToday(Number.NaN)).toBe(false);
    expect(OrvoDateUtil.isToday(null)).toBe(false);
  });
});
