import { ChangeNotifier } from '@/orvo/notifier';
import { type GoodsManageVideoValue, kBlankVideoValue } from './goods_manage_video_player_state';

export const kControlsShowMs = 200;
export const kControlsHideMs = 3000;
export const kExpandCollapseMs = 300;

/** What the controls need of their player. */
export interface ControlledPlayer {
  readonly value: GoodsManageVideoValue;
  readonly isFullScreen: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  toggleFullScreen(): Promise<void> | void;
  play(): Promise<void> | void;
  pause(): void;
  seek(seconds: number): void;
}

/** The floating player's own controls: shown 200 ms after start, hidden 3 s after the last touch. */
export class CustomCupertinoControlsState extends ChangeNotifier {
  latestValue: GoodsManageVideoValue = kBlankVideoValue;
  /** Bars invisible and closed to touches. */
  controlsHidden = true;
  /** The full-screen toggle flips it: the close button shows inline, not in full screen. */
  showClose = true;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  private _expandTimer: ReturnType<typeof setTimeout> | undefined;
  private _showTimer: ReturnType<typeof setTimeout> | undefined;
  private _listening = false;
  private _wasFullScreen = false;

  constructor(
    readonly player: ControlledPlayer,
    private readonly options: { autoplay: boolean; onClose?: (value: number) => void },
  ) {
    super();
    this.onDispose(() => this._dispose());
  }

  override afterFirstFrame(): void {
    void this._initialize();
  }

  async _initialize(): Promise<void> {
    this.player.addListener(this._updateState);
    this._listening = true;
    this._wasFullScreen = this.player.isFullScreen;
    this._updateState();
    if (this.latestValue.isPlaying || this.options.autoplay) this._startHideTimer();
    this._showTimer = setTimeout(() => {
      this.controlsHidden = false;
      this.notifyListeners();
    }, kControlsShowMs);
  }

  readonly _updateState = (): void => {
    if (this.disposed) return;
    this.latestValue = this.player.value;
    const fullScreen = this.player.isFullScreen;
    // full screen left by the system (Esc, back gesture): the close button comes back
    if (this._wasFullScreen && !fullScreen) this.showClose = true;
    this._wasFullScreen = fullScreen;
    this.notifyListeners();
  };

  _startHideTimer(): void {
    clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this.controlsHidden = true;
      this.notifyListeners();
    }, kControlsHideMs);
  }

  /** A tap or a hovering pointer: bars back for another 3 s. */
  _cancelAndRestartTimer = (): void => {
    clearTimeout(this._hideTimer);
    this.controlsHidden = false;
    this._startHideTimer();
    this.notifyListeners();
  };

  _onExpandCollapse = (): void => {
    this.showClose = !this.showClose;
    this.controlsHidden = true;
    void this.player.toggleFullScreen();
    this.notifyListeners();
    clearTimeout(this._expandTimer);
    this._expandTimer = setTimeout(() => {
      // a refused full screen leaves the player inline, with its close button
      if (!this.player.isFullScreen) this.showClose = true;
      this._cancelAndRestartTimer();
    }, kExpandCollapseMs);
  };

  onClose = (): void => {
    this.options.onClose?.(0);
  };

  /** The bars stay while the seek bar is dragged. */
  onDragStart = (): void => {
    this.notifyListeners();
    clearTimeout(this._hideTimer);
  };

  onDragEnd = (): void => {
    this.notifyListeners();
    this._startHideTimer();
  };

  _dispose(): void {
    if (this._listening) this.player.removeListener(this._updateState);
    this._listening = false;
    clearTimeout(this._hideTimer);
    clearTimeout(this._expandTimer);
    clearTimeout(this._showTimer);
  }
}
