import { type CompositionEvent, type FormEvent, useLayoutEffect, useRef, useState } from 'react';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import {
  editingValue,
  FilteringTextInputFormatter,
  formatEdit,
  kEmptyEditingValue,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
import './widgets.css';

export type MyCustomTextFieldProps = {
  /** The text the field shows when built; a new text resets the field to it. */
  text: string;
  hintText: string;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /** Replaces the formatter the mode would choose (the keyboard still follows the mode). */
  inputFormatter?: TextInputFormatter[];
  maxLength?: number;
  /** Called when the text's emptiness differs from the built-with text's. */
  onChangeUpdate?: () => void;
  onlyDecimals?: boolean;
  /** Takes precedence over decimal mode. */
  onlyNumber?: boolean;
};

const LINE_HEIGHT = 20;
const MAX_LINES = 10;

function modeFormatters(onlyNumber: boolean, onlyDecimals: boolean): TextInputFormatter[] {
  if (onlyNumber) return [FilteringTextInputFormatter.allow(/[0-9]/)];
  if (onlyDecimals) return [new PrecisionLimitFormatter(2, 5, 99999, /[0-9.]/)];
  return [];
}

/** The borderless input of a form row, filling the free width after its label. */
export function MyCustomTextField({
  text,
  hintText,
  enabled,
  onChanged,
  inputFormatter,
  maxLength = 65536,
  onChangeUpdate,
  onlyDecimals = false,
  onlyNumber = false,
}: MyCustomTextFieldProps) {
  const [builtWith, setBuiltWith] = useState(text);
  const [value, setValue] = useState<TextEditingValue>(() =>
    MyCustomTextField.buildTextFiledController(text),
  );
  if (builtWith !== text) {
    setBuiltWith(text);
    setValue(MyCustomTextField.buildTextFiledController(text));
  }
  const ref = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const pendingSelection = useRef<number | null>(null);

  const formatters = [...(inputFormatter ?? modeFormatters(onlyNumber, onlyDecimals))];
  formatters.push(new LengthLimitingTextInputFormatter(maxLength));

  const commit = (raw: TextEditingValue) => {
    const edit = formatEdit(formatters, value, raw);
    pendingSelection.current = edit.cursor;
    setValue(edit.value);
    // Refused: the controlled value snaps back with the cursor where it was.
    if (!edit.accepted) return;
    const next = edit.value;
    if (onChangeUpdate && (builtWith === '') !== (next.text === '')) onChangeUpdate();
    onChanged?.(next.text);
  };

  const onInput = (e: FormEvent<HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    if (composing.current) {
      // Let the input method compose freely; the formatters see the committed text.
      setValue(editingValue(el.value, el.selectionEnd));
      return;
    }
    commit({ text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd });
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLTextAreaElement>) => {
    composing.current = false;
    const el = e.currentTarget;
    commit({ text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd });
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES + 20)}px`;
    const cursor = pendingSelection.current;
    if (cursor !== null && document.activeElement === el) {
      pendingSelection.current = null;
      el.setSelectionRange(cursor, cursor);
    }
  });

  return (
    <textarea
      ref={ref}
      className="my-text-field"
      rows={1}
      value={value.text}
      placeholder={hintText}
      disabled={!enabled}
      inputMode={onlyNumber ? 'numeric' : onlyDecimals ? 'decimal' : 'text'}
      onChange={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={onCompositionEnd}
    />
  );
}

/** The field's starting value: the text with the cursor after its last character. */
MyCustomTextField.buildTextFiledController = (text: string): TextEditingValue =>
  text === '' ? { ...kEmptyEditingValue } : editingValue(text);
