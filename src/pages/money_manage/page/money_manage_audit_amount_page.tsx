import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { CheckingAmountRow } from '@/widgets/checking_amount_row';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import {
  AuditAmountCtx,
  MoneyManageAuditAmountState,
  realText,
} from '../state/money_manage_audit_amount_state';
import './money_manage_pages.css';

/** The footer's last line: nothing under five rows. */
export const moneyManageNoDataText = (n: number): string => (n < 5 ? '' : '没有更多数据了');

/** Refunds, withdrawals and fines whose money is held under audit. */
export function MoneyManageAuditAmountPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageAuditAmountState());
  return (
    <StateProvider ctx={AuditAmountCtx} state={state}>
      <div className="money-manage-page" data-testid="audit-amount-page">
        <MyBaseAppBar title="审核中金额" />
        <AuditBand />
        <AuditList />
      </div>
    </StateProvider>
  );
}

function AuditBand(): ReactNode {
  const state = useWatch(AuditAmountCtx);
  return (
    <div className="money-manage-band" data-testid="audit-amount-band">
      {`笔数：${state.count} 总金额：¥${realText(state.sum)}`}
    </div>
  );
}

function AuditList(): ReactNode {
  const state = useWatch(AuditAmountCtx);
  const pager = state.pager;
  return (
    <ListFrame
      className="money-manage-list"
      pager={pager}
      onRefresh={() => state.onDownRefreshData()}
      onLoadMore={() => state.onLoadData()}
      noDataText={moneyManageNoDataText}
      renderItem={(row, i) => <CheckingAmountRow row={row} last={i === pager.rows.length - 1} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
