import type { ReactNode } from 'react';
import { ChangeNotifier, usePageState } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import './consumer_view.css';

const kZero = '00 : 00 : 00';

/**
 * The sale countdown: before the start it counts to the start; while the sale
 * runs, to the earlier of its end and today 23:00; after the end it stays at
 * zero. One 1-second timer per block, cancelled when the block leaves.
 */
export class MyGoodsDetailInfoTimerWidgetState extends ChangeNotifier {
  text = kZero;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
    this.onDispose(() => {
      if (this._timer !== null) clearInterval(this._timer);
      this._timer = null;
    });
    this.countTime();
  }

  override afterFirstFrame(): void {
    this.startTimer();
  }

  /** "h : mm : ss" with two digits at least; more hours stay whole (120 : 00 : 00). */
  static getHMSfromDuration(ms: number): string {
    let s = Math.trunc((ms * 1000) / 1_000_000);
    if (s <= 0) return kZero;
    const h = s >= 3600 ? Math.floor(s / 3600) : 0;
    s -= h * 3600;
    const m = s >= 60 ? Math.floor(s / 60) : 0;
    s %= 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(h)} : ${two(m)} : ${two(s)}`;
  }

  countTime(): void {
    const now = Date.now();
    const start = this.start.getTime();
    const end = this.end.getTime();
    if (start < now && end > now) {
      const closing = OrvoDateUtil.getTodayZero().getTime();
      this.text = MyGoodsDetailInfoTimerWidgetState.getHMSfromDuration(Math.min(closing, end) - now);
      this.notifyListeners();
    } else if (end < now) {
      this.text = kZero;
    } else {
      this.text = MyGoodsDetailInfoTimerWidgetState.getHMSfromDuration(start - now);
      this.notifyListeners();
    }
  }

  startTimer(): void {
    if (this._timer !== null || this.disposed) return;
    this._timer = setInterval(() => this.runTimer(), 1000);
  }

  runTimer(): void {
    this.countTime();
    this.notifyListeners();
  }
}

/** One group of the countdown in its own dark cell. */
export function timeSpan(text: string): ReactNode {
  return <span className="consumer-timer-cell">{text}</span>;
}

function Countdown({ text }: { text: string }): ReactNode {
  const [h, m, s] = text.split(' : ');
  return (
    <span className="consumer-timer" data-testid="consumer-timer">
      {timeSpan(h ?? '00')}
      <span className="consumer-timer-colon">:</span>
      {timeSpan(m ?? '00')}
      <span className="consumer-timer-colon">:</span>
      {timeSpan(s ?? '00')}
    </span>
  );
}

/**
 * The countdown block: its own state, so a tick redraws only its cells. A
 * `label` given (whether the sale has started) is drawn above the cells and
 * follows the same ticks, so it turns with the countdown at the start.
 */
export function MyGoodsDetailInfoTimerWidget({
  start,
  end,
  label,
}: {
  start: Date;
  end: Date;
  label?: (started: boolean) => ReactNode;
}): ReactNode {
  // Created once when first shown; other times given later do not change it.
  const state = usePageState(() => new MyGoodsDetailInfoTimerWidgetState(start, end));
  if (!label) return <Countdown text={state.text} />;
  return (
    <>
      {label(state.start.getTime() < Date.now())}
      <Countdown text={state.text} />
    </>
  );
}

/** The same cells with fixed texts (the plan preview has no sale to count down). */
export function FixedCountdown({ text = 'xx : xx : xx' }: { text?: string }): ReactNode {
  return <Countdown text={text} />;
}
