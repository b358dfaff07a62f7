import { createStateContext } from '@/orvo/notifier';
import { AfterSalesExportResultStateBase } from '@/shared/after_sales/state/after_sales_export_result_state';

/** The statistics module's export result (the funds exports land here too). */
export class MyAfterSalesExportResultState extends AfterSalesExportResultStateBase {}

export const MyAfterSalesExportResultCtx = createStateContext<MyAfterSalesExportResultState>(
  'MyAfterSalesExportResultState',
);
