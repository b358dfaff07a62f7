import { ChangeNotifier } from '@/orvo/notifier';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoPathUtil } from '@/orvo/utils/path_util';

export const kControlsHideMs = 3000;

const MEDIA_EVENTS = [
  'loadedmetadata',
  'error',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeked',
  'timeupdate',
  'durationchange',
  'volumechange',
] as const;

/**
 * The player behind `MyVideoPlayer`: the video element is the player
 * controller, this object the control layer's controller and the play listener.
 */
export class MyVideoPlayerState extends ChangeNotifier {
  /** True until playback is first seen; never comes back. */
  showCover = true;
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  /** A playback error after initialisation. */
  hasError = false;
  controlsVisible = true;
  position = 0;
  duration = 0;
  muted = false;

  private _video: HTMLVideoElement | null = null;
  private _initializing: Promise<void> | null = null;
  private _playListening = false;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onMedia = (e: Event) => this.handle(e.type);

  constructor(
    readonly videoUrl: string,
    private readonly videoElement: () => HTMLVideoElement | null,
  ) {
    super();
    this.onDispose(() => this.release());
  }

  /** Set-up once the box is on the page: binds the element and starts initialising without waiting. */
  override afterFirstFrame(): void {
    const video = this.videoElement();
    if (!video) return;
    this._video = video;
    for (const type of MEDIA_EVENTS) video.addEventListener(type, this.onMedia);
    void this.initializePlayer();
  }

  get statusIcon(): 'pause' | 'play' {
    return this.isInitialized && this.isPlaying ? 'pause' : 'play';
  }

  /** Loads the video's metadata; resolves when it is known or the load failed. */
  initializePlayer(): Promise<void> {
    const video = this._video;
    if (!video) return Promise.resolve();
    if (this._initializing) return this._initializing;
    // Only http(s) and blob addresses play, as for pictures; any other scheme
    // never reaches the element and reads as a failed load.
    const src = OrvoPathUtil.webOrBlobUrl(this.videoUrl);
    if (src === null) {
      debugPrint('VideoError: not an http(s) or blob address');
      this.isBuffering = false;
      this.notifyListeners();
      return Promise.resolve();
    }
    this._initializing = new Promise<void>((resolve) => {
      const settle = (ok: boolean) => {
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('error', onError);
        this._initializing = null;
        this.isBuffering = false;
        if (ok) {
          this.isInitialized = true;
          this.hasError = false;
          this.duration = Number.isFinite(video.duration) ? video.duration : 0;
          this._playListening = true;
        } else {
          debugPrint(`VideoError: cannot load ${this.videoUrl}`);
        }
        this.notifyListeners();
        resolve();
      };
      const onLoaded = () => settle(true);
      const onError = () => settle(false);
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('error', onError);
      this.isBuffering = true;
      this.notifyListeners();
      video.preload = 'metadata';
      if (video.getAttribute('src') !== src) video.src = src;
      else video.load();
    });
    return this._initializing;
  }

  /** The centre button: initialises again after a failure, then plays or pauses. */
  async togglePause(): Promise<void> {
    if (!this.isInitialized) await this.initializePlayer();
    if (!this.isInitialized || !this._video) return;
    if (this.isPlaying) this._video.pause();
    else this.startPlay();
  }

  seek(seconds: number): void {
    if (!this._video || !this.isInitialized) return;
    this._video.currentTime = Math.max(0, Math.min(seconds, this.duration || seconds));
    this.touchControls();
  }

  toggleMute(): void {
    if (!this._video) return;
    this._video.muted = !this._video.muted;
    this.touchControls();
  }

  /** A tap on the picture shows the control layer, or hides it while playing. */
  tapSurface(): void {
    if (this.controlsVisible && this.isPlaying) {
      this.setControls(false);
    } else {
      this.touchControls();
    }
  }

  /** Shows the controls and, while playing, hides them again after 3 s without a touch. */
  touchControls(): void {
    this.setControls(true);
    clearTimeout(this._hideTimer);
    if (this.isPlaying) this._hideTimer = setTimeout(() => this.setControls(false), kControlsHideMs);
  }

  private setControls(visible: boolean): void {
    if (this.controlsVisible === visible) return;
    this.controlsVisible = visible;
    this.notifyListeners();
  }

  private startPlay(): void {
    const started = this._video?.play();
    // A refused start (no user gesture, unsupported format) is reported through "error" or leaves it paused.
    if (started && typeof started.catch === 'function') {
      started.catch((e: unknown) => debugPrint(`play: ${e instanceof Error ? e.message : String(e)}`));
    }
  }

  private handle(type: string): void {
    const video = this._video;
    if (!video) return;
    switch (type) {
      case 'play':
      case 'playing':
        this.isPlaying = true;
        if (type === 'playing') this.isBuffering = false;
        // the play listener: the cover goes for good once playback is seen
        if (this._playListening && this.showCover) this.showCover = false;
        this.touchControls();
        break;
      case 'pause':
      case 'ended':
        this.isPlaying = false;
        clearTimeout(this._hideTimer);
        this.controlsVisible = true;
        break;
      case 'waiting':
        this.isBuffering = true;
        break;
      case 'canplay':
      case 'seeked':
        this.isBuffering = false;
        break;
      case 'error':
        if (this.isInitialized) {
          this.hasError = true;
          this.isPlaying = false;
          this.isBuffering = false;
        }
        break;
      case 'timeupdate':
        this.position = video.currentTime;
        break;
      case 'durationchange':
        this.duration = Number.isFinite(video.duration) ? video.duration : 0;
        break;
      case 'volumechange':
        this.muted = video.muted;
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  private release(): void {
    clearTimeout(this._hideTimer);
    const video = this._video;
    if (!video) return;
    for (const type of MEDIA_EVENTS) video.removeEventListener(type, this.onMedia);
    this._playListening = false;
    video.pause();
    // Dropping the source frees the decoder and stops the download.
    video.removeAttribute('src');
    video.load();
    this._video = null;
  }
}
