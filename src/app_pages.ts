import type { ComponentProps, ComponentType } from 'react';
import { OrvoPageFrame } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { PageFrame } from '@/route_loading';

// The pages one feature opens from another, by name, each loaded on first open.
// A feature never imports another feature's folder: it calls
// `OrvoNavigatorUtil.open('Name', args)`, and the arguments are checked against
// the page's props. Route lines whose page is here take its loader from here.

export const appPages = {
  MyWebViewPage: () => import('@/pages/public/my_web_view_page').then((m) => m.MyWebViewPage),
  MyImagesPreviewPage: () =>
    import('@/pages/public/my_images_preview_page').then((m) => m.MyImagesPreviewPage),
  MySingleImagePreviewPage: () =>
    import('@/pages/public/my_single_image_preview_page').then((m) => m.MySingleImagePreviewPage),
  MyPdfPreviewPage: () => import('@/pages/public/my_pdf_preview_page').then((m) => m.MyPdfPreviewPage),
  MyVedioPlayPage: () => import('@/pages/public/my_vedio_play_page').then((m) => m.MyVedioPlayPage),
  MyFalsifyAmountPage: () =>
    import('@/pages/falsify_amount/page/my_falsify_amount_page').then((m) => m.MyFalsifyAmountPage),
  // income and expenses opens a fine's detail by its number
  MyFalsifyFinePage: () =>
    import('@/pages/falsify_amount/page/my_falsify_fine_page').then((m) => m.MyFalsifyFinePage),
  MySingleBiddingHomePage: () =>
    import('@/pages/single_bidding/page/my_single_bidding_home_page').then((m) => m.MySingleBiddingHomePage),
  GoodsReportHomePage: () =>
    import('@/pages/goods_report/page/goods_report_home_page').then((m) => m.GoodsReportHomePage),
  // goods management's guide opens it
  GoodsReportResubmitPage: () =>
    import('@/pages/goods_report/page/goods_report_resubmit_page').then((m) => m.GoodsReportResubmitPage),
  GoodsManageProcessGuidePage: () =>
    import('@/pages/goods_manage/page/goods_manage_process_guide_page').then(
      (m) => m.GoodsManageProcessGuidePage,
    ),
  // goods management's guide and the goods-preview entry open it
  GoodsPreviewPage: () =>
    import('@/pages/goods_preview/page/goods_preview_page').then((m) => m.GoodsPreviewPage),
  // the goods-preview entry opens it
  FreshReportHomePage: () =>
    import('@/pages/fresh_report/page/fresh_report_home_page').then((m) => m.FreshReportHomePage),
  MoneyManageHomePage: () =>
    import('@/pages/money_manage/page/money_manage_home_page').then((m) => m.MoneyManageHomePage),
  // the payables list opened on its own; the pending stand-in under its title until the payables land
  MyAccountPayableListPage: () =>
    import('@/pages/account_payable/page/my_account_payable_page').then((m) => m.MyAccountPayablePage),
  // the funds pages open these across their folders
  MyWithdrawDetailPage: () =>
    import('@/pages/settle_center/page/my_withdraw_detail_page').then((m) => m.MyWithdrawDetailPage),
  MyVendorSignPage: () => import('@/pages/vendor_sign/page/vendor_sign_page').then((m) => m.MyVendorSignPage),
  MyCustomerServiceWebViewPage: () =>
    import('@/pages/public/my_customer_service_web_view_page').then((m) => m.MyCustomerServiceWebViewPage),
  AdjustPriceHomePage: () =>
    import('@/pages/adjust_price/page/adjust_price_home_page').then((m) => m.AdjustPriceHomePage),
  // the funds pages open the statistics module's case detail and export result; the sales report reuses the latter's body
  MyAfterSalesListDetailPage: () =>
    import('@/pages/after_sales/page/after_sales_list_detail_page').then((m) => m.MyAfterSalesListDetailPage),
  MyAfterSalesPage: () =>
    import('@/pages/after_sales/page/after_sales_main_page').then((m) => m.MyAfterSalesPage),
  MyNewAfterSalesPage: () =>
    import('@/pages/after_sales_new/page/my_new_after_sales_page').then((m) => m.MyNewAfterSalesPage),
  MyAfterSalesExportResultPage: () =>
    import('@/pages/after_sales/page/after_sales_export_result_page').then(
      (m) => m.MyAfterSalesExportResultPage,
    ),
  // the goods-preview card opens the live-post editors with its goods
  MyLiveVideoAddNewPage: () =>
    import('@/pages/live_video/page/my_live_video_add_new_page').then((m) => m.MyLiveVideoAddNewPage),
  MyLiveVideoAddoToPage: () =>
    import('@/pages/live_video/page/my_live_video_addo_to_page').then((m) => m.MyLiveVideoAddoToPage),
} satisfies Record<string, () => Promise<ComponentType<any>>>;

export type AppPageName = keyof typeof appPages;

type PageOf<N extends AppPageName> = Awaited<ReturnType<(typeof appPages)[N]>>;

/** The props of each page of the table, by name. */
export type AppPageArgs = { [N in AppPageName]: ComponentProps<PageOf<N>> };

declare module '@/orvo/utils/navigator_util' {
  interface OrvoPageArgs extends AppPageArgs {}
}

/**
 * Start-up (and the test setup) hand the table to the kit's navigation helper,
 * and the frame of the pages loaded on demand (their loading bar and failure
 * state) to the kit's lazy pages.
 */
export function registerAppPages(): void {
  OrvoNavigatorUtil.registerPages(appPages);
  OrvoPageFrame.use(PageFrame);
}
