/*
 * Holds the area and sale date being edited in the filter sheet, starting from the model passed in
 * or from a default one. Area choice and confirmation come from the base class, which hands the
 * model to the callback; this class adds the date picker and the alert for faults.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { createStateContext } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { AreaFilterSheetState } from '@/shared/area_filter/state/area_filter_sheet_state';
import { MyDeliverySearchFilterModel } from '../model/my_delivery_search_models';

/** The lookup's filter: a sales area and a sale date. */
export class MyDeliverySearchFilterState extends AreaFilterSheetState<MyDeliverySearchFilterModel> {
  constructor(
    filterModel: MyDeliverySearchFilterModel | null | undefined,
    callback: (model: MyDeliverySearchFilterModel) => void,
  ) {
    super(filterModel ?? MyDeliverySearchFilterModel.initDefaultModel(), callback);
  }

  onSwitchCurDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.filterModel.saleDate);
    // The picker may close without a date, or the sheet may be gone by then; in both cases the
    // model stays as it was.
    if (!picked || this.disposed) return;
    this.filterModel.saleDate = picked;
    this.notifyListeners();
  };

  protected override showFault(fault: string): void {
    void OrvoCustomAlertDialog.showWithOne(fault, { title: '温馨提示' });
  }
}

export const DeliverySearchFilterCtx = createStateContext<MyDeliverySearchFilterState>(
  'MyDeliverySearchFilterState',
);
