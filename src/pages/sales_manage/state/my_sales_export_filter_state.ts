/*
 * Holds the choices of the sales export filter on top of the shared area sheet, over a default
 * model it creates itself. Business type and dates are written straight to that model, and
 * listeners are notified afterwards.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { createStateContext } from '@/orvo/notifier';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { AreaFilterSheetState } from '@/shared/area_filter/state/area_filter_sheet_state';
import { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { pickSalesDates } from './sales_date_range';
import { salesExportDateError } from './sales_date_rules';

/** The export's selection: one area ("全部区域" first), a business type and up to 30 days. */
export class MySalesExportFilterState extends AreaFilterSheetState<MySalesManageSingleFilterModel> {
  constructor(callback: (model: MySalesManageSingleFilterModel) => void) {
    super(MySalesManageSingleFilterModel.initDefaultModel(), callback);
  }

  get model(): MySalesManageSingleFilterModel {
    return this.filterModel;
  }

  override get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaAllNameList;
  }

  protected override get areas(): readonly MyAreaModel[] {
    return MyAreaInfo.instance.areaAllList;
  }

  /**
   * Stored as the raw index: 2, for example, reaches the export request as orderType COMMODITY,
   * while 0 sends no order type.
   */
  displaySystemChange = (index: number): void => {
    this.model.businessType = index;
    this.notifyListeners();
  };

  onPickerDate = (): void => {
    pickSalesDates(this.model, () => this.notifyListeners());
  };

  /**
   * The inherited check goes first; the date rule is consulted once that returns null, so one
   * message is reported at a time.
   */
  protected override fault(): string | null {
    return super.fault() ?? salesExportDateError(this.model.startDate, this.model.endDate);
  }

  protected override showFault(fault: string): void {
    OrvoLoading.showError(fault);
  }
}

export const SalesExportFilterCtx = createStateContext<MySalesExportFilterState>('MySalesExportFilterState');
