import { describe, expect, it } from 'vitest';
import { filterDigits } from './digits_input';

describe('filterDigits', () => {
  // [typed text, caret in it, max, country code?] → [field text, caret]
  it.each([
    ['13800138000', 11, 11, true, '13800138000', 11],
    ['138-0013-8000', 13, 11, true, '13800138000', 11],
    ['138001380001', 12, 11, true, '13800138000', 11],
    ['１3800138000', 11, 11, true, '3800138000', 10],
    ['', 0, 11, true, '', 0],
    // A pasted country code goes; without the option, or without eleven digits after it, it stays.
    ['+86 138 0013 8000', 17, 11, true, '13800138000', 11],
    ['8613800138000', 13, 11, true, '13800138000', 11],
    ['0086 13800138000', 16, 11, true, '00861380013', 11],
    ['8613800138000', 13, 11, false, '86138001380', 11],
    ['861380013800', 12, 11, true, '86138001380', 11],
    // The caret stays after the digits it followed: a refused character does not move it to the end.
    ['138a00', 4, 11, true, '13800', 3],
    ['1389 00', 4, 11, true, '138900', 4],
    ['a13800', 1, 11, true, '13800', 0],
    ['24689', 2, 4, false, '2468', 2],
    ['24689', 5, 4, false, '2468', 4],
  ])('%j with the caret at %i (max %i, country code %s) → %j, caret %i', (text, caret, max, cc, out, at) => {
    expect(filterDigits(text, caret, max, { countryCode: cc })).toEqual({ text: out, caret: at });
  });
});
