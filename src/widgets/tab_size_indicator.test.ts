/*
 * Checks the short tab underline's geometry, its Tabs props and its blending with plain numbers,
 * nothing rendered. The geometry cases share one tab 80 wide, so the expected edges can be worked
 * out by hand. The blending cases share two indicators that differ in width, side and insets.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor, TabSizeIndicator, UnderlineTabIndicator } from './tab_size_indicator';

describe('TabSizeIndicator', () => {
  const tab = { left: 80, top: 0, right: 160, bottom: 44 };

  it('width 15 on a tab 80 wide: a centred line 15 long on the bottom edge', () => {
    const ind = new TabSizeIndicator({ width: 15, borderSide: { color: '#01BBAB', width: 2 } });
    // The tab's middle is (80 + 160) / 2 = 120, so the line reaches 7.5 to each side; its top is
    // 44 - 2 = 42.
    expect(ind.indicatorRectFor(tab)).toEqual({ left: 112.5, right: 127.5, top: 42, bottom: 44 });
    const line = ind.paintedLineFor(tab);
    expect(line.x2 - line.x1).toBe(15);
    expect([line.y - line.thickness / 2, line.y + line.thickness / 2]).toEqual([42, 44]);
  });

  it('defaults to 20 wide; insets shrink the tab first', () => {
    const ind = new TabSizeIndicator({ insets: { left: 20, top: 0, right: 0, bottom: 4 } });
    expect(ind.width).toBe(20);
    // The left inset leaves a box from 100 to 160 with its middle at 130, hence 120 to 140; the
    // bottom inset lifts the lower edge to 40.
    expect(ind.indicatorRectFor(tab)).toEqual({ left: 120, right: 140, top: 38, bottom: 40 });
  });

  it('gives antd-mobile Tabs a fixed line of its width, thickness and colour', () => {
    const { activeLineMode, style } = new TabSizeIndicator({
      width: 15,
      borderSide: { color: '#01BBAB', width: 2 },
    }).tabsProps();
    expect(activeLineMode).toBe('fixed');
    expect(style).toMatchObject({
      '--fixed-active-line-width': '15px',
      '--active-line-height': '2px',
      '--active-line-color': '#01BBAB',
    });
  });

  describe('interpolation', () => {
    const from = new TabSizeIndicator({
      width: 15,
      borderSide: { color: '#000000', width: 2 },
      insets: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    const to = new TabSizeIndicator({
      width: 30,
      borderSide: { color: '#01BBAB', width: 4 },
      insets: { left: 10, top: 0, right: 10, bottom: 2 },
    });

    it.each([0, 0.5, 1])('towards a short underline at t=%s: width 20, side and insets in between', (t) => {
      const mid = from.lerpTo(to, t);
      expect(mid).toBeInstanceOf(TabSizeIndicator);
      // Neither 15 nor 30 appears, even at t=0 or t=1: lerpTo passes no width on, so the
      // constructor's default applies.
      expect(mid?.width).toBe(20);
      expect(mid?.borderSide.width).toBe(2 + 2 * t);
      expect(mid?.insets).toEqual({ left: 10 * t, top: 0, right: 10 * t, bottom: 2 * t });
    });

    it('mixes the colours channel by channel', () => {
      expect(from.lerpTo(to, 0)?.borderSide.color).toBe('#000000');
      expect(from.lerpTo(to, 1)?.borderSide.color).toBe('#01BBAB');
      // Half of 255 is 127.5, which rounds to 128, hex 80.
      expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
      expect(lerpColor('red', '#FFFFFF', 0.25)).toBe('red');
    });

    it('from a standard underline gives a standard underline; anything else gives nothing', () => {
      const under = new UnderlineTabIndicator({ color: '#FFFFFF', width: 2 });
      const mid = to.lerpFrom(under, 0.5);
      expect(mid).toBeInstanceOf(UnderlineTabIndicator);
      expect(mid?.borderSide.width).toBe(3);
      expect(mid?.insets).toEqual({ left: 5, top: 0, right: 5, bottom: 1 });
      // Each direction accepts one class: lerpFrom an UnderlineTabIndicator, lerpTo a
      // TabSizeIndicator.
      expect(to.lerpFrom(to, 0.5)).toBeNull();
      expect(to.lerpTo(under, 0.5)).toBeNull();
      expect(to.lerpTo(null, 0.5)).toBeNull();
    });
  });
});
