/*
 * Wraps the shared export-result body in a state of its own, built from the report's file URL, and
 * gives the body a fixed title and the caller's back handler.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { AfterSalesExportResultBody } from '@/shared/after_sales/widget/after_sales_export_result_body';
import {
  MyAfterSalesExportResultCtx,
  MyAfterSalesExportResultState,
} from '../state/after_sales_export_result_state_new';

export const kAfterSalesExportTitle = '售后明细报表-导出提示';

/** A generated after-sales report: always titled "售后明细报表-导出提示", whatever title it is given. */
export function MyAfterSalesExportResultPage(props: {
  fileUrl: string;
  title?: string;
  onBack?: () => void;
}): ReactNode {
  // A null or undefined fileUrl becomes an empty string, so the constructor gets a string either
  // way.
  const state = usePageState(() => new MyAfterSalesExportResultState(props.fileUrl ?? ''));
  return (
    <StateProvider ctx={MyAfterSalesExportResultCtx} state={state}>
      <AfterSalesExportResultBody state={state} title={kAfterSalesExportTitle} onBack={props.onBack} />
    </StateProvider>
  );
}
