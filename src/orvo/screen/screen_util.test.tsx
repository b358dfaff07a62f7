/*
 * Tests the shared screen metrics and the component that fills them. The metrics are static, so
 * what one test passes to `init` is still there in the next, and the order of the tests matters.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logSink } from '@/orvo/utils/log';
import { OrvoScreenUtil } from './screen_util';
import { OrvoScreenUtilInit } from './screen_util_init';

describe('OrvoScreenUtil', () => {
  // Has to run before anything calls `init`, since no test here resets the metrics.
  it('starts unset: no design size, ratio 1, scale 0', () => {
    expect(OrvoScreenUtil.uiSize).toEqual({ width: 0, height: 0 });
    expect(OrvoScreenUtil.pixelRatio).toBe(1);
    expect(OrvoScreenUtil.scaleWidth).toBe(0);
    expect(OrvoScreenUtil.getRatioDp()).toBe(0);
    expect(OrvoScreenUtil.appBarHeight).toBe(56);
  });

  // The scale comes from the width alone: 414 / 375 = 1.104, and 60 * 1.104 = 66.24.
  it.each([
    [375, 1, 60],
    [414, 1.104, 66.24],
    [320, 320 / 375, 51.2],
  ])('on a screen %d wide the scale is %d and getRatioDp %d', (width, scale, dp) => {
    // Both insets are given, so the safe area is not measured.
    OrvoScreenUtil.init({ maxWidth: width, maxHeight: 736, paddingTop: 20, paddingBottom: 34 });
    expect(OrvoScreenUtil.scaleWidth).toBeCloseTo(scale, 10);
    expect(OrvoScreenUtil.getRatioDp()).toBeCloseTo(dp, 10);
    expect(OrvoScreenUtil.uiSize).toEqual({ width: 375, height: 667 });
    expect(OrvoScreenUtil.statusBarHeight).toBe(20);
    expect(OrvoScreenUtil.bottomBarHeight).toBe(34);
  });

  it('prints the four device lines', () => {
    const lines: string[] = [];
    logSink.print = (...p: unknown[]) => lines.push(p.join(' '));
    OrvoScreenUtil.init({ maxWidth: 375, maxHeight: 667, paddingTop: 20, paddingBottom: 0 });
    expect(lines).toEqual([
      '设备尺寸:375x667',
      `设备像素:${375 * OrvoScreenUtil.pixelRatio}x${667 * OrvoScreenUtil.pixelRatio}`,
      '设备状态、导航栏、底部:20x56x0',
      `设备的像素密度:${OrvoScreenUtil.pixelRatio}`,
    ]);
  });
});

describe('OrvoScreenUtilInit', () => {
  it('fills the metrics before the app below is built', () => {
    // No real width is -1, so a match below proves that `builder` ran and read the metrics while
    // rendering, not after.
    let seenWidth = -1;
    render(
      <OrvoScreenUtilInit
        builder={() => {
          seenWidth = OrvoScreenUtil.screenWidth;
          return <div>首页</div>;
        }}
      />,
    );
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(seenWidth).toBe(window.innerWidth);
    expect(OrvoScreenUtil.scaleWidth).toBeCloseTo(window.innerWidth / 375, 10);
  });
});
