import { addDays, subDays } from 'date-fns';
import { createElement } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyGoodsCommonWheelWidget } from '../widget/my_goods_common_wheel_widget';
import type { GoodsReportRecordState } from './goods_report_record_state';

const kDay = 'yyyy-MM-dd';

function dayText(d: Date): string {
  return OrvoDateUtil.formatDate(d, { format: kDay });
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The Monday and the Sunday of the week of `d` (a Sunday belongs to the week before it). */
export function weekOf(d: Date): [Date, Date] {
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  const monday = subDays(d, weekday - 1);
  return [monday, addDays(monday, 6)];
}

/**
 * The date panel of the records filter: sale dates ("今天", "本周" or a range)
 * and the area's report schedule, applied on "确定".
 */
export class GoodsReportDateFilterState extends ChangeNotifier {
  start: string;
  end: string;
  scheduleText: string;
  isToday: boolean;
  isThisWeek: boolean;
  /** Starts on the records' own position, so confirming again keeps the schedule shown. */
  scheduleIndex: number;

  constructor(readonly records: GoodsReportRecordState) {
    super();
    this.start = records.tmBuyStart;
    this.end = records.tmBuyEnd;
    this.scheduleText = records.scheduleText;
    this.isToday = records.isToday;
    this.isThisWeek = records.isThisWeek;
    this.scheduleIndex = records.scheduleIndex;
  }

  onToday(): void {
    if (this.isToday) {
      this.clearDates();
    } else {
      this.isToday = true;
      this.isThisWeek = false;
      this.start = dayText(today());
      this.end = this.start;
    }
    this.notifyListeners();
  }

  onThisWeek(): void {
    if (this.isThisWeek) {
      this.clearDates();
    } else {
      const [monday, sunday] = weekOf(today());
      this.isThisWeek = true;
      this.isToday = false;
      this.start = dayText(monday);
      this.end = dayText(sunday);
    }
    this.notifyListeners();
  }

  /** What the calendar offers: 60 days either side of today, the current range chosen. */
  calendarOptions(): { minDate: Date; maxDate: Date; initialStart: Date; initialEnd: Date } {
    const now = today();
    return {
      minDate: subDays(now, 60),
      maxDate: addDays(now, 60),
      initialStart: OrvoDateUtil.getDateTime(this.start) ?? now,
      initialEnd: OrvoDateUtil.getDateTime(this.end) ?? now,
    };
  }

  /** The range row: the calendar sheet. */
  onTapRange(): void {
    MyDatePicker.mutliShow({
      ...this.calendarOptions(),
      onSelect: (r) => this.onRange(r.startDate, r.endDate),
    });
  }

  onRange(startDate: Date | null, endDate: Date | null): void {
    if (!startDate || !endDate) return;
    this.isToday = false;
    this.isThisWeek = false;
    this.start = dayText(startDate);
    this.end = dayText(endDate);
    this.notifyListeners();
  }

  /** The schedule names the wheel offers; empty without schedules. */
  scheduleNames(): string[] {
    return this.records.scheduleList.map((s) => s.reportScheduleShowName ?? '');
  }

  /** The schedule row: the area's schedules on a wheel; without an area a toast. */
  onTapSchedule(): void {
    if (this.records.areaId === 0) {
      OrvoLoading.showToast('请先选择区域');
      return;
    }
    const names = this.scheduleNames();
    if (names.length === 0) return;
    const selected = this.scheduleIndex >= 0 ? [this.scheduleIndex] : [];
    const handle = OrvoSheet.show(() =>
      createElement(MyGoodsCommonWheelWidget, {
        title: '请选择提报日期',
        items: names,
        selected,
        onTap: (i: number) => this.onSchedule(i),
        onClose: () => handle.close(),
      }),
    );
  }

  /** A wheel tap: the chosen schedule again clears the choice. */
  onSchedule(index: number): void {
    if (index === this.scheduleIndex) {
      this.scheduleIndex = -1;
      this.scheduleText = '';
    } else {
      this.scheduleIndex = index;
      this.scheduleText = this.scheduleNames()[index] ?? '';
    }
    this.notifyListeners();
  }

  /** "重置": no dates, no schedule (name and position). */
  reset(): void {
    this.clearDates();
    this.scheduleText = '';
    this.scheduleIndex = -1;
    this.notifyListeners();
  }

  confirm(): Promise<boolean> {
    return this.records.onConfirmDate(
      this.start,
      this.end,
      this.scheduleIndex,
      this.scheduleText,
      this.isToday,
      this.isThisWeek,
    );
  }

  private clearDates(): void {
    this.isToday = false;
    this.isThisWeek = false;
    this.start = '';
    this.end = '';
  }
}
