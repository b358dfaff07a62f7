/*
 * Adds the choice of a date type to the shared filter panel state, working on the record it is
 * given or on a default one when there is none.
 */
import { AfterSalesFilterStateBase } from '@/shared/after_sales/state/after_sales_filter_base';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { kAfterSalesDateTypeLabels, MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';

/** The management module's filter panel. */
export class MyAfterSalesFilterState extends AfterSalesFilterStateBase<MyAfterSalesFilterModel> {
  readonly dateTypeList = kAfterSalesDateTypeLabels;

  constructor(onOk?: (m: MyAfterSalesFilterModel) => void, filterModel?: MyAfterSalesFilterModel) {
    super(filterModel ?? MyAfterSalesFilterModel.initDefaultModel(), onOk);
  }

  onSelectedDateType(): void {
    MyWidgetUtil.showSingleSelectedWidget(
      this.filterModel.dateTypeIndex,
      (i) => {
        // A pick that arrives after the panel is disposed is dropped.
        if (this.disposed) return;
        // This writes into the record passed in, which is why the home hands over a copy.
        this.filterModel.dateTypeIndex = i;
        this.notifyListeners();
      },
      this.dateTypeList,
      { title: '请选择日期类型' },
    );
  }
}
