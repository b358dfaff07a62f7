/*
 * Joins each payables list state to the shared PayableListView and picks the row component for its
 * bills. A tap on a row goes back to the state, which opens the matching detail page.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyAccountMarketPayableState, MyAccountPayableState } from '../state/my_account_payable_state';
import { PayableListView } from '../widget/payable_list_view';
import { MarketPayableRow, PayableRow } from '../widget/payable_rows';
import './account_payable_pages.css';

/** The other payables; opened on its own (sales management) it has a bar of its own. */
export function MyAccountPayablePage({
  isSinglePage,
}: {
  isSinglePage: boolean;
  onBack?: () => void;
}): ReactNode {
  // Created before the isSinglePage branch, so the hooks run in the same order in both modes.
  const state = usePageState(() => new MyAccountPayableState());
  const list = (
    <PayableListView
      state={state}
      renderItem={(bill) => <PayableRow bill={bill} onTap={() => void state.onGotoDetail(bill)} />}
    />
  );
  // Inside the tabs the home page already supplies the bar and the page frame, so the bare list is
  // returned.
  if (!isSinglePage) return list;
  return (
    <div className="account-payable-page" data-testid="account-payable-single">
      <MyBaseAppBar title="应付款单" />
      {list}
    </div>
  );
}

/** The marketing payables, the home's first tab. */
export function MyAccountMarketPayablePage(): ReactNode {
  // This state is separate from the other tab's, so filter, loaded pages and sum are not shared
  // between the two lists.
  const state = usePageState(() => new MyAccountMarketPayableState());
  return (
    <PayableListView
      state={state}
      renderItem={(bill) => <MarketPayableRow bill={bill} onTap={() => void state.onGotoDetail(bill)} />}
    />
  );
}
