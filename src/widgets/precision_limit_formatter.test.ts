/*
 * Pins down how the three input formatters treat an edit, given the old and the new editing value.
 * The amount formatter accepts a text whole or returns the old value, the filtering one drops what
 * does not match, and the length limiter cuts. A table of cases covers the limits of the amount
 * formatter, and a property test checks random texts against the same rules.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import {
  editingValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from './text_input_formatter';

/**
 * Differs from every text in the tables below, so getting it back proves a refusal.
 */
const OLD = '12';
const apply = (f: PrecisionLimitFormatter, text: string, old = OLD) =>
  f.formatEditUpdate(editingValue(old), editingValue(text)).text;

describe('PrecisionLimitFormatter (2 decimals, 5 integer digits, below 99999)', () => {
  const f = new PrecisionLimitFormatter(2, 5, 99999, /[0-9.]/);

  // The maximum is compared only when there is a point: "99999" passes on its five digits, while
  // "99999." is refused because its value is not below 99999. Leading zeros are refused only as a
  // pair, so "01" passes and "001" does not.
  it.each([
    ['12345', true],
    ['99999', true],
    ['123456', false],
    ['12345.6', true],
    ['1234.56', true],
    ['99999.5', false],
    ['99999.', false],
    ['99998.99', true],
    ['1.234', false],
    ['.5', true],
    ['0.5', true],
    ['1.', true],
    ['.', false],
    ['00', false],
    ['001', false],
    ['1..2', false],
    ['1.2.3', false],
    ['01', true],
    ['0', true],
    ['123456.1', false],
  ])('%s accepted: %s', (text, accepted) => {
    expect(apply(f, text)).toBe(accepted ? text : OLD);
  });

  it('an empty text empties the field', () => {
    expect(f.formatEditUpdate(editingValue('5'), editingValue(''))).toEqual({
      text: '',
      selectionStart: 0,
      selectionEnd: 0,
    });
  });

  // "1e3" would parse as the number 1000, so the character check has to come before any parsing.
  it.each(['1a', 'a', '1 2', '１２', '-1', '1e3'])('refuses %s: every character must be allowed', (text) => {
    expect(apply(f, text)).toBe(OLD);
  });

  it('7 integer digits below 9999999 for the fresh-goods selling price', () => {
    const price = new PrecisionLimitFormatter(2, 7, 9999999, /[0-9.]/);
    expect(apply(price, '1234567')).toBe('1234567');
    expect(apply(price, '12345678')).toBe(OLD);
    expect(apply(price, '9999998.99')).toBe('9999998.99');
    // Its length is within the limit, but the value equals the maximum and must be below it.
    expect(apply(price, '9999999.0')).toBe(OLD);
  });

  it('whatever it keeps is either the old or an allowed new amount', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9.a]{0,10}$/), (text) => {
        const kept = apply(f, text);
        // A refusal or an emptied field says nothing about the new text, so only accepted amounts
        // are checked further.
        if (kept === OLD || kept === '') return;
        expect(kept).toBe(text);
        expect(text).toMatch(/^[0-9]*\.?[0-9]{0,2}$/);
        if (text.includes('.')) expect(Number(text)).toBeLessThan(99999);
        else expect(text.length).toBeLessThanOrEqual(5);
      }),
    );
  });
});

describe('FilteringTextInputFormatter.allow', () => {
  it('keeps only the allowed characters and moves the cursor with them', () => {
    const f = FilteringTextInputFormatter.allow(/[0-9]/g);
    expect(f.formatEditUpdate(editingValue(''), editingValue('1a2'))).toEqual(editingValue('12'));
    // The cursor stood after "x9"; only the "9" before it is kept, so it moves from 2 to 1.
    expect(f.formatEditUpdate(editingValue(''), editingValue('x9y8', 2)).selectionEnd).toBe(1);
  });

  it.each([
    ['12.34', '12.34'],
    ['12.', '12.'],
    ['12.345', ''],
    ['.5', ''],
    ['1.2.3', ''],
  ])('an anchored pattern keeps %j whole or empties it: %j', (typed, kept) => {
    // Anchored at both ends, the pattern matches the entire text or nothing, so one decimal too
    // many empties the field instead of trimming it.
    const f = FilteringTextInputFormatter.allow(/^[0-9]+([.]{1}[0-9]{0,2}){0,1}$/);
    expect(f.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(kept);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('cuts a paste to the limit and keeps a full field as it was', () => {
    const f = new LengthLimitingTextInputFormatter(4);
    expect(f.formatEditUpdate(editingValue('ab'), editingValue('abcdef')).text).toBe('abcd');
    // The field is already full, so the old text stays; cutting the new one would give "abXc" and
    // lose the "d".
    expect(f.formatEditUpdate(editingValue('abcd'), editingValue('abXcd', 3)).text).toBe('abcd');
  });
});
