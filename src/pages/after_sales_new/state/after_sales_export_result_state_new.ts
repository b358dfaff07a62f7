/*
 * Gives the shared export result state a class of its own in this module and a context to hand it
 * down by.
 */
import { createStateContext } from '@/orvo/notifier';
import { AfterSalesExportResultStateBase } from '@/shared/after_sales/state/after_sales_export_result_state';

/** The management module's export result. */
export class MyAfterSalesExportResultState extends AfterSalesExportResultStateBase {}

export const MyAfterSalesExportResultCtx = createStateContext<MyAfterSalesExportResultState>(
  'MyAfterSalesExportResultState',
);
