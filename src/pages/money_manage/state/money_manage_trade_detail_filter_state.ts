import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MoneyManageTradeDetailFilterModel } from '../model/money_manage_trade_detail_filter_model';
import { dayOf } from './money_manage_withdrawn_filter_state';

const kDay = 'yyyy-MM-dd';

/** The ledger's filter sheet, editing a copy of the ledger's filter. */
export class MoneyManageTradeFilterState extends ChangeNotifier {
  constructor(readonly model: MoneyManageTradeDetailFilterModel) {
    super();
  }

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

  onBeginDate = async (): Promise<void> => {
    const end = dayOf(this.model.endDate);
    const picked = await MyCommonUtil.roundedDatePicker(dayOf(this.model.beginDate) ?? end ?? new Date(), {
      lastDate: end,
    });
    if (!picked || this.disposed) return;
    this.model.beginDate = OrvoDateUtil.formatDate(picked, { format: kDay });
    this.notifyListeners();
  };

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
