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

function everyMatch(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, `${pattern.flags.replace(/[gy]/g, '')}g`);
}

/**
 * Keeps the parts of the text that match the pattern, dropping the rest: a
 * one-character class filters characters, an anchored pattern keeps the whole
 * text or nothing.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = everyMatch(pattern);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    let kept = '';
    let cursor = 0;
    for (const m of text.matchAll(this.pattern)) {
      const start = m.index ?? 0;
      const end = start + m[0].length;
      kept += m[0];
      cursor += Math.max(0, Math.min(end, newValue.selectionEnd) - start);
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

/**
 * An edit run through the formatters, as a controlled field takes it: the
 * value to show and where the cursor goes. A refused edit keeps the old text
 * with the cursor where it stood before the edit.
 */
export type FormattedEdit = { accepted: boolean; value: TextEditingValue; cursor: number };

export function formatEdit(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  raw: TextEditingValue,
): FormattedEdit {
  let next = raw;
  for (const f of formatters) next = f.formatEditUpdate(old, next);
  if (next.text === old.text) {
    const cursor = Math.max(
      0,
      Math.min(old.text.length, raw.selectionEnd - (raw.text.length - old.text.length)),
    );
    return { accepted: false, value: { ...old }, cursor };
  }
  return { accepted: true, value: next, cursor: next.selectionEnd };
}
