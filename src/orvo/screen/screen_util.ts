/*
 * Keeps one set of screen metrics for the whole app in static fields. `init` fills them from the
 * space it is given, measuring the safe area when an inset is missing, and logs the result.
 * Readers see the values of the latest `init`; before the first one the scale is 0, and so is
 * `getRatioDp`.
 */
import { debugPrint } from '@/orvo/utils/log';

export type Size = { width: number; height: number };
export type ScreenConstraints = {
  maxWidth: number;
  maxHeight: number;
  /** System insets in CSS pixels; read from the safe area when not given. */
  paddingTop?: number;
  paddingBottom?: number;
};

export const kDesignSize: Size = { width: 375, height: 667 };

/**
 * Script cannot read `env()` directly, so a hidden element takes the insets as padding and its
 * computed style gives them back in pixels. It must be in the document for that, hence the check
 * for a body.
 */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // An empty or unparsable padding gives NaN, which becomes 0.
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/**
 * Screen metrics in CSS (logical) pixels. Lengths and fonts are not scaled;
 * only `getRatioDp` uses the width scale against the 375 x 667 design.
 */
export class OrvoScreenUtil {
  static uiSize: Size = { width: 0, height: 0 };
  static screenWidth = 0;
  static screenHeight = 0;
  static pixelRatio = 1.0;
  static statusBarHeight = 0;
  static bottomBarHeight = 0;
  static readonly appBarHeight = 56;
  static scaleWidth = 0.0;

  static init(
    constraints: ScreenConstraints,
    _allowFontScaling = false,
    designSize: Size = kDesignSize,
  ): void {
    // One missing inset is enough to measure, but a given one still wins below; `??` keeps an
    // explicit 0.
    const insets =
      constraints.paddingTop === undefined || constraints.paddingBottom === undefined
        ? safeAreaInsets()
        : null;
    // A copy, so that changing `uiSize` cannot alter the shared default.
    OrvoScreenUtil.uiSize = { ...designSize };
    OrvoScreenUtil.screenWidth = constraints.maxWidth;
    OrvoScreenUtil.screenHeight = constraints.maxHeight;
    OrvoScreenUtil.pixelRatio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1.0;
    OrvoScreenUtil.statusBarHeight = constraints.paddingTop ?? insets?.top ?? 0;
    OrvoScreenUtil.bottomBarHeight = constraints.paddingBottom ?? insets?.bottom ?? 0;
    OrvoScreenUtil.scaleWidth = constraints.maxWidth / designSize.width;
    const u = OrvoScreenUtil;
    debugPrint(`设备尺寸:${u.screenWidth}x${u.screenHeight}`);
    debugPrint(`设备像素:${u.screenWidth * u.pixelRatio}x${u.screenHeight * u.pixelRatio}`);
    debugPrint(`设备状态、导航栏、底部:${u.statusBarHeight}x${u.appBarHeight}x${u.bottomBarHeight}`);
    debugPrint(`设备的像素密度:${u.pixelRatio}`);
  }

  /** The side of the share icons: 60 design pixels at the current width scale. */
  static getRatioDp(): number {
    return 60 * OrvoScreenUtil.scaleWidth;
  }

  /** Test use only. */
  static reset(): void {
    OrvoScreenUtil.uiSize = { width: 0, height: 0 };
    OrvoScreenUtil.screenWidth = 0;
    OrvoScreenUtil.screenHeight = 0;
    OrvoScreenUtil.pixelRatio = 1.0;
    OrvoScreenUtil.statusBarHeight = 0;
    OrvoScreenUtil.bottomBarHeight = 0;
    OrvoScreenUtil.scaleWidth = 0.0;
  }
}
