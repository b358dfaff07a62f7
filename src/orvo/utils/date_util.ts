// Dates to texts and back, in local time. Pattern formatting replaces the
// app's own tokens one by one (everything else is literal), so a pattern such
// as "yyyy-MM-dd 23:59:59" keeps its fixed time.
import { addDays, isSameDay } from 'date-fns';
import { parseIsoDateTime } from './json_util';

export enum OrvoDateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

/** The piece [start, end) of the standard (or Chinese) text form; no end means to the end. */
const PIECES: Record<OrvoDateFormat, readonly [number, number?]> = {
  NORMAL: [0, 19],
  YEAR_MONTH_DAY_HOUR_MINUTE: [0, 16],
  YEAR_MONTH_DAY: [0, 10],
  YEAR_MONTH: [0, 7],
  MONTH_DAY: [5, 10],
  MONTH_DAY_HOUR_MINUTE: [5, 16],
  HOUR_MINUTE_SECOND: [11, 19],
  HOUR_MINUTE: [11, 16],
  ZH_DEFAULT: [0],
  ZH_NORMAL: [0, 21],
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: [0, 18],
  ZH_YEAR_MONTH_DAY: [0, 11],
  ZH_YEAR_MONTH: [0, 8],
  ZH_MONTH_DAY: [5, 11],
  ZH_MONTH_DAY_HOUR_MINUTE: [5, 18],
  ZH_HOUR_MINUTE_SECOND: [12, 21],
  ZH_HOUR_MINUTE: [12, 18],
};

export const kDefaultDateFormat = 'yyyy-MM-dd HH:mm:ss';
const WEEKDAYS_ZH = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function yearText(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '';
  return abs >= 1000 ? `${sign}${abs}` : `${sign}${String(abs).padStart(4, '0')}`;
}

/** "2024-01-05 13:45:30.123": the standard text form the member formats cut from. */
function standardText(time: Date): string {
  const ms = String(time.getMilliseconds()).padStart(3, '0');
  return (
    `${yearText(time.getFullYear())}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${ms}`
  );
}

function convertToZHDateTimeString(text: string): string {
  return `${text
    .replace('-', '年')
    .replace('-', '月')
    .replace(' ', '日 ')
    .replace(':', '时')
    .replace(':', '分')
    .replace('.', '秒')}毫秒`;
}

export class OrvoDateUtil {
  /**
   * Pattern formatting by the app's tokens: "yyyy" or "yy"; then M/MM, d/dd,
   * H/HH, m/mm, s/ss, S/SSS, a double token zero-padded below 10.
   */
  static formatDate(time: Date | null | undefined, { format }: { format?: string | null } = {}): string {
    if (!time || Number.isNaN(time.getTime())) return '';
    let out = format ?? kDefaultDateFormat;
    if (out.includes('yy')) {
      const year = String(time.getFullYear());
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
    }
    const tokens: Array<[string, string, number]> = [
      ['M', 'MM', time.getMonth() + 1],
      ['d', 'dd', time.getDate()],
      ['H', 'HH', time.getHours()],
      ['m', 'mm', time.getMinutes()],
      ['s', 'ss', time.getSeconds()],
      ['S', 'SSS', time.getMilliseconds()],
    ];
    for (const [single, double, value] of tokens) {
      if (!out.includes(single)) continue;
      out = out.includes(double) ? out.replaceAll(double, two(value)) : out.replaceAll(single, String(value));
    }
    return out;
  }

  /** A server date text reformatted; the empty text when it is not a date. */
  static formatDateStr(dateStr: string | null | undefined, format: string): string {
    return OrvoDateUtil.formatDate(OrvoDateUtil.getDateTime(dateStr), { format });
  }

  static getDateTime(dateStr: string | null | undefined): Date | null {
    if (!dateStr) return null;
    return parseIsoDateTime(dateStr);
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  static getDateStrByDateTime(
    time: Date | null | undefined,
    {
      format = OrvoDateFormat.NORMAL,
      dateSeparate,
      timeSeparate: _timeSeparate,
    }: { format?: OrvoDateFormat; dateSeparate?: string | null; timeSeparate?: string | null } = {},
  ): string {
    if (!time || Number.isNaN(time.getTime())) return '';
    const [start, end] = PIECES[format];
    const text = standardText(time);
    if (OrvoDateUtil.isZHFormat(format)) return convertToZHDateTimeString(text).substring(start, end);
    const piece = text.substring(start, end);
    // The time separator is accepted for callers' sake and changes nothing.
    return dateSeparate ? piece.replaceAll('-', dateSeparate) : piece;
  }

  static getDateStrByMs(ms: number): string {
    return OrvoDateUtil.getDateStrByDateTime(new Date(ms), {
      format: OrvoDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE,
    });
  }

  /** The date part of a server date text; the empty text when it is not a date. */
  static getDateStrByTimeStr(dateStr: string | null | undefined): string {
    return OrvoDateUtil.getDateStrByDateTime(OrvoDateUtil.getDateTime(dateStr), {
      format: OrvoDateFormat.YEAR_MONTH_DAY,
    });
  }

  static getNowDateStr(): string {
    return OrvoDateUtil.getDateStrByDateTime(new Date());
  }

  static getNowDate(): string {
    return OrvoDateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
  }

  static getNextDate(): string {
    return OrvoDateUtil.formatDate(addDays(new Date(), 1), { format: 'yyyy-MM-dd' });
  }

  /** Today at 23:00:00: where the goods-preview countdown ends. */
  static getTodayZero(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 0, 0);
  }

  static getPreMonthFirst(time: Date): Date {
    return new Date(time.getFullYear(), time.getMonth() - 1, 1);
  }

  static getPreMonthLast(time: Date): Date {
    const first = OrvoDateUtil.getPreMonthFirst(time);
    // Day 0 of the given month is the last day of the one before.
    const lastDay = new Date(time.getFullYear(), time.getMonth(), 0).getDate();
    return new Date(first.getFullYear(), first.getMonth(), lastDay);
  }

  static getZHWeekDayShort(time: Date): string {
    return WEEKDAYS_ZH[time.getDay()];
  }

  static isToday(ms: number | null | undefined): boolean {
    if (!ms) return false;
    return isSameDay(ms, Date.now());
  }

  static isZHFormat(format: OrvoDateFormat): boolean {
    return format.startsWith('ZH');
  }
}
