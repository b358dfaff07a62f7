/** A field's text and its selection (cursor when start equals end). */
export type TextEditingValue = { text: string; selectionStart: number; selectionEnd: number };

export const kEmptyEditingValue: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/** Decides, on every edit, which value the field keeps: the new one, the old one, or another. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function editingValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

function singleMatch(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

/** Lets through only the characters that match the pattern; the rest are dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = singleMatch(pattern);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    let kept = '';
    let cursor = 0;
    let offset = 0;
    for (const c of chars) {
      if (this.pattern.test(c)) kept += c;
      offset += c.length;
      if (offset <= newValue.selectionEnd) cursor = kept.length;
    }
    return editingValue(kept, Math.min(cursor, kept.length));
  }
}

/** Cuts the text to at most `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // Already full: keep what was there rather than cutting the tail of old text.
    if (Array.from(oldValue.text).length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return editingValue(text, Math.min(newValue.selectionEnd, text.length));
  }
}
