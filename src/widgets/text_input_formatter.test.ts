/*
 * Runs edits through a digit filter and then a limit of four characters, and checks what a
 * controlled field would show and where its cursor lands. An edit counts as refused when the
 * formatted text equals the old one.
 */
import { describe, expect, it } from 'vitest';
import {
  editingValue,
  FilteringTextInputFormatter,
  formatEdit,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
} from './text_input_formatter';

const digits = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(4)];

describe('formatEdit', () => {
  // A refused edit moves the cursor back by the length the raw text gained: for "1a2" that is 2 -
  // (3 - 2) = 1, for "ab12" it is 0 - 2, raised to 0.
  it.each<[string, TextEditingValue, TextEditingValue, boolean, string, number]>([
    ['a digit typed at the end', editingValue('12'), editingValue('123'), true, '123', 3],
    [
      'a letter typed mid-text is refused, cursor back before it',
      editingValue('12', 1),
      editingValue('1a2', 2),
      false,
      '12',
      1,
    ],
    [
      'a paste over the length limit on a full field',
      editingValue('1234'),
      editingValue('12345'),
      false,
      '1234',
      4,
    ],
    ['a mixed paste keeps its digits', editingValue(''), editingValue('1x2'), true, '12', 2],
    [
      'a refused edit at the start never puts the cursor before 0',
      editingValue('12', 0),
      editingValue('ab12', 0),
      false,
      '12',
      0,
    ],
  ])('%s', (_, old, raw, accepted, text, cursor) => {
    const edit = formatEdit(digits, old, raw);
    expect(edit).toMatchObject({ accepted, cursor, value: { text } });
  });

  it('hands back a copy of the old value when refused, so a controlled field redraws', () => {
    const old = editingValue('12');
    const edit = formatEdit(digits, old, editingValue('12a'));
    expect(edit.value).toEqual(old);
    // Equality alone would also pass for the same object; a new one is needed for a state change
    // to be noticed.
    expect(edit.value).not.toBe(old);
  });
});
