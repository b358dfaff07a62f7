/*
 * Drives the sales-history, history-detail and scan-result states through their public methods and
 * checks what they send, list and hand over. Requests go to a mock server and are captured by
 * recorders, which have to be in place before the call under test. Dialogs and navigation are
 * replaced by spies, so a test can press a button from code and count how often a page would have
 * opened or closed. States opened by the helpers are collected in one shared list and disposed
 * after each test.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { parse } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';
import { saleTimeText } from '../page/goods_manage_sales_history_page';
import { saleWindowText } from '../widget/sales_history_filter_widget';
import { GoodsManageHistoryDetailState } from './goods_manage_history_detail_state';
import { GoodsManageSalesHistoryState, kDateTimePattern } from './goods_manage_sales_history_state';
import { GoodsManageScanResultState } from './goods_manage_scan_result_state';

/**
 * Filled by the `open` helpers of the three suites.
 */
const live: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a state is disposed once and the
  // next test starts with none.
  for (const s of live.splice(0)) s.dispose();
  // Without this, a dialog mock that confirms by itself would carry over into the next test.
  vi.restoreAllMocks();
});
beforeEach(() => {
  // The states read the user key from the signed-in session; the scan tests expect it as "tk-demo"
  // in the request.
  signInDemo();
});

/** The "scanCodeForGoods" events heard, in order. */
function heardSkus(): Array<Record<string, unknown> | undefined> {
  // The array is returned empty and fills as events arrive, so this must be called before the
  // action that fires them.
  const heard: Array<Record<string, unknown> | undefined> = [];
  OrvoEventBus.registerString('event', (e) => {
    if (e.eventName === OrvoEvents.scanCodeForGoods) heard.push(e.data);
  });
  return heard;
}

describe('GoodsManageSalesHistoryState', () => {
  function open() {
    // The 4 is the audited count, which the state carries but does not send, so no expectation
    // below depends on it.
    const s = new GoodsManageSalesHistoryState(4);
    live.push(s);
    return s;
  }

  it('first body: page 1, 10 rows, all areas, no name, now − 89 days to now; pages of the 23 in the window', async () => {
    const sent = recordRequests('sku/history/query');
    // Taken before the state is built, because the constructor fixes the window; together with the
    // later `Date.now()` it brackets the expected end.
    const before = Date.now();
    const s = open();
    s.runStartOnce();
    await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
    const body = sent[0].body;
    // Comparing the key list also fixes the order of the fields and rules out extra ones, which
    // `toMatchObject` below would let through.
    expect(Object.keys(body)).toEqual([
      'page',
      'rows',
      'areaId',
      'goodsName',
      'saleStartTime',
      'saleEndTime',
    ]);
    expect(body).toMatchObject({ page: 1, rows: 10, areaId: '0', goodsName: '' });
    const start = parse(body.saleStartTime, kDateTimePattern, new Date()).getTime();
    const end = parse(body.saleEndTime, kDateTimePattern, new Date()).getTime();
    // 89 days × 24 hours × 3,600,000 ms = 7,689,600,000 ms. The difference is exact because both
    // ends come from one reading of the clock and lose the same milliseconds.
    expect(end - start).toBe(7_689_600_000);
    // The pattern stops at whole seconds, so the parsed end may lie up to 999 ms before `before`.
    expect(end).toBeGreaterThanOrEqual(before - 1000);
    expect(end).toBeLessThanOrEqual(Date.now());
    expect([s.pager.rows.length, s.pager.total]).toEqual([10, 23]);
    // The 23 rows arrive as 10, 10 and 3, so two more loads reach the end and the recorded pages
    // are 1, 2 and 3.
    await s.pager.loadMore();
    await s.pager.loadMore();
    expect([s.pager.rows.length, s.pager.noMore]).toEqual([23, true]);
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 3]);
  });

  it('areas: another area sends its id, "全部区域" sends "0"; an empty search sends nothing', async () => {
    // Reduces the shared list in place to its all-areas entry, then loads the areas afresh. Both
    // steps come before `open`, because the state copies ids and names in its constructor.
    MyAreaInfo.instance.areaAllList.splice(0, Infinity, MyAreaInfo.instance.allArea);
    await MyAreaInfo.instance.refreshData({ isForce: true });
    const s = open();
    // This first load finishes before the recorder starts, so `sent` counts only the requests
    // caused by the filters.
    await s.reloadData();
    const sent = recordRequests('sku/history/query');
    const hubei = s.areaNames.indexOf('湖北区域');
    expect(s.areaNames[0]).toBe('全部区域');
    s.onConfirm(hubei);
    // The first choice must finish loading before the next one, so that two separate queries are
    // recorded.
    await vi.waitFor(() => expect(s.pager.refreshing).toBe(false));
    s.onConfirm(0);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => r.body.areaId)).toEqual(['102', '0']);

    const error = vi.spyOn(OrvoLoading, 'showError');
    // Three spaces trim to nothing and bring the error. That no request went out shows below,
    // where the next search is the third one recorded and not the fourth.
    s.onSearch('   ');
    expect(error).toHaveBeenCalledWith('搜索条件不能为空');
    s.onSearch(' 冰糖橙 ');
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body.goodsName).toBe('冰糖橙');
    await vi.waitFor(() => expect(s.pager.refreshing).toBe(false));
    expect(s.pager.rows.every((r) => r.goodsName.includes('冰糖橙'))).toBe(true);
    // Clearing sends a request here because a search is active; the argument itself is ignored.
    s.onClear('');
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent[3].body.goodsName).toBe('');
  });

  it('a successful reply without "data" reads as an empty list', async () => {
    // The override answers ahead of the standard handler and leaves out `data` altogether, which
    // must count as a success with 0 rows and not as a failure.
    server.use(
      http.post('*/itemApi/vendor/goods/sku/history/query', () => HttpResponse.json({ rspCode: 'success' })),
    );
    const s = open();
    expect(await s.onRefreshData()).toBe(true);
    expect([s.pager.isEmpty, s.pager.total]).toEqual([true, 0]);
  });

  // The card keeps the year and the filter drops it. With an empty window the card shows the bare
  // separator, while the filter shows its label.
  it.each([
    ['2026-09-28 10:00:00', '2026-12-26 10:00:00', '2026-09-28～2026-12-26', '09-28 ~ 12-26'],
    ['', '', '～', '销售时间'],
  ])('window %j to %j reads %j on the card and %j on the filter', (start, end, card, filter) => {
    expect(saleTimeText(start, end)).toBe(card);
    expect(saleWindowText(start, end)).toBe(filter);
  });

  it('"查看商品详情" reads the SKU and opens its sales-history detail once for a double tap', async () => {
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const s = open();
    await s.onRefreshData();
    const row = s.pager.rows[0];
    // Both calls start before either reply is in, as in a double tap; `exclusive` has to drop the
    // second.
    await Promise.all([s.onHistoryDetail(row), s.onHistoryDetail(row)]);
    expect(push).toHaveBeenCalledTimes(1);
    // The page is pushed as a React element, so its props can be read from the recorded call
    // without rendering anything.
    const props = (push.mock.calls[0][0] as { props: { model: GoodsManageSKUDetailModel; goodsSku: string } })
      .props;
    expect(props.goodsSku).toBe(row.goodsSku);
    expect(props.model.goodsName).toBe(row.goodsName);
  });
});

describe('GoodsManageHistoryDetailState', () => {
  // The category id is there for the template request, which sends it as `cateId`. `fields` is
  // spread last, so a case can override the defaults.
  const sku = (fields: Record<string, unknown> = {}) =>
    GoodsManageSKUDetailModel.fromJson({ goodsSku: '8802310001', secondCategoryId: '1001', ...fields });

  function open(model = sku(), goodsSku = '8802310001') {
    const s = new GoodsManageHistoryDetailState(model, goodsSku);
    live.push(s);
    return s;
  }

  it.each([
    ['8802310001', 1],
    // every third SKU has none
    ['8802310032', 0],
  ])('the sales of %s: %i', async (goodsSku, n) => {
    const s = open(sku({ goodsSku }), goodsSku);
    await s.getSaleHistoryPicture();
    expect(s.sales).toHaveLength(n);
  });

  it('"选我为商品资料": the template answers, the supplier confirms, one event with an empty code, back to the add page', async () => {
    // The mock presses confirm twice within one dialog; the single event and single pop expected
    // below show that the second press has no effect.
    const two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation(async (onTap) => {
      onTap();
      onTap();
    });
    const popUntil = vi.spyOn(HostRouter, 'popUntil').mockImplementation(() => {});
    const templates = recordRequests('attr/query/by/cate');
    const heard = heardSkus();
    const model = sku();
    const s = open(model);
    await s.loadAttrQuery();
    expect(templates[0].query).toEqual({ cateId: '1001' });
    expect(two.mock.calls[0][1]).toMatchObject({
      desc: '选择后会覆盖已经输入的商品资料内容，确认选择该资料吗？',
    });
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The code is empty because no barcode was scanned on this path; the scan-result state sends
    // its barcode in the same field.
    expect(heard[0]).toEqual({ key: model, code: '' });
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  it('a failed template reply opens nothing', async () => {
    // The reply is still HTTP 200; `rspCode` alone makes it a failure, so this covers the
    // business-level check and not a network error.
    server.use(
      http.get('*/itemApi/vendor/attr/query/by/cate', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '模板不存在' }),
      ),
    );
    const two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo');
    const s = open();
    await s.loadAttrQuery();
    expect(two).not.toHaveBeenCalled();
  });
});

describe('GoodsManageScanResultState', () => {
  function open(barcode: string) {
    const s = new GoodsManageScanResultState(barcode, 2);
    live.push(s);
    return s;
  }

  it('lists the 12 SKUs of a barcode 10 a page; the body carries the session and the barcode', async () => {
    const sent = recordRequests('sku/barcode/query');
    const s = open('6972461000322');
    await s.onRefreshData();
    await s.pager.loadMore();
    // 12 rows at 10 a page: the second page brings 2 and ends the list.
    expect([s.pager.rows.length, s.pager.noMore]).toEqual([12, true]);
    expect(sent[0].body).toEqual({ userKey: 'tk-demo', barcode: '6972461000322', page: 1, rows: 10 });
  });

  it('cancel sends nothing; confirm reads the SKU and fires one event with the barcode', async () => {
    const details = recordRequests('goods/sku/detail');
    const popUntil = vi.spyOn(HostRouter, 'popUntil').mockImplementation(() => {});
    const heard = heardSkus();
    const s = open('6972461000308');
    // The first mock presses cancel through the dialog's options and never calls the confirm
    // callback.
    const two = vi
      .spyOn(OrvoCustomAlertDialog, 'showWithTwo')
      .mockImplementation(async (_ok, o) => o?.onCancelTap?.());
    await s.onChooseGoods('8802310030');
    expect(two.mock.calls[0][1]).toMatchObject({ desc: '选用则替换已填写的商品资料，请确认是否选用' });
    expect(details).toHaveLength(0);

    // The same spy now confirms, so the one detail request counted below must come from this
    // second attempt.
    two.mockImplementation(async (onTap) => onTap());
    await s.onChooseGoods('8802310030');
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(details.map((r) => r.query)).toEqual([{ userKey: 'tk-demo', goodsSku: '8802310030' }]);
    expect(heard[0]?.code).toBe('6972461000308');
    expect((heard[0] as { key: GoodsManageSKUDetailModel }).key.goodsName).toBe('山野坊香辣薯片 70g');
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  it('"选择商品资料" tapped twice opens one dialog and reads the SKU once', async () => {
    const details = recordRequests('goods/sku/detail');
    vi.spyOn(HostRouter, 'popUntil').mockImplementation(() => {});
    // Collects the confirm callbacks instead of calling them, which keeps the dialog open until
    // the test answers it.
    const oks: Array<() => void> = [];
    const two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation(async (onTap) => {
      oks.push(onTap);
    });
    const s = open('6972461000308');
    // Not awaited, because it cannot finish before the dialog is answered; the second tap has to
    // arrive while it is pending.
    const first = s.onChooseGoods('8802310030');
    void s.onChooseGoods('8802310030');
    expect(two).toHaveBeenCalledTimes(1);
    oks[0]();
    await first;
    expect(details).toHaveLength(1);
  });
});
