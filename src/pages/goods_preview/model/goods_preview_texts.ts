import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

// The texts the cards and the detail build from a product's numbers and dates.

const kMonthDay = 'M月d日';

/** "M月d日"; the empty text for a text that is no date. */
export function monthDay(text: string): string {
  return OrvoDateUtil.formatDateStr(text, kMonthDay);
}

/** Whether two date texts fall on the same local day; false when either is no date. */
export function isSameDayText(a: string, b: string): boolean {
  const x = OrvoDateUtil.getDateTime(a);
  const y = OrvoDateUtil.getDateTime(b);
  return x !== null && y !== null && MyCommonUtil.isSameDay(x, y);
}

/** The sale's days: one day, or "start~end". */
export function saleDatesText(start: string, end: string, sameDay = isSameDayText(start, end)): string {
  if (sameDay) return monthDay(start);
  const from = monthDay(start);
  const to = monthDay(end);
  return from !== '' && to !== '' ? `${from}~${to}` : from || to;
}

export type LimitTexts = {
  /** "限量n份", empty below 1. */
  total: string;
  /** "(每人限购n份)", empty below 1. */
  perBuyer: string;
  /** Short enough for one text (up to two lines); otherwise one line each. */
  oneText: boolean;
};

/**
 * The limit texts. The length test always counts both numbers, even a 0 one:
 * the card keeps one text below 18 characters, the detail up to 19.
 */
export function limitTexts(limitQty: number, perBuyerQty: number, maxOneText: number): LimitTexts {
  const test = `限量${limitQty}份(每人限购${perBuyerQty}份)`;
  return {
    total: limitQty >= 1 ? `限量${limitQty}份` : '',
    perBuyer: perBuyerQty >= 1 ? `(每人限购${perBuyerQty}份)` : '',
    oneText: test.length <= maxOneText,
  };
}

export const kCardOneTextMax = 17;
export const kDetailOneTextMax = 19;

/** The shortest decimal form that reads back the same, always with a decimal: 12 gives "12.0". */
export function cardPriceText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}
