/*
 * Holds the choices of the income and expenses filter while the user edits them. The wallet fixes
 * the full list of types, and the chosen direction narrows it to the types on show. Each accepted
 * change writes to the model and notifies the view. Confirming checks the start date and then
 * passes the model to the callback.
 */
import { MyAccountType } from '@/models/my_account_type';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { wholeDaysSince } from '@/orvo/utils/whole_days_since';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyAccountFilterModel } from '../model/my_account_filter_model';
import { MyIncomeExpensesFilterModel } from '../model/my_income_expenses_filter_model';

/** A start this many whole days back or more is refused. */
export const kIncomeExpensesMaxDays = 90;
export const kIncomeExpensesRangeText = '仅支持选择最近3个月内的日期。';

const M = MyAccountFilterModel;

/** The type choices each wallet offers, in their order on screen. */
export function incomeExpensesTypeChoices(type: MyAccountType): readonly MyAccountFilterModel[] {
  // The order matters beyond the screen: the first entry that survives the direction filter
  // becomes the chosen type after a direction change.
  switch (type) {
    case MyAccountType.MARKETING_FUNDS:
      return [M.all, M.recharge, M.settleIn, M.checkedDues, M.marketingReturn, M.drawing];
    case MyAccountType.OTHER_INCOME:
      return [M.all, M.settleIn, M.afterRefund, M.drawing];
    default:
      return [
        M.all,
        M.recharge,
        M.settleIn,
        M.marketingReturn,
        M.afterRefund,
        M.drawing,
        M.falsify,
        M.repayment,
      ];
  }
}

/** The filter view's choices, on a working model that only "确认查询" hands back. */
export class MyIncomeExpensesFilterState extends ChangeNotifier {
  readonly model: MyIncomeExpensesFilterModel;
  readonly directions: readonly MyAccountFilterModel[] = [M.all, M.inAmt, M.outAmt];
  /**
   * Field initialisers run from top to bottom, so this must stay below the directions it reads.
   */
  readonly directionLabels: readonly string[] = this.directions.map((d) => d.label);
  /** Every type choice of the wallet. */
  readonly typeList: readonly MyAccountFilterModel[];
  /** The type choices the chosen direction leaves. */
  showTypes: MyAccountFilterModel[] = [];
  showTypeLabels: string[] = [];

  constructor(
    private readonly callback: (model: MyIncomeExpensesFilterModel) => void,
    model: MyIncomeExpensesFilterModel | null | undefined,
    readonly type: MyAccountType,
  ) {
    super();
    this.model = model ?? MyIncomeExpensesFilterModel.initDefaultModel();
    // The model and the type list must both be set before the narrowing below reads them. The
    // narrowing leaves the model's type and index alone, so a filter opened again keeps its
    // earlier choice.
    this.typeList = incomeExpensesTypeChoices(type);
    this._doTypeList();
  }

  private _doTypeList(): void {
    const sign = this.model.direction.sign;
    // A direction of sign 0 keeps every type. With sign 1, types of sign 1 and 0 stay and those of
    // sign -1 go.
    this.showTypes = this.typeList.filter((t) => sign === 0 || t.sign === sign || t.sign === 0);
    this.showTypeLabels = this.showTypes.map((t) => t.label);
  }

  onDirectionChange = (index: number): void => {
    // Choosing the current direction again stops here, so it does not reset the chosen type.
    if (index < 0 || index >= this.directions.length || index === this.model.directionIndex) return;
    this.model.directionIndex = index;
    this.model.direction = this.directions[index];
    this._doTypeList();
    // The type index counts within the narrowed list, not the wallet's full one. After the list is
    // rebuilt an old index could point at another type or past the end, so index and type both
    // return to the first entry.
    this.model.typeIndex = 0;
    this.model.type = this.showTypes[0];
    this.notifyListeners();
  };

  onTypeChange = (index: number): void => {
    if (index < 0 || index >= this.showTypes.length || index === this.model.typeIndex) return;
    this.model.typeIndex = index;
    this.model.type = this.showTypes[index];
    this.notifyListeners();
  };

  onSwitchStartDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.model.startDate);
    // The picker may be cancelled, or the view closed while it is open; either way the date stays
    // as it was.
    if (!picked || this.disposed) return;
    this.model.startDate = picked;
    this.notifyListeners();
  };

  onSwitchEndDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.model.endDate);
    if (!picked || this.disposed) return;
    this.model.endDate = picked;
    this.notifyListeners();
  };

  /** Only the start is checked: the end may lie before it or after today. */
  onOk = (): void => {
    // A start 89 whole days back passes; at 90 the message shows and the callback is not called,
    // so the choices stay open for correction.
    if (wholeDaysSince(this.model.startDate) >= kIncomeExpensesMaxDays) {
      OrvoLoading.showError(kIncomeExpensesRangeText);
      return;
    }
    this.callback(this.model);
  };
}

export const IncomeExpensesFilterCtx = createStateContext<MyIncomeExpensesFilterState>(
  'MyIncomeExpensesFilterState',
);
