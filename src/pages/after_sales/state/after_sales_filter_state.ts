/*
 * Adds the choice of system to the shared filter panel, which starts from the given filter or,
 * without one, from the default.
 */
import { AfterSalesFilterStateBase } from '@/shared/after_sales/state/after_sales_filter_base';
import { kAfterSalesSystemLabels, MyAfterSalesFilterModel } from '../model/after_sales_filter_model';

/** The statistics module's filter panel. */
export class MyAfterSalesFilterState extends AfterSalesFilterStateBase<MyAfterSalesFilterModel> {
  readonly systemList = kAfterSalesSystemLabels;

  constructor(onOk?: (m: MyAfterSalesFilterModel) => void, filterModel?: MyAfterSalesFilterModel) {
    super(filterModel ?? MyAfterSalesFilterModel.initDefaultModel(), onOk);
  }

  onSystemChange(index: number): void {
    // The filter is changed in place, so listeners must be told explicitly.
    this.filterModel.systemIndex = index;
    this.notifyListeners();
  }
}
