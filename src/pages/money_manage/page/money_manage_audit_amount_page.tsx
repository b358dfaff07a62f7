/*
 * Shows the rows under audit below a band with their count and total. The page creates the state
 * and supplies it by context; AuditBand and AuditList read that same object, so figures and rows
 * hang on one pager. MoneyManageList receives the state, the band and a row renderer.
 */
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { CheckingAmountRow } from '@/widgets/checking_amount_row';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import {
  AuditAmountCtx,
  MoneyManageAuditAmountState,
  realText,
} from '../state/money_manage_audit_amount_state';
import { MoneyManageList } from '../widget/money_manage_list';
import './money_manage_pages.css';

/** Refunds, withdrawals and fines whose money is held under audit. */
export function MoneyManageAuditAmountPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageAuditAmountState());
  return (
    <StateProvider ctx={AuditAmountCtx} state={state}>
      <div className="money-manage-page" data-testid="audit-amount-page">
        <MyBaseAppBar title="审核中金额" />
        <AuditList />
      </div>
    </StateProvider>
  );
}

function AuditBand(): ReactNode {
  const state = useWatch(AuditAmountCtx);
  // no figures before the first reply or after a failed one, never zeros
  const pager = useListen(state.pager);
  return (
    <div className="money-manage-band" data-testid="audit-amount-band">
      {pager.showsReply ? `笔数：${state.count} 总金额：¥${realText(state.amount)}` : ''}
    </div>
  );
}

function AuditList(): ReactNode {
  const state = useWatch(AuditAmountCtx);
  const pager = state.pager;
  // "last" depends on the list length as well as on the row: of 3 rows index 2 is last, but after
  // growth to 5 it no longer is. That is why the length is named in rowDeps.
  return (
    <MoneyManageList
      state={state}
      band={<AuditBand />}
      renderItem={(row, i) => <CheckingAmountRow row={row} last={i === pager.rows.length - 1} />}
      rowDeps={[pager.rows.length]}
    />
  );
}
