import { describe, expect, it } from 'vitest';
import { TabSizeIndicator } from './tab_size_indicator';

describe('TabSizeIndicator', () => {
  const tab = { left: 80, top: 0, right: 160, bottom: 44 };

  it('width 15 on a tab 80 wide: a centred line 15 long on the bottom edge', () => {
    const ind = new TabSizeIndicator({ width: 15, borderSide: { color: '#01BBAB', width: 2 } });
    expect(ind.indicatorRectFor(tab)).toEqual({ left: 112.5, right: 127.5, top: 42, bottom: 44 });
    const line = ind.paintedLineFor(tab);
    expect(line.x2 - line.x1).toBe(15);
    expect([line.y - line.thickness / 2, line.y + line.thickness / 2]).toEqual([42, 44]);
  });

  it('defaults to 20 wide; insets shrink the tab first', () => {
    const ind = new TabSizeIndicator({ insets: { left: 20, top: 0, right: 0, bottom: 4 } });
    expect(ind.width).toBe(20);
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
});
