import { isPlainMap, OrvoObjectUtil } from './object_util';

export type JsonMap = Record<string, unknown>;

/**
 * A JavaScript number does not remember whether the server wrote 12 or 12.0, so
 * a reply's whole reals read as integers here; `realText` gives the real-number
 * text ("12.0") where a caller knows it holds a real.
 */
export function realText(x: number): string {
  if (!Number.isFinite(x)) return Number.isNaN(x) ? 'NaN' : x > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${x}.0` : String(x);
}

/** Deeper than this a value is no reply a page reads; the readers give their defaults. */
const MAX_DEPTH = 64;

/** The text form of any decoded JSON value, as the readers compare and show it; "" when nested too deep. */
export function jsonText(value: unknown): string {
  return textOf(value, 0) ?? '';
}

function textOf(value: unknown, depth: number): string | null {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (depth >= MAX_DEPTH) return null;
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const item of value) {
      const text = textOf(item, depth + 1);
      if (text === null) return null;
      parts.push(text);
    }
    return `[${parts.join(', ')}]`;
  }
  if (isPlainMap(value)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = textOf(v, depth + 1);
      if (text === null) return null;
      parts.push(`${k}: ${text}`);
    }
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function lookup(map: JsonMap | null | undefined, key: string): { found: boolean; value: unknown } {
  if (!isPlainMap(map) || Object.keys(map).length === 0 || key === '')
    return { found: false, value: undefined };
  if (!Object.hasOwn(map, key)) return { found: false, value: undefined };
  return { found: true, value: map[key] };
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?)$/;
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses an ISO 8601 date or date-time; local time unless a zone is given. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  let date: Date;
  if (zone) {
    let t = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      t -= sign * offset * 60000;
    }
    date = new Date(t);
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Lenient readers: never throw; a missing, empty or odd value gives the default. */
export class OrvoJsonUtil {
  static getString(map: JsonMap | null | undefined, key: string, { defaultValue = '' } = {}): string {
    const { found, value } = lookup(map, key);
    if (!found || OrvoObjectUtil.isEmpty(value)) return defaultValue;
    return textOf(value, 0) ?? defaultValue;
  }

  static getBool(map: JsonMap | null | undefined, key: string, { defaultValue = false } = {}): boolean {
    const { found, value } = lookup(map, key);
    if (!found || OrvoObjectUtil.isEmpty(value)) return defaultValue;
    if (typeof value === 'boolean') return value;
    const text = textOf(value, 0)?.toLowerCase();
    if (text === undefined) return defaultValue;
    return text === 'true' || text === '1';
  }

  /** A safe integer, or 0: past the safe range a number, like its text, reads as a failure. */
  static getInt(map: JsonMap | null | undefined, key: string): number {
    const { found, value } = lookup(map, key);
    if (!found || OrvoObjectUtil.isEmpty(value)) return 0;
    if (typeof value === 'number') {
      const n = Math.trunc(value);
      return Number.isSafeInteger(n) ? n : 0;
    }
    if (typeof value !== 'string') return 0;
    const text = value.trim();
    if (!INT_TEXT.test(text)) return 0;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }

  static getDouble(map: JsonMap | null | undefined, key: string, { defaultValue = 0.0 } = {}): number {
    const { found, value } = lookup(map, key);
    if (!found || OrvoObjectUtil.isEmpty(value)) return defaultValue;
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return defaultValue;
    const text = value.trim();
    if (!REAL_TEXT.test(text)) return defaultValue;
    return Number(text);
  }

  static getList<T = unknown>(map: JsonMap | null | undefined, key: string): T[] | null {
    const { found, value } = lookup(map, key);
    return found && Array.isArray(value) ? (value as T[]) : null;
  }

  static getMap(map: JsonMap | null | undefined, key: string): JsonMap | null {
    const { found, value } = lookup(map, key);
    return found && isPlainMap(value) ? value : null;
  }

  static getDateTime(map: JsonMap | null | undefined, key: string, { isNow = false } = {}): Date | null {
    const text = OrvoJsonUtil.getString(map, key);
    const parsed = text ? parseIsoDateTime(text) : null;
    return parsed ?? (isNow ? new Date() : null);
  }
}
