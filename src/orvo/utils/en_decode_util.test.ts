import { describe, expect, it } from 'vitest';
import { OrvoEnDecodeUtil } from './en_decode_util';

describe('OrvoEnDecodeUtil.encodeMd5', () => {
  // Known digests; the Chinese row catches a digest of UTF-16 units instead of UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['登录', '402d19e50fff44c827a4f3b608bd5812'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j → %s', (text, hex) => {
    expect(OrvoEnDecodeUtil.encodeMd5(text)).toBe(hex);
  });
});
