/*
 * Gathers the module's navigation in one object: a state calls a method, which builds the page's
 * element and pushes it. Filter records and row models travel as props by reference, so a pushed
 * page works on the very record its opener holds. The filter panel differs: it is returned as a
 * node for the caller's sheet and is not pushed.
 */
import type { ReactNode } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget_new';

// The management module's pages open one another through here, each loaded on
// first use, so states never import a page. Tests replace its functions.

const RefundPage = lazyPage(() =>
  import('../page/after_sales_refund_page').then((m) => m.MyAfterSalesRefundPage),
);
/**
 * The pages are named exports, so each loader picks the component out of the loaded module.
 */
const SenderPage = lazyPage(() =>
  import('../page/after_sales_senders_page').then((m) => m.MyAfterSalesSenderPage),
);
const RatePage = lazyPage(() =>
  import('../page/after_sales_aftersalte_rate_page').then((m) => m.MyAfterSalesRatePage),
);
const RefundDetailPage = lazyPage(() =>
  import('../page/after_sales_refund_detail_page').then((m) => m.MyAfterSalesRefundDetailPage),
);
const SenderDetailPage = lazyPage(() =>
  import('../page/after_sales_sender_detail_page_new').then((m) => m.MyAfterSalesSenderDetailPage),
);
const RateDetailPage = lazyPage(() =>
  import('../page/after_sales_aftersalte_rate_detail_page').then((m) => m.MyAfterSalesRateDetailPage),
);
const CaseDetailPage = lazyPage(() =>
  import('../page/after_sales_list_detail_page_new').then((m) => m.MyAfterSalesListDetailPage),
);
const ExportResultPage = lazyPage(() =>
  import('../page/after_sales_export_result_page_new').then((m) => m.MyAfterSalesExportResultPage),
);

/**
 * Callers look a method up on this object at the moment of the call, which is what lets a spy take
 * its place; a method pulled out into a variable would escape the spy.
 */
export const AfterSalesNewPages = {
  /** The filter panel for the home's sheet, on a copy of its record. */
  filterPanel(copy: MyAfterSalesFilterModel, onOk: (m: MyAfterSalesFilterModel) => void): ReactNode {
    // This widget is imported directly, so the sheet has its content at once and waits for no lazy
    // load.
    return <MyAfterSalesFilterWidget filterModel={copy} onOk={onOk} />;
  },
  openRefund(filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    // The promise is handed back for callers that want the page's result; the home drops it with
    // `void`.
    return OrvoNavigatorUtil.pushPageForResult(<RefundPage filterModel={filterModel} />);
  },
  openSenders(filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<SenderPage filterModel={filterModel} />);
  },
  openRate(filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<RatePage filterModel={filterModel} />);
  },
  openRefundDetail(model: MyAfterSalesRefundModel, filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<RefundDetailPage model={model} filterModel={filterModel} />);
  },
  openSenderDetail(model: MyAfterSalesListModel, filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<SenderDetailPage model={model} filterModel={filterModel} />);
  },
  openRateDetail(model: MyAfterSalesRateListModel, filterModel: MyAfterSalesFilterModel): Promise<unknown> {
    // The detail gets the row for its product and the list's filter for the areas and dates of its
    // own requests.
    return OrvoNavigatorUtil.pushPageForResult(<RateDetailPage model={model} filterModel={filterModel} />);
  },
  openCaseDetail(storeRefundNo: string): Promise<unknown> {
    // No filter goes along, since a case is found by its number alone.
    return OrvoNavigatorUtil.pushPageForResult(<CaseDetailPage storeRefundNo={storeRefundNo} />);
  },
  openExportResult(fileUrl: string): void {
    // Pushed with a route name and without a result, unlike the pages above.
    OrvoNavigatorUtil.pushPage(<ExportResultPage fileUrl={fileUrl} title="售后明细报表-导出提示" />, {
      name: 'MyAfterSalesExportResultPage',
    });
  },
};
