import { type CompositionEvent, type FormEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  editingValue,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/widgets/text_input_formatter';

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * A field that starts from `text` (again whenever a redraw brings another
 * text) and passes every edit through the formatters: a refused edit snaps
 * back with the cursor where it was, an accepted one reaches `onChanged`.
 */
export function useFormattedEditing<E extends Editable>(
  text: string,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
) {
  const [builtWith, setBuiltWith] = useState(text);
  const [value, setValue] = useState<TextEditingValue>(() => editingValue(text));
  if (builtWith !== text) {
    setBuiltWith(text);
    setValue(editingValue(text));
  }
  const ref = useRef<E>(null);
  const composing = useRef(false);
  const pendingSelection = useRef<number | null>(null);

  const commit = (raw: TextEditingValue) => {
    const edit = formatEdit(formatters, value, raw);
    pendingSelection.current = edit.cursor;
    setValue(edit.value);
    if (edit.accepted) onChanged?.(edit.value.text);
  };

  const read = (el: Editable): TextEditingValue => ({
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  });

  useLayoutEffect(() => {
    const el = ref.current;
    const cursor = pendingSelection.current;
    if (el && cursor !== null && document.activeElement === el) {
      pendingSelection.current = null;
      el.setSelectionRange(cursor, cursor);
    }
  });

  return {
    ref,
    value: value.text,
    onChange: (e: FormEvent<E>) => {
      const el = e.currentTarget;
      // Let the input method compose freely; the formatters see the committed text.
      if (composing.current) setValue(editingValue(el.value, el.selectionEnd ?? el.value.length));
      else commit(read(el));
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      composing.current = false;
      commit(read(e.currentTarget));
    },
  };
}
