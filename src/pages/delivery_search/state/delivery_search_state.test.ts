/*
 * Drives the lookup's state objects directly, without rendering a page, against the demo service.
 * The list tests check the request bodies, stepping by days and a refused day; the filter test
 * checks when listeners hear of a change; the detail tests check the order of the parks and what
 * stays after a bad reply. Each test starts signed in, with a fixed vendor id and freshly loaded
 * areas, because the expected bodies contain those values.
 */
import { demoDeliveryRefusedDay } from '@demo/platform/services/order_delivery';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDeliverySearchFilterModel, MyDeliverySearchListModel } from '../model/my_delivery_search_models';
import { MyDeliverySearchDetailState } from './my_delivery_search_detail_state';
import { MyDeliverySearchFilterState } from './my_delivery_search_filter_state';
import { MyDeliverySearchListState } from './my_delivery_search_list_state';

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

beforeEach(async () => {
  signInDemo();
  MyUserInfo.instance.vendorId = '880231';
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a list state whose first search is done. Applying a filter starts the request but
 * returns no promise, so the helper polls the pager until it has loaded and is no longer
 * refreshing.
 */
async function searched(): Promise<MyDeliverySearchListState> {
  const state = new MyDeliverySearchListState();
  state.onOkFilter(MyDeliverySearchFilterModel.initDefaultModel());
  await vi.waitFor(() => expect(state.pager.loaded && !state.pager.refreshing).toBe(true));
  return state;
}

describe('the lookup', () => {
  it('sends the JSON body with the trimmed name; a row without a pick-up date reads none', async () => {
    // Recording starts before searched(), so the list below holds two bodies: the first search
    // with an empty name, then the explicit refresh.
    const seen = recordRequests('getVendorProductList');
    const state = await searched();
    // Blanks alone do not count as text, so the clear button stays hidden. Typing sends nothing by
    // itself, which is why these two edits add no request of their own.
    state.onChangedCode('  ');
    expect(state.showClear).toBe(false);
    state.onChangedCode(' 香菇 ');
    await state.onRefreshData();
    expect(seen.map((s) => s.body)).toEqual([
      { userKey: 'tk-demo', areaId: '101', orderDate: day(new Date()), vendorId: '880231', productName: '' },
      {
        userKey: 'tk-demo',
        areaId: '101',
        orderDate: day(new Date()),
        vendorId: '880231',
        productName: '香菇',
      },
    ]);
    state.onCleanSearchText();
    await vi.waitFor(() => expect(state.pager.rows.length).toBe(14));
    expect(state.pager.rows.filter((r) => r.deliveryTime === null)).toHaveLength(1);
    state.dispose();
  });

  it('"前一天" goes one day back and asks again; "1002" shows its message and no rows', async () => {
    const state = await searched();
    const seen = recordRequests('getVendorProductList');
    // Stepping puts a new Date on the filter and leaves this one alone, so it still holds the
    // starting day after the three steps.
    const before = state.filterModel?.saleDate as Date;
    // The three steps run without waiting for replies. Each moves the date at once and sends its
    // own request, so the last body carries the day three back.
    for (let i = 0; i < 3; i++) state.onPrevDate();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await vi.waitFor(() => expect(state.pager.refreshing).toBe(false));
    expect(seen.at(-1)?.body.orderDate).toBe(demoDeliveryRefusedDay());
    expect(day(state.filterModel?.saleDate as Date)).toBe(day(new Date(before.getTime() - 3 * 86_400_000)));
    expect(OrvoLoading.current?.text).toBe('该日期的送货数据正在结算中，请稍后查询');
    // A reply with another code than "1001" gives an empty page, so the 14 rows of the first
    // search do not stay under the refused day.
    expect(state.pager.rows).toEqual([]);
    // One step forward lands two days before the start, where the demo has rows again.
    state.onNextDate();
    await vi.waitFor(() => expect(state.pager.rows.length).toBe(14));
    state.dispose();
  });

  it('the filter: the first area is chosen at once; the same area again redraws nothing', () => {
    const callback = vi.fn();
    // Without a filter the state starts from the default model, whose area index is 0. Choosing 0
    // again changes nothing, and -1 is ignored as well.
    const state = new MyDeliverySearchFilterState(null, callback);
    const notify = vi.fn();
    state.addListener(notify);
    state.onAreaChange(0);
    state.onAreaChange(-1);
    expect(notify).not.toHaveBeenCalled();
    state.onOk();
    expect(callback.mock.calls[0][0].area.areaId).toBe('101');
  });
});

describe('the detail', () => {
  // A row with just the fields the detail request reads; its null pick-up date goes out as ''.
  const rowOf = (skuSn: string) =>
    Object.assign(new MyDeliverySearchListModel(), { skuSn, deliveryTime: null });

  it('parks in reply order, an unnamed one among them; quantities sent as numbers read as text', async () => {
    const seen = recordRequests('getVendorProductDetail');
    const state = new MyDeliverySearchDetailState(
      rowOf('8802310021'),
      new Date(),
      MyAreaInfo.instance.areaList[0],
    );
    await state.onRefreshData();
    expect(seen[0].body).toMatchObject({ skuSn: '8802310021', deliveryTime: '', areaId: '101' });
    const parks = state.headModel?.parkList ?? [];
    expect(parks.map((p) => p.parkName)).toEqual(['望城网格园区', '', '岳塘冷链园区']);
    expect(typeof parks[1].warehouseList[0].buyQty).toBe('string');
    expect(state.pager.rows).toHaveLength(3);
    state.dispose();
  });

  it('a failed or empty reply keeps what was shown', async () => {
    const state = new MyDeliverySearchDetailState(
      rowOf('8802310022'),
      new Date(),
      MyAreaInfo.instance.areaList[0],
    );
    await state.onRefreshData();
    const head = state.headModel;
    // A good code with an empty object is a success without a record. The handler added later for
    // "1009" is matched before this one, so both bad replies are tried in turn.
    server.use(http.post('*/getVendorProductDetail', () => HttpResponse.json({ code: '1001', data: {} })));
    await state.onRefreshData();
    server.use(
      http.post('*/getVendorProductDetail', () => HttpResponse.json({ code: '1009', message: '忙' })),
    );
    await state.onRefreshData();
    expect([state.headModel, state.pager.rows.length]).toEqual([head, 3]);
    state.dispose();
  });
});
