/*
 * Checks which edits the two amount formatters let through, by comparing the text kept after one
 * edit with the text before it. Two tables hold the edge cases, and a property test feeds in
 * arbitrary pairs of strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { editingValue } from '@/widgets/text_input_formatter';
import { planAmountFormatter, priceFormatter } from './precision_limit_formatter';

/**
 * Gives the text left after one edit: `to` when it is accepted, `from` when it is refused.
 */
const kept = (f: ReturnType<typeof priceFormatter>, from: string, to: string) =>
  f.formatEditUpdate(editingValue(from), editingValue(to)).text;

describe('PrecisionLimitFormatter (goods report)', () => {
  it.each([
    ['12345', true],
    ['12345.67', true],
    ['99999', true],
    ['00.5', true],
    ['012', true],
    ['.5', true],
    ['', true],
    ['123456', false],
    ['1.234', false],
    ['1.2.3', false],
    ['001', false],
    ['99999.5', false],
    ['99999.0', false],
    ['.', false],
    ['1a2', false],
    ['１２', false],
  ])('price fields: "%s" accepted %s', (text, accepted) => {
    // A refusal shows as the old "7". "99999" passes because a text without a point is judged by
    // length alone, while "99999.0" is compared with the maximum and is not below it.
    expect(kept(priceFormatter(), '7', text)).toBe(accepted ? text : '7');
  });

  it.each([
    ['999999', true],
    ['999998.99', true],
    ['999999.5', false],
    ['1234567', false],
  ])('plan amounts: "%s" accepted %s', (text, accepted) => {
    expect(kept(planAmountFormatter(), '', text)).toBe(accepted ? text : '');
  });

  it('never throws on pasted text', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (from, to) => {
        const out = kept(priceFormatter(), from, to);
        expect([from, to, '']).toContain(out);
      }),
    );
  });
});
