import { AfterSalesExportResultStateBase } from '@/shared/after_sales/state/after_sales_export_result_state';

/**
 * The sales report's address; opening and sharing are the exports' shared steps.
 * No loading indicator is shown while the file downloads.
 */
export class MySalesReportExportResultState extends AfterSalesExportResultStateBase {
  constructor(fileUrl: string) {
    super(fileUrl, { downloadIndicator: false });
  }
}
