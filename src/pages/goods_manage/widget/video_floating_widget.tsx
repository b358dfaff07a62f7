/*
 * Shows a small video card over a list, lets the user drag it, and keeps its play position in the
 * key-value store. A press is noted in a ref and becomes a drag after kDragSlop pixels; from then
 * on the card follows the pointer through CSS variables, with no React render per move. On release
 * the card's screen corner goes to the shared offset object, and the layout effect writes the
 * resting place from it.
 */
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import {
  floatPositionText,
  floatStartPosition,
  kFloatVideoStackTop,
  kZeroPositionText,
  type VideoPlayerFloatingWidgetOffset,
} from '../state/video_player_floating_widget_offset';
import { MyGoodsManageVideoPlayer } from './goods_manage_video_player';

/**
 * In CSS pixels: a move of (3, 4) has length 5 and is still a tap, while (6, 0) starts a drag.
 */
const kDragSlop = 6;

/**
 * The floating mini player (140 × 80) over tab 2's list: dragged anywhere,
 * placed by its offset object on the drop; it keeps its play position in the
 * store, so a new card resumes from the stored whole second.
 */
export function VideoFloatingWidget({
  onClose,
  offset,
  videoUrl,
  storeKey = SpKeys.floatVideoPlayPosition,
  stackTop = kFloatVideoStackTop,
}: {
  onClose?: (value: number) => void;
  offset: VideoPlayerFloatingWidgetOffset;
  videoUrl: string;
  storeKey?: string;
  /** Where tab 2's stack starts on the screen; the card's top counts from there. */
  stackTop?: number;
}): ReactNode {
  useListen(offset);
  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const [dragging, setDragging] = useState(false);
  const startPosition = floatStartPosition(OrvoSpUtil.getString(storeKey));

  // No dependency list: it runs after each render and before paint, so a new left/top and the
  // zeroed shift appear in one frame. During a drag the shift is left alone, or a redraw would
  // pull the card from under the pointer.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    box.style.setProperty('--goods-manage-float-left', `${offset.left}px`);
    box.style.setProperty('--goods-manage-float-top', `${stackTop + offset.top}px`);
    if (!dragging) {
      box.style.setProperty('--goods-manage-float-dx', '0px');
      box.style.setProperty('--goods-manage-float-dy', '0px');
    }
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Clears a flag left by a drop that no click followed; otherwise the next real tap would be
    // swallowed.
    swallowClick.current = false;
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const box = boxRef.current;
    if (!d || !box || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved) {
      if (Math.hypot(dx, dy) < kDragSlop) return;
      d.moved = true;
      // Capture keeps the moves coming when the pointer leaves the card. It waits for the slop, so
      // a plain tap stays with the player.
      box.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    box.style.setProperty('--goods-manage-float-dx', `${dx}px`);
    box.style.setProperty('--goods-manage-float-dy', `${dy}px`);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const box = boxRef.current;
    drag.current = null;
    if (!d?.moved || !box) return;
    // the drop's own click must not reach the player underneath
    swallowClick.current = true;
    // Must be read while the drag shift still applies; after the redraw the effect has set it to
    // zero.
    const rect = box.getBoundingClientRect();
    setDragging(false);
    offset.updateOffset({ x: rect.left, y: rect.top }, stackTop);
    e.stopPropagation();
  };

  return (
    <div
      ref={boxRef}
      className={dragging ? 'goods-manage-float is-dragging' : 'goods-manage-float'}
      data-testid="goods-manage-video-float"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the player's own handlers, and swallows one click per
        // drop.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      onPointerCancel={() => {
        // A cancelled drag leaves the offset object as it was, so the card goes back to where the
        // drag began.
        drag.current = null;
        setDragging(false);
      }}
    >
      <div className="goods-manage-float-card">
        <MyGoodsManageVideoPlayer
          videoUrl={videoUrl}
          playerType={1}
          autoplay
          startPosition={startPosition}
          onProgress={(v) => {
            // At 30 of 30 seconds the zero text is stored, so the next card starts over instead of
            // at the end.
            const text = v.position < v.duration ? floatPositionText(v.position) : kZeroPositionText;
            void OrvoSpUtil.putString(storeKey, text);
          }}
          onVideoCallback={(v) => {
            if (!onClose) return;
            void OrvoSpUtil.putString(storeKey, kZeroPositionText);
            onClose(v);
          }}
        />
      </div>
    </div>
  );
}
