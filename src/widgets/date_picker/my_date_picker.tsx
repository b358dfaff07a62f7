/*
 * Shows scrollable month calendars in a sheet, one for choosing a range and one for a single day.
 * MyDatePicker opens the sheet and hands its close function to the widget; the widget keeps the
 * choice in its own state and gives MonthList a function that draws one day. A tap that completes
 * the choice arms useDelayedClose, which after the delay closes the sheet first and then reports
 * through onSelect. Closing the sheet earlier drops the report. The range widget takes its marking
 * and record type as props, so another calendar can reuse it.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { type CloseSheet, OrvoSheet, type SheetHandle, useLayerClosed } from '@/orvo/sheet/orvo_sheet';
import {
  dayLabels,
  dayMarks,
  dayStart,
  daysInMonth,
  difDayWithStart,
  EMPTY_CHOICE,
  getDays,
  isSameDay,
  isSelectable,
  leadingBlanks,
  monthAt,
  monthCount,
  monthTitle,
  openingMonth,
  type RangeChoice,
  tapRange,
} from './calendar_logic';
import { MyDatePickerRangModel } from './my_date_picker_rang_model';
import './date_picker.css';

export { MyDatePickerRangModel } from './my_date_picker_rang_model';

/** The calendar closes itself this long after the choice is complete. */
export const CLOSE_DELAY_MS = 500;

/**
 * Starts on Sunday, so indexes 0 and 6 are the weekend. The order has to agree with the blanks
 * that leadingBlanks puts before day 1, or the days stand under the wrong headings.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Uses the local date fields, because toISOString converts to UTC and would give the previous day
 * for a local midnight east of Greenwich. 5 January 2027 gives 2027-01-05. The key serves as
 * data-date, as React key and in the selector MonthList scrolls by, so its form must stay the same
 * in all three.
 */
function dateKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// Runs `fire` once, `CLOSE_DELAY_MS` after `armed` turns true, unless the sheet is
// closed (or the calendar gone) by then.
function useDelayedClose(armed: boolean, fire: () => void): void {
  const closed = useLayerClosed();
  // The timer callback belongs to the render that armed it; the refs let it read the closed flag
  // and the callback of the latest render instead.
  const closedRef = useRef(closed);
  closedRef.current = closed;
  const fireRef = useRef(fire);
  fireRef.current = fire;
  // Depends on armed alone, so a render during the delay does not restart it, although fire is a
  // new function each time.
  useEffect(() => {
    if (!armed) return;
    const timer = setTimeout(() => {
      // Unmounting clears the timer, but a closed sheet may still have its content mounted, and
      // then this check is what stops the report.
      if (!closedRef.current) fireRef.current();
    }, CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [armed]);
}

/**
 * Lays out whole months from that of min to that of max, so days outside the bounds get a cell
 * too; renderDay decides how they look and react.
 */
function MonthList(props: {
  min: Date;
  max: Date;
  /** The day the list opens at: its month from the heading, the day itself in sight. */
  opensAt: Date;
  cellHeight: number;
  renderDay: (day: Date) => ReactNode;
}): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Measured once per opening: seven columns share the screen width less 20, so 375 gives 355 / 7,
  // about 50.7. A screenWidth of 0 falls back to the window width.
  const [cellWidth] = useState(() => ((OrvoScreenUtil.screenWidth || window.innerWidth) - 20) / 7);
  // A layout effect sets the position before the first paint, so the list does not visibly jump.
  // With no dependencies it runs at mount and leaves the user's later scrolling alone.
  useLayoutEffect(() => {
    const list = listRef.current;
    // The index from openingMonth is used directly as a child index, so the list element must
    // contain nothing but the months, in order.
    const month = list?.children[openingMonth(props.min, props.max, props.opensAt)] as
      | HTMLElement
      | undefined;
    if (!list || !month) return;
    const top = list.getBoundingClientRect().top;
    // Both positions are relative to the viewport; their difference is the scroll offset because
    // the list is still at scrollTop 0.
    const scrollTo = month.getBoundingClientRect().top - top;
    // a month taller than the list: the day stays in sight, the heading gives way
    const day = list.querySelector(`[data-date="${dateKey(props.opensAt)}"]`);
    const dayBottom = day ? day.getBoundingClientRect().bottom - top : 0;
    // With a list 300 high, a heading at 800 and the day's bottom at 1150, the larger value is
    // 1150 - 300 = 850, which puts the day on the last visible line. When the day is not rendered,
    // dayBottom is 0 and the heading's offset wins.
    list.scrollTop = Math.max(scrollTo, dayBottom - list.clientHeight);
  }, []);
  const months = Array.from({ length: monthCount(props.min, props.max) }, (_, i) => monthAt(props.min, i));
  const cell: CSSProperties = { width: cellWidth, height: props.cellHeight };
  return (
    <div className="my-dp-months" ref={listRef} data-testid="dp-months">
      {months.map((first) => (
        <div key={dateKey(first)} className="my-dp-month">
          <div className="my-dp-month-title">{monthTitle(first)}</div>
          <div className="my-dp-grid">
            {Array.from({ length: leadingBlanks(first) }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing but their position
              <div key={`b${i}`} style={cell} />
            ))}
            {Array.from({ length: daysInMonth(first) }, (_, i) => {
              const day = new Date(first.getFullYear(), first.getMonth(), i + 1);
              return (
                <div key={dateKey(day)} style={cell} className="my-dp-cell-box">
                  {props.renderDay(day)}
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

function SheetFrame(props: { onClose?: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="my-dp-panel" data-testid="date-picker">
      <div className="my-dp-header">
        <span className="my-dp-title">选择日期</span>
        <span className="my-dp-close" role="button" aria-label="关闭" onClick={props.onClose}>
          <CloseCircleOutline />
        </span>
      </div>
      <div className="my-dp-weekdays">
        {WEEKDAYS.map((w, i) => (
          <span key={w} className={i === 0 || i === 6 ? 'weekend' : undefined}>
            {w}
          </span>
        ))}
      </div>
      {props.children}
    </div>
  );
}

export type MyDateMutliPickerWidgetProps = {
  minDate: Date;
  maxDate: Date;
  initialStart: Date;
  initialEnd: Date;
  startHint?: string;
  endHint?: string;
  onSelect?: (range: MyDatePickerRangModel) => void;
  /** Closes the sheet around the calendar. */
  onClose?: CloseSheet;
  /** Whether the range in force is marked until the first accepted tap (true). */
  markInitial?: boolean;
  /** Builds the reported record (the reduced calendar's record prints differently). */
  makeRange?: (start: Date, end: Date) => MyDatePickerRangModel;
};

/** The range calendar: two taps choose a range, then it closes and reports. */
export function MyDateMutliPickerWidget(props: MyDateMutliPickerWidgetProps): ReactNode {
  // Starts empty even when an initial range is marked: that range is for display and is not
  // reported unless the user taps it again.
  const [choice, setChoice] = useState<RangeChoice>(EMPTY_CHOICE);
  const [opensAt] = useState(() => props.initialStart);
  const markInitial = props.markInitial ?? true;
  // Days are compared through this number, so the time of day in new Date() does not matter.
  const today = difDayWithStart(new Date());

  useDelayedClose(choice.end != null, () => {
    // Closes before reporting, so a handler that opens another sheet finds this one already
    // closed.
    props.onClose?.();
    if (choice.start && choice.end) {
      const make = props.makeRange ?? ((s: Date, e: Date) => new MyDatePickerRangModel(s, e));
      props.onSelect?.(make(choice.start, choice.end));
    }
  });

  const onTap = (day: Date) => {
    // tapRange decides what a tap means: with 10 December as start, 3 December moves the start and
    // a later day completes the range. Refused taps, out of bounds or after completion, leave the
    // state untouched.
    const r = tapRange(choice, day, props.minDate, props.maxDate);
    if (r.accepted) setChoice(r.choice);
  };

  const renderDay = (day: Date) => {
    const marks = dayMarks(day, choice, props.initialStart, props.initialEnd, markInitial);
    // The first label stands above the number and the second below. A day that is both start and
    // end needs both places, which leaves none for 今天.
    const labels = dayLabels(marks, difDayWithStart(day) === today);
    // Affects the look only; a disabled cell still receives clicks, and tapRange is what turns
    // them down.
    const selectable = isSelectable(day, props.minDate, props.maxDate);
    const edge = marks.isStart || marks.isEnd;
    // 14 December in a range from the 14th to the 16th becomes "my-dp-day start edge"; a one-day
    // range gives "my-dp-day both edge".
    const cls = [
      'my-dp-day',
      marks.isMiddle ? 'middle' : '',
      marks.isStart && marks.isEnd ? 'both' : marks.isStart ? 'start' : marks.isEnd ? 'end' : '',
      selectable ? '' : 'disabled',
      edge ? 'edge' : '',
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <div className={cls} data-date={dateKey(day)} onClick={() => onTap(day)}>
        {labels[0] ? <span className="my-dp-label top">{labels[0]}</span> : null}
        <span className="my-dp-num">{day.getDate()}</span>
        {labels[1] ? <span className="my-dp-label bottom">{labels[1]}</span> : null}
      </div>
    );
  };

  return (
    <SheetFrame onClose={props.onClose}>
      <MonthList
        min={props.minDate}
        max={props.maxDate}
        opensAt={opensAt}
        cellHeight={54}
        renderDay={renderDay}
      />
      <div className="my-dp-hint-row">
        <span className="my-dp-hint" data-testid="dp-hint">
          {choice.start ? (props.endHint ?? '请选择结束日期') : (props.startHint ?? '请选择开始日期')}
        </span>
      </div>
    </SheetFrame>
  );
}

export type MyDateSinglePickerWidgetProps = {
  minDate: Date;
  maxDate: Date;
  onSelect?: (date: Date) => void;
  onClose?: CloseSheet;
};

/** The single-date calendar: one tap chooses, then it closes and reports. */
export function MyDateSinglePickerWidget(props: MyDateSinglePickerWidgetProps): ReactNode {
  // Goes from null to a day once and never changes again, so the closing delay runs a single time.
  const [chosen, setChosen] = useState<Date | null>(null);
  // There is no initial date to open at, so the list opens at the current day.
  const [opensAt] = useState(() => new Date());
  const today = difDayWithStart(new Date());

  useDelayedClose(chosen != null, () => {
    props.onClose?.();
    if (chosen) props.onSelect?.(chosen);
  });

  const renderDay = (day: Date) => {
    const selectable = isSelectable(day, props.minDate, props.maxDate);
    const isToday = difDayWithStart(day) === today;
    const cls = ['my-dp-day', 'single', isSameDay(day, chosen) ? 'both' : '', selectable ? '' : 'disabled']
      .filter(Boolean)
      .join(' ');
    return (
      <div
        className={cls}
        data-date={dateKey(day)}
        onClick={() => {
          // No tapRange stands behind this calendar, so the bounds and the rule that the first tap
          // counts are both enforced here.
          if (selectable && !chosen) setChosen(dayStart(day));
        }}
      >
        {isToday ? <span className="my-dp-label top today">今天</span> : null}
        <span className={isToday ? 'my-dp-num today' : 'my-dp-num'}>{day.getDate()}</span>
      </div>
    );
  };

  return (
    <SheetFrame onClose={props.onClose}>
      <MonthList
        min={props.minDate}
        max={props.maxDate}
        opensAt={opensAt}
        cellHeight={52}
        renderDay={renderDay}
      />
    </SheetFrame>
  );
}

export type MutliShowOptions = {
  minDate: Date;
  maxDate: Date;
  initialStart: Date;
  initialEnd: Date;
  onSelect?: (range: MyDatePickerRangModel) => void;
};

export type SingleShowOptions = {
  minDate: Date;
  maxDate: Date;
  onSelect?: (date: Date) => void;
};

/** The calendar sheet leaves the status bar and 20 more free at the top; read at each opening. */
export function calendarSheetStyle(): CSSProperties {
  return { height: `calc(100vh - ${OrvoScreenUtil.statusBarHeight + 20}px)` };
}

export class MyDatePicker {
  /** Opens the range calendar; the range arrives later through onSelect. */
  static mutliShow(options: MutliShowOptions): SheetHandle {
    // onClose comes after the spread, so the sheet's own close function wins over one carried
    // along in options.
    return OrvoSheet.show((close) => <MyDateMutliPickerWidget {...options} onClose={close} />, {
      bodyStyle: calendarSheetStyle(),
    });
  }

  /** Opens the single-date calendar; onSelect gets the day at 00:00. */
  static singleShow(options: SingleShowOptions): SheetHandle {
    return OrvoSheet.show((close) => <MyDateSinglePickerWidget {...options} onClose={close} />, {
      bodyStyle: calendarSheetStyle(),
    });
  }

  static getDays(a: Date, b: Date): number {
    return getDays(a, b);
  }

  static difDayWithStart(date: Date): number {
    return difDayWithStart(date);
  }
}
