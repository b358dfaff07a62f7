/*
 * Exercises the filter, list, tab split and detail states of the return-goods pages without
 * rendering anything. Demo sign-in and a forced load of the areas run before each test, since the
 * filter finds its area by index. Searches travel through the states to mocked endpoints: the demo
 * replies by default, a server.use override where a failure is wanted, with recordRequests
 * capturing the bodies sent. The detail tests run a list search first to get a record from the
 * demo data.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { Palette } from '@/orvo/palette';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import {
  MyReturnGoodsManageDetailState,
  MyReturnGoodsTakeDetailState,
  returnGoodsDiffColor,
  returnGoodsStateText,
} from './return_goods_manage_detail_state';
import {
  MyReturnGoodsManageFilterState,
  MyReturnGoodsManageState,
  returnGoodsFilterFault,
  returnGoodsTabRows,
} from './return_goods_manage_state';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Counts the start back from the end date, so a negative offset puts the start after the end:
 * filter(-HOUR) starts one hour too late. The fixed date keeps the cases independent of the day
 * they run on.
 */
function filter(startOffsetMs: number, areaIndex = 0): MyReturnGoodsManageFilterModel {
  const m = MyReturnGoodsManageFilterModel.initDefaultModel(new Date(2026, 11, 27, 15, 0));
  m.areaIndex = areaIndex;
  m.startDate = new Date(m.endDate.getTime() - startOffsetMs);
  return m;
}

beforeEach(async () => {
  signInDemo();
  // Set after the sign-in and before any search; the request test expects this same id in the
  // body.
  MyUserInfo.instance.vendorId = '880231';
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
// Without this the dialog spy of one test would stay in place for the next.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['no area', filter(2 * DAY, -1), '请选择区域。'],
  ['an end an hour before the start', filter(-HOUR), '截止日期不能小于开始日期。'],
  ['an end 59 minutes before the start', filter(-59 * 60_000), null],
  ['the same day', filter(0), null],
  ['30 whole days', filter(30 * DAY + 23 * HOUR), null],
  ['31 whole days', filter(31 * DAY), '仅支持选择30天内的日期'],
])('filter check: %s', (_label, m, fault) => {
  // Differences count in whole units: 59 minutes the wrong way round still pass and a full hour
  // does not, while 30 days and 23 hours count as 30 days and pass. The table is built when the
  // file loads, before beforeEach has run.
  expect(returnGoodsFilterFault(m)).toBe(fault);
});

it('opens on the first area, two days back ("3天"); the quick chips set 2, 6, 14 and 29 days', () => {
  const s = new MyReturnGoodsManageFilterState(() => {});
  // The difference leaves out the closing day, so 2 stands for "3天": today and the two days before
  // it.
  expect([s.filterModel.areaIndex, s.filterModel.area?.areaId, s.getDiffDay()]).toEqual([0, '101', 2]);
  for (const days of [6, 14, 29]) {
    s.onDays(days);
    expect(s.getDiffDay()).toBe(days);
  }
  s.onAreaChange(9);
  s.onAreaChange(1);
  expect(s.filterModel.area?.areaId).toBe('102');
});

// Each onOk meets one obstacle: first the missing area, then a start two hours after the end.
// onDays(29) repairs the range, so the third call passes, and the single entry in got shows that
// the first two handed on nothing.
it('"搜索" hands on a valid filter only; no area is a dialog', () => {
  const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
  const got: MyReturnGoodsManageFilterModel[] = [];
  const s = new MyReturnGoodsManageFilterState((m) => got.push(m), filter(2 * DAY, -1));
  s.onOk();
  expect(dialog).toHaveBeenCalledWith('请选择区域。');
  s.filterModel.areaIndex = 0;
  s.filterModel.startDate = new Date(s.filterModel.endDate.getTime() + 2 * HOUR);
  s.onOk();
  expect(OrvoLoading.current?.text).toBe('截止日期不能小于开始日期。');
  s.onDays(29);
  s.onOk();
  expect(got).toHaveLength(1);
});

it('the tab split: "全部" puts "EXPIRED", then "UNEXPIRED", then the rest; others by exact status', () => {
  const rows = ['SETTLED', 'EXPIRED', 'X', 'UNEXPIRED', 'EXPIRED'].map((status, i) =>
    MyReturnGoodsManageDataModel.fromJson({ vendorSettleId: `${i}`, status }),
  );
  const ids = (status: string) => returnGoodsTabRows(rows, status).map((r) => r.vendorSettleId);
  // Ids are positions in the input. The two expired rows 1 and 4 come first, then 3, then 0 and 2,
  // and rows of one group keep their input order. The unknown status "X" appears here but under
  // none of the named tabs below.
  expect(ids('')).toEqual(['1', '4', '3', '0', '2']);
  expect(ids('UNEXPIRED')).toEqual(['3']);
  expect(ids('EXPIRED')).toEqual(['1', '4']);
  expect(ids('SETTLED')).toEqual(['0']);
});

it('searches with whole days, reads "records"."details", sorts latest sale first; a superseded reply is dropped', async () => {
  const s = new MyReturnGoodsManageState();
  const seen = recordRequests('skusn/list');
  const f = MyReturnGoodsManageFilterModel.initDefaultModel();
  f.startDate = new Date(f.endDate.getTime() - 20 * DAY);
  await s.onOkFilter(f);
  expect(seen[0].body).toMatchObject({
    areaId: '101',
    vendorId: '880231',
    tmOrderBegin: expect.stringMatching(/ 00:00:00$/),
    tmOrderEnd: expect.stringMatching(/ 23:59:59$/),
  });
  expect(s.records.length).toBe(14);
  const times = s.records.map((r) => r.salesDateStart.getTime());
  // Sorts a copy, because sort works in place: sorting times itself would change both sides and
  // the check could not fail.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  const other = f.copy();
  other.areaIndex = 1;
  other.area = new MyAreaModel('102', '湖北区域');
  // Both searches start before either is awaited. The demo data has 14 records for area 101 and 4
  // for area 102, so 4 at the end means the later search won, whichever reply came last.
  const first = s.onOkFilter(f);
  const second = s.onOkFilter(other);
  await Promise.all([first, second]);
  expect(s.records.length).toBe(4);
});

it("a failed first search is the lists' failure state, not an empty result; its retry searches the same filter", async () => {
  server.use(
    http.post('*/settle/skusn/list', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' })),
  );
  const s = new MyReturnGoodsManageState();
  const f = MyReturnGoodsManageFilterModel.initDefaultModel();
  f.startDate = new Date(f.endDate.getTime() - 20 * DAY);
  expect(await s.onOkFilter(f)).toBe(false);
  expect([s.filter, s.records, s.loadFailed]).toEqual([f, [], true]);
  // Drops the failing override so that the retry reaches the demo reply again. The recorder starts
  // after this, which makes seen[0] the retry and not the failed search.
  server.resetHandlers();
  const seen = recordRequests('skusn/list');
  // The retry passes no filter: it relies on the state having kept f although the search with it
  // failed.
  expect(await s.onRefreshData()).toBe(true);
  expect(seen[0].body).toMatchObject({ areaId: '101' });
  expect([s.records.length, s.loadFailed]).toEqual([14, false]);
});

it('a later search that fails keeps the result shown and its filter', async () => {
  const s = new MyReturnGoodsManageState();
  const f = MyReturnGoodsManageFilterModel.initDefaultModel();
  f.startDate = new Date(f.endDate.getTime() - 20 * DAY);
  await s.onOkFilter(f);
  const shown = s.records;
  // A network error this time, not a reply with a failure code. As a result is already on show,
  // loadFailed stays false and the filter goes on describing the rows displayed.
  server.use(http.post('*/settle/skusn/list', () => HttpResponse.error()));
  const other = f.copy();
  other.areaIndex = 1;
  other.area = new MyAreaModel('102', '湖北区域');
  expect(await s.onOkFilter(other)).toBe(false);
  expect([s.filter, s.records, s.loadFailed]).toEqual([f, shown, false]);
});

describe('detail and take-backs', () => {
  it.each([
    ['EXPIRED', '已到账期', Palette.redBright],
    ['UNEXPIRED', '未到账期', '#FDC13D'],
    ['SETTLED', '已结算', '#4CAF50'],
    ['', '已结算', '#4CAF50'],
    [undefined, '已结算', '#4CAF50'],
  ])('status %j: %s in %s', (status, text, color) => {
    // Among these cases an empty or absent status reads as settled, with the same text and color.
    expect(returnGoodsStateText(status)).toEqual({ text, color });
  });

  it.each([
    [-0.01, Palette.primary],
    [-0.005, Palette.grey500],
    [0, Palette.grey500],
    [3, Palette.grey500],
    [undefined, Palette.grey500],
  ])('diffQty %j in %s', (diff, color) => {
    // The limit lies between -0.005 and -0.01: a shortfall below a hundredth is shown in grey like
    // zero, a surplus or a missing value.
    expect(returnGoodsDiffColor(diff)).toBe(color);
  });

  // Runs a list search over the last 20 days and returns its filter with the record at position i,
  // so that detail states start from the same pair the list would give them.
  async function recordOf(
    areaId: string,
    i = 0,
  ): Promise<[MyReturnGoodsManageFilterModel, MyReturnGoodsManageDataModel]> {
    const f = MyReturnGoodsManageFilterModel.initDefaultModel();
    f.startDate = new Date(f.endDate.getTime() - 20 * DAY);
    if (areaId === '102') {
      f.areaIndex = 1;
      f.area = new MyAreaModel('102', '湖北区域');
    }
    const list = new MyReturnGoodsManageState();
    await list.onOkFilter(f);
    return [f, list.records[i]];
  }

  it("sends the applied filter's area and the record; a failed refresh keeps head and warehouses", async () => {
    const [f, record] = await recordOf('101');
    const seen = recordRequests('skusn/detail');
    const s = new MyReturnGoodsManageDetailState(f, record);
    await s.onRefreshData();
    // An exact match, unlike the list test: one extra field in the body would fail it.
    expect(seen[0].body).toEqual({
      userKey: 'tk-demo',
      opAreaId: '101',
      vendorSettleId: record.vendorSettleId,
    });
    expect(s.head?.productName).toBe(record.productName);
    const before = s.pager.rows.length;
    // The override comes after a good load, so there is a head and a row count to lose; the failed
    // reply must leave both alone and only show its message.
    server.use(http.post('*/skusn/detail', () => HttpResponse.json({ code: '1002', message: '服务繁忙' })));
    await s.onRefreshData();
    expect([s.head?.productName, s.pager.rows.length]).toEqual([record.productName, before]);
    expect(OrvoLoading.current?.text).toBe('服务繁忙');
  });

  it('the take-backs read "data"."items"; a time may be missing', async () => {
    const [f] = await recordOf('101');
    const list = new MyReturnGoodsManageState();
    await list.onOkFilter(f);
    const seen = recordRequests('skusn/returnvendors');
    let s = new MyReturnGoodsTakeDetailState(f, list.records[0]);
    // Not every record has take-backs, so this loads one after another and stops at the first with
    // rows. s then holds that state for the checks below; if none had rows, the comparison of
    // quantities would fail.
    for (const record of list.records) {
      s = new MyReturnGoodsTakeDetailState(f, record);
      await s.onRefreshData();
      if (s.pager.rows.length > 0) break;
    }
    expect(seen[0].body.opAreaId).toBe('101');
    expect(s.pager.rows.map((t) => [t.qty, t.returnVendorTime === null])).toEqual([
      [4, false],
      [1.5, true],
    ]);
  });

  it('"在库数" explains itself', () => {
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    // An empty record and a filter built by hand are enough, since the explanation is fixed text.
    new MyReturnGoodsManageDetailState(filter(0), new MyReturnGoodsManageDataModel()).onAtStockQty();
    expect(dialog).toHaveBeenCalledWith('在库数包含售后退货数+仓库多货数', { buttonText: '知道了' });
  });
});
