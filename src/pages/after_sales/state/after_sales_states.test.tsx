/*
 * Drives the statistics module's state classes against mocked replies, mostly without rendering,
 * by calling the handlers a widget would call and then reading pagers, request bodies and bus
 * events. A filter travels from the home to the product list through `refreshAfterSalesListData`,
 * and from a product's reasons to its cases through an event that carries `filterModel`. Sign-in,
 * preferences and areas are renewed before each test, as filters and requests draw on them.
 * Handlers such as `onOkFilter` are called without waiting for their replies, so tests wait for a
 * settled pager, a request or an event before they assert.
 */
import { catalogueAt } from '@demo/platform/catalogue';
import { signInDemo } from '@test/demo_session';
import { holdFirstPost, holdNext } from '@test/monitor';
import { recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { type OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import { MyAfterSalesListModel } from '../model/after_sales_list_model';
import { getReason } from '../model/after_sales_reason_list_model';
import { MyAfterSalesReasonTypeModel } from '../model/after_sales_reason_type_model';
import { MyAfterSalesSummaryModel } from '../model/after_sales_summary_model';
import { AfterSalesReasonChart } from '../widget/after_sales_reason_chart';
import { afterSalesWheelHeights } from '../widget/after_sales_wheel_widget';
import { MyAfterSalesExportSelectState } from './after_sales_export_select_state';
import { MyAfterSalesListState } from './after_sales_list_state';
import { MyAfterSalesListSubState } from './after_sales_list_sub_state';
import { MyAfterSalesMainState } from './after_sales_main_state';
import { MyAfterSalesMainSubState } from './after_sales_main_sub_state';
import { AfterSalesPages } from './after_sales_pages';

/**
 * Keeps the default model's dates and swaps its areas for a single one. `systemIndex` 0 goes out
 * as `orderType` null and 1 as "CHOICE", as the request checks below show.
 */
function filter(areaId: string, name: string, systemIndex = 0): MyAfterSalesFilterModel {
  const m = MyAfterSalesFilterModel.initDefaultModel();
  m.areaModelList = [new MyAreaModel(areaId, name)];
  m.systemIndex = systemIndex;
  return m;
}

/**
 * Sets the filter and the zero totals directly, so stored areas are not read; a test that wants
 * totals calls `_onRefreshData` or `onOkFilter` itself.
 */
function homeWith(m: MyAfterSalesFilterModel | null): MyAfterSalesMainState {
  const home = new MyAfterSalesMainState();
  home.filterModel = m;
  home.summaryModel = MyAfterSalesSummaryModel.all;
  return home;
}

/**
 * Both flags count, so a pager that has loaded once but is reloading is not settled. After a
 * handler such as `onChangeSort`, the pager must already be marked busy when the handler returns,
 * or the first poll would pass on the old rows.
 */
const settled = (pager: { loaded: boolean; refreshing: boolean }) =>
  vi.waitFor(() => expect(pager.loaded && !pager.refreshing).toBe(true));

// Puts back spies on shared objects such as `OrvoEventBus` and `AfterSalesPages`, so one test's
// calls don't count in the next.
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
  await MyAreaInfo.instance.refreshData({ isForce: true });
  // Resolves at once, so code awaiting the dialog goes on without a tap, while its calls can still
  // be counted.
  vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
});

describe('texts', () => {
  it('the summary: the zero record, reals with ".0", a share in per cent', () => {
    const zero = MyAfterSalesSummaryModel.all;
    expect([
      zero.sumFirstCheckQty,
      zero.sumFirstCheckVendorAmt,
      zero.totalSaleQty,
      zero.totalSupplyPrice,
      zero.refundQtyRate,
    ]).toEqual(['0', '0.00', '0', '0', '0.0%']);
    // A parsed 12 reads "12.0", while the zero record's counts read plain "0". The share arrives
    // as a fraction: 0.0123 × 100 gives "1.23%".
    const s = MyAfterSalesSummaryModel.fromJson({
      sumFirstCheckQty: 12,
      sumFirstCheckVendorAmt: 2.5,
      refundQtyRate: 0.0123,
    });
    expect([s.sumFirstCheckQty, s.sumFirstCheckVendorAmt, s.refundQtyRate]).toEqual(['12.0', '2.5', '1.23%']);
  });

  // The fraction is dropped, not rounded: "12.5" gives 12, where `Math.round` would give 13. An
  // empty text counts as 0.
  it.each([
    ['12.5', 12],
    ['12', 12],
    ['', 0],
  ])('"saleQty" of a sales count %s is %i', (count, sent) => {
    const row = MyAfterSalesListModel.fromJson({ totalSaleQty: count });
    expect(row.saleQty).toBe(sent);
  });

  // The last row is a label outside the known ones; it falls back to the code of "合计" instead of
  // failing.
  it.each([
    ['合计', 'ALL_REASON'],
    ['供应商原因', 'VENDOR_REASON'],
    ['商品原因', 'PRODUCT_REASON'],
    ['物流原因', 'LOGISTICS_REASON'],
    ['门店原因', 'STORE_REASON'],
    ['特殊原因', 'SPECIAL_REASON'],
    ['别的', 'ALL_REASON'],
  ])('reason %s → %s', (label, code) => {
    expect(getReason(label)).toBe(code);
  });

  // Three choices give 100 + 50 × 3 = 250 for the sheet and 150 for the list. At five the fixed
  // pair takes over, 340 and 265, where the formula would have given 350 and 250.
  it.each([
    [6, 340, 265],
    [5, 340, 265],
    [3, 250, 150],
    [1, 150, 50],
  ])('a sheet of %i choices: at most %i high, %i for the choices', (n, sheet, choices) => {
    expect(afterSalesWheelHeights(n)).toEqual({ sheet, choices });
  });

  it('the reason table: grey header and every second row, red share cells only', () => {
    const rows = [0.1, 0.2, 0.3].map((r, i) =>
      MyAfterSalesReasonTypeModel.fromJson({
        firstCheckReasonTypeText: `原因${i}`,
        sumFirstCheckQty: 5,
        refundRate: r,
      }),
    );
    const { container } = render(<AfterSalesReasonChart rows={rows} />);
    // Limited to the scrolling table, because the names column uses the same row class. The header
    // is row 0 and therefore grey; three data rows make four entries.
    const tableRows = container.querySelectorAll('.after-sales-chart-table .after-sales-chart-row');
    expect([...tableRows].map((r) => r.classList.contains('after-sales-chart-row--grey'))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    const shares = [...container.querySelectorAll('.after-sales-chart-cell--share')].map(
      (c) => c.textContent,
    );
    expect(shares).toEqual(['10%', '20%', '30%']);
    expect(screen.getByText('售后占比').classList.contains('after-sales-chart-cell--share')).toBe(false);
    expect(screen.getAllByText('5.0')).toHaveLength(3);
  });
});

describe('the home', () => {
  // Checked without waiting: with no stored area the home is done before `afterFirstFrame`
  // returns. The preferences must hold no area here, or the home would ask for totals.
  it('nothing stored: loaded with no record and no request', () => {
    const seen = recordRequests('summary');
    const home = new MyAfterSalesMainState();
    home.afterFirstFrame();
    expect([home.isLoaded, home.filterModel, home.summaryModel]).toEqual([true, null, null]);
    expect(seen).toEqual([]);
  });

  it('a stored area: the totals with "orderType" null (present), integers, days; then the list is told', async () => {
    await OrvoSpUtil.putStringList(SpKeys.selectedAreaId, ['101']);
    await OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['湖南区域']);
    const seen = recordRequests('summary');
    const heard: string[] = [];
    const sub = OrvoEventBus.registerString('event', (e) => heard.push(e.eventName));
    const home = new MyAfterSalesMainState();
    home.afterFirstFrame();
    await vi.waitFor(() => expect(home.isLoaded).toBe(true));
    // Key order is compared too. `orderType` has to be sent as null, since JSON drops an undefined
    // member and the key would vanish.
    expect(Object.keys(seen[0].body)).toEqual([
      'userKey',
      'areaList',
      'orderType',
      'tmOrderBegin',
      'tmOrderEnd',
    ]);
    expect(seen[0].body).toMatchObject({ areaList: [101], orderType: null });
    // Waited for separately, because `isLoaded` turning true does not by itself show that the
    // event has gone out.
    await vi.waitFor(() => expect(heard).toEqual([OrvoEvents.refreshAfterSalesListData]));
    sub.cancel();
  });

  it('a failed totals load draws no zeros, says so, and still reloads the product list', async () => {
    server.use(
      http.post('*/aftersaleApi/vendor/refund/summary', () => HttpResponse.json({}, { status: 500 })),
    );
    const home = homeWith(null);
    // The list loads once while the home's filter is still null. Recording starts only after that,
    // so the single request seen is the reload caused by the new filter.
    const list = new MyAfterSalesMainSubState(home);
    list.afterFirstFrame();
    await settled(list.pager);
    const seen = recordRequests('statistics');
    home.onOkFilter(filter('102', '湖北区域', 1));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(home.summary.failed).toBe(true);
    // Area 102 and "CHOICE" show that the list reads the home's new filter at reload time,
    // although the totals for that filter failed.
    expect(seen[0].body).toMatchObject({ areaList: [102], orderType: 'CHOICE' });
    // The list reacts to the shared bus; left alive, it could answer events fired by later tests.
    list.dispose();
  });

  it("a new filter's totals: none while their reply is out, the last filter's neither", async () => {
    const home = homeWith(filter('101', '湖南区域'));
    // Real totals must be on show first; only then does "waiting" further down prove that the old
    // filter's figures were put aside.
    await home._onRefreshData();
    expect(home.summary.shown).toBe(true);
    // Holding the reply keeps the time between request and answer open long enough to inspect the
    // status.
    const reply = holdNext('*/aftersaleApi/vendor/refund/summary');
    home.onOkFilter(filter('102', '湖北区域'));
    await vi.waitFor(() => expect(reply.asked()).toBe(true));
    expect(home.summary.status).toBe('waiting');
    reply.answer();
    await vi.waitFor(() => expect(home.summary.shown).toBe(true));
  });
});

describe('two filters in a row, the first answered last', () => {
  // The spy lets calls through, so listeners still get their events. The returned function reads
  // the calls anew each time, which lets `vi.waitFor` poll it.
  const fired = () => {
    const fire = vi.spyOn(OrvoEventBus, 'fire');
    return () => fire.mock.calls.map(([e]) => e as OrvoEvent);
  };

  it("the home: the totals and the product list's reload are the second filter's", async () => {
    // The first request's reply, with 1, is held until `release`; the second's, with 2, comes
    // straight back. The totals therefore tell which reply won.
    const held = holdFirstPost(
      '*/aftersaleApi/vendor/refund/summary',
      { rspCode: 'success', data: { sumFirstCheckQty: 1 } },
      { rspCode: 'success', data: { sumFirstCheckQty: 2 } },
    );
    const events = fired();
    const calls = serviceCalls();
    const home = homeWith(null);
    home.onOkFilter(filter('101', '湖南区域'));
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    home.onOkFilter(filter('102', '湖北区域'));
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    held.release();
    // The late reply must have arrived before the asserts, or they would pass even if it went on
    // to overwrite the newer totals.
    await calls.answered();
    expect(home.summaryModel?.sumFirstCheckQty).toBe('2.0');
    // One event only: the outdated reply must not cause a second reload of the product list.
    expect(events().map((e) => e.eventName)).toEqual([OrvoEvents.refreshAfterSalesListData]);
  });

  it("a product's reasons: the table and the filter handed to the cases are the second's", async () => {
    const held = holdFirstPost(
      '*/reasonType/statistics',
      { rspCode: 'success', data: [{ firstCheckTypeName: '质量问题' }] },
      { rspCode: 'success', data: [{ firstCheckTypeName: '物流原因' }, { firstCheckTypeName: '其他' }] },
    );
    const events = fired();
    const calls = serviceCalls();
    // `afterFirstFrame` is not called, so the first POST, the one held back, belongs to the filter
    // for area 102.
    const page = new MyAfterSalesListState(
      homeWith(filter('101', '湖南区域')),
      MyAfterSalesListModel.fromJson({}),
    );
    page.onOkFilter(filter('102', '湖北区域'));
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    const second = filter('103', '江西区域');
    page.onOkFilter(second);
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    held.release();
    await calls.answered();
    // Two rows belong to the second reply; the held one has a single row.
    expect(page.reasonList).toHaveLength(2);
    expect(events().map((e) => e.data?.filterModel)).toEqual([second]);
  });
});

describe('the products', () => {
  // 27 products come as 10 + 10 + 7, hence 10, 20, 27. With 7 or 3 products the first page is
  // already short, so no further page is asked for.
  it.each([
    ['湖南区域', '101', [10, 20, 27]],
    ['湖北区域', '102', [7]],
    ['长株潭区域', '1035', [3]],
  ])('%s: pages until a page brings fewer than 10 rows', async (name, id, counts) => {
    const list = new MyAfterSalesMainSubState(homeWith(filter(id, name)));
    await list.onRefreshData();
    const got = [list.pager.rows.length];
    // A failed page leaves `noMore` false, so this loop ends only through a short page.
    while (!list.pager.noMore) {
      await list.onLoadData();
      got.push(list.pager.rows.length);
    }
    expect(got).toEqual(counts);
  });

  it('the sort reloads page 1 the other way and keeps the keyword; clearing without a search sends nothing', async () => {
    const seen = recordRequests('statistics');
    const list = new MyAfterSalesMainSubState(homeWith(filter('101', '湖南区域')));
    // Nothing has been searched yet, so there is nothing to undo. The counts further down, two
    // requests and then three, would also reveal one sent late from here.
    list.onClear('');
    expect(seen).toEqual([]);
    list.onSearch('');
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '搜索条件不能为空' });
    list.onSearch('黄');
    await settled(list.pager);
    // The order starts as "DESC" and flips to "ASC". Page 1 is asked for again, since rows already
    // loaded in the other order can't be continued.
    list.onChangeSort();
    await settled(list.pager);
    expect(seen.map((r) => [r.body.productName, r.body.sort, r.body.page])).toEqual([
      ['黄', 'DESC', 1],
      ['黄', 'ASC', 1],
    ]);
    expect(Object.keys(seen[0].body)).toEqual([
      'userKey',
      'areaList',
      'orderType',
      'tmOrderBegin',
      'tmOrderEnd',
      'productName',
      'sort',
      'page',
      'pageSize',
    ]);
    // Now a keyword is in force, so clearing does send a request, with an empty `productName`.
    list.onClear('');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2].body.productName).toBe('');
  });

  it('a failed next page keeps its number: the next pull-up asks for it again', async () => {
    const list = new MyAfterSalesMainSubState(homeWith(filter('101', '湖南区域')));
    await list.onRefreshData();
    const seen = recordRequests('statistics');
    // Fails just the next request; after that the regular handler answers again.
    server.use(
      http.post('*/aftersaleApi/vendor/refund/statistics', () => HttpResponse.json({}, { status: 502 }), {
        once: true,
      }),
    );
    expect(await list.onLoadData()).toBe(false);
    expect(list.pager.noMore).toBe(false);
    expect(await list.onLoadData()).toBe(true);
    // The number moves on only after a success. Had the failure counted, the retry would ask for
    // page 3 and rows 11 to 20 would be missing.
    expect(seen.map((r) => r.body.page)).toEqual([2, 2]);
  });

  it('the explanation opens by itself once a calendar day; the picture opens it any time', async () => {
    // Only `Date` is faked, so promises and timers run as usual while the clock stands still
    // between calls of `setSystemTime`. Month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
      const dialog = vi.mocked(OrvoCustomAlertDialog.showWithOne);
      const list = new MyAfterSalesMainSubState(homeWith(filter('101', '湖南区域')));
      // `true` is the automatic opening, held to once a day by the stored time; `false` is the tap
      // on the picture, which skips that limit.
      await list.onShowStatisticsDialog(true);
      await list.onShowStatisticsDialog(true);
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog.mock.calls[0][0].split('\n')).toHaveLength(4);
      await list.onShowStatisticsDialog(false);
      expect(dialog).toHaveBeenCalledTimes(2);
      expect(OrvoSpUtil.getInt(SpKeys.openAfterSalesPageTime)).toBe(new Date(2026, 11, 27, 9, 0).getTime());
      // Only 15 hours and a minute after the first opening, yet a new date: the limit compares
      // calendar days, not 24-hour spans.
      vi.setSystemTime(new Date(2026, 11, 28, 0, 1));
      await list.onShowStatisticsDialog(true);
      expect(dialog).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reasons and cases', () => {
  // The default count has a fraction, so a request carrying `saleQty` 12 shows that it was cut.
  const product = (k: number, totalSaleQty = 12.5) =>
    MyAfterSalesListModel.fromJson({
      skuSn: catalogueAt(k).goodsSku,
      productName: catalogueAt(k).saleName,
      totalSaleQty,
    });

  it('the reasons carry no "orderType" and the whole sales count; their event hands the filter to the cases', async () => {
    const seen = recordRequests('statistics');
    const home = homeWith(filter('101', '湖南区域', 2));
    const page = new MyAfterSalesListState(home, product(0));
    const cases = new MyAfterSalesListSubState(page.filterModel!, product(0).skuSn);
    cases.afterFirstFrame();
    await settled(cases.pager);
    expect(cases.pager.rows).toHaveLength(10);
    // Recording starts after the cases' first load, so `listed` holds just the reload set off by
    // the event.
    const listed = recordRequests('list');
    const other = filter('102', '湖北区域');
    page.onOkFilter(other);
    await vi.waitFor(() => expect(listed).toHaveLength(1));
    const reasons = seen.find((r) => r.url.pathname.endsWith('reasonType/statistics'));
    // Compares the whole body, which is what rules out an `orderType`; `toMatchObject` would let
    // an extra key pass.
    expect(reasons?.body).toEqual({
      userKey: 'tk-demo',
      areaList: [102],
      tmOrderBegin: other.tmOrderBegin,
      tmOrderEnd: other.tmOrderEnd,
      skuSn: product(0).skuSn,
      saleQty: 12,
    });
    expect(page.reasonList).toHaveLength(6);
    // The event hands over the very object, not a copy, so the reasons and the cases share one
    // filter.
    expect(cases.filterModel).toBe(other);
    expect(listed[0].body).toMatchObject({
      areaList: [102],
      frontFirstCheckTypes: ['ALL_REASON'],
      orderType: null,
    });
    // A filter chosen on the product's page stays there: the home keeps area 101 and nothing is
    // written to the preferences.
    expect(home.filterModel?.areaModelList[0].areaId).toBe('101');
    expect(OrvoSpUtil.getStringList(SpKeys.selectedAreaId)).toEqual([]);
    cases.dispose();
  });

  it('a product without reason types: an empty table, the event still sent', async () => {
    const heard: OrvoEvent[] = [];
    const sub = OrvoEventBus.registerString('event', (e) => heard.push(e));
    const page = new MyAfterSalesListState(homeWith(filter('101', '湖南区域')), product(5));
    page.afterFirstFrame();
    // The cases depend on this event for their filter, so it must go out even when the reasons
    // come back empty.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(page.reasonList).toEqual([]);
    expect(page.isLoaded).toBe(true);
    expect(heard[0].data?.filterModel).toBe(page.filterModel);
    sub.cancel();
  });

  it('23 cases: pages 10, 20, 23; "物流原因" reloads page 1 with its code; a search holds', async () => {
    const seen = recordRequests('list');
    const cases = new MyAfterSalesListSubState(filter('101', '湖南区域'), product(0).skuSn);
    await cases.onRefreshData();
    while (!cases.pager.noMore) await cases.onLoadData();
    expect(cases.pager.rows).toHaveLength(23);
    cases.onReasonChosen('物流原因');
    await settled(cases.pager);
    expect(cases.reasonLabel).toBe('物流原因');
    expect(cases.pager.rows.every((r) => r.firstCheckReasonTypeText === '物流原因')).toBe(true);
    cases.onSearch(cases.pager.rows[0].storeRefundNo);
    await settled(cases.pager);
    await cases.onDownRefreshData();
    // The last two requests are the search and the pull-down refresh; both keep the reason code
    // and the keyword and ask for page 1.
    const last = seen.slice(-2).map((r) => [r.body.frontFirstCheckTypes, r.body.searchKey, r.body.page]);
    expect(last).toEqual([
      [['LOGISTICS_REASON'], cases.searchText, 1],
      [['LOGISTICS_REASON'], cases.searchText, 1],
    ]);
    cases.onReasonChosen('特殊原因');
    await settled(cases.pager);
    expect(cases.pager.isEmpty).toBe(true);
  });
});

describe('the export select page', () => {
  it('sends the areas, the name, the type and the days; a double tap exports once', async () => {
    const replace = vi.spyOn(AfterSalesPages, 'exportResultPage');
    const seen = recordRequests('export');
    const state = new MyAfterSalesExportSelectState();
    const m = MyAfterSalesFilterModel.initDefaultModel();
    // Both calls start before any reply can arrive, so the second has to be turned away while the
    // first is still out.
    await Promise.all([state.onOkFilter(m), state.onOkFilter(m)]);
    expect(seen).toHaveLength(1);
    expect(Object.keys(seen[0].body)).toEqual([
      'userKey',
      'areaList',
      'areaName',
      'orderType',
      'tmOrderBegin',
      'tmOrderEnd',
    ]);
    // The default model covers all four areas and is named as a whole, "全部区域", instead of listing
    // their names.
    expect(seen[0].body).toMatchObject({
      areaList: [101, 102, 1035, 2031],
      areaName: '全部区域',
      orderType: null,
    });
    expect(replace).toHaveBeenCalledWith(expect.stringMatching(/\.xlsx$/));
  });

  it('no address: "获取数据失败!" and the page stays', async () => {
    // The spy works because the state calls the function through the `AfterSalesPages` object;
    // here it shows that no result page was built.
    const replace = vi.spyOn(AfterSalesPages, 'exportResultPage');
    const state = new MyAfterSalesExportSelectState();
    await state.onOkFilter(filter('1035', '长株潭区域'));
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '获取数据失败!' });
    expect(replace).not.toHaveBeenCalled();
  });
});
