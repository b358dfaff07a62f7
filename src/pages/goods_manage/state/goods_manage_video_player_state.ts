import { debugPrint } from '@/orvo/utils/log';
import { MyVideoPlayerState } from '@/video/my_video_player_state';

/** What the controls and the callbacks read of the video, as one snapshot. */
export type GoodsManageVideoValue = {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  hasError: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  /** Buffered ranges in seconds. */
  buffered: { start: number; end: number }[];
};

export const kBlankVideoValue: GoodsManageVideoValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  hasError: false,
  position: 0,
  duration: 0,
  buffered: [],
};

export type GoodsManageVideoOptions = {
  /** 1: the own controls and a 30 px centre icon; anything else: the browser's controls and 60 px. */
  playerType: number;
  autoplay: boolean;
  /** Seconds. */
  startPosition: number;
};

/** Callbacks change with every redraw of the owner; the state reads the latest ones. */
export type GoodsManageVideoCallbacks = {
  onProgress?: (value: GoodsManageVideoValue) => void;
  onVideoCallback?: (value: number) => void;
};

type FullScreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/**
 * The goods-management player: the shared player's element handling plus a
 * start position, autoplay (muted when the browser refuses sound), the value
 * listener and full screen on the player's box.
 */
export class MyGoodsManageVideoPlayerState extends MyVideoPlayerState {
  callbacks: GoodsManageVideoCallbacks = {};
  isFullScreen = false;
  private _started = false;
  private readonly onFullScreen = () => {
    const now = document.fullscreenElement != null && document.fullscreenElement === this.box();
    if (now === this.isFullScreen) return;
    this.isFullScreen = now;
    this.notifyListeners();
  };

  constructor(
    videoUrl: string,
    private readonly element: () => HTMLVideoElement | null,
    private readonly box: () => HTMLElement | null,
    readonly options: GoodsManageVideoOptions,
  ) {
    super(videoUrl, element);
  }

  override afterFirstFrame(): void {
    document.addEventListener('fullscreenchange', this.onFullScreen);
    this.onDispose(() => document.removeEventListener('fullscreenchange', this.onFullScreen));
    super.afterFirstFrame();
  }

  get playIconSize(): number {
    return this.options.playerType !== 0 ? 30 : 60;
  }

  get value(): GoodsManageVideoValue {
    const v = this.element();
    const buffered: { start: number; end: number }[] = [];
    if (v?.buffered) {
      for (let i = 0; i < v.buffered.length; i++)
        buffered.push({ start: v.buffered.start(i), end: v.buffered.end(i) });
    }
    return {
      isInitialized: this.isInitialized,
      isPlaying: this.isPlaying,
      isBuffering: this.isBuffering,
      hasError: this.hasError,
      position: this.position,
      duration: this.duration,
      buffered,
    };
  }

  /** The own controls time themselves; the shared player's auto-hide stays off. */
  override touchControls(): void {}

  override async initializePlayer(): Promise<void> {
    await super.initializePlayer();
    if (this._started || !this.isInitialized || this.disposed) return;
    this._started = true;
    const video = this.element();
    if (video && this.options.startPosition > 0) {
      video.currentTime = Math.min(this.options.startPosition, this.duration || this.options.startPosition);
      this.position = video.currentTime;
    }
    this.addListener(() => this.callbacks.onProgress?.(this.value));
    if (this.options.autoplay) await this.play();
  }

  /** The centre icon: initialises first when needed, toggles, then reports 1. */
  override async togglePause(): Promise<void> {
    await super.togglePause();
    if (!this.disposed) this.callbacks.onVideoCallback?.(1);
  }

  /** Plays; a start without sound is what browsers allow without a tap, so muted is the fallback. */
  async play(): Promise<void> {
    const video = this.element();
    if (!video) return;
    try {
      await video.play();
    } catch (e) {
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || video.muted) {
        debugPrint(`play: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      video.muted = true;
      try {
        await video.play();
      } catch (again) {
        debugPrint(`play muted: ${again instanceof Error ? again.message : String(again)}`);
      }
    }
  }

  pause(): void {
    this.element()?.pause();
  }

  async toggleFullScreen(): Promise<void> {
    try {
      if (document.fullscreenElement) {
        await document.exitFullscreen();
        return;
      }
      const box = this.box();
      if (box?.requestFullscreen) {
        await box.requestFullscreen();
        return;
      }
      // iOS web views only let the video element itself go full screen.
      (this.element() as FullScreenVideo | null)?.webkitEnterFullscreen?.();
    } catch {
      // refused by the web view: stay inline
    }
  }
}
