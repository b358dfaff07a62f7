/*
 * Draws each code point that has a glyph and checks its size, stroke colour and path, then checks
 * that a code point without one still takes up its space.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Palette } from '@/orvo/palette';
import { MyIconFont, myIconFontCodePoints } from './my_icon_font';

describe('MyIconFont', () => {
  // The colour goes through style, where a theme variable resolves; an SVG attribute would not take it.
  it.each(myIconFontCodePoints)('draws glyph %s at the asked size and colour', (cp) => {
    const { container } = render(<MyIconFont codePoint={cp} size={20} color={Palette.slate500} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.style.stroke).toBe(Palette.slate500);
    expect(svg.querySelector('path')).not.toBeNull();
  });

  it('keeps the box of an unknown code point, empty', () => {
    // 0xe999 is 59801, which has no entry in the glyph table; with no size given, the box falls
    // back to 16.
    const { container } = render(<MyIconFont codePoint={0xe999} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.querySelector('path')).toBeNull();
  });
});
