/*
 * Runs one race against many list states: a first request is held, a second one is started and
 * answered in full, and only then is the first reply let through. The figures that arrive beside
 * the rows, such as sums, counts, head data or the end-of-list flag, must still be those of the
 * second reply. A table supplies each state's replies, its two actions and the figures to read,
 * while the single test body at the end fixes the order of steps. Older and newer replies carry
 * different figures, so a late overwrite shows up as a wrong value.
 */
import { signInDemo } from '@test/demo_session';
import { holdFirstGet, holdFirstPost } from '@test/monitor';
import { server } from '@test/setup';
import { track } from '@test/track';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListPager } from '@/orvo/widget/list_pager';
import { MyAccountPayableFilterModel } from '@/pages/account_payable/model/my_account_payable_data_model';
import {
  MyAccountMarketPayableState,
  MyAccountPayableState,
} from '@/pages/account_payable/state/my_account_payable_state';
import { MyAfterSalesFilterModel } from '@/pages/after_sales_new/model/after_sales_filter_model_new';
import { MyAfterSalesRateState } from '@/pages/after_sales_new/state/after_sales_aftersalte_rate_state';
import { MyDeliverySearchListModel } from '@/pages/delivery_search/model/my_delivery_search_models';
import { MyDeliverySearchDetailState } from '@/pages/delivery_search/state/my_delivery_search_detail_state';
import { GoodsReportHistoryPriceState } from '@/pages/goods_report/state/goods_report_history_price_state';
import { MoneyManageWithdrawnFilterModel } from '@/pages/money_manage/model/money_manage_withdrawn_history_model';
import { MoneyManageAuditAmountState } from '@/pages/money_manage/state/money_manage_audit_amount_state';
import { MoneyManageWaitRefundState } from '@/pages/money_manage/state/money_manage_wait_refund_state';
import { MoneyManageWithdrawnHistoryState } from '@/pages/money_manage/state/money_manage_withdrawn_history_state';
import { MyMsgInfoListState } from '@/pages/msg_info/state/my_msg_info_list_state';
import { MyReturnGoodsManageFilterModel } from '@/pages/return_goods_manage/model/return_goods_manage_filter_model';
import { MyReturnGoodsManageDataModel } from '@/pages/return_goods_manage/model/return_goods_manage_model';
import { MyReturnGoodsManageDetailState } from '@/pages/return_goods_manage/state/return_goods_manage_detail_state';
import { MySalesManageFilterModel } from '@/pages/sales_manage/model/my_sales_manage_models';
import { MySalesManageState } from '@/pages/sales_manage/state/my_sales_manage_state';
import { MyIncomeExpensesFilterModel } from '@/pages/settle_center/model/my_income_expenses_filter_model';
import { MyCheckingAmountState } from '@/pages/settle_center/state/my_checking_amount_state';
import { MyIncomeExpensesState } from '@/pages/settle_center/state/my_income_expenses_state';
import { MyRepaymentDetailState } from '@/pages/settle_center/state/my_repayment_detail_state';
import { MySubAccountListState } from '@/pages/sub_account/state/my_sub_account_list_state';
import type { MyAreaModel } from '@/public/instance/area_info';

/**
 * Both hold helpers have to return this shape, since a case may hold a GET or a POST.
 */
type Held = ReturnType<typeof holdFirstGet>;

/** Every `method` request to `url` answers `body`. */
function answer(method: 'get' | 'post', url: string, body: JsonBodyType): void {
  // Handlers added at run time take precedence over those already in place. This one has no once
  // option, so it keeps answering until another handler for the same address is added or the
  // handlers are reset.
  server.use(http[method](url, () => HttpResponse.json(body)));
}

/**
 * The services wrap their data in two kinds of envelope: this one marks success in rspCode, the
 * next one through code. A case has to use the one its endpoint's state understands.
 */
const ok = (data: unknown) => ({ rspCode: 'success', data });
const ok1001 = (data: unknown) => ({ code: '1001', data });
/**
 * Empty objects are enough as rows wherever just their number matters; the row callback adds
 * fields for cases that need ids or times.
 */
const rowsOf = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => row(i));

/** Until the refresh in flight has answered. */
const settled = (pager: ListPager<unknown>) => vi.waitFor(() => expect(pager.refreshing).toBe(false));

/**
 * The fields are listed roughly in the order they are used. The split between start and serve
 * matters: whatever start requests is answered normally, because the hold is not installed until
 * serve runs.
 */
type FigureCase<S> = {
  make: () => S;
  /** Loads before the held request (the pages a load-more follows). */
  start?: (s: S) => Promise<unknown>;
  /** Installs the replies; the first request after it is held. */
  serve: () => Held;
  /** The request held: the previous filter's page, or the first page. */
  first: (s: S) => Promise<unknown>;
  /** A new filter (or a pull-down) confirmed meanwhile, answered at once. */
  second: (s: S) => Promise<unknown>;
  /**
   * Runs after the late reply has been processed, for a figure that should also survive one more
   * load.
   */
  afterwards?: (s: S) => Promise<unknown>;
  /**
   * Read once at the very end and compared deeply with expected, so a case can return several
   * figures as an array.
   */
  figures: (s: S) => unknown;
  expected: unknown;
};

/**
 * S is inferred for each case, so its callbacks are checked against the real state class. The cast
 * then widens the case to unknown, since callbacks taking a specific state are not assignable to
 * ones taking unknown, and the table needs one element type.
 */
const figureCase = <S>(c: FigureCase<S>) => c as FigureCase<unknown>;

/**
 * Two payables lists share the filter model, the reply's shape and the figure, so just the state
 * and the path differ. The late reply carries 111 and the newer one 222.
 */
const payables = (make: () => MyAccountPayableState | MyAccountMarketPayableState, path: string) =>
  figureCase({
    make,
    // The first reply given is the held one, the second answers the requests after it. The other
    // cases keep this order too.
    serve: () =>
      holdFirstPost(
        path,
        ok({ total: 1, totalAmt: 111, rows: [{}] }),
        ok({ total: 2, totalAmt: 222, rows: [{}, {}] }),
      ),
    first: (s) => s.onRefreshData(),
    // The second load comes from confirming a changed filter, so the late reply belongs to a query
    // that is no longer the selected one.
    second: (s) => {
      const f = MyAccountPayableFilterModel.initDefaultModel();
      f.statusIndex = 2;
      return s.onOkFilter(f);
    },
    figures: (s) => s.totalAmt,
    expected: 222,
  });

const kFigureCases: Array<[string, FigureCase<unknown>]> = [
  [
    'withdrawal history: the band',
    figureCase({
      make: () => new MoneyManageWithdrawnHistoryState(),
      serve: () =>
        holdFirstPost(
          '*/vendor/account/withdraw/list',
          ok({ total: '1', totalAmt: '10.00', list: [{ vendorWithdrawNo: 'W1' }] }),
          ok({
            total: '2',
            totalAmt: '20.00',
            list: [{ vendorWithdrawNo: 'W2' }, { vendorWithdrawNo: 'W3' }],
          }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => {
        const f = new MoneyManageWithdrawnFilterModel();
        f.selectedIndexes = [3];
        return s.onConfirmFilter(f);
      },
      // Count and sum are read from the last page as strings, so the expected values are the texts
      // 2 and 20.00 exactly as served.
      figures: (s) => [s.lastPage.total, s.lastPage.totalAmt],
      expected: ['2', '20.00'],
    }),
  ],
  [
    'advanced refunds: the band',
    figureCase({
      make: () => new MoneyManageWaitRefundState(),
      serve: () =>
        holdFirstPost(
          '*/vendor/refund/disbursement/list',
          ok({ total: '1', totalAmt: '1.00', vendorRefundDisbursementVOList: [{}] }),
          ok({ total: '2', totalAmt: '2.00', vendorRefundDisbursementVOList: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      // No filter changes here: a pull-down alone must be enough to outdate the refresh still in
      // flight.
      second: (s) => s.onDownRefreshData(),
      figures: (s) => [s.lastPage.total, s.lastPage.totalAmt],
      expected: ['2', '2.00'],
    }),
  ],
  [
    'amounts under audit: count and sum',
    figureCase({
      make: () => new MoneyManageAuditAmountState(),
      serve: () =>
        holdFirstPost(
          '*/vendor/account/audit/list',
          ok({ total: 1, sumAuditNum: 1, sumAuditAmt: 1.5, vendorAuditInfoList: [{}] }),
          ok({ total: 2, sumAuditNum: 2, sumAuditAmt: 2.5, vendorAuditInfoList: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onDownRefreshData(),
      // The state exposes the reply's sumAuditNum and sumAuditAmt as count and amount; the older
      // pair would read 1 and 1.5.
      figures: (s) => [s.count, s.amount],
      expected: [2, 2.5],
    }),
  ],
  ['other payables: the sum', payables(() => new MyAccountPayableState(), '*/fund/vendor/receivable/list')],
  [
    'marketing payables: the sum',
    payables(() => new MyAccountMarketPayableState(), '*/fund/vendor/bearer/order/list'),
  ],
  [
    'a wallet under audit: count and sum',
    figureCase({
      make: () => new MyCheckingAmountState('INCOME'),
      serve: () =>
        holdFirstPost(
          '*/fund/vendor/account/queryInfos',
          ok({ total: 1, sumAuditNum: 1, sumAuditAmt: 3, vendorAuditInfoList: [{}] }),
          ok({ total: 2, sumAuditNum: 2, sumAuditAmt: 4, vendorAuditInfoList: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      // The same method is called twice with the same query, so the two loads differ in nothing
      // but their order.
      second: (s) => s.onRefreshData(),
      figures: (s) => [s.count, s.amount],
      expected: [2, 4],
    }),
  ],
  [
    'pending repayments: the sum',
    figureCase({
      make: () => new MyRepaymentDetailState(),
      serve: () =>
        holdFirstPost(
          '*/fund/vendor/refund/disbursement/list',
          ok({ total: 1, totalAmt: 5, vendorRefundDisbursementVOList: [{}] }),
          ok({ total: 2, totalAmt: 6, vendorRefundDisbursementVOList: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onRefreshData(),
      figures: (s) => s.totalAmt,
      expected: 6,
    }),
  ],
  [
    'income and expenses: the totals',
    figureCase({
      make: () => new MyIncomeExpensesState('INCOME'),
      serve: () =>
        holdFirstPost(
          '*/fund/vendor/trade/list',
          ok({ total: 1, inAmt: 1, outAmt: 2, transactions: [{}] }),
          ok({ total: 2, inAmt: 3, outAmt: 4, transactions: [{}, {}] }),
        ),
      // This state's first load also goes through the filter callback, with the default filter;
      // the second call changes the direction.
      first: (s) => s.onOkFilter(MyIncomeExpensesFilterModel.initDefaultModel()),
      second: (s) => {
        const f = MyIncomeExpensesFilterModel.initDefaultModel();
        f.directionIndex = 1;
        return s.onOkFilter(f);
      },
      figures: (s) => [s.inAmt, s.outAmt],
      expected: [3, 4],
    }),
  ],
  [
    'sales management: the sums and the product count',
    figureCase({
      make: () => new MySalesManageState(),
      // This state draws on two endpoints. The summary is answered at once every time and the
      // details request is the one held, so the case covers figures from both sources.
      serve: () => {
        const sums = (price: number) => ok({ salesStatistics: { totalPrice: price } });
        let asked = 0;
        // The counter is local to serve and starts at 0 for the case: the first summary request
        // gets 111, later ones 222.
        server.use(http.post('*/getSalesSummary', () => HttpResponse.json(sums(++asked === 1 ? 111 : 222))));
        // Rows sit one level down, inside an area's details, and each gets its own skuSn from S0
        // upwards.
        const area = (n: number) => ({
          areaId: '101',
          areaName: '东区',
          details: rowsOf(n, (i) => ({ skuSn: `S${i}` })),
        });
        return holdFirstPost(
          '*/getSalesDetails',
          ok({ total: 1, areaStatistics: [area(1)] }),
          ok({ total: 2, areaStatistics: [area(2)] }),
        );
      },
      first: (s) => s.onRefreshData(),
      second: async (s) => {
        const f = MySalesManageFilterModel.initDefaultModel();
        f.productName = '冰糖橙';
        s.onOkFilter(f);
        // The result of onOkFilter is not awaited here; instead the pager is polled until the
        // refresh it started is no longer running.
        await settled(s.pager);
      },
      figures: (s) => [s.salesSums.totalPrice, s.total],
      expected: [222, 2],
    }),
  ],
  [
    "goods reporting's price history: the count",
    figureCase({
      make: () => new GoodsReportHistoryPriceState(101, 'G2026'),
      serve: () =>
        holdFirstPost(
          '*/getHistorySaleRecord',
          ok({ total: 1, records: [{}] }),
          ok({ total: 2, records: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onRefreshData(),
      figures: (s) => s.total,
      expected: 2,
    }),
  ],
  [
    'after-sales rates: where the list ends',
    figureCase({
      make: () => new MyAfterSalesRateState(MyAfterSalesFilterModel.initDefaultModel()),
      // a short page ends the list, a full one does not
      serve: () => holdFirstPost('*/productAftersalesRateList', ok(rowsOf(3)), ok(rowsOf(10))),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onDownRefreshData(),
      // The figure is the pager's own flag. Three rows from the late reply would set it to true,
      // so false shows that the full page of ten still decides.
      figures: (s) => s.pager.noMore,
      expected: false,
    }),
  ],
  [
    "a delivered product's parks: the head",
    figureCase({
      // The state needs a product, a date and an area to be built. The product gets two fields and
      // the area is a partial object cast to its type.
      make: () =>
        new MyDeliverySearchDetailState(
          Object.assign(new MyDeliverySearchListModel(), { skuSn: '8802310021', deliveryTime: null }),
          new Date(),
          { areaId: '101', areaName: '东区' } as MyAreaModel,
        ),
      serve: () =>
        holdFirstPost(
          '*/getVendorProductDetail',
          ok1001({ productName: '旧品', parkList: [{}] }),
          ok1001({ productName: '新品', parkList: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onRefreshData(),
      // The product name comes in the same reply as the park rows. The two replies name different
      // products, so a head taken from the late one is recognisable.
      figures: (s) => s.headModel?.productName,
      expected: '新品',
    }),
  ],
  [
    "a return record's settlement: the head",
    figureCase({
      make: () =>
        new MyReturnGoodsManageDetailState(
          MyReturnGoodsManageFilterModel.initDefaultModel(),
          MyReturnGoodsManageDataModel.fromJson({ vendorSettleId: 'VS1' }),
        ),
      serve: () =>
        holdFirstPost(
          '*/vendorbill/settle/skusn/detail',
          ok1001({ productName: '旧品', stockQty: 1, stockLocationArray: [{}] }),
          ok1001({ productName: '新品', stockQty: 2, stockLocationArray: [{}, {}] }),
        ),
      first: (s) => s.onRefreshData(),
      second: (s) => s.onRefreshData(),
      // Both fields come from one reply, so comparing them together would also reveal a head mixed
      // from two replies.
      figures: (s) => [s.head?.productName, s.head?.stockQty],
      expected: ['新品', 2],
    }),
  ],
  [
    'sub-accounts: how many may be added',
    figureCase({
      make: () => new MySubAccountListState(),
      // The sub-account list is answered for both loads, and the GET for the maximum number is
      // what gets held. The first load is thus already halfway through when the second one
      // overtakes it, and its late 5 must not replace the 8.
      serve: () => {
        answer('post', '*/querySubAccountByUserKey', ok([{ userVendorRefId: 'R1' }]));
        // the second request of a load, held for the first one
        return holdFirstGet('*/queryMaxSubAccountNum', ok(5), ok(8));
      },
      first: (s) => s.onRefreshData(),
      second: (s) => s.onRefreshData(),
      figures: (s) => s.maxNum,
      expected: 8,
    }),
  ],
  [
    'notices: whether older ones are left',
    figureCase({
      make: () => new MyMsgInfoListState(),
      // A full page of ten notices has to be in place first, so that there is a list for the
      // load-more to continue. Their times fall from 2000 to 1991, and the older page served later
      // starts at 100.
      start: (s) => {
        const notices = rowsOf(10, (i) => ({ msgId: `m${i}`, tmCreate: 2000 - i }));
        answer('get', '*/msgbox/msgs/page', ok({ pageDataList: notices }));
        return s.onRefreshData();
      },
      // the older page ends the notices; the pull-down meanwhile brings nothing new
      serve: () =>
        holdFirstGet(
          '*/msgbox/msgs/page',
          ok({ pageDataList: rowsOf(3, (i) => ({ msgId: `o${i}`, tmCreate: 100 - i })) }),
          ok({ pageDataList: [] }),
        ),
      // Here the held request is a load-more and not a refresh. Its three rows are a short page,
      // which would mark the list as finished if the outdated reply were applied.
      first: (s) => s.onLoadData(),
      second: (s) => s.onRefreshData(),
      // Another pull-down follows the late reply and again brings an empty page; the flag has to
      // be false even after that.
      afterwards: (s) => s.onRefreshData(),
      figures: (s) => s.pager.noMore,
      expected: false,
    }),
  ],
];

describe('figures that come with a page land only with its rows', () => {
  beforeEach(() => {
    signInDemo();
  });

  it.each(kFigureCases)('%s', async (_name, c) => {
    // The table's cases are typed with unknown, so the cast supplies the dispose method that track
    // asks for.
    const state = track(c.make() as { dispose(): void });
    // This has to finish before serve installs the hold; otherwise the preparing request would be
    // the one held and the await would not return.
    await c.start?.(state);
    const held = c.serve();
    const first = c.first(state);
    // The second action must wait until the first request has reached the server. If it started
    // sooner, its own request could arrive first and be held in the other's place.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    // The newer load completes while the older one still hangs, so the state already shows the
    // expected figures before the late reply comes in.
    await c.second(state);
    held.release();
    // Waiting for the first action lets the state deal with the late reply before anything is
    // compared; without it the check could pass too early.
    await first;
    await c.afterwards?.(state);
    expect(c.figures(state)).toEqual(c.expected);
  });
});
