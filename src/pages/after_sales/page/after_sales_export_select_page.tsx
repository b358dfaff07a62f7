/*
 * Shows the shared filter as a page of its own and starts the export from it. The page state is
 * provided through its context around the whole page, and the filter model confirmed with the
 * button goes to the state's onOkFilter. The page does not wait for that call to finish.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import {
  MyAfterSalesExportSelectCtx,
  MyAfterSalesExportSelectState,
} from '../state/after_sales_export_select_state';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget';
import './after_sales.css';

/** The statistics module's filter as a whole page: "生成报表" exports the chosen details. */
export function MyAfterSalesExportSelectPage(): ReactNode {
  const state = usePageState(() => new MyAfterSalesExportSelectState());
  return (
    <StateProvider ctx={MyAfterSalesExportSelectCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-export-select">
        <MyBaseAppBar title="售后管理" bottomLine={false} />
        <div className="after-sales-page-body after-sales-scroll">
          <MyAfterSalesFilterWidget okBtnTitle="生成报表" onOk={(m) => void state.onOkFilter(m)} />
        </div>
      </div>
    </StateProvider>
  );
}
