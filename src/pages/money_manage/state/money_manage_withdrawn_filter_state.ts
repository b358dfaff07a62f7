/*
 * Toggles status choices in the sheet's filter model and notifies listeners after each tap.
 */
import type { MoneyManageWithdrawnFilterModel } from '../model/money_manage_withdrawn_history_model';
import { MoneyManageRangeFilterState } from './money_manage_range_filter_state';

/** The history's filter sheet, editing a copy of the page's filter. */
export class MoneyManageWithdrawnFilterState extends MoneyManageRangeFilterState<MoneyManageWithdrawnFilterModel> {
  onDirectionChange = (index: number): void => {
    // Tap order is kept: from [0, 2], tapping 0 gives [2], and tapping 0 again gives [2, 0].
    const at = this.model.selectedIndexes.indexOf(index);
    if (at >= 0) this.model.selectedIndexes.splice(at, 1);
    else this.model.selectedIndexes.push(index);
    this.notifyListeners();
  };
}
