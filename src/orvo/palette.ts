// The theme's palette (src/app_theme.css) by name, for colours set from code.
// Each is a var() string: good wherever the value ends in CSS (a style, a
// custom property, an antd-mobile prop); a canvas or an SVG library that
// parses the colour itself takes `themeColor()` instead.
export const Palette = {
  primary: 'var(--app-primary)',
  primaryPale: 'var(--app-primary-pale)',
  ink: 'var(--app-ink)',
  grey900: 'var(--app-grey-900)',
  grey850: 'var(--app-grey-850)',
  text: 'var(--app-text)',
  grey800: 'var(--app-grey-800)',
  grey700: 'var(--app-grey-700)',
  grey650: 'var(--app-grey-650)',
  grey600: 'var(--app-grey-600)',
  slate600: 'var(--app-slate-600)',
  slate500: 'var(--app-slate-500)',
  slate550: 'var(--app-slate-550)',
  textGrey: 'var(--app-text-grey)',
  grey500: 'var(--app-grey-500)',
  grey400: 'var(--app-grey-400)',
  slate400: 'var(--app-slate-400)',
  slate350: 'var(--app-slate-350)',
  line: 'var(--app-line)',
  slate100: 'var(--app-slate-100)',
  lineLight: 'var(--app-line-light)',
  grey200: 'var(--app-grey-200)',
  slate50: 'var(--app-slate-50)',
  bgGrey: 'var(--app-bg-grey)',
  pageBg: 'var(--app-page-bg)',
  grey100: 'var(--app-grey-100)',
  grey50: 'var(--app-grey-50)',
  red: 'var(--app-red)',
  redBright: 'var(--app-red-bright)',
  redSoft: 'var(--app-red-soft)',
  redDeep: 'var(--app-red-deep)',
  redPale: 'var(--app-red-pale)',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/**
 * The colour a palette entry has in the page now, e.g. `#01bbab`, for drawing
 * that cannot resolve var(); `fallback` while no theme is loaded (tests).
 */
export function themeColor(color: PaletteColor, fallback = '#000000'): string {
  const name = /^var\((--[\w-]+)\)$/.exec(color)?.[1];
  if (!name || typeof document === 'undefined') return fallback;
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || fallback;
}
