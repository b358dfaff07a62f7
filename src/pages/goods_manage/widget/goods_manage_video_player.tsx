import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { usePageState } from '@/orvo/notifier';
import { type ImageFit, MyImageUtil } from '@/public/common/my_image_util';
import { PlayCircle } from '@/video/play_circle';
import {
  type GoodsManageVideoValue,
  MyGoodsManageVideoPlayerState,
} from '../state/goods_manage_video_player_state';
import { CustomCupertinoControls } from './custom_cupertino_controls';
import './goods_manage_video.css';

export type MyGoodsManageVideoPlayerProps = {
  /** Network address of the video; empty shows the cover and the icon and never plays. */
  videoUrl: string;
  /** "http…" is a network picture, anything else an asset name; default "video_default_cover". */
  cover?: string;
  /** Width / height of the black box; default 16 / 9. */
  aspectRatio?: number;
  /** Every change of the video's value, once the player is ready. */
  onProgress?: (value: GoodsManageVideoValue) => void;
  /** How the cover and the picture fill the box; default "fill". */
  fit?: ImageFit;
  /** 1: own controls with a close button and a 30 px icon; any other value: the browser's controls, 60 px icon. Default 0. */
  playerType?: number;
  /** Start as soon as it is ready (muted when the browser refuses sound without a tap). Default false. */
  autoplay?: boolean;
  /** 1 after the centre icon toggled play and pause; 0 from the own controls' close button. */
  onVideoCallback?: (value: number) => void;
  /** Seconds; default 0. Read when the player is created. */
  startPosition?: number;
};

const kFits: Record<ImageFit, string> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function VideoCover({ cover, fit }: { cover: string; fit: ImageFit }): ReactNode {
  return (
    <div className="goods-manage-video-cover" data-testid="goods-manage-video-cover">
      {cover.startsWith('http')
        ? MyImageUtil.getNetworkImageWidget(cover, { fit, width: '100%', height: '100%' })
        : MyImageUtil.getAssetImage(cover, { fit, width: '100%', height: '100%' })}
    </div>
  );
}

/**
 * The tutorial player: a network video in a black box with a cover and a big
 * play icon until it first plays. Mode 1 (the floating mini player) has the
 * own controls; every other mode the browser's own.
 */
export function MyGoodsManageVideoPlayer({
  videoUrl,
  cover = 'video_default_cover',
  aspectRatio = 16 / 9,
  onProgress,
  fit = 'fill',
  playerType = 0,
  autoplay = false,
  onVideoCallback,
  startPosition = 0,
}: MyGoodsManageVideoPlayerProps): ReactNode {
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const state = usePageState(
    () =>
      new MyGoodsManageVideoPlayerState(
        videoUrl,
        () => videoRef.current,
        () => boxRef.current,
        { playerType, autoplay, startPosition },
      ),
  );
  state.callbacks = { onProgress, onVideoCallback };
  useLayoutEffect(() => {
    boxRef.current?.style.setProperty('--goods-manage-video-ratio', String(aspectRatio));
  }, [aspectRatio]);

  const ready = state.isInitialized && !state.hasError;
  const ownControls = playerType === 1;
  return (
    <div
      ref={boxRef}
      className={`goods-manage-video goods-manage-video-fit-${kFits[fit]}`}
      data-testid="goods-manage-video-player"
    >
      {/* The element exists from the start so it can load; it shows once initialised. */}
      <video
        ref={videoRef}
        className={ready ? 'goods-manage-video-element' : 'goods-manage-video-element is-hidden'}
        playsInline
        controls={ready && !ownControls}
      >
        <track kind="captions" />
      </video>
      {state.isInitialized && state.hasError && <VideoCover cover={cover} fit="fill" />}
      {ready && ownControls && (
        <CustomCupertinoControls
          player={state}
          autoplay={autoplay}
          onClose={(v) => state.callbacks.onVideoCallback?.(v)}
        />
      )}
      {state.showCover && <VideoCover cover={cover} fit={fit} />}
      {state.showCover && (
        <button
          type="button"
          className="goods-manage-video-status"
          aria-label={state.statusIcon === 'pause' ? '暂停视频' : '播放视频'}
          data-size={state.playIconSize}
          onClick={() => void state.togglePause()}
        >
          <PlayCircle size={state.playIconSize} pause={state.statusIcon === 'pause'} />
        </button>
      )}
      {state.isBuffering && (
        <div className="goods-manage-video-buffering" data-testid="goods-manage-video-buffering">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
