import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';

export const kFloatVideoWidth = 140;
export const kFloatVideoHeight = 80;
/** The page bar and the tabs above tab 2's stack. */
export const kFloatVideoStackTop = 100;
/** A stored position that starts the floating video from the beginning. */
export const kZeroPositionText = '0:00:00.000000';

/** Seconds as the store keeps them: H:MM:SS.ffffff ("0:01:23.900000"). */
export function floatPositionText(seconds: number): string {
  const micros = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1e6) : 0;
  const whole = Math.floor(micros / 1e6);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${two(m)}:${two(s)}.${String(micros % 1e6).padStart(6, '0')}`;
}

/** The stored text back to whole seconds (fractions dropped); empty or unreadable text starts at 0. */
export function floatStartPosition(text: string): number {
  if (text.length === 0) return 0;
  const parts = text.split(':');
  if (parts.length !== 3) return 0;
  const [h, m, s] = [parts[0], parts[1], parts[2].split('.')[0]].map((p) => Number.parseInt(p, 10));
  if (![h, m, s].every((n) => Number.isFinite(n) && n >= 0)) return 0;
  return h * 3600 + m * 60 + s;
}

/** Where the floating video sits in tab 2's stack; new at the right edge each time it shows. */
export class VideoPlayerFloatingWidgetOffset extends ChangeNotifier {
  left: number;
  top = 0;
  readonly maxLeft: number;
  readonly maxTop: number;

  constructor(
    screenWidth: number = OrvoScreenUtil.screenWidth || window.innerWidth,
    screenHeight: number = OrvoScreenUtil.screenHeight || window.innerHeight,
  ) {
    super();
    this.maxLeft = screenWidth - kFloatVideoWidth - 16;
    this.maxTop = screenHeight - kFloatVideoHeight - 16 - 60;
    this.left = this.maxLeft;
  }

  /**
   * The card was dropped with its corner at this global point; `stackTop` is
   * where tab 2's stack starts on the screen (the page bar and the tabs, more
   * with the audit banner), so the card stays where it was let go.
   */
  updateOffset(offset: { x: number; y: number }, stackTop = kFloatVideoStackTop): void {
    const { x, y } = offset;
    this.left = x <= 60 ? 60 : Math.min(x, this.maxLeft);
    const top = y <= this.maxTop ? y - stackTop : this.maxTop - stackTop;
    // a drop near the top would put the card above the stack, out of sight
    this.top = Math.max(0, top);
    this.notifyListeners();
  }
}
