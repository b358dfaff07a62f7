import type { ReactElement } from 'react';

// The app's icon font "MyIconFont", drawn as inline SVG: glyphs are named by
// their code point, as the pages name them. Each path sits in a 24 x 24 box.
const GLYPHS: Record<number, { title: string; path: string; stroke?: boolean }> = {
  // delete cross on a badge
  59150: { title: '删除', path: 'M6 6 L18 18 M18 6 L6 18', stroke: true },
  // row arrow of the picker rows
  59136: { title: '', path: 'M9 5 L16 12 L9 19', stroke: true },
  // search magnifier
  59131: {
    title: '搜索',
    path: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13 M15.5 15.5 L20 20',
    stroke: true,
  },
  // edit pen
  59116: {
    title: '编辑',
    path: 'M5 19 L5.8 15.2 L15.5 5.5 L18.5 8.5 L8.8 18.2 Z M13.5 7.5 L16.5 10.5',
    stroke: true,
  },
  // waste bin (clear history, swipe delete)
  59162: {
    title: '删除',
    path: 'M4.5 7 H19.5 M9.5 7 V4.5 H14.5 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10.5 10.5 V16.5 M13.5 10.5 V16.5',
    stroke: true,
  },
  // clock (sales history)
  59168: {
    title: '',
    path: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17 M12 7.5 V12 L15 14',
    stroke: true,
  },
  // telephone handset
  59169: {
    title: '',
    path: 'M7.5 3.5 L10 7.5 L8.2 9.4 C9.2 11.6 11.4 13.8 13.6 14.8 L15.5 13 L19.5 15.5 L18.2 19 C11 19 5 13 5 5.8 Z',
    stroke: true,
  },
  // tick of a chosen row
  59170: { title: '', path: 'M5 12.5 L10 17.5 L19 7', stroke: true },
};

/** The clock, handset and tick glyphs. */
export const kClockGlyph = 59168;
export const kPhoneGlyph = 59169;
export const kTickGlyph = 59170;

/** Code points that have a drawing; any other code point draws an empty box of the same size. */
export const myIconFontCodePoints: readonly number[] = Object.keys(GLYPHS).map(Number);

export type MyIconFontProps = {
  codePoint: number;
  size?: number;
  color?: string;
  className?: string;
};

/** One glyph of "MyIconFont" at `size` CSS pixels in `color` (the text colour by default). */
export function MyIconFont({
  codePoint,
  size = 16,
  color = 'currentColor',
  className,
}: MyIconFontProps): ReactElement {
  const glyph = GLYPHS[codePoint];
  const label = glyph?.title || undefined;
  return (
    <svg
      className={['my-icon-font', className].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={`0x${codePoint.toString(16)}`}
      // Through style, not the presentation attributes, so a var() colour resolves.
      style={{ fill: 'none', stroke: glyph?.stroke ? color : 'none' }}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {glyph ? <path d={glyph.path} style={{ fill: glyph.stroke ? 'none' : color }} /> : null}
    </svg>
  );
}
