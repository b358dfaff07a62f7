import { PasscodeInput } from 'antd-mobile';
import { type ClipboardEvent, type ReactNode, useState } from 'react';
import './code_input.css';

export type MyCodeInputWidgetProps = {
  /** Cells; 4 for the SMS checks. */
  length?: number;
  onChange?: (text: string) => void;
  /** Once every cell holds a digit. */
  onCompleted?: (text: string) => void;
};

/** The SMS code cells: digits only, shown as typed, on the number keyboard. */
export function MyCodeInputWidget({ length = 4, onChange, onCompleted }: MyCodeInputWidgetProps): ReactNode {
  const [value, setValue] = useState('');
  const take = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    setValue(digits);
    onChange?.(digits);
  };
  // A paste is cut to the cell count by the cells themselves: drop blanks and
  // other non-digits first, so " 2468 " gives the whole code.
  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    const pasted = e.clipboardData?.getData('text') ?? '';
    if (pasted === '') return;
    e.preventDefault();
    take(value + pasted.trim());
  };
  // A tap on the cells focuses their input: a tap-outside wrapper around the page must not take it away.
  return (
    <div className="my-code-input-box" onClick={(e) => e.stopPropagation()} onPasteCapture={onPaste}>
      <PasscodeInput
        className="my-code-input"
        data-testid="code-input"
        length={length}
        plain
        seperated
        inputMode="numeric"
        value={value}
        onChange={take}
        onFill={(text) => onCompleted?.(text)}
      />
    </div>
  );
}
