import { type ComponentType, lazy, type ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';

// The export's pages open one another through here, each loaded on first use;
// every step after the guide takes the place of the one before.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const GuidePage = lazyOf(
  () => import('../page/my_sales_report_export_guide_page'),
  'MySalesReportExportGuidePage',
);
const SelectPage = lazyOf(
  () => import('../page/my_sales_report_export_select_page'),
  'MySalesReportExportSelectPage',
);
const SmsPage = lazyOf<{ filterModel: MySalesManageSingleFilterModel }>(
  () => import('../page/my_sales_report_export_sms_page'),
  'MySalesReportExportSmsPage',
);
const ResultPage = lazyOf<{ fileUrl: string }>(
  () => import('../page/my_sales_report_export_result_page'),
  'MySalesReportExportResultPage',
);

/** Replaceable in tests. */
export const SalesManageNavigator = {
  openExportGuide(): void {
    OrvoNavigatorUtil.pushPage(<GuidePage />, { name: 'MySalesReportExportGuidePage' });
  },
  replaceWithSelect(): void {
    OrvoNavigatorUtil.pushReplacementPage(<SelectPage />);
  },
  replaceWithSms(filterModel: MySalesManageSingleFilterModel): void {
    OrvoNavigatorUtil.pushReplacementPage(<SmsPage filterModel={filterModel} />);
  },
  /** Takes the SMS check's place after the export's reply (`replaceOwnPage`). */
  resultPage(fileUrl: string): ReactNode {
    return <ResultPage fileUrl={fileUrl} />;
  },
};
