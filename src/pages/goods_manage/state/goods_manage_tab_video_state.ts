import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { kZeroPositionText } from './video_player_floating_widget_offset';

/** Past this scroll the inline video gives way to the floating one. */
export const kTopVideoScrollLimit = 60;

/**
 * Tab 2's tutorial video: inline at the top of the list while it is due and
 * the list is near its top, floating once the list is scrolled, unless closed.
 */
export class GoodsManageTabVideoState extends ChangeNotifier {
  isShowTopVideo = true;
  isShowGuideVideo = false;
  isCloseFloatVideo = false;
  private _watching = false;
  private _scrollTarget: HTMLElement | null = null;
  private readonly _onScroll = () => this.onScrollOffset(this._scrollTarget?.scrollTop ?? 0);

  constructor(
    readonly auditedCount: number,
    private readonly scrollElement: () => HTMLElement | null,
  ) {
    super();
    // every new tab 2 starts its floating video from the beginning
    void OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, kZeroPositionText);
    this.onDispose(() => this._scrollTarget?.removeEventListener('scroll', this._onScroll));
  }

  override afterFirstFrame(): void {
    if (this.auditedCount < 1 || this.isShowGuideVideo) this._initVideoController();
  }

  /** Due when the supplier has no audited goods yet, or asked for it. */
  get isVideoDue(): boolean {
    return this.auditedCount < 1 || this.isShowGuideVideo;
  }

  showsInline(url: string): boolean {
    return this.isShowTopVideo && this.isVideoDue && url.length > 0;
  }

  showsFloating(url: string): boolean {
    return !this.isShowTopVideo && this.isVideoDue && url.length > 0 && !this.isCloseFloatVideo;
  }

  /** "商品单位及图片填写指引": the video shows and starts following the scroll. */
  refreshVideoShow = (): void => {
    this.isShowGuideVideo = true;
    this._initVideoController();
    this.notifyListeners();
  };

  /** 0 closes the floating video; anything else (the inline video played) allows it again. */
  closeVideoFloat = (value: number): void => {
    this.isCloseFloatVideo = value === 0;
    this.notifyListeners();
  };

  onScrollOffset(offset: number): void {
    const top = offset <= kTopVideoScrollLimit;
    if (top === this.isShowTopVideo) return;
    this.isShowTopVideo = top;
    this.notifyListeners();
  }

  private _initVideoController(): void {
    if (this._watching || this.disposed) return;
    const target = this.scrollElement();
    if (!target) return;
    this._watching = true;
    this._scrollTarget = target;
    // the inline video leaves and comes back above the rows in view: the list must not re-anchor on it
    target.classList.add('goods-manage-tab-video-scroller');
    target.addEventListener('scroll', this._onScroll, { passive: true });
  }
}
