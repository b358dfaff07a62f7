import { type ReactNode, useState } from 'react';
import { PrecisionLimitFormatter } from '@/widgets/precision_limit_formatter';
import { editingValue } from '@/widgets/text_input_formatter';

/** Amounts in yuan: two decimals, five integer digits, with a point below 99999. */
export const kPriceFormatter = new PrecisionLimitFormatter(2, 5, 99999, /[0-9.]/);

/**
 * One price cell. Its text lives in the cell; an edit the formatter refuses
 * leaves the cell's text (and so its amount) as it was.
 */
export function AdjustPriceInputCell({
  label,
  onChanged,
}: {
  label: string;
  onChanged: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  return (
    <input
      className="adjust-price-input-cell"
      aria-label={label}
      inputMode="decimal"
      autoComplete="off"
      value={text}
      onChange={(e) => {
        const next = kPriceFormatter.formatEditUpdate(
          editingValue(text),
          editingValue(e.currentTarget.value),
        );
        if (next.text === text) return;
        setText(next.text);
        onChanged(next.text);
      }}
    />
  );
}
