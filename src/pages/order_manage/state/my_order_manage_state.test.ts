/*
 * Checks the row order, the date rule, the paged sales query and the filter sheet's state against
 * mocked network replies. The shared setup signs in a demo supplier that passes the gate and loads
 * the areas that todayFilter picks from. recordRequests collects the calls to one endpoint, so a
 * test can prove that a request was sent or held back. Searches start without being awaited, which
 * is why the tests poll with vi.waitFor before they look at rows or names.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyOrderManageFilterModel, MyOrderManageModel, orderDateError } from '../model/my_order_manage_model';
import { MyOrderManageFilterState } from './my_order_manage_filter_state';
import { arrangeOrderRows, MyOrderManageState } from './my_order_manage_state';

beforeEach(async () => {
  // The session comes first, then the fields the gate needs, then the area list, since todayFilter
  // takes areaList[0].
  signInDemo();
  Object.assign(MyUserInfo.instance, { isPassAudit: true, vendorId: '880231', vendorCode: 'GYS880231' });
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name defaults to the quantity, so an expected list of names reads as a list of quantities.
 */
const row = (qty: number, name = String(qty)) =>
  Object.assign(new MyOrderManageModel(), { qty, productName: name });

describe('rows', () => {
  it.each([
    ['all with sales', [3, 1], ['3', '1']],
    ['none with sales', [0, -1], ['0', '-1']],
    ['mixed, reply order in each group', [0, 5, -1, 2], ['5', '2', '0', '-1']],
  ])('%s', (_name, qtys, names) => {
    // The arrow passes q alone; map would hand a bare row its index as the name.
    expect(arrangeOrderRows(qtys.map((q) => row(q))).map((r) => r.productName)).toEqual(names);
  });

  // Days are compared by calendar date, not by elapsed time (month 11 is December). 1 to 5
  // December passes as five days; 1 December 23:00 to 6 December 01:00 is only 50 minutes past
  // four days and an hour, yet touches six dates and is refused. On one date, an end hour before
  // the start hour is accepted.
  it.each([
    [new Date(2026, 11, 1), new Date(2026, 11, 5), null],
    [new Date(2026, 11, 1, 23), new Date(2026, 11, 6, 1), '只能查看5天以内的信息。'],
    [new Date(2026, 11, 3), new Date(2026, 11, 2, 23), '截止日期不能小于开始日期。'],
    [new Date(2026, 11, 3, 9), new Date(2026, 11, 3, 8), null],
  ])('%s to %s: %s', (start, end, error) => {
    expect(orderDateError(start, end)).toBe(error);
  });
});

function todayFilter(): MyOrderManageFilterModel {
  const m = MyOrderManageFilterModel.initDefaultModel();
  m.areaIndex = 0;
  m.area = MyAreaInfo.instance.areaList[0];
  return m;
}

describe('MyOrderManageState', () => {
  it('asks nothing before a filter; then 20 a page, products without sales last', async () => {
    const seen = recordRequests('vendorSale');
    const state = new MyOrderManageState();
    await state.onRefreshData();
    expect(seen).toHaveLength(0);
    state.onOkFilter(todayFilter());
    // The expression equals 1 only once the pager has loaded and exactly one request was seen;
    // until then it is false or another count.
    await vi.waitFor(() => expect(state.pager.loaded && seen.length).toBe(1));
    expect(state.pager.rows).toHaveLength(20);
    const day = OrvoDateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
    expect(seen[0].body).toEqual({
      userKey: 'tk-demo',
      page: '1',
      rows: '20',
      areaId: '101',
      warehouseId: '0',
      productType: '',
      saleDateStart: day,
      saleDateEnd: day,
    });
    // Kept as an object, so the toBe below proves that this very row still opens the no-sales
    // group after page 2 is merged in.
    const noSaleOfPage1 = state.noSaleList[0];
    await state.onLoadData();
    // 36 sold today: rows with sales of page 2 come before rows without sales of page 1
    const rows = state.pager.rows;
    expect([rows.length, state.pager.noMore]).toEqual([36, true]);
    // The first row without sales must sit right after the last one with sales, so its index
    // equals the number of rows with sales.
    expect(rows.findIndex((r) => r.qty < 1)).toBe(state.saleList.length);
    expect(state.firstNoSale).toBe(noSaleOfPage1);
    expect(state.saleList.length + state.noSaleList.length).toBe(36);
    state.dispose();
  });

  it('the host road has the gate too: a toast and no request', async () => {
    // Must be emptied before the state is built, because the constructor reads the gate once.
    MyUserInfo.instance.vendorCode = '';
    const seen = recordRequests('vendorSale');
    const state = new MyOrderManageState();
    expect(state.isAllowed).toBe(false);
    expect(OrvoLoading.current?.text).toBe('您暂无权限访问');
    state.onOkFilter(todayFilter());
    await state.onRefreshData();
    expect(seen).toHaveLength(0);
    state.dispose();
  });

  it('the date steps: a range over five days is refused, today searches again', async () => {
    const state = new MyOrderManageState();
    state.onOkFilter(todayFilter());
    await vi.waitFor(() => expect(state.pager.loaded).toBe(true));
    // Recording starts after the first search, so a request from the refused onSearch would be
    // counted along with the one from onToday.
    const seen = recordRequests('vendorSale');
    const filter = state.filterModel as MyOrderManageFilterModel;
    // Five days back with the end still today makes six calendar days, one too many. The filter is
    // the state's own object, so the edit takes effect at once.
    filter.startDate = new Date(Date.now() - 5 * 86_400_000);
    state.onSearch();
    expect(OrvoLoading.current?.text).toBe('只能查看5天以内的信息。');
    state.onToday();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(filter.isToday).toBe(true);
    state.dispose();
  });
});

describe('MyOrderManageFilterState', () => {
  it('a fresh "搜索" asks for an area', () => {
    const callback = vi.fn();
    new MyOrderManageFilterState(null, callback).onOk();
    expect([OrvoLoading.current?.text, callback.mock.calls.length]).toEqual(['请选择区域。', 0]);
  });

  it('choosing an area loads its warehouses, "全部仓库" first; the same area again asks nothing', async () => {
    const seen = recordRequests('getWarehouse');
    const state = new MyOrderManageFilterState(null, () => {});
    state.onAreaChange(0);
    // "全部仓库" plus the three warehouses of the first area. Waiting here ends the first load before
    // the same area is tapped again.
    await vi.waitFor(() => expect(state.warehouseNames).toHaveLength(4));
    expect(state.warehouseNames[0]).toBe('全部仓库');
    state.onAreaChange(0);
    expect(seen).toHaveLength(1);
    state.onWarehouseChange(2);
    expect(state.filterModel.warehouse?.warehouseName).toBe(state.warehouseNames[2]);
  });

  it('a warehouse reply for an area no longer chosen is dropped; a failure leaves "全部仓库" alone', async () => {
    // The promise's executor runs at once, so answerFirst is set before anything can call it.
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    server.use(
      http.post('*/getWarehouse', async ({ request }) => {
        // Holds back only the reply for area 101. The body is read from a clone, leaving the
        // request readable for the next handler, to which returning undefined passes it on.
        if (new URLSearchParams(await request.clone().text()).get('areaId') === '101') await firstHeld;
        return undefined;
      }),
    );
    const state = new MyOrderManageFilterState(null, () => {});
    // Installed before the first pick, so results[0] is the promise of the first area's load.
    // Awaiting it below makes sure the late reply was processed before the names are compared.
    const loads = vi.spyOn(state, '_onRefreshWarehouseList');
    state.onAreaChange(0);
    state.onAreaChange(1);
    await vi.waitFor(() => expect(state.warehouseNames).toEqual(['全部仓库', '武汉东西湖中心仓']));
    // the first area's reply comes last and has been handled
    answerFirst();
    await loads.mock.results[0].value;
    expect(state.warehouseNames).toEqual(['全部仓库', '武汉东西湖中心仓']);
    state.onAreaChange(3);
    await vi.waitFor(() => expect(state.warehouseNames).toEqual(['全部仓库']));
  });
});
