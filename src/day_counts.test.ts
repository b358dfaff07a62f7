/*
 * Checks that the filters, calendars and exports of different pages agree on their day arithmetic,
 * so a change in one of them shows as a row that differs. The first group hands chosen start and
 * end dates straight to the rules. The next one freezes the clock and collects the start dates
 * that the pages' states work out from it, and the last two cover stepping by a day and the
 * wording of durations. A test that depends on the present must set the clock before it builds a
 * state. After each test a hook disposes the tracked states and brings back the real clock and the
 * spied methods.
 */
import { signInDemo } from '@test/demo_session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { wholeDaysSince } from '@/orvo/utils/whole_days_since';
import { AdjustPriceHomeState } from '@/pages/adjust_price/state/adjust_price_home_state';
import { MyAfterSalesFilterModel } from '@/pages/after_sales_new/model/after_sales_filter_model_new';
import { MyAfterSalesFilterState } from '@/pages/after_sales_new/state/after_sales_filter_state_new';
import { MyDailyPlanDetailModel } from '@/pages/daily_plan/model/my_daily_plan_detail_model';
import { MyDeliverySearchFilterModel } from '@/pages/delivery_search/model/my_delivery_search_models';
import { MyDeliverySearchListState } from '@/pages/delivery_search/state/my_delivery_search_list_state';
import { FreshReportAddState } from '@/pages/fresh_report/state/fresh_report_add_state';
import { GoodsInspectionDailySalesState } from '@/pages/goods_inspection/state/goods_inspection_daily_sales_state';
import { GoodsManageSalesHistoryState } from '@/pages/goods_manage/state/goods_manage_sales_history_state';
import { liveVideoSaleTime } from '@/pages/live_video/state/my_live_video_add_detail_state';
import { daysBetween, isRangeRefused } from '@/pages/money_manage/state/money_manage_trade_detail_state';
import { MoneyManageWithdrawnHistoryState } from '@/pages/money_manage/state/money_manage_withdrawn_history_state';
import { orderCalendarFirstDay } from '@/pages/order_manage/state/my_order_manage_filter_state';
import { MyReturnGoodsManageFilterModel } from '@/pages/return_goods_manage/model/return_goods_manage_filter_model';
import {
  MyReturnGoodsManageFilterState,
  returnGoodsFilterFault,
} from '@/pages/return_goods_manage/state/return_goods_manage_state';
import { MySalesManageState } from '@/pages/sales_manage/state/my_sales_manage_state';
import {
  salesCalendarFirstDay,
  salesExportDateError,
  salesFilterDateError,
} from '@/pages/sales_manage/state/sales_date_rules';
import { MyIncomeExpensesFilterModel } from '@/pages/settle_center/model/my_income_expenses_filter_model';
import { diffString } from '@/pages/single_bidding/model/my_single_bidding_tab_sub_model';
import { MyTakeNoticeState } from '@/pages/take_notice/state/take_notice_state';
import { MyRefreshRateModel } from '@/public/instance/area_info';
import {
  afterSalesEarliestDay,
  afterSalesFilterError,
} from '@/shared/after_sales/state/after_sales_filter_base';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { SingleBiddingDatePopupState } from '@/widgets/single_date_popup_widget';

// The pages' day counts at the edges of a day, a month and a year, on a clock
// late in the evening or just past midnight, and with dates that are no date.
// Dates are built in local time, so every row holds in any zone where no
// daylight-saving change falls among its dates.

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * An invalid date does not throw by itself: its time is NaN, and every less-than or greater-than
 * comparison with NaN is false, which is how a missing date can slip past a limit check.
 */
const bad = new Date(Number.NaN);
const minute = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd HH:mm' });
const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
/** + 0: a count of -0 is the count 0. */
const count = (n: number) => n + 0;

const disposables: Array<{ dispose(): void }> = [];
/**
 * Hands back the very object it registers, so a state can be created and booked for disposal in
 * one expression.
 */
function track<T extends { dispose(): void }>(s: T): T {
  disposables.push(s);
  return s;
}

beforeEach(() => signInDemo());
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no state is disposed a second
  // time after the next test.
  for (const s of disposables.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fakes `Date` alone, so timers and promises still run for real. The faked time stands still until
 * it is set again, which lets a test compare to the exact minute.
 */
function clock(now: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('whole days from a start to an end', () => {
  // The limits differ by page: 31 whole days are refused by the return goods filter and the sales
  // export but accepted by the after-sales filter, which refuses from 32.
  const REFUSED_31 = '仅支持选择30天内的日期';
  const REVERSED = '截止日期不能小于开始日期。';
  const EXPORT_30 = '只能查询30天内的销售数据。';
  // [label, start, end, whole days, return goods, after-sales, sales export, sales date line]
  it.each([
    ['one instant', at(2026, 12, 31, 20), at(2026, 12, 31, 20), 0, null, null, null, '2026-12-31'],
    [
      'over midnight into a new year',
      at(2026, 12, 31, 23, 30),
      at(2027, 1, 1, 0, 30),
      0,
      null,
      null,
      null,
      '2026-12-31',
    ],
    [
      'a day short of a millisecond over a leap day',
      at(2028, 2, 28, 12),
      at(2028, 3, 1, 11, 59, 59, 999),
      1,
      null,
      null,
      null,
      '2028-02-28 ~ 2028-03-01',
    ],
    [
      'over a common February',
      at(2027, 2, 28, 12),
      at(2027, 3, 1, 12),
      1,
      null,
      null,
      null,
      '2027-02-28 ~ 2027-03-01',
    ],
    [
      'December to its last moment',
      at(2026, 12, 1),
      at(2026, 12, 31, 23, 59, 59, 999),
      30,
      null,
      null,
      null,
      '2026-12-01 ~ 2026-12-31',
    ],
    [
      'December to new year',
      at(2026, 12, 1),
      at(2027, 1, 1),
      31,
      REFUSED_31,
      null,
      EXPORT_30,
      '2026-12-01 ~ 2027-01-01',
    ],
    [
      'December to the second of January',
      at(2026, 12, 1),
      at(2027, 1, 2),
      32,
      REFUSED_31,
      '只能查询31天内的销售数据。',
      EXPORT_30,
      '2026-12-01 ~ 2027-01-02',
    ],
    [
      'an end 59 minutes before',
      at(2027, 1, 1, 0, 30),
      at(2026, 12, 31, 23, 31),
      0,
      null,
      null,
      null,
      '2027-01-01',
    ],
    [
      'an end an hour before',
      at(2027, 1, 1, 0, 30),
      at(2026, 12, 31, 23, 30),
      0,
      REVERSED,
      REVERSED,
      REVERSED,
      '2027-01-01',
    ],
    ['no start', bad, at(2027, 1, 1), Number.NaN, null, null, null, ''],
    ['no end', at(2027, 1, 1), bad, Number.NaN, null, null, null, '2027-01-01'],
  ])('%s', (_label, start, end, days, returnGoods, afterSales, salesExport, salesLine) => {
    const rg = new MyReturnGoodsManageFilterModel();
    rg.areaIndex = 0;
    rg.startDate = start;
    rg.endDate = end;
    const rgSheet = track(new MyReturnGoodsManageFilterState(() => {}, rg));
    // An end 59 minutes before its start can truncate to -0, which `toEqual` keeps apart from 0,
    // so both results pass through `count`. NaN stays NaN there and matches the NaN of the rows
    // without a date.
    expect([wholeDaysSince(start, end), rgSheet.getDiffDay()].map(count)).toEqual([days, days]);

    const as = new MyAfterSalesFilterModel();
    as.areaIndexList = [0];
    as.startDate = start;
    as.endDate = end;
    // Null means accepted. A reversed range is refused from a full hour on: an end 59 minutes
    // early passes all three rules, one 60 minutes early fails them all. A range with an invalid
    // date is not refused here.
    expect([returnGoodsFilterFault(rg), afterSalesFilterError(as), salesExportDateError(start, end)]).toEqual(
      [returnGoods, afterSales, salesExport],
    );

    const sales = track(new MySalesManageState());
    sales.filter.startDate = start;
    sales.filter.endDate = end;
    // The line shows a second date only from one whole day on: 31 December 23:30 to 1 January
    // 00:30 crosses midnight but counts 0 days, so the start stands alone. An invalid end also
    // leaves the start alone.
    expect(sales.dateLine).toBe(salesLine);
  });

  it.each([
    ['today', at(2027, 1, 1, 0, 10), null],
    ['yesterday evening, over new year', at(2026, 12, 31, 23, 50), null],
    ['an hour ahead of the clock', at(2027, 1, 1, 1, 30), '不能大于当前时间'],
    ['30 whole days back', at(2026, 12, 2, 0, 30), null],
    ['31 whole days back', at(2026, 12, 1, 0, 30), '仅支持选择30天内的日期'],
    ['no start', bad, null],
  ])('the sales filter on a clock just past midnight: a start %s', (_label, start, error) => {
    // The start serves as the end too, so the range has no length and only its distance from the
    // clock can refuse it. With the clock at 1 January 00:30, 2 December 00:30 is exactly 30 days
    // back and passes, while 1 December 00:30 is 31 and fails.
    expect(salesFilterDateError(start, start, at(2027, 1, 1, 0, 30))).toBe(error);
  });

  // The end date appears from two whole days on. From 27 February 10:00 to 29 February
  // 09:59:59.999 is a millisecond short, so only the 27th is shown. An invalid end keeps the tilde
  // with nothing after it, unlike the sales line above.
  it.each([
    [
      'two days short of a millisecond',
      at(2028, 2, 27, 10),
      at(2028, 2, 29, 9, 59, 59, 999),
      '预售时间: 2月27日',
    ],
    ['two whole days over a leap day', at(2028, 2, 28, 10), at(2028, 3, 1, 10), '预售时间: 2月28日~3月1日'],
    ['two whole days over new year', at(2026, 12, 31, 23), at(2027, 1, 2, 23), '预售时间: 12月31日~1月2日'],
    ['no end', at(2028, 2, 27, 10), bad, '预售时间: 2月27日~'],
  ])('the live post sale time: %s', (_label, start, end, text) => {
    const p = new MyLiveVideoAddDetailModel();
    p.tmBuyStart = start;
    p.tmBuyEnd = end;
    expect(liveVideoSaleTime(p)).toBe(text);
  });

  // These ranges are text and count calendar days, not elapsed time: one second over midnight is 1
  // day, and 1 December 23:00 to 1 January 01:00 is 31 although only 30 days and 2 hours passed. A
  // reversed range gives a negative count and is not refused, nor is text that cannot be read as a
  // date, which gives NaN.
  it.each([
    ['2027-02-28', '2027-03-01', 1, false],
    ['2028-02-28', '2028-03-01', 2, false],
    ['2026-12-31 23:59:59', '2027-01-01 00:00:00', 1, false],
    ['2026-12-01 23:00:00', '2027-01-01 01:00:00', 31, true],
    ['2027-01-01', '2026-12-01', -31, false],
    ['', '2027-01-01', Number.NaN, false],
    ['2026/12/31', '2027-01-01', Number.NaN, false],
    ['2026-12-31', '昨天', Number.NaN, false],
  ])('the ledger range %j to %j: %d days, refused %s', (begin, end, days, refused) => {
    expect(daysBetween(begin, end)).toBe(days);
    expect(isRangeRefused(begin, end)).toBe(refused);
  });
});

describe('days back from the clock', () => {
  // [clock, 1, 2, 6, 29 and 30 days back, the days 89 and 180 days back]
  const rows: Array<[string, Date, string, string, string, string, string, string, string]> = [
    [
      'just past midnight on new year',
      at(2027, 1, 1, 0, 30),
      '2026-12-31 00:30',
      '2026-12-30 00:30',
      '2026-12-26 00:30',
      '2026-12-03 00:30',
      '2026-12-02 00:30',
      '2026-10-04',
      '2026-07-05',
    ],
    [
      'late on the day after a leap day',
      at(2028, 3, 1, 23, 30),
      '2028-02-29 23:30',
      '2028-02-28 23:30',
      '2028-02-24 23:30',
      '2028-02-01 23:30',
      '2028-01-31 23:30',
      '2027-12-03',
      '2027-09-03',
    ],
    [
      'the afternoon after a common February',
      at(2027, 3, 1, 16, 30),
      '2027-02-28 16:30',
      '2027-02-27 16:30',
      '2027-02-23 16:30',
      '2027-01-31 16:30',
      '2027-01-30 16:30',
      '2026-12-02',
      '2026-09-02',
    ],
  ];

  // Gathers the start dates in ascending distance: two each at 1 and 2 days back, four at 6, two
  // each at 29 and 30. The expected arrays below rely on this order, so a new entry must be added
  // at the same place in both.
  function backs(): string[] {
    const rgDefault = MyReturnGoodsManageFilterModel.initDefaultModel(new Date());
    const rgSheet = track(new MyReturnGoodsManageFilterState(() => {}));
    // All calls share one sheet and each overwrites the start, so the value is turned into text at
    // once, before the next call.
    const rg = (days: number) => {
      rgSheet.onDays(days);
      return minute(rgSheet.filterModel.startDate);
    };
    const income = MyIncomeExpensesFilterModel.initDefaultModel();
    const inspection = track(new GoodsInspectionDailySalesState());
    const panel = track(new MyAfterSalesFilterState());
    // Takes the position of the chip, not a number of days: 0 gives a start 6 days back and 1 a
    // start 29 days back.
    const chip = (index: number) => {
      panel.onDateChange(index);
      return minute(panel.filterModel.startDate);
    };
    const afterSales = MyAfterSalesFilterModel.initDefaultModel();
    const popup = new SingleBiddingDatePopupState('', '');
    // The week is a rolling one of seven days including today: the start is 6 days back whether
    // the clock shows a Friday, a Wednesday or a Monday, as the three rows do.
    popup.updateThisWeek(true);
    return [
      minute(income.startDate),
      minute(afterSales.startDate),
      minute(rgDefault.startDate),
      rg(2),
      minute(inspection.startDate),
      rg(6),
      chip(0),
      popup.start.slice(0, 16),
      rg(29),
      chip(1),
      minute(salesCalendarFirstDay()),
      minute(orderCalendarFirstDay()),
    ];
  }

  it.each(rows)('on a clock %s', (_label, now, one, two, six, twentyNine, thirty) => {
    clock(now);
    expect(backs()).toEqual([one, one, two, two, six, six, six, six, twentyNine, twentyNine, thirty, thirty]);
  });

  function farBacks(): string[] {
    // The calendar's first day is visible only in the options given to the picker, so the picker
    // is replaced by a spy that opens nothing and its last call is read.
    const open = vi.spyOn(MyDatePicker, 'mutliShow').mockImplementation(() => ({ close: () => {} }) as never);
    track(new GoodsInspectionDailySalesState()).onChooseDays(true, false);
    const history = track(new GoodsManageSalesHistoryState());
    return [history.start.slice(0, 10), day(open.mock.lastCall?.[0].minDate as Date)];
  }

  it.each(rows)(
    'on a clock %s the sales history opens 89 days back, the inspection calendar 180',
    (...row) => {
      clock(row[1]);
      // The last two columns hold the far dates: from 1 January 2027, 89 days back is 4 October
      // and 180 days back is 5 July.
      expect(farBacks()).toEqual(row.slice(-2));
    },
  );

  // 16:30 UTC is past midnight in Asia/Shanghai; 23:30 UTC is late in the evening in
  // UTC and early morning there. Either way the days back keep the clock's local time.
  it.each(['2026-12-31T16:30:00Z', '2026-12-31T23:30:00Z', '2028-02-29T16:30:00Z', '2027-02-28T23:30:00Z'])(
    'on the clock %s',
    (iso) => {
      clock(new Date(iso));
      const now = new Date();
      // The expected value is built from the local parts of the clock, so it holds in whatever
      // zone the test runs. A day below 1 rolls into the month before: on 1 January, 2 days back
      // asks for day -1, which is 30 December.
      const back = (n: number) =>
        minute(
          new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, now.getHours(), now.getMinutes()),
        );
      expect(backs()).toEqual([1, 1, 2, 2, 6, 6, 6, 6, 29, 29, 30, 30].map(back));
      expect(farBacks()).toEqual([89, 180].map((n) => back(n).slice(0, 10)));
    },
  );

  // [clock, the withdrawal history's first day (7 back), the take-back notices' and the price
  // adjustments' start (29 back), the fresh report's last sample day (180 on)]
  const spans: Array<[string, Date, string, string, string]> = [
    [
      'just past midnight on new year',
      at(2027, 1, 1, 0, 30),
      '2026-12-25',
      '2026-12-03 00:30',
      '2027-06-30 00:30',
    ],
    [
      'late on the day after a leap day',
      at(2028, 3, 1, 23, 30),
      '2028-02-23',
      '2028-02-01 23:30',
      '2028-08-28 23:30',
    ],
    ['on a leap day', at(2028, 2, 29, 12), '2028-02-22', '2028-01-31 12:00', '2028-08-27 12:00'],
    [
      'on the last evening of a year',
      at(2026, 12, 31, 23, 59),
      '2026-12-24',
      '2026-12-02 23:59',
      '2027-06-29 23:59',
    ],
    [
      'the afternoon after a common February',
      at(2027, 3, 1, 16, 30),
      '2027-02-22',
      '2027-01-31 16:30',
      '2027-08-28 16:30',
    ],
  ];

  function spanDays(): string[] {
    const history = track(new MoneyManageWithdrawnHistoryState());
    const notices = track(new MyTakeNoticeState());
    const adjust = track(new AdjustPriceHomeState());
    // The spy must be in place before the date is chosen, since the last sample day is read from
    // the `maxDate` handed to the picker.
    const show = vi.spyOn(MyDatePicker, 'singleShow').mockImplementation(() => null as never);
    track(new FreshReportAddState()).onChooseDate();
    return [
      history.beginDate,
      minute(notices.startDate),
      adjust.startDate.slice(0, 16),
      minute(show.mock.lastCall?.[0].maxDate as Date),
    ];
  }

  it.each(spans)('on a clock %s the fixed spans keep the clock time', (_label, now, week, back29, on180) => {
    clock(now);
    // The 29-day start stands twice because the notices and the price adjustments are separate
    // states that must agree on it.
    expect(spanDays()).toEqual([week, back29, back29, on180]);
  });

  it.each(['2026-12-31T16:30:00Z', '2028-02-28T23:30:00Z'])('the fixed spans on the clock %s', (iso) => {
    clock(new Date(iso));
    const now = new Date();
    // The sign gives the direction, and a day past the end of the month rolls forward: 180 days
    // after 1 January 2027 is 30 June.
    const shift = (n: number) =>
      minute(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, now.getHours(), now.getMinutes()),
      );
    expect(spanDays()).toEqual([shift(-7).slice(0, 10), shift(-29), shift(-29), shift(180)]);
  });

  // 31 March is the telling case: going back one month while keeping the day would ask for 31
  // February, which rolls into March again. January must also step into the year before. The clock
  // time is kept, and an invalid clock gives an invalid date, not an exception.
  it.each([
    ['the last day of a month', at(2027, 3, 31, 23, 30), at(2027, 2, 1, 23, 30)],
    ['new year', at(2027, 1, 1, 0, 30), at(2026, 12, 1, 0, 30)],
  ])('the after-sales calendar starts on the first of last month: %s', (_label, now, first) => {
    expect(afterSalesEarliestDay(now)).toEqual(first);
    expect(Number.isNaN(afterSalesEarliestDay(bad).getTime())).toBe(true);
  });
});

describe('a day later', () => {
  // The pick-up is the same clock time one day on, so 28 February leads to the 29th in 2028 but to
  // 1 March in 2027. A bare date counts from local midnight, whereas `new Date` would read the
  // same text as midnight UTC.
  it.each([
    ['2028-02-28 23:30:00', '2028-02-29 23:30'],
    ['2026-12-31 20:00:00', '2027-01-01 20:00'],
    ['2027-02-28', '2027-03-01 00:00'],
  ])('a daily plan bought until %s is picked up at %s', (tmBuyEnd, pickUp) => {
    const m = MyDailyPlanDetailModel.fromJson({ saleDate: '2026-12-01', tmBuyEnd });
    expect(minute(m.tmPickUp as Date)).toBe(pickUp);
  });

  it('the delivery lookup steps over a year end and a leap day, keeping the clock time', () => {
    const state = track(new MyDeliverySearchListState());
    const filter = MyDeliverySearchFilterModel.initDefaultModel();
    filter.saleDate = at(2026, 12, 31, 23, 30);
    // The state works on this very object, so the steps show in `filter`, and a date set on it
    // later is the one stepped from.
    state.filterModel = filter;
    state.onNextDate();
    expect(minute(filter.saleDate)).toBe('2027-01-01 23:30');
    filter.saleDate = at(2028, 3, 1, 0, 30);
    state.onPrevDate();
    // Two steps from 1 March 2028 pass through 29 February and end on the 28th.
    state.onPrevDate();
    expect(minute(filter.saleDate)).toBe('2028-02-28 00:30');
  });
});

describe('durations', () => {
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Parts are cut off, not rounded, so a millisecond short of a day still reads 23 hours 59
  // minutes. From a full day on, zero hours and minutes are written out; under an hour only the
  // minutes are, and under a minute nothing.
  it.each([
    [D - 1, '23小时59分钟'],
    [D, '1天0小时0分钟'],
    [3 * D - 1, '2天23小时59分钟'],
    [H - 1, '59分钟'],
    [M - 1, ''],
    [Number.NaN, ''],
  ])('the bidding time left of %i ms reads %j', (ms, text) => {
    expect(diffString(ms)).toBe(text);
  });

  it('the areas refresh when the clock went back a whole day, not less', () => {
    clock(at(2027, 1, 1, 0, 30));
    const m = new MyRefreshRateModel({ rate: 5 });
    // The first call is made for its side effect: it notes the time that the later calls are
    // measured against.
    m.isUpdate();
    vi.setSystemTime(at(2026, 12, 31, 0, 31));
    // Only 23 hours 59 minutes back. This refusal must leave the noted time as it was, or the next
    // check would see a step of one minute and not a whole day.
    expect(m.isUpdate()).toBe(false);
    vi.setSystemTime(at(2026, 12, 31, 0, 30));
    expect(m.isUpdate()).toBe(true);
  });
});
