/*
 * Draws the ledger's filter sheet and binds its chips to a `MoneyManageTradeFilterState`. A tap
 * changes the state's model, and the confirm button in the shared tail hands that model to
 * `onResult`.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import type { MoneyManageTradeDetailFilterModel } from '../model/money_manage_trade_detail_filter_model';
import { MoneyManageTradeFilterState } from '../state/money_manage_trade_detail_filter_state';
import { MoneyManageChip, MoneyManageFilterTail } from './money_manage_withdrawn_filter_widget';

/** The ledger's filter sheet: direction, type and dates; "查询" hands the copy back and closes. */
export function MoneyManageTradeFilterWidget(props: {
  model: MoneyManageTradeDetailFilterModel;
  onResult: (model: MoneyManageTradeDetailFilterModel) => void;
  close: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageTradeFilterState(props.model));
  // Chip taps change this object in place, so `onResult(m)` carries the latest direction and type.
  // The type index counts within `showTypes`, not `allTypes`: a new direction swaps that list and
  // resets the index to -1, which leaves no type chip chosen.
  const m = state.model;
  // Positions in `directions` matter: the state takes index 1 as income, 2 as expenses and any
  // other as all types.
  return (
    <div className="money-manage-filter" data-testid="trade-filter">
      <div className="money-manage-filter-label">收支</div>
      <div className="money-manage-chips">
        {m.directions.map((d, i) => (
          <MoneyManageChip
            key={d}
            text={d}
            chosen={m.directionIndex === i}
            onTap={() => state.onDirectionChange(i)}
          />
        ))}
      </div>
      <div className="money-manage-filter-label">类型</div>
      <div className="money-manage-chips" data-testid="trade-filter-types">
        {m.showTypes.map((t, i) => (
          <MoneyManageChip
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may send a code twice; the list never reorders
            key={`${t.value}#${i}`}
            text={t.desc}
            chosen={m.selectedTypeIndex === i}
            onTap={() => state.onTypeChange(i)}
          />
        ))}
      </div>
      <MoneyManageFilterTail state={state} onQuery={() => props.onResult(m)} close={props.close} />
    </div>
  );
}
