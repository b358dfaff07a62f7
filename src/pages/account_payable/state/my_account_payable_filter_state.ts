import { differenceInHours } from 'date-fns';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { kPayableStatuses, MyAccountPayableFilterModel } from '../model/my_account_payable_data_model';

/** Whole days of 24 hours from the start date to now, truncated. */
export function daysSince(start: Date, now: Date = new Date()): number {
  return Math.trunc(differenceInHours(now, start) / 24);
}

/** The payables filter sheet, on a copy of the list's filter. */
export class MyAccountPayableFilterState extends ChangeNotifier {
  readonly model: MyAccountPayableFilterModel;
  readonly labels = kPayableStatuses.map(([label]) => label);

  constructor(
    model: MyAccountPayableFilterModel | null,
    private readonly onResult: (model: MyAccountPayableFilterModel) => void,
  ) {
    super();
    this.model = model ?? MyAccountPayableFilterModel.initDefaultModel();
  }

  onStatusChange = (index: number): void => {
    if (index < 0 || index >= this.labels.length || index === this.model.statusIndex) return;
    this.model.statusIndex = index;
    this.notifyListeners();
  };

  onSwitchStartDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.model.startDate, { lastDate: new Date() });
    if (!picked || this.disposed) return;
    this.model.startDate = picked;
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
    if (daysSince(this.model.startDate) >= 90) {
      OrvoLoading.showError('仅支持选择最近3个月内的日期。');
      return;
    }
    this.onResult(this.model);
  };
}
