import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { kDesignSize, OrvoScreenUtil, type Size } from './screen_util';

/**
 * Fills the screen metrics from the space offered to the app's root before the
 * app below is built, and again whenever that space changes (rotation, window).
 * A zero width leaves the metrics as they were.
 */
export function OrvoScreenUtilInit({
  builder,
  designSize = kDesignSize,
  allowFontScaling = false,
}: {
  builder: () => ReactNode;
  designSize?: Size;
  allowFontScaling?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef<Size | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The first build reads the window, so pages see real metrics in their first frame.
  if (!measured.current && typeof window !== 'undefined' && window.innerWidth !== 0) {
    measured.current = { width: window.innerWidth, height: window.innerHeight };
    OrvoScreenUtil.init(
      { maxWidth: window.innerWidth, maxHeight: window.innerHeight },
      allowFontScaling,
      designSize,
    );
  }

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const layout = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (width === 0) return;
      const last = measured.current;
      if (last && last.width === width && last.height === height) return;
      measured.current = { width, height };
      OrvoScreenUtil.init({ maxWidth: width, maxHeight: height }, allowFontScaling, designSize);
      redraw();
    };
    layout();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(layout) : null;
    observer?.observe(el);
    window.addEventListener('resize', layout);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', layout);
    };
  }, [designSize.width, designSize.height, allowFontScaling]);

  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {builder()}
    </div>
  );
}
