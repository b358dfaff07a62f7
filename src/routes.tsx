/*
 * Turns a route name and arguments from the host into a page. Loading the module registers the
 * lazy pages' loaders for preloading through routeChunk, without fetching the pages yet.
 * routeTable pairs names with builders, but routeFactory finds a builder in
 * WebContainer.routerMap, so the table must be registered there before its routes can open.
 * Builders read loosely typed arguments through argCount and argFlag, which give 0 or false for a
 * missing value, and hand the results to RouteChunkPage as props.
 */
import type { ReactNode } from 'react';
import { appPages } from '@/app_pages';
import type { RouteFactory } from '@/host/host_router';
import { benchMark } from '@/orvo/utils/bench_probe';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyLoginPage } from '@/pages/login/page/my_login_page';
import { MySplashPage } from '@/pages/splash_page/my_splash_page';
import { MonitorErrorBoundary } from '@/plugins/kp_monitor_plugin/monitor_error_boundary';
import { printedForm } from '@/plugins/web_container/bridge_action_manager';
import { type RouteBuilder, WebContainer } from '@/plugins/web_container/web_container';
import { RoutePreload } from '@/public/web_container/route_preload';
import { RouteChunkPage, routeChunk } from '@/route_loading';

// The 28 routes the host opens, in registration order. Every page loads
// lazily. A new route changes the host contract: docs/ARCHITECTURE.md lists
// what counts the routes, and scripts/route_counts.test.ts checks them.

/** A route argument's text form; null when it is missing. */
export function argText(args: Record<string, unknown>, key: string): string | null {
  // An empty string is kept as text; null stands for a missing key, an explicit null or missing
  // args.
  const v = args?.[key];
  return v === undefined || v === null ? null : printedForm(v);
}

/** A count: the decimal integer in the argument's text, 0 when missing or not an integer. */
export function argCount(args: Record<string, unknown>, key: string): number {
  const text = argText(args, key);
  // The pattern runs first because Number alone is too lenient: it would turn '1e3' into 1000 and
  // '0x10' into 16. A sign and outer blanks pass, so ' +7 ' gives 7 and '-3' gives -3; a page that
  // takes a count must cope with a negative one.
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = Number(text);
  // Digits alone don't guarantee an exact value: twenty nines become 1e20, past the range where
  // neighbouring integers stay distinct, and yield 0 rather than a rounded count.
  return Number.isSafeInteger(n) ? n : 0;
}

/** A flag: true only for the text "true". */
export function argFlag(args: Record<string, unknown>, key: string): boolean {
  // Compares text, so the boolean true and 'true' both count, while 'TRUE', 1 and a missing key
  // give false. A switch is therefore off unless the host states it exactly.
  return argText(args, key) === 'true';
}

// Costs order the preloading from the H5 main page: the shared placeholder first.
const pending = routeChunk(() => import('@/pages/public/pending_page').then((m) => m.default), 1);

/**
 * The appPages entry is handed over as a function, not called: calling it here would start the
 * download while this module loads.
 */
const fines = routeChunk(appPages.MyFalsifyAmountPage, 2);
const adjustPrice = routeChunk(appPages.AdjustPriceHomePage, 2);
const goodsReport = routeChunk(appPages.GoodsReportHomePage, 2);
const goodsManageGuide = routeChunk(appPages.GoodsManageProcessGuidePage, 2);

const singleBidding = routeChunk(appPages.MySingleBiddingHomePage, 2);
const moneyManage = routeChunk(appPages.MoneyManageHomePage, 2);
/**
 * The import path is a literal so the bundler can split the page's code off, and the then step
 * picks the component out of the module because routeChunk expects a loader of the component
 * itself.
 */
const settleCenter = routeChunk(
  () => import('@/pages/settle_center/page/my_settle_center_page').then((m) => m.MySettleCenterPage),
  2,
);
const accountPayable = routeChunk(
  () =>
    import('@/pages/account_payable/page/account_payable_home_page').then((m) => m.AccountPayableHomePage),
  2,
);
const salesManage = routeChunk(
  () => import('@/pages/sales_manage/page/my_sales_manage_page').then((m) => m.MySalesManagePage),
  2,
);
const orderManage = routeChunk(
  () => import('@/pages/order_manage/page/my_order_manage_page').then((m) => m.MyOrderManagePage),
  2,
);
const deliverySearch = routeChunk(
  () =>
    import('@/pages/delivery_search/page/my_delivery_search_list_page').then(
      (m) => m.MyDeliverySearchListPage,
    ),
  2,
);
const afterSales = routeChunk(appPages.MyAfterSalesPage, 2);
const newAfterSales = routeChunk(appPages.MyNewAfterSalesPage, 2);
const dailyPlan = routeChunk(
  () => import('@/pages/daily_plan/page/my_daily_plan_page').then((m) => m.MyDailyPlanPage),
  2,
);
const weekPlan = routeChunk(
  () => import('@/pages/week_plan/page/my_week_plan_page').then((m) => m.MyWeekPlanPage),
  2,
);
const msgInfo = routeChunk(
  () => import('@/pages/msg_info/page/my_msg_info_list_page').then((m) => m.MyMsgInfoListPage),
  2,
);
const leaveMessage = routeChunk(
  () => import('@/pages/leave_message/page/my_leave_message_list_page').then((m) => m.MyLeaveMessageListPage),
  2,
);
const takeNotice = routeChunk(
  () => import('@/pages/take_notice/page/take_notice_page').then((m) => m.MyTakeNoticePage),
  2,
);
const subAccountList = routeChunk(
  () => import('@/pages/sub_account/page/my_sub_account_list_page').then((m) => m.MySubAccountListPage),
  2,
);
const subAccountSms = routeChunk(
  () => import('@/pages/sub_account/page/my_sub_account_sms_page').then((m) => m.MySubAccountSmsPage),
  2,
);
const aboutMe = routeChunk(
  () => import('@/pages/about_me/page/my_about_me_page').then((m) => m.MyAboutMePage),
  2,
);
const returnGoods = routeChunk(
  () =>
    import('@/pages/return_goods_manage/page/return_goods_manage_page').then(
      (m) => m.MyReturnGoodsManagePage,
    ),
  2,
);
const returnGoodsBill = routeChunk(
  () =>
    import('@/pages/return_goods_bill/page/return_goods_bill_list_page').then(
      (m) => m.MyReturnGoodsBillListPage,
    ),
  2,
);
const spotCheck = routeChunk(
  () => import('@/pages/spot_check/page/spot_check_home_page').then((m) => m.MySpotCheckHomePage),
  2,
);
const liveVideo = routeChunk(
  () => import('@/pages/live_video/page/my_live_video_home_page').then((m) => m.MyLiveVideoHomePage),
  2,
);
const goodsInspection = routeChunk(
  () =>
    import('@/pages/goods_inspection/page/goods_inspection_tab_page').then((m) => m.GoodsInspectionTabPage),
  2,
);
const goodsPreviewPre = routeChunk(
  () => import('@/pages/goods_preview/page/my_goods_preview_pre_page').then((m) => m.MyGoodsPreviewPrePage),
  2,
);

/** Pending: the page comes with a later feature; shows its bar title and parsed arguments. */
export function pendingPage(title: string, shows?: Record<string, unknown>): ReactNode {
  // The title goes in twice: to the frame, for the bar shown while loading or after a failure, and
  // inside args, because the frame's title isn't passed on to the page.
  return <RouteChunkPage chunk={pending} title={title} args={{ title, shows }} />;
}

function today(): string {
  // Worked out on each call, so an app left running past midnight compares against the new day.
  // The form must stay the one stored under SpKeys.subAccountDate, as the two are compared as
  // plain text.
  return OrvoDateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
}

type Args = Record<string, unknown>;
/**
 * Adapts a page function to a RouteBuilder: it swaps missing arguments for an empty object, so the
 * readers find no key and use their fallbacks, and it leaves out the page id that routeFactory
 * also passes.
 */
const page =
  (build: (args: Args) => ReactNode): RouteBuilder =>
  (settings) =>
    build(settings.arguments ?? {});

/**
 * Builders run when a route is built, not when the table is made, so arguments and the stored
 * sub-account date are read afresh for each opened route. For example, { goodsPreviewCount: '5' }
 * reaches its page as the number 5, with isSingleBiddingWhiteList false. The title here serves the
 * loading and failure bars; the loaded page receives just args, so anything it needs from the host
 * must be listed there.
 */
export const routeTable: ReadonlyArray<readonly [string, RouteBuilder]> = [
  // The two start-up pages are in the start-up bundle; every other page loads lazily.
  ['vexa/home', page(() => <MySplashPage />)],
  [
    'MyLoginPage',
    page(() => {
      debugPrint('----------------------enter loginPage----------------------');
      return <MyLoginPage />;
    }),
  ],
  ['MyOrderManagePage', page(() => <RouteChunkPage chunk={orderManage} title="订货管理" />)],
  ['MyReturnGoodsBillListPage', page(() => <RouteChunkPage chunk={returnGoodsBill} title="退货单查看" />)],
  ['MyDeliverySearchListPage', page(() => <RouteChunkPage chunk={deliverySearch} title="送货查询" />)],
  [
    'MySalesManagePage',
    page((a) => (
      <RouteChunkPage
        chunk={salesManage}
        title="销售管理"
        args={{ isOrderGoodsManageWhiteList: argFlag(a, 'isOrderGoodsManageWhiteList') }}
      />
    )),
  ],
  ['MyAfterSalesPage', page(() => <RouteChunkPage chunk={afterSales} title="售后管理" />)],
  ['MyNewAfterSalesPage', page(() => <RouteChunkPage chunk={newAfterSales} title="售后管理" />)],
  ['MySettleCenterPage', page(() => <RouteChunkPage chunk={settleCenter} title="结算中心" />)],
  ['MoneyManageHomePage', page(() => <RouteChunkPage chunk={moneyManage} title="资金管理" />)],
  ['MyLiveVideoHomePage', page(() => <RouteChunkPage chunk={liveVideo} title="图文直播详情" />)],
  ['MyFalsifyAmountPage', page(() => <RouteChunkPage chunk={fines} title="供应商违约金" />)],
  ['MyReturnGoodsManagePage', page(() => <RouteChunkPage chunk={returnGoods} title="退货管理" />)],
  [
    'MySingleBiddingHomePage',
    page((a) => (
      <RouteChunkPage
        chunk={singleBidding}
        title="商品竞标"
        args={{ unReadMsgCount: argCount(a, 'unReadMsgCount') }}
      />
    )),
  ],
  ['MyWeekPlanPage', page(() => <RouteChunkPage chunk={weekPlan} title="周预售计划" />)],
  ['MyDailyPlanPage', page(() => <RouteChunkPage chunk={dailyPlan} title="日预售计划" />)],
  ['MySpotCheckHomePage', page(() => <RouteChunkPage chunk={spotCheck} title="抽检任务" />)],
  [
    'MyGoodsPreviewPrePage',
    page((a) => (
      <RouteChunkPage
        chunk={goodsPreviewPre}
        title="商品管理"
        args={{
          goodsPreviewCount: argCount(a, 'goodsPreviewCount'),
          isSingleBiddingWhiteList: argFlag(a, 'isSingleBiddingWhiteList'),
        }}
      />
    )),
  ],
  ['GoodsManageProcessGuidePage', page(() => <RouteChunkPage chunk={goodsManageGuide} title="商品管理" />)],
  [
    'GoodsReportHomePage',
    page((a) => (
      <RouteChunkPage
        chunk={goodsReport}
        title="商品管理"
        args={{ inputTabIndex: argCount(a, 'inputTabIndex') }}
      />
    )),
  ],
  ['MyAccountPayablePage', page(() => <RouteChunkPage chunk={accountPayable} title="应付款单" />)],
  ['AdjustPriceHomePage', page(() => <RouteChunkPage chunk={adjustPrice} title="调价申请单" />)],
  ['GoodsInspectionTabPage', page(() => <RouteChunkPage chunk={goodsInspection} title="上线商品考核" />)],
  ['MyTakeNoticePage', page(() => <RouteChunkPage chunk={takeNotice} title="取退货通知" />)],
  ['MyLeaveMessageListPage', page(() => <RouteChunkPage chunk={leaveMessage} title="总裁留言箱" />)],
  ['MyMsgInfoListPage', page(() => <RouteChunkPage chunk={msgInfo} title="消息中心" />)],
  [
    'MySubAccountPage',
    // Passed the sub-account SMS check today: the list; otherwise the check.
    page(() =>
      OrvoSpUtil.getString(SpKeys.subAccountDate) === today() ? (
        <RouteChunkPage chunk={subAccountList} title="子账号管理" />
      ) : (
        <RouteChunkPage chunk={subAccountSms} title="子账号-短信验证" />
      ),
    ),
  ],
  ['MyAboutMePage', page(() => <RouteChunkPage chunk={aboutMe} title="关于我们" />)],
];

/** The app's route factory: the registered builder of the name, or no route. */
export const routeFactory: RouteFactory = (settings, pageId) => {
  const builder = WebContainer.routerMap.get(settings.name);
  // Leaves before the mark and the hold, so an unknown name touches neither the measurements nor
  // the preloading.
  if (!builder) return null;
  benchMark(`route ${settings.name}`);
  // Comes before the builder, so the hold is in place when the page asks for its own code. The
  // boundary below matters most for the two start-up pages, which have no PageFrame; a lazy page's
  // drawing errors meet its frame's boundary first.
  RoutePreload.hold();
  // a page that throws while drawing takes only itself down
  return <MonitorErrorBoundary>{builder(settings, pageId)}</MonitorErrorBoundary>;
};
