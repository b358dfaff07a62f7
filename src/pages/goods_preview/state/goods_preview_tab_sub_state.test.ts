/*
 * Checks one tab's list state: the request body for each tab and type, paging to the end,
 * reloading on a bus event, the pull-down that also updates the home, and the service button. Each
 * case builds a tab with its own home, and either records the page requests or spies on the method
 * that should be reached.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyAreaModel } from '@/public/instance/area_info';
import { GoodsPreviewState } from './goods_preview_state';
import { GoodsPreviewTabSubState } from './goods_preview_tab_sub_state';

const home = () => new GoodsPreviewState();
/**
 * The area is passed in separately from the home, and the list sends this one, whatever the home
 * has selected.
 */
const tab = (tabIndex: number, typeIndex = 0, area = new MyAreaModel(), h = home()) =>
  new GoodsPreviewTabSubState(area, h, tabIndex, typeIndex);

beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GoodsPreviewTabSubState', () => {
  // The expected array is start, end, areaId and displaySystem. Tab 0 closes its range on today;
  // tab 1 leaves the end empty.
  it.each([
    [0, 0, new MyAreaModel(), [OrvoDateUtil.getNowDate(), OrvoDateUtil.getNowDate(), '', null]],
    [1, 1, new MyAreaModel('102', '湖北区域'), [OrvoDateUtil.getNextDate(), '', '102', 'C']],
    [1, 2, new MyAreaModel('', '全部区域'), [OrvoDateUtil.getNextDate(), '', '', 'B']],
  ])('tab %s, type %s: the body', async (tabIndex, typeIndex, area, [start, end, areaId, type]) => {
    const sent = recordRequests('product/page');
    await tab(tabIndex, typeIndex, area).onRefreshData();
    expect(sent[0].body).toEqual({
      previewDateStart: start,
      previewDateEnd: end,
      page: 1,
      rows: 20,
      productName: '',
      areaId,
      displaySystem: type,
    });
  });

  it('pages by 20 up to the total; 45 today end on page 3', async () => {
    const sent = recordRequests('product/page');
    const s = tab(0);
    await s.onRefreshData();
    // 45 rows come as 20, 20 and 5. The third page reaches the total, so a fourth load returns
    // false and sends nothing.
    await s.onLoadData();
    await s.onLoadData();
    expect([s.pager.rows.length, s.pager.noMore]).toEqual([45, true]);
    expect(await s.onLoadData()).toBe(false);
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 3]);
  });

  it('"liveVideoRouteName" reloads from page 1; another text event does not; none after dispose', async () => {
    const s = tab(1);
    // as the page starts it: its first page, then the watch on new posts
    s.runStartOnce();
    // Spied on only after the start, so the first page's load is not counted. The bus handler
    // looks the method up when an event arrives and therefore reaches the spy.
    const reload = vi.spyOn(s, 'onRefreshData');
    OrvoEventBus.fire('refreshMsgCount');
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    s.dispose();
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a pull-down reloads the list and the home's counts, and the home opens on this tab from then on", async () => {
    const h = home();
    // The home's counts are stubbed, so the true below comes from the list's own reload.
    const counts = vi.spyOn(h, 'onRefreshData').mockResolvedValue();
    const s = tab(0, 0, new MyAreaModel(), h);
    expect(await s.onDownRefreshData()).toBe(true);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(h.tabToShow).toBe(0);
    // At 21:00 the clock alone would give tab 1; the pulled tab 0 takes precedence.
    expect(h.defaultShowIndex(new Date('2026-12-27T21:00:00'))).toBe(0);
  });

  it('the service button opens the goods editors in the app, once for a double tap', () => {
    // The promise never settles, so the first tap keeps the "service" slot busy and the second is
    // dropped.
    const open = vi.spyOn(MyCustomerServiceUtil, 'onGoodsEditor').mockReturnValue(new Promise(() => {}));
    const s = tab(1);
    s.goToService();
    s.goToService();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(s);
  });
});
