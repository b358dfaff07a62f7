import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { AfterSalesExportResultBody } from '@/shared/after_sales/widget/after_sales_export_result_body';
import {
  MyAfterSalesExportResultCtx,
  MyAfterSalesExportResultState,
} from '../state/after_sales_export_result_state';

/** A generated report: open its address or send it to WeChat. Shows the title it is given. */
export function MyAfterSalesExportResultPage(props: {
  fileUrl: string;
  title: string;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesExportResultState(props.fileUrl ?? ''));
  return (
    <StateProvider ctx={MyAfterSalesExportResultCtx} state={state}>
      <AfterSalesExportResultBody state={state} title={props.title} onBack={props.onBack} />
    </StateProvider>
  );
}
