/*
 * Covers the after-sales filter that two modules share: the OK rules, the area ids that requests
 * send, the panel's actions and the stored area choice. Older and newer records and panels are
 * mixed on purpose, since both rest on the same base functions. Areas come from the `MyAreaInfo`
 * singleton, so tests that need the full list force a refresh and await it first. The panel tests
 * run on a fixed date, which makes their ranges exact.
 */
import { signInDemo } from '@test/demo_session';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAfterSalesFilterModel as OlderFilter } from '@/pages/after_sales/model/after_sales_filter_model';
import { MyAfterSalesFilterState as OlderPanel } from '@/pages/after_sales/state/after_sales_filter_state';
import { MyAfterSalesFilterModel as NewerFilter } from '@/pages/after_sales_new/model/after_sales_filter_model_new';
import { MyAfterSalesFilterState as NewerPanel } from '@/pages/after_sales_new/state/after_sales_filter_state_new';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import {
  afterSalesDay,
  afterSalesEarliestDay,
  afterSalesFilterError,
  saveAfterSalesAreas,
  storedAfterSalesAreas,
} from './after_sales_filter_base';

/**
 * Takes the month as 1 to 12, unlike `Date`: `at(2026, 12, 1)` is 1 December.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the OK rules, in order', () => {
  // Differences are cut to whole units toward zero: 10:00 back to 9:30 is minus half an hour,
  // which counts as 0 and passes. 1 January to 1 February is 31 days and allowed, 2 February makes
  // 32 and fails. A reversed range gives a negative day count, so only the hour rule can catch it.
  it.each([
    ['no area', [], at(2026, 12, 1), at(2026, 12, 2), '请选择区域。'],
    ['the end a day before the start', [0], at(2026, 12, 2), at(2026, 12, 1), '截止日期不能小于开始日期。'],
    ['no area and a reversed range: the area first', [], at(2026, 12, 2), at(2026, 12, 1), '请选择区域。'],
    ['half an hour back counts as no hour', [0], at(2026, 12, 2, 10), new Date(2026, 11, 2, 9, 30), null],
    ['1 Jan to 1 Feb', [0], at(2026, 1, 1), at(2026, 2, 1), null],
    ['1 Jan to 2 Feb', [0], at(2026, 1, 1), at(2026, 2, 2), '只能查询31天内的销售数据。'],
    ['a reversed range of 40 days', [0], at(2026, 2, 10), at(2026, 1, 1), '截止日期不能小于开始日期。'],
  ])('%s', (_label, areas, start, end, error) => {
    const m = new NewerFilter();
    m.areaIndexList = areas;
    m.startDate = start;
    m.endDate = end;
    expect(afterSalesFilterError(m)).toBe(error);
  });
});

describe('the area ids requests send', () => {
  beforeEach(async () => {
    signInDemo();
    await MyAreaInfo.instance.refreshData({ isForce: true });
  });
  const withAreas = (ids: string[]) => {
    const m = new NewerFilter();
    m.areaModelList = ids.map((id) => new MyAreaModel(id, `区域${id}`));
    return m.getAllAreaIdList();
  };

  // A single "-1" expands to the ids of the loaded list. Next to another id it is merely dropped,
  // so "-1" with "102" sends 102 alone. An id is not checked against the list, which is why 9999
  // goes out, while a text that is no integer is left out.
  it.each([
    [['-1'], [101, 102, 1035, 2031]],
    [['102'], [102]],
    [['9999'], [9999]],
    [
      ['101', '102'],
      [101, 102],
    ],
    [[], []],
    [['abc'], []],
    [['-1', '102'], [102]],
  ])('%j → %j', (ids, sent) => {
    expect(withAreas(ids)).toEqual(sent);
  });

  it('"全部区域" before the area list loaded is the default area alone', () => {
    MyAreaInfo.reset();
    // Deliberately not awaited: the ids are read while the refresh is still under way.
    void MyAreaInfo.instance.refreshData();
    expect(withAreas(['-1'])).toEqual([101]);
  });
});

describe('the panel', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running and code that waits on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 15, 30));
    signInDemo();
  });
  afterEach(() => vi.useRealTimers());

  // Both ends count: today minus 6 days makes 7 days, 21 to 27 December, and minus 29 makes 30,
  // from 28 November. The third chip takes the whole previous month, here November.
  it.each([
    [0, '2026-12-21', '2026-12-27'],
    [1, '2026-11-28', '2026-12-27'],
    [2, '2026-11-01', '2026-11-30'],
  ])('quick chip %i sets %s to %s and passes', (index, start, end) => {
    const ok = vi.fn();
    const panel = new NewerPanel(ok);
    panel.onDateChange(index);
    expect([afterSalesDay(panel.filterModel.startDate), afterSalesDay(panel.filterModel.endDate)]).toEqual([
      start,
      end,
    ]);
    expect(panel.filterModel.dateIndex).toBe(index);
    // Pressing OK after each chip shows that its range stays within the 31-day rule; the default
    // area meets the area rule.
    panel.onOk();
    expect(ok).toHaveBeenCalledWith(panel.filterModel);
  });

  it('a new record: "全部区域", the last 24 hours, no chip, sales date', () => {
    const m = NewerFilter.initDefaultModel();
    expect(m.getAreaIdList()).toEqual(['-1']);
    expect(m.areaIndexList).toEqual([0]);
    expect(m.endDate.getTime() - m.startDate.getTime()).toBe(86400_000);
    expect([m.dateIndex, m.dateTypeIndex, m.isSalesDate]).toEqual([-1, 0, true]);
  });

  it('the calendar starts on the 1st of last month at the clock time of now', () => {
    expect(afterSalesEarliestDay(new Date(2026, 11, 27, 15, 30))).toEqual(new Date(2026, 10, 1, 15, 30));
    // From January the 1st of last month falls in the year before.
    expect(afterSalesEarliestDay(new Date(2027, 0, 5, 8, 0))).toEqual(new Date(2026, 11, 1, 8, 0));
  });

  it('a failed rule toasts and does not call back', () => {
    const ok = vi.fn();
    const panel = new OlderPanel(ok);
    // The area rule looks at the chosen positions, not at the area models, so emptying this one
    // list is enough to break it.
    panel.filterModel.areaIndexList = [];
    panel.onOk();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '请选择区域。' });
    expect(ok).not.toHaveBeenCalled();
  });

  it("a copy edited in a sheet leaves the holder's record as it was", () => {
    const held = NewerFilter.initDefaultModel();
    // The copy has its own lists, and `onDateChange` assigns new `Date` objects instead of
    // changing the shared ones, so the held record keeps its range.
    const panel = new NewerPanel(vi.fn(), held.copy());
    panel.onDateChange(1);
    panel.onAreaChangeSingle(0);
    expect(held.dateIndex).toBe(-1);
    expect(held.endDate.getTime() - held.startDate.getTime()).toBe(86400_000);
    expect(panel.filterModel.areaModelList[0]).toBe(held.areaModelList[0]);
  });
});

describe('the stored areas, shared by both modules', () => {
  beforeEach(async () => {
    signInDemo();
    // The stored choice is read synchronously later on, so the store has to be ready before that.
    await OrvoSpUtil.getInstance();
    await MyAreaInfo.instance.refreshData({ isForce: true });
  });

  it('nothing stored: no record', () => {
    expect(storedAfterSalesAreas()).toBeNull();
  });

  it('a choice stored by the newer module starts the older one, with the last 24 hours and type 0', () => {
    const chosen = NewerFilter.initDefaultModel();
    new NewerPanel(vi.fn(), chosen).onAreaChangeSingle(2);
    // Set to a value other than the default to show that it is not stored: only ids and names are,
    // and the older record starts with type 0.
    chosen.dateTypeIndex = 1;
    saveAfterSalesAreas(chosen);
    expect(OrvoSpUtil.getStringList(SpKeys.selectedAreaId)).toEqual(['102']);
    const stored = storedAfterSalesAreas();
    if (!stored) throw new Error('nothing stored');
    const older = OlderFilter.initDefaultBySp(stored.ids, stored.names);
    // Stored ids are turned back into positions in the current list, where "全部区域" holds 0 and area
    // 102 holds 2.
    expect(older.areaIndexList).toEqual([2]);
    expect(older.getAreaName()).toBe('湖北区域');
    expect([older.dateIndex, older.systemIndex]).toEqual([-1, 0]);
    expect(older.endDate.getTime() - older.startDate.getTime()).toBe(86400_000);
  });

  it('a stored area no longer offered has no chip but is still sent', () => {
    const m = NewerFilter.initDefaultBySp(['777'], ['旧区域']);
    // Positions come from matches in the current list, but an area model is built for each stored
    // id, matched or not.
    expect(m.areaIndexList).toEqual([]);
    expect(m.getAllAreaIdList()).toEqual([777]);
  });

  it.each([
    [0, null],
    [1, 'CHOICE'],
    [2, 'COMMODITY'],
  ])('the older business type %i sends %s', (index, orderType) => {
    const m = OlderFilter.initDefaultModel();
    m.systemIndex = index;
    expect(m.orderType).toBe(orderType);
  });

  it('the older area name: "全部区域", one name, or several run together', () => {
    const m = OlderFilter.initDefaultModel();
    expect(m.getAreaName()).toBe('全部区域');
    // The names are joined with nothing between them.
    m.areaModelList = [new MyAreaModel('101', '湖南区域'), new MyAreaModel('102', '湖北区域')];
    expect(m.getAreaName()).toBe('湖南区域湖北区域');
  });
});
