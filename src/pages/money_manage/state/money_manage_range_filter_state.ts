import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

const kDay = 'yyyy-MM-dd';

function dayOf(text: string): Date | undefined {
  const d = OrvoDateUtil.getDateTime(text);
  return d ?? undefined;
}

/** A filter sheet with a day range, editing a copy of its page's filter. */
export abstract class MoneyManageRangeFilterState<
  M extends { beginDate: string; endDate: string },
> extends ChangeNotifier {
  constructor(readonly model: M) {
    super();
  }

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
