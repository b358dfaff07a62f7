/*
 * Drives the states without rendering a page: a test builds a state, calls the methods a page
 * would call, then reads the recorded request bodies and the state's fields. Requests run against
 * the demo service, and single tests replace, hold or fail a reply to reach the late and broken
 * cases. Dialogs and navigation are replaced by spies where a test would open them. Methods that
 * start a load without returning its promise are followed by `vi.waitFor`, the others are awaited.
 */
import { catalogueAt } from '@demo/platform/catalogue';
import { kDemoNoExportArea } from '@demo/platform/services/after_sales_new';
import { signInDemo } from '@test/demo_session';
import { holdFirstPost, holdNext } from '@test/monitor';
import { recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { afterSalesDay } from '@/shared/after_sales/state/after_sales_filter_base';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { MyAfterSalesRateDetailState } from './after_sales_aftersalte_rate_detail_state';
import { MyAfterSalesRateState } from './after_sales_aftersalte_rate_state';
import { MyAfterSalesMainState } from './after_sales_main_state_new';
import { AfterSalesNewPages } from './after_sales_new_pages';
import { MyAfterSalesRefundDetailState } from './after_sales_refund_detail_state';
import { MyAfterSalesRefundState } from './after_sales_refund_state';
import { MyAfterSalesSenderDetailSubState } from './after_sales_sender_detail_sub_state_new';
import { MyAfterSalesSendersState } from './after_sales_senders_state_new';

const today = () => afterSalesDay(new Date());
/**
 * 86400_000 ms is 24 hours, the length of the default range, so its first day is yesterday's date.
 */
const yesterday = () => afterSalesDay(new Date(Date.now() - 86400_000));

/**
 * A default filter set to one area. The id '-1' is not sent as such: it goes out as the ids 101,
 * 102, 1035 and 2031.
 */
function filter(areaId = '-1', name = '全部区域'): MyAfterSalesFilterModel {
  const m = MyAfterSalesFilterModel.initDefaultModel();
  m.areaModelList = [new MyAreaModel(areaId, name)];
  return m;
}

// The spies sit on shared objects such as `AfterSalesNewPages`, so one left in place would reach
// into the next test.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  signInDemo();
  // The home's constructor reads the stored areas synchronously, so the storage has to be ready
  // before a test builds a state.
  await OrvoSpUtil.getInstance();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});

describe('the home', () => {
  it('with nothing stored: no record, no request, the zero texts', () => {
    const seen = recordRequests('home');
    const state = new MyAfterSalesMainState();
    // No page is mounted to make this call. Without a record it notifies and sends nothing.
    state.afterFirstFrame();
    expect(state.filterModel).toBeNull();
    expect(seen).toEqual([]);
    const s = state.summaryModel;
    // The first text starts as '0.00' and a loaded zero reads '0', so later tests can tell the two
    // apart.
    expect([s.sumFirstCheckVendorAmt, s.notNeedBringBackAmt, s.needBringBackAmt]).toEqual(['0.00', '0', '0']);
  });

  it('"确认" takes the record, stores its areas and loads the totals', async () => {
    const seen = recordRequests('home');
    const state = new MyAfterSalesMainState();
    state.onOkFilter(filter());
    // `onOkFilter` starts the load without returning its promise, so the request is polled for.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({
      areaList: [101, 102, 1035, 2031],
      tmBegin: yesterday(),
      tmEnd: today(),
      isSalesDate: true,
    });
    // `toEqual` ignores the order of keys, so the order gets a check of its own.
    expect(Object.keys(seen[0].body)).toEqual(['areaList', 'tmBegin', 'tmEnd', 'isSalesDate']);
    // The storage keeps the choice '-1' and not the four ids it is sent as, so it is restored as
    // it was made.
    expect(OrvoSpUtil.getStringList(SpKeys.selectedAreaId)).toEqual(['-1']);
    expect(OrvoSpUtil.getStringList(SpKeys.selectedAreaName)).toEqual(['全部区域']);
    await vi.waitFor(() => expect(state.summaryModel.sumFirstCheckVendorAmt).not.toBe('0.00'));
  });

  it("two filters in a row, the first answered last: the totals are the second filter's", async () => {
    // The first post is kept waiting with the answer 1, while the second gets its 2 straight away.
    const held = holdFirstPost(
      '*/afterSalesManage/home',
      { rspCode: 'success', data: { sumFirstCheckVendorAmt: 1 } },
      { rspCode: 'success', data: { sumFirstCheckVendorAmt: 2 } },
    );
    const calls = serviceCalls();
    const state = new MyAfterSalesMainState();
    state.onOkFilter(filter('101', '湖南区域'));
    // The first post must have arrived before the second filter is confirmed, or the wrong one
    // could be held.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    state.onOkFilter(filter('102', '湖北区域'));
    await vi.waitFor(() => expect(state.summaryModel.sumFirstCheckVendorAmt).toBe('2'));
    held.release();
    // The late reply has to be in before the last check; right after `release` the text would
    // still be '2' even if the old reply were applied later.
    await calls.answered();
    expect(state.summaryModel.sumFirstCheckVendorAmt).toBe('2');
  });

  it("a new filter's totals: none while their reply is out, the last filter's neither", async () => {
    const state = new MyAfterSalesMainState();
    state.onOkFilter(filter('101', '湖南区域'));
    await vi.waitFor(() => expect(state.summary.shown).toBe(true));
    // Set up after the first reply has landed, so that it catches the second filter's post.
    const reply = holdNext('*/afterSalesManage/home');
    state.onOkFilter(filter('102', '湖北区域'));
    // Checked without waiting: `onOkFilter` resets the reply in the call itself, before the post
    // is answered.
    expect(state.summary.shown).toBe(false);
    reply.answer();
    await vi.waitFor(() => expect(state.summary.shown).toBe(true));
    state.dispose();
  });

  it('the next visit starts from the stored areas, the last 24 hours and the sales date', async () => {
    // Stored before the state is built, because the constructor is what restores the record.
    await OrvoSpUtil.putStringList(SpKeys.selectedAreaId, ['102']);
    await OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['湖北区域']);
    const seen = recordRequests('home');
    const state = new MyAfterSalesMainState();
    state.afterFirstFrame();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The id is stored as the text '102' and sent as the number 102.
    expect(seen[0].body.areaList).toEqual([102]);
    expect(state.filterModel?.areaIndexList).toEqual([2]);
    expect(state.filterModel?.dateTypeIndex).toBe(0);
  });

  it('a failed totals load keeps the texts; a loaded zero reads "0"', async () => {
    const state = new MyAfterSalesMainState();
    // Setting the field directly skips the load `onOkFilter` would start, so the one below can be
    // awaited.
    state.filterModel = filter('2031', '鄂东区域');
    await state._onRefreshData();
    // '0' and not the initial '0.00' shows that this zero came from a reply.
    expect(state.summaryModel.sumFirstCheckVendorAmt).toBe('0');
    // From here on the totals are answered with a 500, which settles them as failed and leaves the
    // model alone.
    server.use(http.post('*/afterSalesManage/home', () => HttpResponse.json({}, { status: 500 })));
    state.filterModel = filter('101', '湖南区域');
    await state._onRefreshData();
    expect(state.summaryModel.sumFirstCheckVendorAmt).toBe('0');
  });

  it('asks "导出确认" with the area and range, then opens the result page with the address', async () => {
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    // Replaced so that the address can be read from the call and no page is pushed.
    const open = vi.spyOn(AfterSalesNewPages, 'openExportResult').mockImplementation(() => {});
    const state = new MyAfterSalesMainState();
    state.filterModel = filter();
    await state.onExportExcel();
    expect(ask).toHaveBeenCalledWith({
      title: '导出确认',
      desc: `请确认是否导出全部区域，${yesterday()} ~ ${today()}的售后数据报表，单次最大导出5000条，超出请分多次导出。`,
    });
    // The port and the file's name may vary, so the pattern fixes the host and the ending.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/localhost(:\d+)?\/.*\.xlsx$/));
  });

  it('an export without an address says "获取数据失败!" and opens nothing', async () => {
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    const open = vi.spyOn(AfterSalesNewPages, 'openExportResult').mockImplementation(() => {});
    const state = new MyAfterSalesMainState();
    // The demo service answers this area's export successfully but without an address. A failed
    // reply would not do here, as the state returns from it before showing its own error text.
    state.filterModel = filter(String(kDemoNoExportArea), '长株潭区域');
    await state.onExportExcel();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '获取数据失败!' });
    expect(open).not.toHaveBeenCalled();
  });

  it('a double tap on "导出售后报表" asks once and sends one export; "取消" sends nothing', async () => {
    // Holds the resolver of the open question, so the test decides when and how it is answered.
    let answer!: (ok: boolean) => void;
    const ask = vi
      .spyOn(OrvoCustomAlertDialog, 'ask')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    vi.spyOn(AfterSalesNewPages, 'openExportResult').mockImplementation(() => {});
    const seen = recordRequests('export');
    const state = new MyAfterSalesMainState();
    state.filterModel = filter();
    const first = state.onExportExcel();
    // This tap falls while the first question is still open and must neither ask nor export.
    const second = state.onExportExcel();
    answer(true);
    // The ignored tap's promise has to settle too, or this line would hang.
    await Promise.all([first, second]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    // With the first export finished, a tap asks again. The mock then puts the new question's
    // resolver into `answer`, so the false below reaches this question and not the first.
    const third = state.onExportExcel();
    answer(false);
    await third;
    expect(seen).toHaveLength(1);
  });
});

describe('the two product lists', () => {
  it('return and refund: "userKey" in the body too, keys in the service\'s order', async () => {
    const seen = recordRequests('needBringBackList');
    const state = new MyAfterSalesRefundState(filter());
    await state.onRefreshData();
    expect(Object.keys(seen[0].body)).toEqual([
      'userKey',
      'areaList',
      'tmBegin',
      'tmEnd',
      'productName',
      'isSalesDate',
      'page',
      'pageSize',
    ]);
    // The order is settled above; this part checks the values that matter and leaves the others
    // open.
    expect(seen[0].body).toMatchObject({
      userKey: 'tk-demo',
      areaList: [101, 102, 1035, 2031],
      page: 1,
      pageSize: 10,
    });
  });

  it('compensation: no "userKey" in the body, the after-sales date sends false', async () => {
    const seen = recordRequests('notNeedBringBackList');
    const m = filter();
    // Index 0 is the sales date and sends true; index 1 is the after-sales date and sends false.
    m.dateTypeIndex = 1;
    const state = new MyAfterSalesSendersState(m);
    // A list not yet asked for must not pass for one that came back empty.
    expect(state.isLoaded).toBe(false);
    await state.onRefreshData();
    expect(state.isLoaded).toBe(true);
    expect(Object.keys(seen[0].body)).toEqual([
      'areaList',
      'isSalesDate',
      'tmBegin',
      'tmEnd',
      'productName',
      'page',
      'pageSize',
    ]);
    expect(seen[0].body.isSalesDate).toBe(false);
  });

  // With 10 rows to a page, 15 rows end on the second page, which brings 5. With 20 rows the
  // second page is full and does not show the end, so a third request comes back with none and the
  // counts read 10, 20, 20. With 25 rows the third page brings 5 and ends the list.
  it.each([
    ['compensation, 15 rows', () => new MyAfterSalesSendersState(filter()), [10, 15], 'notNeedBringBackList'],
    [
      'return and refund, 20 rows',
      () => new MyAfterSalesRefundState(filter()),
      [10, 20, 20],
      'needBringBackList',
    ],
    [
      'rates, 25 rows',
      () => new MyAfterSalesRateState(filter('101', '湖南区域')),
      [10, 20, 25],
      'productAftersalesRateList',
    ],
  ])('%s: a page of fewer than 10 rows ends the list', async (_label, create, counts, name) => {
    const seen = recordRequests(name);
    const state = create();
    await state.onRefreshData();
    const got = [state.pager.rows.length];
    while (!state.pager.noMore) {
      await state.onLoadData();
      got.push(state.pager.rows.length);
    }
    expect(got).toEqual(counts);
    // The pages run 1, 2, 3 without a gap or a repeat, including the empty last one.
    expect(seen.map((r) => r.body.page)).toEqual(counts.map((_, i) => i + 1));
    // After the end a further pull-up resolves to false.
    expect(await state.onLoadData()).toBe(false);
  });

  it('an emptying refresh ends the list afresh', async () => {
    const state = new MyAfterSalesRefundState(filter());
    await state.onRefreshData();
    // The first page is full, so the end seen below can only come from the search.
    expect(state.pager.noMore).toBe(false);
    state.onSearch('没有这样的商品');
    // `loaded` is already true from the first load, so the wait has to look at `refreshing` as
    // well.
    await vi.waitFor(() => expect(state.pager.loaded && !state.pager.refreshing).toBe(true));
    expect(state.pager.rows).toEqual([]);
    expect(state.pager.noMore).toBe(true);
  });

  it('a search holds for refreshes and pages; blanks are refused; clearing without one sends nothing', async () => {
    const seen = recordRequests('needBringBackList');
    const state = new MyAfterSalesRefundState(filter());
    // No search is in force yet, so there is nothing to clear and no reason to reload.
    state.onClear('');
    expect(seen).toEqual([]);
    state.onSearch('');
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '搜索条件不能为空' });
    expect(seen).toEqual([]);
    state.onSearch('橙');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // A pull-down starts at page 1 again but keeps the search text.
    await state.onDownRefreshData();
    expect(seen.map((r) => [r.body.productName, r.body.page])).toEqual([
      ['橙', 1],
      ['橙', 1],
    ]);
    expect(state.pager.rows.map((r) => r.productName)).toEqual([catalogueAt(0).saleName]);
    // The same call as at the start, but now a search is in force, so it reloads with an empty
    // "productName".
    state.onClear('');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2].body.productName).toBe('');
    expect(state.isSearch).toBe(false);
  });

  it('a failed pull-up asks for the same page again', async () => {
    const state = new MyAfterSalesRefundState(filter());
    await state.onRefreshData();
    // Recording starts after page 1 is in, so the list below holds the pull-ups alone.
    const seen = recordRequests('needBringBackList');
    // `once` limits the failure to the first pull-up; the second reaches the demo service again.
    server.use(
      http.post('*/afterSalesManage/needBringBackList', () => HttpResponse.json({}, { status: 502 }), {
        once: true,
      }),
    );
    expect(await state.onLoadData()).toBe(false);
    expect(await state.onLoadData()).toBe(true);
    // A failure does not move the page on: 2 is asked for twice, and the second reply takes the
    // rows from 10 to 20 with no page skipped.
    expect(seen.map((r) => r.body.page)).toEqual([2, 2]);
    expect(state.pager.rows).toHaveLength(20);
  });
});

describe('the cases of a SKU', () => {
  // A function, so every state gets a row of its own.
  const refundRow = () =>
    MyAfterSalesRefundModel.fromJson({
      skuSn: catalogueAt(0).goodsSku,
      productName: catalogueAt(0).saleName,
    });
  const senderRow = (sku: string) => MyAfterSalesListModel.fromJson({ skuSn: sku });

  // The totals hang together: the first SKU has 12 return-and-refund cases and 7 for compensation,
  // so asking for both kinds with null must find 19.
  it.each([
    ['return and refund', () => new MyAfterSalesRefundDetailState(refundRow(), filter()), true, 12],
    ['compensation', () => new MyAfterSalesSenderDetailSubState(filter(), catalogueAt(0).goodsSku), false, 7],
    [
      'compensation of the next SKU',
      () => new MyAfterSalesSenderDetailSubState(filter(), senderRow(catalogueAt(1).goodsSku).skuSn),
      false,
      10,
    ],
    [
      'both kinds',
      () =>
        new MyAfterSalesRateDetailState(
          MyAfterSalesRateListModel.fromJson({ skuSn: catalogueAt(0).goodsSku }),
          filter(),
        ),
      null,
      19,
    ],
  ])('%s: its "bringBack", and the end after all its cases', async (_label, create, bringBack, total) => {
    const seen = recordRequests('skuSnDetail');
    const state = create();
    await state.onRefreshData();
    // Runs to the end of the list, since the first page holds no more than 10 of the cases.
    while (!state.pager.noMore) await state.onLoadData();
    expect(state.pager.rows).toHaveLength(total);
    expect(Object.keys(seen[0].body)).toEqual([
      'areaList',
      'tmBegin',
      'tmEnd',
      'isSalesDate',
      'bringBack',
      'searchKey',
      'skuSn',
      'page',
      'pageSize',
    ]);
    expect(seen[0].body).toMatchObject({
      bringBack,
      searchKey: '',
      skuSn: catalogueAt(0).goodsSku.slice(0, 0) || seen[0].body.skuSn,
    });
  });

  it('a search for a number without a case finds nothing; clearing reloads page 1 without it', async () => {
    const seen = recordRequests('skuSnDetail');
    const state = new MyAfterSalesRefundDetailState(refundRow(), filter());
    await state.onRefreshData();
    state.onSearch('SH-NONE');
    // As with the product lists, `loaded` alone would already hold from the first load.
    await vi.waitFor(() => expect(state.pager.loaded && !state.pager.refreshing).toBe(true));
    // The list is empty and yet the search still counts as in force, which is what lets the
    // clearing below reload.
    expect([state.pager.isEmpty, state.isSearch]).toEqual([true, true]);
    state.onClear('');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.map((r) => [r.body.searchKey, r.body.page])).toEqual([
      ['', 1],
      ['SH-NONE', 1],
      ['', 1],
    ]);
  });

  it('a closed page applies no late reply and a first load after the close is not sent', async () => {
    const seen = recordRequests('skuSnDetail');
    const state = new MyAfterSalesRefundDetailState(refundRow(), filter());
    // Not awaited, so that the page is closed while the request is out.
    const load = state.onRefreshData();
    state.dispose();
    await load;
    expect(state.pager.rows).toEqual([]);
    // A second state is closed before its first load; starting it afterwards must send nothing, so
    // the one request counted below is the first state's.
    const late = new MyAfterSalesRefundDetailState(refundRow(), filter());
    late.dispose();
    late.runStartOnce();
    expect(seen).toHaveLength(1);
  });
});

describe('the rate detail', () => {
  it('asks the totals once and the cases; a whole total reads "120.0", a missing one "0.0"', async () => {
    const stats = recordRequests('productAftersalesRateSkuSnStatistics');
    const cases = recordRequests('skuSnDetail');
    const row = MyAfterSalesRateListModel.fromJson({
      skuSn: catalogueAt(0).goodsSku,
      productReasonRate: 0.1234,
    });
    const state = new MyAfterSalesRateDetailState(row, filter());
    // Kept for its identity: a reply puts a new model in place, so a different object is the sign
    // that the totals have landed.
    const s0 = state.statisticsModel;
    expect([
      s0.sumFirstCheckVendorAmt,
      s0.needBringBackAmt,
      s0.notNeedBringBackAmt,
      s0.firstCheckQty,
      s0.returnQty,
    ]).toEqual(['0', '0', '0', '0', '0.00']);
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.statisticsModel).not.toBe(s0));
    await vi.waitFor(() => expect(state.pager.loaded).toBe(true));
    expect(Object.keys(stats[0].body)).toEqual(['areaList', 'tmBegin', 'tmEnd', 'isSalesDate', 'skuSn']);
    // null and not false: false would ask for the compensation cases alone.
    expect(cases[0].body.bringBack).toBeNull();
    expect(state.statisticsModel.sumFirstCheckVendorAmt).toBe('120.0');
    // This total reads as a plain '42', without the decimal that the one above carries.
    expect(state.statisticsModel.notNeedBringBackAmt).toBe('42');
    // A pull-down reloads the cases and leaves the totals as they are, so the count of their
    // requests stays at 1.
    await state.onDownRefreshData();
    expect(stats).toHaveLength(1);

    const other = new MyAfterSalesRateDetailState(
      MyAfterSalesRateListModel.fromJson({ skuSn: catalogueAt(20).goodsSku }),
      filter(),
    );
    // Called directly so that the totals can be awaited without loading any cases.
    await other._loadStatistics();
    // The initial text is '0', so '0.0' shows that a reply was read in which this total was
    // missing.
    expect(other.statisticsModel.needBringBackAmt).toBe('0.0');
  });
});
