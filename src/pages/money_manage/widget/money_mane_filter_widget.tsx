import type { ReactNode } from 'react';
import type { MoneyManageTradeDetailState } from '../state/money_manage_trade_detail_state';
import { MoneyManageFilterItemWidget } from './money_manage_filter_item_widget';

/** The ledger's filter bar: begin date, direction and type; a tap anywhere opens the sheet. */
export function MoneManageFilterWidget({
  state,
  onTap,
}: {
  state: MoneyManageTradeDetailState;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="money-manage-bar" onClick={onTap} data-testid="trade-filter-bar">
      <MoneyManageFilterItemWidget text={state.beginDate} />
      <MoneyManageFilterItemWidget text={state.directionLabel} />
      <MoneyManageFilterItemWidget text={state.typeLabel} />
    </button>
  );
}
