/*
 * Computes and draws the video seek bar and turns pointer input into player commands.
 * progressPaint reduces the current value to fractions, which are written as CSS custom properties
 * after each render. Pointer events go the other way: they become a time for player.seek, with
 * pause and play around a drag. The bar keeps no position of its own, so it moves only when the
 * parent passes a new value.
 */
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { ControlledPlayer } from '../state/custom_cupertino_controls_state';
import type { GoodsManageVideoValue } from '../state/goods_manage_video_player_state';

export type ProgressColors = { played: string; buffered: string; handle: string; background: string };

/** The controls' colours: white at alpha 120, 60, 255 and 20 of 255. */
export const kProgressColors: ProgressColors = {
  played: 'rgba(255, 255, 255, 0.471)',
  buffered: 'rgba(255, 255, 255, 0.235)',
  handle: '#fff',
  background: 'rgba(255, 255, 255, 0.078)',
};

/** Fractions of the bar's width: played part (whole milliseconds, full past the end) and buffered ranges. */
export function progressPaint(value: GoodsManageVideoValue): {
  played: number;
  buffered: { start: number; end: number }[];
} {
  // Rounding to milliseconds first means a duration below half a millisecond counts as none and
  // never reaches the division.
  const duration = Math.round(value.duration * 1000);
  if (!value.isInitialized || duration <= 0) return { played: 0, buffered: [] };
  const position = Math.round(value.position * 1000);
  // Takes seconds and returns a share of the bar. With a duration of 8 s, 2 gives 0.25 and 9 is
  // held at 1.
  const frac = (s: number) => Math.min(1, Math.max(0, (s * 1000) / duration));
  return {
    played: Math.min(1, Math.max(0, position / duration)),
    buffered: value.buffered.map((r) => ({ start: frac(r.start), end: frac(r.end) })),
  };
}

const pct = (f: number) => `${(f * 100).toFixed(3)}%`;

/** The seek bar: a tap seeks, a drag pauses, seeks as it goes and resumes when it played. */
export function CupertinoVideoProgressBar({
  player,
  value,
  colors = kProgressColors,
  onDragStart,
  onDragEnd,
}: {
  player: ControlledPlayer;
  value: GoodsManageVideoValue;
  colors?: ProgressColors;
  /**
   * Called once per drag, after the pointer has moved at least 3 px, and paired with onDragEnd. A
   * plain tap calls neither.
   */
  onDragStart?: () => void;
  onDragEnd?: () => void;
}): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because the seeks of a drag cause renders through value, and the gesture has to
  // survive them without causing more itself.
  const drag = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);
  const paint = progressPaint(value);

  // Without a dependency list this runs after every render and before the browser paints, so new
  // range elements get their offsets before they are seen.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    box.style.setProperty('--goods-manage-progress-played', pct(paint.played));
    box.style.setProperty('--goods-manage-progress-bg', colors.background);
    box.style.setProperty('--goods-manage-progress-buffered', colors.buffered);
    box.style.setProperty('--goods-manage-progress-fill', colors.played);
    box.style.setProperty('--goods-manage-progress-handle', colors.handle);
    const ranges = box.querySelectorAll<HTMLElement>('.goods-manage-progress-buffer');
    // Ranges are matched to their elements by index, so the elements must be rendered in the same
    // order as paint.buffered.
    paint.buffered.forEach((r, i) => {
      ranges[i]?.style.setProperty('--goods-manage-progress-from', pct(r.start));
      ranges[i]?.style.setProperty('--goods-manage-progress-width', pct(Math.max(0, r.end - r.start)));
    });
  });

  const seekTo = (clientX: number) => {
    const box = boxRef.current;
    if (!box || !value.isInitialized) return;
    const rect = box.getBoundingClientRect();
    if (rect.width <= 0) return;
    // Positions outside the bar are held at its ends. On a 200 px bar starting at 20, a pointer at
    // 70 gives 0.25, which is 30 s of a 120 s video.
    const f = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    player.seek(f * value.duration);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    drag.current = { startX: e.clientX, dragging: false, wasPlaying: false };
    // Capturing the pointer keeps move and up events coming to the bar when the finger leaves it
    // during a drag.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekTo(e.clientX);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    e.stopPropagation();
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.startX) < 3 || !value.isInitialized) return;
      d.dragging = true;
      // Must be read before the pause below, since it decides whether playback resumes at the end.
      d.wasPlaying = value.isPlaying;
      if (d.wasPlaying) player.pause();
      onDragStart?.();
    }
    seekTo(e.clientX);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Cleared before the early return, so a tap leaves no gesture behind that later moves would
    // continue. A cancelled pointer ends here too and also resumes playback.
    drag.current = null;
    if (!d?.dragging) return;
    e.stopPropagation();
    if (d.wasPlaying) void player.play();
    onDragEnd?.();
  };

  return (
    <div
      ref={boxRef}
      className="goods-manage-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      tabIndex={-1}
      data-played={paint.played.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="goods-manage-progress-track" />
      {value.isInitialized && (
        <>
          {paint.buffered.map((r) => (
            <div key={`${r.start}-${r.end}`} className="goods-manage-progress-buffer" />
          ))}
          <div className="goods-manage-progress-played" />
          <div className="goods-manage-progress-handle" />
        </>
      )}
    </div>
  );
}
