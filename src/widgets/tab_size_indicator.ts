import type { CSSProperties } from 'react';
import { Palette } from '@/orvo/palette';

export type Rect = { left: number; top: number; right: number; bottom: number };
export type EdgeInsets = { left: number; top: number; right: number; bottom: number };
export type BorderSide = { color: string; width: number };

const kZeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

function rgba(hex: string): number[] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const parts = h.match(/../g)?.map((x) => Number.parseInt(x, 16)) ?? [];
  return parts.length === 3 ? [...parts, 255] : parts;
}

/** Channel by channel between two hex colours; a colour that is no hex text flips at the middle. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = rgba(a);
  const cb = rgba(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const c = ca.map((v, i) => Math.min(255, Math.max(0, Math.round(lerpNum(v, cb[i], t)))));
  const hex = (c[3] === 255 ? c.slice(0, 3) : c).map((v) => v.toString(16).padStart(2, '0')).join('');
  return `#${hex.toUpperCase()}`;
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: Math.max(0, lerpNum(a.width, b.width, t)) };
}

export function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNum(a.left, b.left, t),
    top: lerpNum(a.top, b.top, t),
    right: lerpNum(a.right, b.right, t),
    bottom: lerpNum(a.bottom, b.bottom, t),
  };
}

/** The standard underline under the whole tab, the one indicator a tab bar may switch from. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: EdgeInsets = kZeroInsets,
  ) {}
}

/**
 * A short underline centred under the chosen tab. antd-mobile's Tabs draws and
 * moves the line; this gives its geometry and the Tabs props that draw it.
 */
export class TabSizeIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    width = 20,
    borderSide = { color: Palette.primary, width: 2 },
    insets = kZeroInsets,
  }: { width?: number; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** From a standard underline towards this one; nothing for any other indicator. */
  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /** Towards another short underline; the result always has the default width of 20. */
  lerpTo(b: unknown, t: number): TabSizeIndicator | null {
    if (!(b instanceof TabSizeIndicator)) return null;
    return new TabSizeIndicator({
      borderSide: lerpBorderSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }

  /** The underline's box under a tab: centred, `width` long, the side's thickness high. */
  indicatorRectFor(tab: Rect): Rect {
    const box = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      right: tab.right - this.insets.right,
      bottom: tab.bottom - this.insets.bottom,
    };
    const left = (box.left + box.right) / 2 - this.width / 2;
    return { left, right: left + this.width, top: box.bottom - this.borderSide.width, bottom: box.bottom };
  }

  /**
   * The stroke as painted: along the box shrunk by half the thickness, whose
   * square caps give back that half at each end, so it covers the box exactly.
   */
  paintedLineFor(tab: Rect): { x1: number; x2: number; y: number; thickness: number } {
    const r = this.indicatorRectFor(tab);
    const half = this.borderSide.width / 2;
    const inner = { left: r.left + half, right: r.right - half, bottom: r.bottom - half };
    return {
      x1: inner.left - half,
      x2: inner.right + half,
      y: inner.bottom,
      thickness: this.borderSide.width,
    };
  }

  /** Props for antd-mobile's Tabs that draw this indicator. */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${this.width}px`,
        '--active-line-height': `${this.borderSide.width}px`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': '0px',
      } as CSSProperties,
    };
  }
}
