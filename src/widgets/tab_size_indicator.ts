import type { CSSProperties } from 'react';

export type Rect = { left: number; top: number; right: number; bottom: number };
export type EdgeInsets = { left: number; top: number; right: number; bottom: number };
export type BorderSide = { color: string; width: number };

const kZeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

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
    borderSide = { color: '#01BBAB', width: 2 },
    insets = kZeroInsets,
  }: { width?: number; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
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
