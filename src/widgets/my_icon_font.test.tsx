import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyIconFont, myIconFontCodePoints } from './my_icon_font';

describe('MyIconFont', () => {
  it.each(myIconFontCodePoints)('draws glyph %s at the asked size and colour', (cp) => {
    const { container } = render(<MyIconFont codePoint={cp} size={20} color="#8B99A7" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('stroke')).toBe('#8B99A7');
    expect(svg.querySelector('path')).not.toBeNull();
  });

  it('keeps the box of an unknown code point, empty', () => {
    const { container } = render(<MyIconFont codePoint={0xe999} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.querySelector('path')).toBeNull();
  });
});
