import { type ComponentType, lazy, type ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget_new';

// The management module's pages open one another through here, each loaded on
// first use, so states never import a page. Tests replace its functions.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

type WithFilter = { filterModel: MyAfterSalesFilterModel };

const RefundPage = lazyOf<WithFilter>(
  () => import('../page/after_sales_refund_page'),
  'MyAfterSalesRefundPage',
);
const SenderPage = lazyOf<WithFilter>(
  () => import('../page/after_sales_senders_page'),
  'MyAfterSalesSenderPage',
);
const RatePage = lazyOf<WithFilter>(
  () => import('../page/after_sales_aftersalte_rate_page'),
  'MyAfterSalesRatePage',
);
const RefundDetailPage = lazyOf<WithFilter & { model: MyAfterSalesRefundModel }>(
  () => import('../page/after_sales_refund_detail_page'),
  'MyAfterSalesRefundDetailPage',
);
const SenderDetailPage = lazyOf<WithFilter & { model: MyAfterSalesListModel }>(
  () => import('../page/after_sales_sender_detail_page_new'),
  'MyAfterSalesSenderDetailPage',
);
const RateDetailPage = lazyOf<WithFilter & { model: MyAfterSalesRateListModel }>(
  () => import('../page/after_sales_aftersalte_rate_detail_page'),
  'MyAfterSalesRateDetailPage',
);
const CaseDetailPage = lazyOf<{ storeRefundNo: string }>(
  () => import('../page/after_sales_list_detail_page_new'),
  'MyAfterSalesListDetailPage',
);
const ExportResultPage = lazyOf<{ fileUrl: string; title?: string }>(
  () => import('../page/after_sales_export_result_page_new'),
  'MyAfterSalesExportResultPage',
);

export const AfterSalesNewPages = {
  /** The filter panel for the home's sheet, on a copy of its record. */
  filterPanel(copy: MyAfterSalesFilterModel, onOk: (m: MyAfterSalesFilterModel) => void): ReactNode {
    return <MyAfterSalesFilterWidget filterModel={copy} onOk={onOk} />;
  },
  openRefund(filterModel: MyAfterSalesFilterModel): Promise<unknown> {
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
    return OrvoNavigatorUtil.pushPageForResult(<RateDetailPage model={model} filterModel={filterModel} />);
  },
  openCaseDetail(storeRefundNo: string): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<CaseDetailPage storeRefundNo={storeRefundNo} />);
  },
  openExportResult(fileUrl: string): void {
    OrvoNavigatorUtil.pushPage(<ExportResultPage fileUrl={fileUrl} title="售后明细报表-导出提示" />, {
      name: 'MyAfterSalesExportResultPage',
    });
  },
};
