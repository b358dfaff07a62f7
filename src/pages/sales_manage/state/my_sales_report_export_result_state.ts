import { AfterSalesExportResultStateBase } from '@/widgets/after_sales/after_sales_export_result_state';

/** The sales report's address; opening and sharing are the exports' shared steps. */
export class MySalesReportExportResultState extends AfterSalesExportResultStateBase {}
