import { CalendarOutline } from 'antd-mobile-icons';
import { format, isValid, parse, subDays } from 'date-fns';
import type { ReactNode } from 'react';
import { ChangeNotifier, usePageState } from '@/orvo/notifier';
import type { CloseSheet, SheetHandle } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { debugPrint } from '@/orvo/utils/log';
import { MyDatePicker } from './date_picker/reduced/my_date_picker';
import { FilterButtons, type PopupAnchor, showDropDown } from './drop_down_layer';

const NORMAL = 'yyyy-MM-dd HH:mm:ss';
const PATTERNS = [
  NORMAL,
  "yyyy-MM-dd'T'HH:mm:ss",
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'yyyy/MM/dd HH:mm:ss',
  'yyyy/MM/dd',
];

/**
 * A date text with or without a time, or null when it does not parse: first as
 * the kit's date parsing reads server texts (fractions, zones), then the few
 * other forms pages pass.
 */
export function parseDateText(text: string): Date | null {
  const t = text.trim();
  const iso = OrvoDateUtil.getDateTime(t);
  if (iso) return iso;
  for (const p of PATTERNS) {
    const d = parse(t, p, new Date(0));
    if (isValid(d)) return d;
  }
  return null;
}

/** The sales-date popup's choice; its texts are "yyyy-MM-dd HH:mm:ss". */
export class SingleBiddingDatePopupState extends ChangeNotifier {
  isToday = false;
  isThisWeek = false;
  start: string;
  end: string;

  constructor(
    readonly initialStart: string,
    readonly initialEnd: string,
  ) {
    super();
    this.start = initialStart;
    this.end = initialEnd;
  }

  /** Switching the chip off keeps today's dates in place. */
  updateToday(value: boolean): void {
    this.isToday = value;
    if (value) this.isThisWeek = false;
    const now = format(Date.now(), NORMAL);
    this.start = now;
    this.end = now;
    this.notifyListeners();
  }

  /** "本周" is the last seven days including today, not the calendar week. */
  updateThisWeek(value: boolean): void {
    this.isThisWeek = value;
    if (value) this.isToday = false;
    const now = Date.now();
    this.start = format(subDays(now, 6), NORMAL);
    this.end = format(now, NORMAL);
    this.notifyListeners();
  }

  /** A range from the calendar; the chips stay as they were. */
  setRange(start: Date, end: Date): void {
    this.start = format(start, NORMAL);
    this.end = format(end, NORMAL);
    this.notifyListeners();
  }

  reset(): void {
    this.start = this.initialStart;
    this.end = this.initialEnd;
    this.isToday = false;
    this.isThisWeek = false;
    this.notifyListeners();
  }
}

export type SingleFilterDatePopupOptions = {
  startDate: string;
  endDate: string;
  /** Receives [start, end] on "确定". */
  onSelect?: (range: [string, string]) => void;
  anchor: PopupAnchor;
};

function shown(text: string): string {
  const d = parseDateText(text);
  return d ? format(d, 'yyyy-MM-dd') : text;
}

function PopupView(props: SingleFilterDatePopupOptions & { close: CloseSheet }): ReactNode {
  const popupState = usePageState(() => new SingleBiddingDatePopupState(props.startDate, props.endDate));

  const showDateFilter = () => {
    const now = Date.now();
    const s = parseDateText(popupState.start);
    const e = parseDateText(popupState.end);
    if (!s || !e) return;
    MyDatePicker.mutliShow({
      minDate: subDays(now, 89),
      maxDate: new Date(now),
      initialStart: s,
      initialEnd: e,
      onSelect: (r) => popupState.setRange(r.startDate, r.endDate),
    });
  };

  return (
    <div data-testid="date-filter-popup">
      <div className="orvo-date-popup">
        <div className="orvo-date-popup-title">销售日期</div>
        <div className="orvo-date-chips">
          <div
            className={popupState.isToday ? 'orvo-date-chip on' : 'orvo-date-chip'}
            onClick={() => popupState.updateToday(!popupState.isToday)}
          >
            今天
          </div>
          <div
            className={popupState.isThisWeek ? 'orvo-date-chip on' : 'orvo-date-chip'}
            onClick={() => popupState.updateThisWeek(!popupState.isThisWeek)}
          >
            本周
          </div>
        </div>
        <div className="orvo-date-row" data-testid="date-row" onClick={showDateFilter}>
          <span>{shown(popupState.start)}</span>
          <span className="sep">{'  ~  '}</span>
          <span>{shown(popupState.end)}</span>
          <span className="icon">
            <CalendarOutline />
          </span>
        </div>
      </div>
      <FilterButtons
        onReset={() => popupState.reset()}
        onConfirm={() => {
          props.onSelect?.([popupState.start, popupState.end]);
          props.close();
        }}
      />
    </div>
  );
}

export class SingleFilterDatePopupWidget {
  /**
   * Opens the sales-date panel under the anchor. Returns null, opening nothing,
   * when the anchor is not on screen or a date text does not parse.
   */
  static showFilterPopup(options: SingleFilterDatePopupOptions): SheetHandle | null {
    debugPrint(`startDate===========${options.startDate}`);
    if (!parseDateText(options.startDate) || !parseDateText(options.endDate)) {
      debugPrint('sales-date popup: a date text does not parse, not opened');
      return null;
    }
    return showDropDown(options.anchor, (close) => <PopupView {...options} close={close} />);
  }
}
