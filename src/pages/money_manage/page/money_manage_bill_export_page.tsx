/*
 * Shows a waiting view for a ledger export whose work is left to the state built from the filter
 * params. The text is the one changing part: the state's failure message, or the waiting line
 * while there is none.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { kBillExportTitle, MoneyManageBillExportState } from '../state/money_manage_bill_export_state';
import './money_manage_pages.css';

/** The ledger export, opened with the ledger's filter; it gives way to the result page. */
export function MoneyManageBillExportPage({
  params,
}: {
  params: Record<string, string>;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageBillExportState(params));
  // "||" makes an empty failure text count as no failure.
  return (
    <div className="money-manage-page" data-testid="bill-export-page">
      <MyBaseAppBar title={kBillExportTitle} bottomLine={false} />
      <div className="money-manage-export-body">
        <OrvoEmptyDataWidget text={state.failure || '报表生成中，请耐心等待'} imageName="bill_export" />
      </div>
    </div>
  );
}
