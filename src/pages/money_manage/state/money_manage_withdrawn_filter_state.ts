import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MoneyManageWithdrawnFilterModel } from '../model/money_manage_withdrawn_history_model';

const kDay = 'yyyy-MM-dd';

export function dayOf(text: string): Date | undefined {
  const d = OrvoDateUtil.getDateTime(text);
  return d ?? undefined;
}

/** The history's filter sheet, editing a copy of the page's filter. */
export class MoneyManageWithdrawnFilterState extends ChangeNotifier {
  constructor(readonly model: MoneyManageWithdrawnFilterModel) {
    super();
  }

  onDirectionChange = (index: number): void => {
    const at = this.model.selectedIndexes.indexOf(index);
    if (at >= 0) this.model.selectedIndexes.splice(at, 1);
    else this.model.selectedIndexes.push(index);
    this.notifyListeners();
  };

  /** The begin day never passes the end day. */
  onBeginDate = async (): Promise<void> => {
    const end = dayOf(this.model.endDate);
    const picked = await MyCommonUtil.roundedDatePicker(dayOf(this.model.beginDate) ?? end ?? new Date(), {
      lastDate: end,
    });
    if (!picked || this.disposed) return;
    this.model.beginDate = OrvoDateUtil.formatDate(picked, { format: kDay });
    this.notifyListeners();
  };

  /** The end day lies between the begin day and today. */
  onEndDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(dayOf(this.model.endDate) ?? new Date(), {
      firstDate: dayOf(this.model.beginDate),
      lastDate: new Date(),
    });
    if (!picked || this.disposed) return;
    this.model.endDate = OrvoDateUtil.formatDate(picked, { format: kDay });
    this.notifyListeners();
  };
}
