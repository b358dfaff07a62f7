import type { ReactNode } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';

// The export's pages open one another through here, each loaded on first use;
// every step after the guide takes the place of the one before.

const GuidePage = lazyPage(() =>
  import('../page/my_sales_report_export_guide_page').then((m) => m.MySalesReportExportGuidePage),
);
const SelectPage = lazyPage(() =>
  import('../page/my_sales_report_export_select_page').then((m) => m.MySalesReportExportSelectPage),
);
const SmsPage = lazyPage(() =>
  import('../page/my_sales_report_export_sms_page').then((m) => m.MySalesReportExportSmsPage),
);
const ResultPage = lazyPage(() =>
  import('../page/my_sales_report_export_result_page').then((m) => m.MySalesReportExportResultPage),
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
