/*
 * Checks across many pages what a user sees while a load is pending, after it fails and when it
 * brings no record. Tables of cases name a page, the path of its load and how to recognise its
 * content, and the parametrised tests below run each case through the same steps. Most tests
 * override the mock server for that one path, then let the demo's own handlers answer again.
 * Overrides therefore go in before the page is rendered, and a failure is lifted before the retry
 * is clicked.
 */
import { daysAgo, dayText } from '@demo/platform/demo_data';
import { demoFineNos } from '@demo/platform/services/fund_penalty';
import { previewGoods } from '@demo/platform/services/goods_preview';
import { livePostsInTab } from '@demo/platform/services/live_video';
import { demoSpotTasks } from '@demo/platform/services/spot_check';
import { signInDemo } from '@test/demo_session';
import { holdNext } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { MyAccountType } from '@/models/my_account_type';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyAccountMarketPayableDetailPage } from '@/pages/account_payable/page/my_account_market_payable_detail_page';
import { MyAccountPayableDetailPage } from '@/pages/account_payable/page/my_account_payable_detail_page';
import { MyAccountPayablePage } from '@/pages/account_payable/page/my_account_payable_page';
import { MyDailyPlanDetailPage } from '@/pages/daily_plan/page/my_daily_plan_detail_page';
import { MyDailyPlanPage } from '@/pages/daily_plan/page/my_daily_plan_page';
import { MyDailyPlanUpPage } from '@/pages/daily_plan/page/my_daily_plan_up_page';
import { MyDeliverySearchDetailPage } from '@/pages/delivery_search/page/my_delivery_search_detail_page';
import { MyFalsifyFinePage } from '@/pages/falsify_amount/page/my_falsify_fine_page';
import { GoodsPreviewDetailPage } from '@/pages/goods_preview/page/goods_preview_detail_page';
import { MyLiveVideoDetailPage } from '@/pages/live_video/page/my_live_video_detail_page';
import { MoneyManageAuditAmountPage } from '@/pages/money_manage/page/money_manage_audit_amount_page';
import { MoneyManageWaitRefundPage } from '@/pages/money_manage/page/money_manage_wait_refund_page';
import { MoneyManageWithdrawnHistoryPage } from '@/pages/money_manage/page/money_manage_withdrawn_history_page';
import { MyReturnGoodsManagePage } from '@/pages/return_goods_manage/page/return_goods_manage_page';
import { MySalesManagePage } from '@/pages/sales_manage/page/my_sales_manage_page';
import { MyBankCardInfoPage } from '@/pages/settle_center/page/my_bank_card_info_page';
import { MyCheckPayablePage } from '@/pages/settle_center/page/my_check_payable_page';
import { MyCheckingAmountPage } from '@/pages/settle_center/page/my_checking_amount_page';
import { MyIncomeExpensesPage } from '@/pages/settle_center/page/my_income_expenses_page';
import { MyRepaymentDetailPage } from '@/pages/settle_center/page/my_repayment_detail_page';
import { MyWithdrawDetailPage } from '@/pages/settle_center/page/my_withdraw_detail_page';
import { MySingleBiddingDetailPage } from '@/pages/single_bidding/page/my_single_bidding_detail_page';
import { MySingleBiddingEditPage } from '@/pages/single_bidding/page/my_single_bidding_edit_page';
import { MySpotCheckDetailPage } from '@/pages/spot_check/page/spot_check_detail_page';
import { MySpotCheckHomePage } from '@/pages/spot_check/page/spot_check_home_page';
import { MyTakeCodePage } from '@/pages/take_notice/page/take_code_page';
import {
  MyWeekPlanConfirmPage,
  MyWeekPlanDetailPage,
} from '@/pages/week_plan/page/my_week_plan_confirm_pages';
import { MyWeekPlanPage } from '@/pages/week_plan/page/my_week_plan_page';
import { MyWeekPlanUpPage } from '@/pages/week_plan/page/my_week_plan_up_page';
import { Connectivity } from '@/plugins/connectivity';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDailyPlanTabSubModel } from './daily_plan/model/my_daily_plan_tab_sub_model';
import { MyDeliverySearchListModel } from './delivery_search/model/my_delivery_search_models';
import { MySingleBiddingTabSubModel } from './single_bidding/model/my_single_bidding_tab_sub_model';
import { MySpotCheckTabSubModel } from './spot_check/model/spot_check_tab_sub_model';
import { MyWeekPlanTabSubModel } from './week_plan/model/my_week_plan_tab_sub_model';

// A whole-page load that fails shows the failure state with its retry, never
// "暂无数据", and the helper's toast says what failed; the retry, once the
// service answers, shows the page.

const kServiceDown = '获取数据失败!';
const kOffline = '网络连接失败，请先检查网络是否正常。';

/**
 * One way for a load to fail. text is the toast expected for it, start() brings the failure about
 * and end() lifts it so that the retry can succeed.
 */
type Failure = { name: string; text: string; start: (path: string) => void; end: () => void };
const failures: Failure[] = [
  {
    name: 'the service is unreachable',
    text: kServiceDown,
    // HttpResponse.error() makes the request itself fail, as with a broken connection, so no
    // status or body reaches the page.
    start: (path) => server.use(http.all(path, () => HttpResponse.error())),
    // Drops the handlers added at run time, which leaves the demo's initial ones to answer.
    end: () => server.resetHandlers(),
  },
  {
    name: 'the phone is offline',
    text: kOffline,
    // Needs no path, since the probe is shared by the whole app. It must be set back in end(), or
    // the retry would find the phone offline too.
    start: () => {
      Connectivity.probe = async () => 'none';
    },
    end: () => {
      Connectivity.probe = async () => 'wifi';
    },
  },
];

const today = () => OrvoDateUtil.getNowDate();
/**
 * A row with just the SKU set, the one the detail request identifies the product by.
 */
const deliveryRow = () => Object.assign(new MyDeliverySearchListModel(), { skuSn: '8802310021' });
/**
 * Built from a demo task of area 101 in the state NO_PASS, so the id it carries is one the demo
 * platform knows.
 */
const spotTask = () =>
  MySpotCheckTabSubModel.fromJson({
    ...(demoSpotTasks.find((t) => t.areaId === '101' && t.state === 'NO_PASS') as object),
  });
const dailyPlan = (id: number) => Object.assign(new MyDailyPlanTabSubModel(), { id });
// the demo's first bills are numbered by today
const billDay = () => dayText(daysAgo(0)).replaceAll('-', '');
/**
 * Only the code and the status are given; the remaining figures have to come from the detail's
 * reply.
 */
const tender = () =>
  MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD26121001', bidStatus: 'TO_BE_OPENED' });
const weekPlan = (id: string) => Object.assign(new MyWeekPlanTabSubModel(), { id });

type PageCase = {
  name: string;
  /** The load that fails. */
  path: string;
  /**
   * A function, so the element and the demo data it reads, such as the default area, are made when
   * the test runs and not when the table is built.
   */
  open: () => ReactNode;
  /** Steps before the load (a search). */
  before?: () => Promise<void>;
  /** What the page shows once its load answered. */
  shown: () => Promise<unknown>;
  /** A successful reply without the record, where the service's envelope is not the usual one. */
  emptyReply?: Record<string, unknown>;
};
const pages: PageCase[] = [
  {
    name: 'returned-goods settlements',
    path: '*/settle/skusn/list',
    open: () => <MyReturnGoodsManagePage />,
    // This page asks for nothing until a period is picked and the search button pressed, so both
    // clicks come before the failure can show.
    before: async () => {
      fireEvent.click(await screen.findByRole('button', { name: '30天' }));
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    },
    shown: () => screen.findAllByTestId('return-goods-card'),
  },
  {
    name: "the delivery lookup's product detail",
    path: '*/getVendorProductDetail',
    open: () => (
      <MyDeliverySearchDetailPage
        superModel={deliveryRow()}
        selectDateTime={new Date()}
        areaModel={MyAreaInfo.instance.defaultArea}
      />
    ),
    shown: () => screen.findAllByTestId('delivery-park'),
  },
  {
    name: "the goods preview's product detail",
    path: '*/preview/activity/product/detail',
    open: () => (
      <GoodsPreviewDetailPage
        areaId=""
        spuSn={previewGoods[0].spuSn}
        previewStartDate={today()}
        tabIndex={0}
      />
    ),
    shown: () => screen.findByTestId('goods-preview-detail-body'),
  },
  {
    name: "the settle center's bank card",
    path: '*/getProfileInfo',
    open: () => <MyBankCardInfoPage />,
    shown: () => screen.findAllByTestId('bank-card-row'),
  },
  {
    name: 'the daily plans',
    path: '*/dailyPlan/msgCount',
    open: () => <MyDailyPlanPage />,
    // The count in the tab's name comes from the load under test, so finding "提报(4)" proves that
    // the reply arrived.
    shown: () => screen.findByRole('tab', { name: '提报(4)' }),
  },
  {
    name: 'the weekly plans',
    path: '*/weekPlan/msgCount',
    open: () => <MyWeekPlanPage />,
    shown: () => screen.findByRole('tab', { name: /^提报/ }),
  },
  {
    name: 'the spot checks',
    path: '*/inspectionTask/stateCount',
    open: () => <MySpotCheckHomePage />,
    shown: () => screen.findByRole('tab', { name: '待下单(11)' }),
  },
];

// Details drawn from one record, whose empty record must never show.
const records: PageCase[] = [
  {
    name: "a spot check's detail",
    path: '*/inspectionTask/searchDetail',
    // The task is built once, so the id and the model passed to the page belong to the same
    // object.
    open: () => {
      const task = spotTask();
      return <MySpotCheckDetailPage areaId="101" taskId={task.taskId} model={task} />;
    },
    shown: () => screen.findByTestId('spot-check-product-card'),
  },
  {
    name: "a weekly plan's report",
    path: '*/weekPlan/detail',
    open: () => <MyWeekPlanUpPage itemModel={weekPlan('WP7001')} />,
    shown: () => screen.findAllByTestId('week-plan-day'),
  },
  {
    name: "a weekly plan's confirmation",
    path: '*/weekPlan/detail',
    // Uses the same demo plan and the same path as the plan's detail below; the two cases differ
    // in the page that draws the reply.
    open: () => <MyWeekPlanConfirmPage itemModel={weekPlan('WP7024')} />,
    shown: () => screen.findAllByTestId('week-plan-day'),
  },
  {
    name: "a weekly plan's detail",
    path: '*/weekPlan/detail',
    open: () => <MyWeekPlanDetailPage itemModel={weekPlan('WP7024')} />,
    shown: () => screen.findByTestId('week-plan-head'),
  },
  {
    name: "a daily plan's report",
    path: '*/dailyPlan/detail',
    open: () => <MyDailyPlanUpPage itemModel={dailyPlan(8001)} />,
    shown: () => screen.findByTestId('daily-plan-up-form'),
  },
  {
    name: "a daily plan's detail",
    path: '*/dailyPlan/detail',
    open: () => <MyDailyPlanDetailPage itemModel={dailyPlan(8007)} />,
    shown: () => screen.findByRole('button', { name: '预览' }),
  },
  {
    name: "a tender's detail",
    path: '*/vendor/bidding/detail',
    open: () => <MySingleBiddingDetailPage itemModel={tender()} />,
    shown: () => screen.findByTestId('single-bidding-head'),
  },
  {
    name: "a tender's bid entry",
    path: '*/vendor/bidding/detail',
    open: () => <MySingleBiddingEditPage itemModel={tender()} />,
    shown: () => screen.findByRole('button', { name: '提交投标' }),
  },
  {
    name: "an other payable's detail",
    path: '*/fund/vendor/receivable/detail',
    // The number joins "YF", the current day without its dashes and "0001". A fixed number would
    // stop matching the demo's bills the next day.
    open: () => <MyAccountPayableDetailPage receivableBizId={`YF${billDay()}0001`} />,
    shown: () => screen.findByText('应付款金额'),
  },
  {
    name: "a marketing payable's detail",
    path: '*/fund/vendor/bearer/order/detail',
    open: () => <MyAccountMarketPayableDetailPage orderId={`YX${billDay()}0001`} />,
    shown: () => screen.findByText('应付款金额'),
  },
  {
    name: 'a pick-up code',
    path: '*/PickUpCode/GetPickUpCodeInfo',
    // This service answers with code "1001" where most records here use rspCode, so the case
    // brings its own empty reply; the default one would not read as a success.
    open: () => <MyTakeCodePage code="PU2612027001" />,
    shown: () => screen.findByTestId('take-code-card'),
    emptyReply: { code: '1001', data: null },
  },
  {
    name: "a payable's settlement",
    path: '*/fund/vendor/receivable/transfer',
    open: () => <MyCheckPayablePage receivableBizId="YS20261220001" />,
    shown: () => screen.findByText('核销记录'),
  },
  {
    name: "a fine's detail",
    path: '*/fund/vendor/penalty/info',
    open: () => <MyFalsifyFinePage vendorPenaltyNo={demoFineNos()[0]} />,
    shown: () => screen.findByTestId('falsify-card'),
  },
  {
    name: "a withdrawal's detail",
    path: '*/fund/vendor/withdraw/detail',
    open: () => <MyWithdrawDetailPage vendorWithdrawNo="TX20261227001" />,
    shown: () => screen.findAllByTestId('withdraw-payment-row'),
  },
  {
    name: "a live post's detail",
    path: '*/onlineImgtext/previewOnlineImgtexts',
    // The post is taken from the demo's PASS tab, and the status passed to the page matches that
    // tab.
    open: () => (
      <MyLiveVideoDetailPage imgtextId={livePostsInTab('PASS')[0].imgtextId} imgTextStatus="PASS" />
    ),
    shown: () => screen.findAllByTestId('live-video-entry'),
  },
];
// The records join the general cases for the failure test, while the tests that need a single
// record use their own table. 7 pages and 15 records make 22 cases, run under 2 failures: 44
// tests.
pages.push(...records);

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});

describe.each(failures)('when $name', (failure) => {
  it.each(pages)('$name: the failure state with its retry, then the page', async (c) => {
    // The failure has to be in place before the render, since most of these pages load as soon as
    // they open.
    failure.start(c.path);
    render(c.open());
    await c.before?.();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // Compares the whole toast, so each failure must show its own text: an unreachable service and
    // an offline phone read differently.
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: failure.text });
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Lifted before the click; otherwise the retry would run into the same failure.
    failure.end();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await c.shown();
    // Checked after the content is there, so the failure state must have given way to the page and
    // not stand beside it.
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

// A successful reply without its record reads "暂无数据", never a bar over nothing;
// a pull asks again.
it.each(records)('$name: a reply without its record reads "暂无数据"', async (c) => {
  // The usual envelope reporting success with null data, unless the case brings its own.
  const reply = c.emptyReply ?? { rspCode: 'success', rspDesc: '操作成功', data: null };
  server.use(http.all(c.path, () => HttpResponse.json(reply)));
  render(c.open());
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  // An empty success is not a failure, so the page must not offer the failure state for it.
  expect(screen.queryByText('加载失败')).toBeNull();
});

// Opened without its number, a detail has nothing to ask for: "暂无数据" at once.
it.each([
  {
    name: "a payable's settlement",
    path: 'receivable/transfer',
    open: () => <MyCheckPayablePage receivableBizId="" />,
  },
  {
    name: "an other payable's detail",
    path: 'receivable/detail',
    open: () => <MyAccountPayableDetailPage receivableBizId="" />,
  },
  {
    name: "a marketing payable's detail",
    path: 'bearer/order/detail',
    open: () => <MyAccountMarketPayableDetailPage orderId="" />,
  },
])('$name opened without its number: "暂无数据", nothing asked', async (c) => {
  // Records from before the render, so a request sent while the page mounts would be seen.
  const sent = recordRequests(c.path);
  render(c.open());
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  // Leaves time for a late request; counting straight after the text appears could miss one sent a
  // moment later.
  await new Promise((r) => setTimeout(r, 50));
  expect(sent).toHaveLength(0);
});

// Before its reply a detail draws none of its values: no "0.00元", "0份" or
// "0次" of an empty record, and the record, once there, pushes nothing down.
it.each(records)('$name: no figure before the reply', async (c) => {
  // The promise's executor runs at once, so answer is assigned before anything calls it; the "!"
  // tells the compiler so.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = false;
  // held, then answered by the demo platform's own handler
  server.use(
    http.all(
      c.path,
      async () => {
        // Marks that the page has really asked, which the test waits for before it looks for
        // figures.
        asked = true;
        // The handler returns nothing after the wait, so the mock server passes the request on to
        // the next matching handler, the demo's.
        await held;
      },
      { once: true },
    ),
  );
  const { container } = render(c.open());
  // Without this wait the check below could run before the load had begun and would say nothing
  // about the waiting state.
  await vi.waitFor(() => expect(asked).toBe(true));
  // Any digit in the page fails this, including a plain 0 from an empty model.
  expect(container).not.toHaveTextContent(/\d/);
  answer();
  await c.shown();
  // Shows that the same page does draw digits once it has its record, so the check before the
  // reply is not passed by a page without figures.
  expect(container).toHaveTextContent(/\d/);
});

// A totals band beside a failed list shows no figures, never "笔数: 0 总金额: ￥0.00";
// once the list's retry answers, its figures are back.
type BandCase = { name: string; path: string; band: string; open: () => ReactNode };
/**
 * Pages with a band of totals beside a list. band is the test id of that element, and path is the
 * list's own request.
 */
const bands: BandCase[] = [
  {
    name: 'the payables',
    path: '*/fund/vendor/receivable/list',
    band: 'account-payable-bar',
    open: () => <MyAccountPayablePage isSinglePage />,
  },
  {
    name: "the settle center's repayments",
    path: '*/fund/vendor/refund/disbursement/list',
    band: 'repayment-band',
    open: () => <MyRepaymentDetailPage />,
  },
  {
    name: "the settle center's amounts under audit",
    path: '*/fund/vendor/account/queryInfos',
    band: 'checking-amount-band',
    open: () => <MyCheckingAmountPage type={MyAccountType.INCOME} />,
  },
  {
    name: "the funds' amounts under audit",
    path: '*/vendor/account/audit/list',
    band: 'audit-amount-band',
    open: () => <MoneyManageAuditAmountPage />,
  },
  {
    name: "the funds' repayments",
    path: '*/vendor/refund/disbursement/list',
    band: 'wait-refund-band',
    open: () => <MoneyManageWaitRefundPage />,
  },
  {
    name: "the funds' withdrawals",
    path: '*/vendor/account/withdraw/list',
    band: 'withdrawn-history-band',
    open: () => <MoneyManageWithdrawnHistoryPage />,
  },
];

it.each(bands)('$name: a failed list leaves the band without figures until the retry answers', async (c) => {
  server.use(http.all(c.path, () => HttpResponse.error()));
  render(c.open());
  expect(await screen.findByTestId('list-failed')).toHaveTextContent('加载失败');
  // The element is looked up once and checked again after the retry, so the band must stay mounted
  // while the list reloads.
  const band = screen.getByTestId(c.band);
  // Rejects the labels as well as the digits: "笔数" without a number would also fail.
  expect(band).not.toHaveTextContent(/笔数|金额|\d/);
  server.resetHandlers();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  // Asks for a digit from 1 to 9 after "笔数". "笔数: 0 总金额: ￥0.00" does not match, so a band of zeros
  // cannot pass for loaded totals.
  await vi.waitFor(() => expect(band).toHaveTextContent(/笔数.*[1-9]/));
});

// Figures that land with a list's rows draw nothing before its first reply and
// nothing in its failure state, never "0.00"; their boxes keep their lines.
type FigureCase = {
  name: string;
  path: string;
  /**
   * The test id of the boxes holding the figures. A page may have several, and the checks go over
   * each one found.
   */
  figures: string;
  open: () => ReactNode;
  before?: () => Promise<void>;
};
const figures: FigureCase[] = [
  {
    name: "sales management's three sum blocks",
    path: '*/salesManagement/getSalesDetails',
    figures: 'sales-sum-block',
    open: () => <MySalesManagePage />,
  },
  {
    name: "a wallet's transaction totals",
    path: '*/fund/vendor/trade/list',
    figures: 'income-expenses-totals',
    open: () => <MyIncomeExpensesPage type={MyAccountType.INCOME} />,
    // The wallet page opens on its query form, and the confirm button starts the list's first
    // request.
    before: async () => {
      fireEvent.click(await screen.findByRole('button', { name: '确认查询' }));
    },
  },
];
/**
 * Waits until each box has a digit. getAllByTestId throws while there is no box, which makes
 * waitFor try again instead of passing on an empty loop. A 0 is enough here, unlike in the band
 * test.
 */
const figuresShown = (c: FigureCase) =>
  vi.waitFor(() => {
    for (const box of screen.getAllByTestId(c.figures)) expect(box).toHaveTextContent(/\d/);
  });
/**
 * findAllByTestId rejects when no box appears, so the boxes must be on the page, just without
 * digits.
 */
const noFigures = async (c: FigureCase) => {
  const boxes = await screen.findAllByTestId(c.figures);
  for (const box of boxes) expect(box).not.toHaveTextContent(/\d/);
};

it.each(figures)('$name: no figure before the first reply', async (c) => {
  // Set up before the render, so that the first request is the one held back.
  const reply = holdNext(c.path);
  render(c.open());
  await c.before?.();
  // The boxes are examined only once the request is under way, which makes this the state before
  // the reply and not before the load.
  await vi.waitFor(() => expect(reply.asked()).toBe(true));
  await noFigures(c);
  // Releasing the reply has to bring the figures into the boxes; without this step, boxes that
  // stay blank would pass.
  reply.answer();
  await figuresShown(c);
});

it.each(figures)('$name: a failed list shows no figures until its retry answers', async (c) => {
  server.use(http.all(c.path, () => HttpResponse.error()));
  render(c.open());
  await c.before?.();
  expect(await screen.findByTestId('list-failed')).toHaveTextContent('加载失败');
  // The boxes are still looked for in the failure state: they stay on the page and hold no digit,
  // not even "0.00".
  await noFigures(c);
  // Removes the failing handler before the retry, so the next request reaches the demo's answer.
  server.resetHandlers();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await figuresShown(c);
});
