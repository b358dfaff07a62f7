import { type ReactNode, useRef, useState } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import { SpKeys } from '@/orvo/utils/sp_util';
import type { GoodsManageAddState } from '../state/goods_manage_add_state';
import {
  kFloatVideoStackTop,
  VideoPlayerFloatingWidgetOffset,
} from '../state/video_player_floating_widget_offset';
import { MyGoodsManageVideoPlayer } from './goods_manage_video_player';
import { VideoFloatingWidget } from './video_floating_widget';
import './goods_manage_video.css';

export type GoodsManageTabVideoProps = {
  /** Holds the video flags; its `cateGuideVideoUrl` (empty shows no video) and `onExtraScroll` fed by tab 2's list. */
  addState: GoodsManageAddState;
  /** Tab 2's scrolling list; by default the nearest scrolling box around the video. */
  scrollElement?: () => HTMLElement | null;
};

function scrollingParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * The top of tab 2's list: the category tutorial inline while it is due and
 * the list is near its top, the guide row "商品单位及图片填写指引", and the
 * floating mini player once the list is scrolled, until it is closed.
 */
export function GoodsManageTabVideo({ addState, scrollElement }: GoodsManageTabVideoProps): ReactNode {
  const anchorRef = useRef<HTMLDivElement>(null);
  const state = useListen(addState);
  const videoUrl = state.cateGuideVideoUrl;
  const closeVideoFloat = (value: number) => state.closeVideoFloat(value);
  return (
    <div ref={anchorRef} className="goods-manage-tab-video" data-testid="goods-manage-tab-video">
      {state.showsInlineVideo && (
        <div className="goods-manage-tab-video-inline">
          <MyGoodsManageVideoPlayer videoUrl={videoUrl} playerType={0} onVideoCallback={closeVideoFloat} />
        </div>
      )}
      <button type="button" className="goods-manage-tab-video-guide" onClick={() => state.refreshVideoShow()}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 1a11 11 0 1 0 0.001 0zM9.5 7.2v9.6l7.4-4.8z" fill="currentColor" fillRule="evenodd" />
        </svg>
        商品单位及图片填写指引
      </button>
      {state.showsFloatingVideo && (
        <FloatingVideo
          key={videoUrl}
          videoUrl={videoUrl}
          onClose={closeVideoFloat}
          stackTop={() =>
            (scrollElement?.() ?? scrollingParent(anchorRef.current))?.getBoundingClientRect().top ??
            kFloatVideoStackTop
          }
        />
      )}
    </div>
  );
}

/** Mounted only while the floating video shows, so each showing starts at the right edge. */
function FloatingVideo({
  videoUrl,
  onClose,
  stackTop,
}: {
  videoUrl: string;
  onClose: (value: number) => void;
  stackTop: () => number;
}): ReactNode {
  const offset = usePageState(() => new VideoPlayerFloatingWidgetOffset());
  // measured once: the card is placed within the stack as it stood when it appeared
  const [top] = useState(stackTop);
  return (
    <VideoFloatingWidget
      offset={offset}
      videoUrl={videoUrl}
      storeKey={SpKeys.floatVideoPlayPosition}
      onClose={onClose}
      stackTop={top}
    />
  );
}
