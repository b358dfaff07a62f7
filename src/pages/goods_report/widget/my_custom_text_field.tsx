import { type ReactNode, useLayoutEffect } from 'react';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/widgets/text_input_formatter';
import { priceFormatter } from './precision_limit_formatter';
import { useFormattedEditing } from './use_formatted_editing';
import './goods_report_widgets.css';

/** The keyboard a field asks for outside its number modes. */
export type GoodsReportKeyboardType = 'multiline' | 'text' | 'number' | 'decimal';

export type MyCustomTextFieldProps = {
  text: string;
  hint: string;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /** Black text even while the field cannot be edited (a chooser row whose key is granted). */
  alwaysTextBlack?: boolean;
  keyboardType?: GoodsReportKeyboardType;
  maxLength?: number;
  onlyDecimals?: boolean;
  /** Takes precedence over decimal mode. */
  onlyNumber?: boolean;
  /** The accessible name (the row's label). */
  label?: string;
};

const LINE_HEIGHT = 20;
const MAX_LINES = 10;

/** Goods reporting's borderless form input (apart from the shared one), grey while it may not be edited. */
export function MyCustomTextField({
  text,
  hint,
  enabled,
  onChanged,
  alwaysTextBlack = false,
  keyboardType = 'multiline',
  maxLength = 65536,
  onlyDecimals = false,
  onlyNumber = false,
  label,
}: MyCustomTextFieldProps): ReactNode {
  const formatters: TextInputFormatter[] = onlyNumber
    ? [FilteringTextInputFormatter.allow(/[0-9]/)]
    : onlyDecimals
      ? [priceFormatter()]
      : [];
  formatters.push(new LengthLimitingTextInputFormatter(maxLength));
  const field = useFormattedEditing<HTMLTextAreaElement>(text, formatters, onChanged);
  const inputMode = onlyNumber
    ? 'numeric'
    : onlyDecimals
      ? 'decimal'
      : keyboardType === 'multiline'
        ? 'text'
        : keyboardType === 'number'
          ? 'numeric'
          : keyboardType;

  useLayoutEffect(() => {
    const el = field.ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES + 20)}px`;
  });

  const black = alwaysTextBlack || enabled;
  return (
    <textarea
      {...field}
      className={black ? 'goods-report-text-field' : 'goods-report-text-field grey'}
      rows={1}
      placeholder={hint}
      disabled={!enabled}
      aria-label={label}
      inputMode={inputMode}
    />
  );
}
