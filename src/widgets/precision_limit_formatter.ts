import { kEmptyEditingValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * The amount formatter: at most `decimals` digits after the point, at most
 * `integerDigits` characters without a point, and a text with a point below
 * `maximum`. Every character must be one the pattern allows.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly allow: RegExp;

  constructor(
    readonly decimals: number,
    readonly integerDigits: number,
    readonly maximum: number,
    allowedPattern: RegExp = /[0-9.]/,
  ) {
    this.allow = new RegExp(allowedPattern.source, allowedPattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const n = t.length;
    if (t === '.') return oldValue;
    if (t === '') return kEmptyEditingValue;
    // A letter pasted into an amount is refused as a whole, not just when nothing matches.
    if (!Array.from(t).every((c) => this.allow.test(c))) return oldValue;
    if (t.includes('.')) {
      if (t.indexOf('.') !== t.lastIndexOf('.')) return oldValue;
      const after = t.length - t.indexOf('.') - 1;
      if (after > this.decimals || n > this.integerDigits + this.decimals + 1) return oldValue;
      const value = Number(t);
      if (t.trim() !== t || Number.isNaN(value)) return oldValue;
      return value < this.maximum ? newValue : oldValue;
    }
    if (t.startsWith('00') || n > this.integerDigits) return oldValue;
    return newValue;
  }
}
