/*
 * Draws the overlay controls of a video player and passes clicks, key presses and mouse moves on
 * to one state object, obtained through usePageState. That state supplies the latest player value,
 * the hidden flag and the handlers; the component only renders them and keeps nothing itself. Both
 * time labels and the seek bar read the same value, so they agree within a render.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { formatDuration } from '@/public/common/my_common_util';
import {
  type ControlledPlayer,
  CustomCupertinoControlsState,
} from '../state/custom_cupertino_controls_state';
import { CupertinoVideoProgressBar } from './cupertino_progress_widget';

/** Remaining time as the bar writes it: "-" + [HH:]MM:SS. */
export function remainingText(position: number, duration: number): string {
  // The clamp keeps a position past the end from giving a negative time: position 65 with duration
  // 60 formats 0, not -5.
  return `-${formatDuration(Math.max(0, duration - position))}`;
}

const icon = (d: string) => (
  <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="none">
    <path d={d} stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);
const kEnterFullScreen = 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
const kExitFullScreen = 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5';
const kClose = 'M6 6l12 12M18 6L6 18';

/**
 * The floating player's own iOS-style controls: full-screen and close buttons
 * on top, position, seek bar and remaining time below; black at 50 % with
 * white icons at 90 %.
 */
export function CustomCupertinoControls({
  player,
  autoplay,
  onClose,
}: {
  player: ControlledPlayer;
  autoplay: boolean;
  onClose?: (value: number) => void;
}): ReactNode {
  const state = usePageState(() => new CustomCupertinoControlsState(player, { autoplay, onClose }));
  const value = state.latestValue;
  // A player in error gets no controls at all, the close button included. The return has to stay
  // below usePageState, because React needs the same hooks to run on every render.
  if (value.hasError) return null;
  // Hiding only adds a class and flips data-hidden; the elements and the handlers on the root stay
  // mounted.
  const hidden = state.controlsHidden ? ' is-hidden' : '';
  return (
    <div
      className={`goods-manage-controls${hidden}`}
      data-testid="goods-manage-video-controls"
      data-hidden={state.controlsHidden ? 'true' : 'false'}
      onClick={state._cancelAndRestartTimer}
      onKeyDown={state._cancelAndRestartTimer}
      onPointerMove={(e) => {
        // A finger or pen also fires pointermove, but only a mouse restarts the timer here; a tap
        // still reaches the state through the root's onClick.
        if (e.pointerType === 'mouse') state._cancelAndRestartTimer();
      }}
    >
      <div className="goods-manage-controls-top">
        <button
          type="button"
          className="goods-manage-controls-button"
          aria-label={player.isFullScreen ? '退出全屏' : '全屏'}
          onClick={(e) => {
            // Without this the click would bubble to the root and call _cancelAndRestartTimer on
            // top of the full-screen switch.
            e.stopPropagation();
            state._onExpandCollapse();
          }}
        >
          {icon(player.isFullScreen ? kExitFullScreen : kEnterFullScreen)}
        </button>
        <span className="goods-manage-controls-gap" />
        {state.showClose && (
          <button
            type="button"
            className="goods-manage-controls-button"
            aria-label="关闭视频"
            onClick={(e) => {
              e.stopPropagation();
              state.onClose();
            }}
          >
            {icon(kClose)}
          </button>
        )}
      </div>
      <div className="goods-manage-controls-bottom">
        <span className="goods-manage-controls-time" data-testid="goods-manage-video-position">
          {formatDuration(value.position)}
        </span>
        <CupertinoVideoProgressBar
          player={player}
          value={value}
          onDragStart={state.onDragStart}
          onDragEnd={state.onDragEnd}
        />
        <span className="goods-manage-controls-time" data-testid="goods-manage-video-remaining">
          {remainingText(value.position, value.duration)}
        </span>
      </div>
    </div>
  );
}
