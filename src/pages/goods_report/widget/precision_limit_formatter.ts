import {
  kEmptyEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/widgets/text_input_formatter';

/**
 * Goods reporting's own amount formatter (apart from the shared one): a text
 * without a point up to `integerDigits` characters, not starting with "00";
 * with a point at most two decimals, at most `integerDigits` + 3 characters
 * and below `maximum`. A text with a character outside the pattern (only a
 * paste brings one) is refused as a whole.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly allow: RegExp;

  constructor(
    readonly decimals: number,
    readonly integerDigits: number,
    readonly maximum: number | null,
    allowedPattern: RegExp,
  ) {
    this.allow = new RegExp(allowedPattern.source, allowedPattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (t === '.') return oldValue;
    if (t === '') return { ...kEmptyEditingValue };
    if (!Array.from(t).every((c) => this.allow.test(c))) return oldValue;
    const point = t.indexOf('.');
    if (point < 0) return t.startsWith('00') || t.length > this.integerDigits ? oldValue : newValue;
    if (point !== t.lastIndexOf('.') || t.length - point - 1 > 2 || t.length > this.integerDigits + 3)
      return oldValue;
    if (this.maximum === null) return newValue;
    const value = Number(t);
    return Number.isFinite(value) && value < this.maximum ? newValue : oldValue;
  }
}

/** The amount fields of the report forms. */
export const priceFormatter = (): PrecisionLimitFormatter =>
  new PrecisionLimitFormatter(2, 5, 99999, /[0-9.]/);
/** The custom marketing-plan amounts. */
export const planAmountFormatter = (): PrecisionLimitFormatter =>
  new PrecisionLimitFormatter(2, 6, 999999, /[0-9.]/);
