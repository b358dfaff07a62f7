/*
 * Exercises the state behind the two sales filters without drawing a page: how tapped area chips
 * reduce to a selection, which date spans pass, what the shared calendar is opened with, and what
 * confirming hands back. Before each test a demo session is signed in and the area list is loaded
 * again, since the filter states turn chip positions into areas. The date rule cases pass plain
 * dates and, for the sales filter, a fixed `now`, while the calendar cases freeze the system date
 * instead because `pickSalesDates` reads the clock itself.
 */
import { signInDemo } from '@test/demo_session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyDatePickerRangModel } from '@/widgets/date_picker/my_date_picker_rang_model';
import { MySalesManageFilterModel } from '../model/my_sales_manage_models';
import { MySalesExportFilterState } from './my_sales_export_filter_state';
import { MySalesManageFilterState, reduceAreaChoice } from './my_sales_manage_filter_state';
import { salesExportDateError, salesFilterDateError } from './sales_date_rules';

/**
 * Months count from zero, so this is 27 December 2026, 15:30. The afternoon hour matters: the
 * rules count whole hours and days, and a midnight start on the same day lies 15 full hours back.
 */
const now = new Date(2026, 11, 27, 15, 30);
/**
 * Local midnight unless an hour is given. A day number below 1 rolls into the month before: n = 30
 * asks for day -3 of December, which is 27 November.
 */
const daysBefore = (n: number, hour = 0) => new Date(2026, 11, 27 - n, hour);

// The sign-in comes first so that the area request runs inside a session, and the refresh is
// awaited so that the list is there before a state is built.
beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
// Runs after a failed test too, so a frozen date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('area chips', () => {
  it.each([
    [[0, 3], [3]],
    [[3, 0], [0]],
    [[3, 2, 0], [0]],
    [
      [0, 3, 2],
      [3, 2],
    ],
    [[3], [3]],
    [[0], [0]],
    [[], []],
  ])('chosen %j keeps %j', (chosen, kept) => {
    // `chosen` is in tap order and position 0 stands for all areas, which excludes the others. The
    // last tap decides: [0, 3] drops the 0, while [3, 2, 0] drops everything but the 0. An empty
    // choice stays empty and is refused only on confirming.
    expect(reduceAreaChoice(chosen)).toEqual(kept);
  });

  // Goes one step past the reduction: [0, 2] is cut to [2], and the model then holds the area at
  // position 2 of the list, not the number.
  it('the model takes the areas at the kept positions, "全部区域" first in the list', () => {
    const state = new MySalesManageFilterState(null, () => {});
    state.onAreaChange([0, 2]);
    expect(state.filterModel.selectedAreas.map((a) => a.areaName)).toEqual(['湖北区域']);
    state.onAreaChange([2, 0]);
    expect(state.filterModel.selectedAreas.map((a) => a.areaId)).toEqual(['-1']);
  });
});

describe('date rules', () => {
  it.each([
    ['today ~ today', daysBefore(0), daysBefore(0), null],
    ['end a day before start', daysBefore(2), daysBefore(3), '截止日期不能小于开始日期。'],
    ['start tomorrow', new Date(2026, 11, 28), new Date(2026, 11, 28), '不能大于当前时间'],
    ['start 31 days back', daysBefore(31), daysBefore(31), '仅支持选择30天内的日期'],
    ['start 30 days back', daysBefore(30, 16), daysBefore(30, 16), null],
    ['7 days', daysBefore(7), daysBefore(0), null],
    ['8 days', daysBefore(8), daysBefore(0), '最多只能查询7天的数据'],
  ])('sales filter, %s', (_name, start, end, error) => {
    // Differences are cut to whole units. A start on 27 November at 16:00 is 29 days and 23.5
    // hours before `now`, so it counts as 29 and passes, while midnight on 26 November counts as
    // 31 and fails. Tomorrow's midnight is 8.5 hours ahead, which gives -8 and the "later than
    // now" text.
    expect(salesFilterDateError(start, end, now)).toBe(error);
  });

  it.each([
    ['30 days', daysBefore(30), daysBefore(0), null],
    ['31 days', daysBefore(31), daysBefore(0), '只能查询30天内的销售数据。'],
    ['end before start', daysBefore(1), daysBefore(2), '截止日期不能小于开始日期。'],
  ])('export, %s', (_name, start, end, error) => {
    // No `now` is passed, as this rule compares only the two ends with each other. The limit
    // itself is allowed: 30 days pass, 31 don't.
    expect(salesExportDateError(start, end)).toBe(error);
  });
});

describe('the date card of both filters', () => {
  // The part both states have in common, so that one test body can drive either.
  type Picking = { onPickerDate(): void; addListener(l: () => void): void };
  const sales = () => {
    const state = new MySalesManageFilterState(null, () => {});
    return { state: state as Picking, model: state.filterModel };
  };
  const exporting = () => {
    const state = new MySalesExportFilterState(() => {});
    return { state: state as Picking, model: state.model };
  };

  it.each([
    ['sales', sales],
    ['export', exporting],
  ])(
    '%s: the calendar offers the last 30 days from the span shown; a pick lands in the model',
    (_n, make) => {
      // Only `Date` is faked, so promises and timers run as usual. The clock has to be set before
      // `onPickerDate`, or the calendar's last day wouldn't equal `now`.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const open = vi
        .spyOn(MyDatePicker, 'mutliShow')
        .mockImplementation(() => ({ close: () => {} }) as never);
      const { state, model } = make();
      // Taken before the pick, which puts new dates in the model's fields.
      const shown = [model.startDate, model.endDate];
      const redraw = vi.fn();
      state.addListener(redraw);
      state.onPickerDate();
      const options = open.mock.lastCall?.[0];
      // `subDays` steps by calendar day and keeps the clock time, so it equals 30 times 86,400,000
      // ms as long as the time zone changes no clocks between 27 November and 27 December.
      expect([options?.minDate, options?.maxDate, options?.initialStart, options?.initialEnd]).toEqual([
        new Date(now.getTime() - 30 * 86_400_000),
        now,
        ...shown,
      ]);
      // The stub opens no calendar, so the test plays the user by calling `onSelect`. Both ends
      // must be in the model and the listeners told once.
      options?.onSelect?.(new MyDatePickerRangModel(daysBefore(6), daysBefore(1)));
      expect([model.startDate, model.endDate, redraw.mock.calls.length]).toEqual([
        daysBefore(6),
        daysBefore(1),
        1,
      ]);
      open.mockRestore();
    },
  );
});

describe('confirming the filters', () => {
  it('sales: no area chosen says so and hands nothing back; trimmed names are kept', () => {
    const callback = vi.fn();
    const state = new MySalesManageFilterState(MySalesManageFilterModel.initDefaultModel(), callback);
    state.onChanged('  苹果 ');
    // Trimming happens as the text changes, without waiting for the end of editing or the confirm.
    expect(state.filterModel.productName).toBe('苹果');
    state.onAreaChange([]);
    state.onOk();
    expect(OrvoLoading.current?.text).toBe('请选择区域。');
    state.onAreaChange([1]);
    state.onOk();
    expect(callback).toHaveBeenCalledWith(state.filterModel);
  });

  // The sheet writes into the model it is given, so the copy may not share its chosen positions
  // with the page's filter; otherwise an abandoned edit would change the page.
  it('a copy edited in the sheet leaves the page filter as it was', () => {
    const page = MySalesManageFilterModel.initDefaultModel();
    const state = new MySalesManageFilterState(page.copy(), () => {});
    state.onAreaChange([0, 1]);
    state.displaySystemChange(2);
    expect([page.selectedIndexes, page.businessType]).toEqual([[0], 0]);
  });

  it('export: the default goes on with "全部区域" ("-1"); the chosen chip again changes nothing', () => {
    const callback = vi.fn();
    const state = new MySalesExportFilterState(callback);
    const notify = vi.fn();
    state.addListener(notify);
    // Position 0 is the default choice and 99 lies outside the area list. Neither may reach the
    // listeners.
    state.onAreaChange(0);
    state.onAreaChange(99);
    expect(notify).not.toHaveBeenCalled();
    state.onOk();
    expect(callback.mock.calls[0][0].area.areaId).toBe('-1');
  });

  it.each([
    ['no area', -1, daysBefore(0), '请选择区域。'],
    ['31 days', 0, daysBefore(31), '只能查询30天内的销售数据。'],
  ])('export: %s says so and hands nothing back', (_name, areaIndex, start, text) => {
    const callback = vi.fn();
    const state = new MySalesExportFilterState(callback);
    // Set on the model directly, so that the confirm is tested apart from the chip handler. The
    // first row's dates are valid, which leaves the area as its only reason to refuse.
    state.model.areaIndex = areaIndex;
    state.model.startDate = start;
    state.model.endDate = daysBefore(0);
    state.onOk();
    expect([OrvoLoading.current?.text, callback.mock.calls.length]).toEqual([text, 0]);
  });
});
