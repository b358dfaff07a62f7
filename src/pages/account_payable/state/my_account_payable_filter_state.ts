/*
 * Holds the choices made in the filter sheet until they are confirmed. The handlers edit one model
 * in place and notify the listeners to redraw; onOk checks the start date and hands that same
 * model to the callback.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { wholeDaysSince } from '@/orvo/utils/whole_days_since';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { kPayableStatuses, MyAccountPayableFilterModel } from '../model/my_account_payable_data_model';

/** The payables filter sheet, on a copy of the list's filter. */
export class MyAccountPayableFilterState extends ChangeNotifier {
  readonly model: MyAccountPayableFilterModel;
  readonly labels = kPayableStatuses.map(([label]) => label);

  constructor(
    model: MyAccountPayableFilterModel | null,
    private readonly onResult: (model: MyAccountPayableFilterModel) => void,
  ) {
    super();
    // The given model is kept by reference and edited directly. The list view therefore passes
    // state.filter.copy(); without the copy, unconfirmed choices would already change the list's
    // filter.
    this.model = model ?? MyAccountPayableFilterModel.initDefaultModel();
  }

  onStatusChange = (index: number): void => {
    // Picking the current status again, or an index outside the labels, changes nothing and causes
    // no redraw.
    if (index < 0 || index >= this.labels.length || index === this.model.statusIndex) return;
    this.model.statusIndex = index;
    this.notifyListeners();
  };

  onSwitchStartDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.model.startDate, { lastDate: new Date() });
    // The sheet may have been closed while the picker was open, so disposed is tested after the
    // await. A cancelled pick leaves date and flag untouched.
    if (!picked || this.disposed) return;
    this.model.startDate = picked;
    // The flag marks the date as the user's own choice; without it the list sends an empty start
    // date and the button shows its placeholder.
    this.model.startChosen = '1';
    this.notifyListeners();
  };

  onSwitchEndDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.model.endDate, { lastDate: new Date() });
    if (!picked || this.disposed) return;
    this.model.endDate = picked;
    this.model.endChosen = '1';
    this.notifyListeners();
  };

  /** "确定": a start date 90 days back or more is refused and the sheet stays. */
  onOk = (): void => {
    // A start 89 whole days back passes, one 90 days back is refused. The early return skips
    // onResult, the call through which the sheet gets closed.
    if (wholeDaysSince(this.model.startDate) >= 90) {
      OrvoLoading.showError('仅支持选择最近3个月内的日期。');
      return;
    }
    this.onResult(this.model);
  };
}
