/*
 * Drives the list, detail and filter states without rendering, against the demo replies. Requests
 * are recorded to check paging and the exact form fields, and the alert dialog is replaced by a
 * spy. The shared user and area singletons must be filled before each test, since the filters and
 * the request bodies read from them.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import {
  MyReturnGoodsBillFilterModel,
  MyReturnGoodsBillListDataModel,
} from '../model/return_goods_bill_models';
import {
  MyReturnGoodsBillDetailState,
  MyReturnGoodsBillFilterState,
  MyReturnGoodsBillListState,
} from './return_goods_bill_states';

beforeEach(async () => {
  signInDemo();
  MyUserInfo.instance.vendorCode = 'GYS880231';
  // Awaited and forced, so that areaList is loaded before areaFilter picks from it by index.
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
// Puts the real alert dialog back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets index and area together, as a pick in the form would, so the two agree.
 */
function areaFilter(index: number): MyReturnGoodsBillFilterModel {
  const f = MyReturnGoodsBillFilterModel.initDefaultModel();
  f.areaIndex = index;
  f.area = MyAreaInfo.instance.areaList[index];
  return f;
}

it.each([
  ['16 bills: a second page of one, then the end', 0, [15, 16], [1, 2]],
  ['15 of 15: the end at once', 1, [15, 15], [1]],
])('%s', async (_label, area, counts, pages) => {
  const s = new MyReturnGoodsBillListState();
  // Recording starts before the filter is applied, because onOkFilter itself sends the request for
  // page 1.
  const seen = recordRequests('getStockOuts');
  await s.onOkFilter(areaFilter(area));
  const after: number[] = [s.pager.rows.length];
  // With 16 bills and a page size of 15, this asks for page 2 and gets one row. With exactly 15,
  // the first reply already ends the list, so no second request goes out and the pages stay [1].
  await s.onLoadData();
  after.push(s.pager.rows.length);
  expect(after).toEqual(counts);
  expect(s.pager.noMore).toBe(true);
  expect(seen.map((r) => Number(r.body.page))).toEqual(pages);
  expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
  // An exact match: an additional field would fail it. The numbers are strings because the body is
  // form-encoded.
  expect(seen[0].body).toEqual({
    userKey: 'tk-demo',
    page: '1',
    size: '15',
    vendorCode: 'GYS880231',
    opAreaId: MyAreaInfo.instance.areaList[area].areaId,
  });
});

it('a bill without time or quantity reads now and 0', () => {
  // Taken before parsing, as a lower bound for the time filled in.
  const before = Date.now();
  const b = MyReturnGoodsBillListDataModel.fromJson({ stockOutId: 'S1' });
  expect(b.postingTime.getTime()).toBeGreaterThanOrEqual(before);
  expect(b.stockOutQtyTotal).toBe(0);
});

it('the lines are asked with the bill and the area applied when it was tapped', async () => {
  const list = new MyReturnGoodsBillListState();
  await list.onOkFilter(areaFilter(1));
  const bill = list.pager.rows[0];
  const seen = recordRequests('getStockOutItems');
  // The detail state gets the area from the list's applied filter; index 1 is the area with id
  // 102, which the request must carry.
  const s = new MyReturnGoodsBillDetailState(bill, list.filter?.area ?? null);
  await s.onRefreshData();
  expect(seen[0].body).toMatchObject({
    opAreaId: '102',
    stockOutId: bill.stockOutId,
    wid: bill.wid,
    size: '15',
  });
  expect(s.pager.rows.length).toBeGreaterThan(0);
});

it('the filter refuses a search without an area', () => {
  const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
  const got: unknown[] = [];
  // Built with the plain constructor, so areaIndex is -1 and the first onOk is refused even though
  // an area may be preset.
  const none = new MyReturnGoodsBillFilterModel();
  const s = new MyReturnGoodsBillFilterState((m) => got.push(m), none);
  s.onOk();
  expect(dialog).toHaveBeenCalledWith('请选择区域。');
  s.onAreaChange(1);
  s.onOk();
  // One result after two calls to onOk: the refused one delivered nothing.
  expect(got).toHaveLength(1);
});
