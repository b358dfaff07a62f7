import type { TextEditingValue, TextInputFormatter } from '@/widgets/text_input_formatter';

/** Keeps an edit only when the whole text matches (or is empty); anything else leaves the old text. */
export class WholeTextFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === '' || this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/** Digits, then at most one point with up to two decimals. */
export const kDailyPlanAmountFormatter = new WholeTextFormatter(/^[0-9]+([.]{1}[0-9]{0,2}){0,1}$/);
