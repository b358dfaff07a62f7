// The routes the bench opens: one line for every route that `src/routes.tsx`
// builds as a real page (the splash and the login page are the cold start).
// A feature that turns a placeholder into its page adds its line here, or the
// bench (and the unit suite, bench/routes.test.ts) fails.
//
//   route  the route name in src/routes.tsx
//   entry  the text of the H5 stand-in's entry that opens it (demo/h5/main.tsx)
//   first  the selector of the page's first content row, or of its main
//          content when it has no list; the open is timed from the tap to it
//          being drawn in view

/** @type {ReadonlyArray<{ route: string, entry: string, first: string }>} */
export const benchRoutes = [
  { route: 'MyFalsifyAmountPage', entry: '罚款', first: '[data-testid=falsify-card]' },
  { route: 'GoodsReportHomePage', entry: '商品提报', first: '[data-testid=goods-report-goods-card]' },
  {
    route: 'GoodsManageProcessGuidePage',
    entry: '商品资料',
    first: '[data-testid=goods-manage-guide-cell-1]',
  },
  { route: 'AdjustPriceHomePage', entry: '调价申请', first: '[data-testid=adjust-price-card]' },
  {
    route: 'MySingleBiddingHomePage',
    entry: '单品竞价',
    first: '[data-testid=single-bidding-home] .single-bidding-home-row',
  },
  { route: 'MyDailyPlanPage', entry: '日预售计划', first: '[data-testid=daily-plan-card]' },
  { route: 'MyWeekPlanPage', entry: '周预售计划', first: '[data-testid=week-plan-card]' },
  { route: 'MyGoodsPreviewPrePage', entry: '商品预览', first: '[data-testid=goods-preview-entry]' },
  { route: 'MySalesManagePage', entry: '销售管理', first: '[data-testid=sales-sum-block]' },
  { route: 'MyOrderManagePage', entry: '订单管理', first: '[data-testid=order-filter]' },
  { route: 'MyDeliverySearchListPage', entry: '配送查询', first: '[data-testid=delivery-filter]' },
  { route: 'MyMsgInfoListPage', entry: '通知', first: '[data-testid=msg-info-row]' },
  { route: 'MyLeaveMessageListPage', entry: '留言板', first: '[data-testid=leave-message-card]' },
  { route: 'MyAboutMePage', entry: '关于我们', first: '[data-testid=about-me-page] .about-me-row' },
  // the SMS check while the day's check is not passed (the bench's state)
  {
    route: 'MySubAccountPage',
    entry: '子账号',
    first: '[data-testid=sub-account-sms] .sms-check-title, [data-testid=sub-account-card]',
  },
  {
    route: 'MyAfterSalesPage',
    entry: '售后统计',
    // the filter panel while no areas are stored, the totals afterwards
    first: '[data-testid=after-sales-area-chips], [data-testid=after-sales-stats-totals]',
  },
  {
    route: 'MyNewAfterSalesPage',
    entry: '售后管理',
    // the filter panel while no areas are stored, the totals afterwards
    first: '[data-testid=after-sales-area-chips], [data-testid=after-sales-total]',
  },
  { route: 'MySpotCheckHomePage', entry: '抽检任务', first: '[data-testid=spot-check-group]' },
  { route: 'MoneyManageHomePage', entry: '资金管理', first: '[data-testid=money-manage-top]' },
  { route: 'MySettleCenterPage', entry: '结算中心', first: '[data-testid=settle-center-repayment]' },
  { route: 'MyAccountPayablePage', entry: '应付账款', first: '[data-testid=account-payable-row]' },
  { route: 'MyTakeNoticePage', entry: '取货通知', first: '[data-testid=take-notice-row]' },
  { route: 'MyReturnGoodsManagePage', entry: '退货管理', first: '[data-testid=return-goods-filter]' },
  { route: 'MyLiveVideoHomePage', entry: '图文直播', first: '[data-testid=live-video-home] .my-cell-menu' },
  {
    route: 'GoodsInspectionTabPage',
    entry: '销售考核',
    first: '[data-testid=goods-inspection-after-sale-card]',
  },
  { route: 'MyReturnGoodsBillListPage', entry: '退货结算', first: '[data-testid=return-bill-filter]' },
];

/** Routes measured by the cold start instead (the start-up pages). */
export const startupRoutes = ['vexa/home', 'MyLoginPage'];
