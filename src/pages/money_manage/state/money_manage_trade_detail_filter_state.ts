import type { MoneyManageTradeDetailFilterModel } from '../model/money_manage_trade_detail_filter_model';
import { MoneyManageRangeFilterState } from './money_manage_range_filter_state';

/** The ledger's filter sheet, editing a copy of the ledger's filter. */
export class MoneyManageTradeFilterState extends MoneyManageRangeFilterState<MoneyManageTradeDetailFilterModel> {
  /** Another direction offers its own types and clears the type choice; the same one keeps it. */
  onDirectionChange = (index: number): void => {
    const m = this.model;
    if (index !== m.directionIndex) {
      m.directionIndex = index;
      m.selectedTypeIndex = -1;
      m.showTypes = [...(index === 1 ? m.incomeTypes : index === 2 ? m.expenseTypes : m.allTypes)];
    }
    this.notifyListeners();
  };

  onTypeChange = (index: number): void => {
    this.model.selectedTypeIndex = index;
    this.notifyListeners();
  };
}
