/*
 * Pins down which characters count as white space at the ends of a text, and how search input is
 * tidied further. `trimWhiteSpace` must leave the inside of a text and zero-width characters
 * alone, while `searchText` must also drop invisible characters from the middle. The table of
 * white space drives one case per character and one with all of them in a row.
 */
import { describe, expect, it } from 'vitest';
import { searchText, trimWhiteSpace } from './trim_util';

// Every character with the White_Space property, plus U+FEFF, which trim also takes.
const kWhiteSpace: [string, string][] = [
  ['U+0009 tab', '\u0009'],
  ['U+000A line feed', '\u000A'],
  ['U+000B line tab', '\u000B'],
  ['U+000C form feed', '\u000C'],
  ['U+000D carriage return', '\u000D'],
  ['U+0020 space', '\u0020'],
  ['U+0085 next line', '\u0085'],
  ['U+00A0 no-break space', '\u00A0'],
  ['U+1680 ogham space', '\u1680'],
  ...Array.from({ length: 11 }, (_, i): [string, string] => {
    // Eleven codes, U+2000 to U+200A; the next one, U+200B, is not white space and is tested below
    // as kept.
    const code = 0x2000 + i;
    return [`U+${code.toString(16).toUpperCase()}`, String.fromCharCode(code)];
  }),
  ['U+2028 line separator', '\u2028'],
  ['U+2029 paragraph separator', '\u2029'],
  ['U+202F narrow no-break space', '\u202F'],
  ['U+205F math space', '\u205F'],
  ['U+3000 ideographic space', '\u3000'],
  ['U+FEFF byte order mark', '\uFEFF'],
];

describe('trimWhiteSpace', () => {
  it.each(kWhiteSpace)('takes %s from both ends and keeps it inside', (_, ws) => {
    // Two in front, one inside and one behind: a whole run has to go at an end, while the inner
    // one stays.
    expect(trimWhiteSpace(`${ws}${ws}梨${ws}子${ws}`)).toBe(`梨${ws}子`);
    expect(trimWhiteSpace(ws)).toBe('');
  });

  it('takes a mixed run of them at once', () => {
    // The trailing U+0085 matters, since JavaScript's own `trim` does not remove it.
    expect(trimWhiteSpace(`${kWhiteSpace.map(([, ws]) => ws).join('')}苹果 \u0085`)).toBe('苹果');
  });

  it.each([
    ['U+200B zero-width space', '\u200B'],
    ['U+180E Mongolian vowel separator', '\u180E'],
    ['U+00AD soft hyphen', '\u00AD'],
  ])('keeps %s, which is not white space', (_, ch) => {
    expect(trimWhiteSpace(`${ch}梨${ch}`)).toBe(`${ch}梨${ch}`);
  });

  it('keeps a text without white space at its ends as it is', () => {
    expect(trimWhiteSpace('')).toBe('');
    expect(trimWhiteSpace('湘西 腊肉')).toBe('湘西 腊肉');
  });
});

describe('searchText', () => {
  // Ordinary blanks between words survive, as in 湘西 腊肉. In the last row the blank sits between two
  // invisible characters and must go as well, leaving an empty text.
  it.each([
    [
      'a code copied from a card that wrapped it anywhere',
      ' V\u200BP\u200B5\u200B1\u200B0\u200B1\u200B',
      'VP5101',
    ],
    ['outer spaces, a no-break space and a joiner', '\u00A0 湘西\u200D 腊肉\u3000', '湘西 腊肉'],
    ['a byte order mark and a word joiner', '\uFEFF8802\u2060310003', '8802310003'],
    ['nothing but invisible characters', '\u200B \u200C', ''],
  ])('%s', (_, typed, searched) => {
    expect(searchText(typed)).toBe(searched);
  });
});
