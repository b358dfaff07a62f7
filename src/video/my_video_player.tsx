/*
 * Renders a video element with a cover, a control bar and a buffering spinner laid around it.
 * MyVideoPlayerState holds what is shown: clicks call its methods, these act on the element, and
 * the element's media events change the state, which renders again. The video's src is not set in
 * the markup; the state assigns it after checking the address. Full screen is the exception,
 * handled here directly on the DOM nodes.
 */
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { type ImageFit, MyImageUtil, objectFitOf } from '@/public/common/my_image_util';
import { MyVideoPlayerState } from './my_video_player_state';
import './my_video_player.css';
import { PlayCircle } from './play_circle';

/**
 * Only videoUrl is required; the component fills in the rest: no cover, 16 / 9, 'fill', full
 * screen allowed. An address that is neither http(s) nor blob is never given to the element, and
 * the player behaves as after a failed load.
 */
export type MyVideoPlayerProps = {
  videoUrl: string;
  /** A picture over the video until it first plays: a URL ("http…") or an asset name; empty for none. */
  cover?: string;
  /** Width / height of the box. */
  aspectRatio?: number;
  /** How the cover fills the box. */
  fit?: ImageFit;
  /**
   * When false, the full-screen button is left out of the bar.
   */
  allowFullScreen?: boolean;
};

const kControlsBg = 'rgba(0, 0, 0, 0.5)';
const kIconColor = 'rgba(255, 255, 255, 0.9)';

/**
 * Formats seconds as mm:ss, rounding down, so 125.7 gives "02:05". Minutes don't roll over into
 * hours: 3725 gives "62:05". NaN, infinite and negative values give "00:00", which covers a
 * duration that isn't known yet.
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  return `${mm}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Chooses the source by prefix: text starting with "http" is loaded as a network picture, anything
 * else is resolved as an asset name. Both get the same absolute style, so either kind covers the
 * whole frame.
 */
function CoverPicture({ cover, fit }: { cover: string; fit: ImageFit }): ReactNode {
  const style = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  if (cover.startsWith('http')) return MyImageUtil.getNetworkImageWidget(cover, { fit, style });
  return <img src={OrvoPathUtil.getImgUrl(cover)} alt="" style={{ ...style, objectFit: objectFitOf(fit) }} />;
}

/**
 * Leaves full screen if the document has an element in it, otherwise enters it with the best means
 * the browser offers. It never rejects, so the click handler can drop the promise.
 */
async function toggleFullScreen(box: HTMLElement | null, video: HTMLVideoElement | null): Promise<void> {
  try {
    // Asked of the document, not of a flag kept here, so the button still does the right thing
    // after the user left full screen by another route, such as the Escape key.
    if (document.fullscreenElement) {
      await document.exitFullscreen();
    } else if (box?.requestFullscreen) {
      // Awaited so that a rejected request lands in the catch below instead of going unhandled.
      await box.requestFullscreen();
    } else {
      // iOS web views only let the video element itself go full screen.
      (
        video as (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null
      )?.webkitEnterFullscreen?.();
    }
  } catch {
    // refused by the web view: stay inline
  }
}

/** One network video in a box of a fixed aspect ratio with an iOS-style control layer. */
export function MyVideoPlayer({
  videoUrl,
  cover = '',
  aspectRatio = 16 / 9,
  fit = 'fill',
  allowFullScreen = true,
}: MyVideoPlayerProps): ReactNode {
  // Read by the state to bind its media listeners, and by the full-screen fallback.
  const videoRef = useRef<HTMLVideoElement>(null);
  // The outer box, not the video, is what goes full screen, so the control bar goes along with it.
  const boxRef = useRef<HTMLDivElement>(null);
  // The state gets a function instead of the element because the ref is still null during the
  // first render; it calls the function in afterFirstFrame, once the element exists.
  const state = usePageState(() => new MyVideoPlayerState(videoUrl, () => videoRef.current));
  // Governs the picture and the centre button together. It turns false for good at the first
  // playback, and without a cover it is never true, so playback then starts from the bar.
  const withCover = state.showCover && cover !== '';

  // What shows depends on the state: before the metadata is known the video is hidden and there is
  // no control layer; after that both appear; a playback error hides both again. The control layer
  // fades by opacity and gives up pointer events while faded, so a tap there reaches the video and
  // tapSurface brings the bar back. The slider's value is capped at the duration: with an unknown
  // duration, held as 0, both its maximum and its value are 0.
  return (
    <div
      ref={boxRef}
      className="my-video-player"
      data-testid="my-video-player"
      style={{ aspectRatio: String(aspectRatio) }}
    >
      <div className="my-video-player__frame">
        {/* The element exists from the start so it can load; it shows once initialised. */}
        <video
          ref={videoRef}
          className="my-video-player__video"
          playsInline
          style={{ visibility: state.isInitialized && !state.hasError ? 'visible' : 'hidden' }}
          onClick={() => state.tapSurface()}
        >
          <track kind="captions" />
        </video>
        {state.isInitialized &&
          state.hasError &&
          cover !== '' &&
          MyImageUtil.getNetworkImageWidget(cover, {
            fit: 'fill',
            style: { position: 'absolute', inset: 0 },
          })}
        {state.isInitialized && !state.hasError && (
          <div
            className="my-video-player__controls"
            data-testid="video-controls"
            style={{
              opacity: state.controlsVisible ? 1 : 0,
              pointerEvents: state.controlsVisible ? 'auto' : 'none',
            }}
          >
            <div className="my-video-player__bar" style={{ background: kControlsBg, color: kIconColor }}>
              <button
                type="button"
                aria-label={state.isPlaying ? '暂停' : '播放'}
                onClick={() => {
                  // The bar exists only once initialised, so this acts at once without a load. The
                  // browser reports the change later through 'play' or 'pause', and that event
                  // starts or clears the hide timer to match.
                  void state.togglePause();
                  state.touchControls();
                }}
              >
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill={kIconColor}>
                  {state.isPlaying ? <path d="M6 4h4v16H6zM14 4h4v16h-4z" /> : <path d="M7 4v16l13-8z" />}
                </svg>
              </button>
              <span className="my-video-player__time">{clock(state.position)}</span>
              <input
                type="range"
                aria-label="播放进度"
                min={0}
                max={state.duration || 0}
                step={0.1}
                value={Math.min(state.position, state.duration || 0)}
                onChange={(e) => state.seek(Number(e.target.value))}
                style={{ accentColor: kIconColor }}
              />
              <span className="my-video-player__time">{clock(state.duration)}</span>
              <button
                type="button"
                aria-label={state.muted ? '取消静音' : '静音'}
                onClick={() => state.toggleMute()}
              >
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill={kIconColor}>
                  <path d="M4 9h4l5-4v14l-5-4H4z" />
                  {state.muted ? (
                    <path d="M16 9l5 6M21 9l-5 6" stroke={kIconColor} strokeWidth="2" />
                  ) : (
                    <path d="M16 8a5 5 0 010 8" stroke={kIconColor} strokeWidth="2" fill="none" />
                  )}
                </svg>
              </button>
              {allowFullScreen && (
                <button
                  type="button"
                  aria-label="全屏"
                  onClick={() => void toggleFullScreen(boxRef.current, videoRef.current)}
                >
                  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="none">
                    <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" stroke={kIconColor} strokeWidth="2" />
                  </svg>
                </button>
              )}
            </div>
          </div>
        )}
        {withCover && <CoverPicture cover={cover} fit={fit} />}
        {withCover && (
          <button
            type="button"
            className="my-video-player__big"
            aria-label="播放视频"
            onClick={() => void state.togglePause()}
          >
            <PlayCircle size={50} pause={state.statusIcon === 'pause'} />
          </button>
        )}
        {state.isBuffering && (
          <div className="my-video-player__buffering" data-testid="video-buffering">
            <SpinLoading color="white" style={{ '--size': '36px' }} />
          </div>
        )}
      </div>
    </div>
  );
}
