/*
 * Exercises the two filter panels of the records page, the chips and the date panel, against a
 * real records state. The chips edit the records' status list directly, so each tap counts at
 * once. The date panel copies the records' values when it is built and hands them back only
 * through `confirm`. Tests therefore prepare the records before building a panel and build a new
 * one to see what was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { GoodsReportAcheduleModel } from '../model/goods_report_achedule_model';
import { GoodsReportChipsState } from './goods_report_chips_state';
import { GoodsReportDateFilterState } from './goods_report_date_filter_state';
import { GoodsReportRecordState } from './goods_report_record_state';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  OrvoSheet.reset();
});

describe('chips', () => {
  // Columns are the starting list, the taps and the result. Taps 3, 5, 3 on [0] run so: 3 is added
  // and 0 removed, 5 is added, then 3 goes off, leaving [5]. With 3, 3 the second tap finds a list
  // of length one and leaves it alone.
  it.each([
    ['a status replaces 全部状态', [0], [3], [3]],
    ['statuses add up in the order chosen', [0], [3, 5], [3, 5]],
    ['a chosen status goes off', [0], [3, 5, 3], [5]],
    ['the last chosen status stays', [0], [3, 3], [3]],
    ['全部状态 clears the others', [0], [3, 5, 0], [0]],
    ['nothing chosen (an unmatched preset)', [], [4], [4]],
  ])('%s', (_name, start, taps, end) => {
    const chips = new GoodsReportChipsState(0, start, false);
    for (const t of taps) chips.onClick(t);
    expect(chips.selected).toEqual(end);
  });

  it('the status chips edit the records state in place; reset gives [0]', () => {
    const records = new GoodsReportRecordState();
    // The very array of the records is passed in; `onClick` and `resetFilter` must change it in
    // place, as a new array would leave the records on the old choice.
    const chips = new GoodsReportChipsState(0, records.statusIndexes, false);
    chips.onClick(2);
    expect(records.statusIndexes).toEqual([2]);
    chips.resetFilter();
    expect(records.statusIndexes).toEqual([0]);
    records.dispose();
  });

  it('single choice moves the current chip; reset goes back to 0', () => {
    // With an empty `selected`, `isChosen` falls back to comparing with `current`, which is what
    // single choice relies on.
    const chips = new GoodsReportChipsState(1, [], true);
    expect(chips.isChosen(1)).toBe(true);
    chips.onClick(2);
    expect([chips.current, chips.isChosen(2), chips.isChosen(1)]).toEqual([2, true, false]);
    // Reset goes to position 0, not back to the 1 the panel opened with.
    chips.resetFilter();
    expect(chips.current).toBe(0);
  });
});

describe('date panel', () => {
  // `setup` has to run before the panel is built, because the constructor copies the records'
  // fields once.
  function panel(setup: (r: GoodsReportRecordState) => void = () => {}) {
    const records = new GoodsReportRecordState();
    setup(records);
    return new GoodsReportDateFilterState(records);
  }

  // Months count from 0, so 11 is December. Saturday the 26th goes back 5 days to the 21st; Sunday
  // the 27th counts as day 7 and goes back 6, to the same Monday.
  it.each([
    ['a Saturday', new Date(2026, 11, 26, 15), '2026-12-21', '2026-12-27'],
    ['a Sunday', new Date(2026, 11, 27, 9), '2026-12-21', '2026-12-27'],
    ['a Monday', new Date(2026, 11, 28, 9), '2026-12-28', '2027-01-03'],
  ])('本周 on %s runs Monday to Sunday', (_name, now, monday, sunday) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const p = panel();
    p.onThisWeek();
    expect([p.start, p.end, p.isThisWeek, p.isToday]).toEqual([monday, sunday, true, false]);
    p.onToday();
    expect([p.start, p.end, p.isThisWeek, p.isToday]).toEqual([
      `2026-12-${String(now.getDate()).padStart(2, '0')}`,
      `2026-12-${String(now.getDate()).padStart(2, '0')}`,
      false,
      true,
    ]);
    // A second tap on "今天" switches it off and empties both dates.
    p.onToday();
    expect([p.start, p.end, p.isToday]).toEqual(['', '', false]);
  });

  it('the calendar offers 60 days either side and starts on the range (today for an open end)', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 15));
    const show = vi.spyOn(MyDatePicker, 'mutliShow').mockReturnValue({ close: () => {}, closed: false });
    // Only the start is set, so the open end has to fall back to today, the 26th.
    const p = panel((r) => {
      r.tmBuyStart = '2026-12-20';
      r.isThisWeek = true;
    });
    p.onTapRange();
    const o = show.mock.calls[0][0];
    // Sixty days before 26 December is 27 October, and sixty days after it is 24 February of the
    // next year; both are at midnight although the clock says 15:00.
    expect([o.minDate, o.maxDate, o.initialStart, o.initialEnd]).toEqual([
      new Date(2026, 9, 27),
      new Date(2027, 1, 24),
      new Date(2026, 11, 20),
      new Date(2026, 11, 26),
    ]);
    // A picked range replaces the "本周" choice, so its flag must go off.
    o.onSelect?.({ startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 3) } as never);
    expect([p.start, p.end, p.isThisWeek]).toEqual(['2026-12-01', '2026-12-03', false]);
  });

  it('opens on the chosen schedule, so confirming again keeps it; 重置 clears name and position', async () => {
    const records = new GoodsReportRecordState();
    records.areaId = 101;
    records.scheduleList = [
      new GoodsReportAcheduleModel('A档期', 11),
      new GoodsReportAcheduleModel('B档期', 12),
    ];
    // Confirming reloads the records; the stub leaves just the stored filter values to check.
    vi.spyOn(records, '_reloadData').mockResolvedValue(true);
    const first = new GoodsReportDateFilterState(records);
    first.onSchedule(1);
    await first.confirm();
    const again = new GoodsReportDateFilterState(records);
    expect([again.scheduleIndex, again.scheduleText]).toEqual([1, 'B档期']);
    again.onThisWeek();
    await again.confirm();
    // Changing only the dates keeps position 1, from which the id 12 is looked up again.
    expect([records.reportScheduleId, records.scheduleText]).toEqual([12, 'B档期']);
    const third = new GoodsReportDateFilterState(records);
    third.reset();
    await third.confirm();
    // Position -1 stands for no schedule and gives the id 0.
    expect([records.reportScheduleId, records.scheduleText, records.scheduleIndex]).toEqual([0, '', -1]);
    records.dispose();
  });

  it('the schedule wheel: 请先选择区域 without an area, nothing without schedules, the chosen one again clears', () => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const p = panel();
    p.onTapSchedule();
    expect(toast).toHaveBeenCalledWith('请先选择区域');
    p.records.areaId = 102;
    // With an area but an empty schedule list the tap ends before a sheet is opened.
    p.onTapSchedule();
    expect(OrvoSheet.openCount).toBe(0);
    p.records.scheduleList = [new GoodsReportAcheduleModel('A档期', 11)];
    p.onTapSchedule();
    expect(OrvoSheet.openCount).toBe(1);
    p.onSchedule(0);
    expect([p.scheduleIndex, p.scheduleText]).toEqual([0, 'A档期']);
    // The same position again clears the choice, name included.
    p.onSchedule(0);
    expect([p.scheduleIndex, p.scheduleText]).toEqual([-1, '']);
  });
});
