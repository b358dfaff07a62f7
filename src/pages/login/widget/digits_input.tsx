import { Input, type InputRef } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useLayoutEffect, useReducer, useRef } from 'react';

export type FilteredEdit = { text: string; caret: number };

/**
 * The digits of an edit, at most `max`, and where the caret goes: after the
 * same digits it followed in what was typed, so a refused character leaves it
 * in place. With `countryCode`, a pasted "+86 138 0013 8000" (86 and eleven
 * digits) loses the 86.
 */
export function filterDigits(
  text: string,
  caret: number,
  max: number,
  options: { countryCode?: boolean } = {},
): FilteredEdit {
  let digits = '';
  let before = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c < '0' || c > '9') continue;
    digits += c;
    if (i < caret) before++;
  }
  if (options.countryCode && digits.length === max + 2 && digits.startsWith('86')) {
    digits = digits.slice(2);
    before = Math.max(0, before - 2);
  }
  digits = digits.slice(0, max);
  return { text: digits, caret: Math.min(before, digits.length) };
}

/** One digits-only input with its clear icon while it has text. */
export function DigitsInput(props: {
  label: string;
  placeholder: string;
  maxLength: number;
  countryCode?: boolean;
  /** Read at each draw: the field redraws itself after an edit, its owner may not. */
  value: () => string;
  hasText: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  // The owner notifies only when a flag changes; the field redraws itself so it shows the filtered text.
  const redraw = useReducer((n: number) => n + 1, 0)[1];
  const ref = useRef<InputRef>(null);
  const caret = useRef<number | null>(null);
  // React sets the filtered value after the edit, which moves the caret to the end: put it back.
  useLayoutEffect(() => {
    const el = ref.current?.nativeElement;
    const at = caret.current;
    caret.current = null;
    if (el && at !== null && document.activeElement === el) el.setSelectionRange(at, at);
  });
  return (
    <>
      <Input
        ref={ref}
        className="login-input"
        aria-label={props.label}
        placeholder={props.placeholder}
        type="tel"
        inputMode="numeric"
        value={props.value()}
        onChange={(v) => {
          const el = ref.current?.nativeElement;
          const edit = filterDigits(v, el?.selectionStart ?? v.length, props.maxLength, {
            countryCode: props.countryCode,
          });
          caret.current = edit.caret;
          props.onChanged(edit.text);
          redraw();
        }}
      />
      {props.hasText && (
        <button
          type="button"
          className="login-clear"
          aria-label={`清除${props.label}`}
          onClick={props.onClear}
        >
          <CloseCircleFill />
        </button>
      )}
    </>
  );
}
