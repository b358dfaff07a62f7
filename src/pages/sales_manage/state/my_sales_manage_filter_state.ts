import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MySalesManageFilterModel } from '../model/my_sales_manage_models';
import { pickSalesDates } from './sales_date_range';
import { salesFilterDateError } from './sales_date_rules';

/**
 * The area chips' selection as the filter keeps it: one chip as it is; several
 * with "全部区域" (0) chosen last: it alone; several otherwise: all but it.
 */
export function reduceAreaChoice(chosen: readonly number[]): number[] {
  if (chosen.length <= 1) return [...chosen];
  if (chosen[chosen.length - 1] === 0) return [0];
  return chosen.filter((i) => i !== 0);
}

/** The sales filter sheet: works on a copy and hands it back once it passes the checks. */
export class MySalesManageFilterState extends ChangeNotifier {
  readonly filterModel: MySalesManageFilterModel;
  /** What the product-name field shows (the model keeps it trimmed). */
  produceNameText: string;

  constructor(
    filterModel: MySalesManageFilterModel | null | undefined,
    private readonly callback: (model: MySalesManageFilterModel) => void,
  ) {
    super();
    this.filterModel = filterModel ?? MySalesManageFilterModel.initDefaultModel();
    this.produceNameText = this.filterModel.productName;
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaAllNameList;
  }

  onAreaChange = (chosen: readonly number[]): void => {
    const all = MyAreaInfo.instance.areaAllList;
    const kept = reduceAreaChoice(chosen).filter((i) => i >= 0 && i < all.length);
    this.filterModel.selectedIndexes = kept;
    this.filterModel.selectedAreas = kept.map((i) => all[i]);
    this.notifyListeners();
  };

  displaySystemChange = (index: number): void => {
    this.filterModel.businessType = index;
    this.notifyListeners();
  };

  onChanged = (text: string): void => {
    this.produceNameText = text;
    this.filterModel.productName = text.trim();
  };

  onEditingComplete = (): void => {
    this.filterModel.productName = this.produceNameText.trim();
  };

  onPickerDate = (): void => {
    pickSalesDates(this.filterModel, () => this.notifyListeners());
  };

  onOk = (): void => {
    if (this.filterModel.selectedAreas.length === 0) {
      OrvoLoading.showError('请选择区域。');
      return;
    }
    const error = salesFilterDateError(this.filterModel.startDate, this.filterModel.endDate);
    if (error) {
      OrvoLoading.showError(error);
      return;
    }
    this.callback(this.filterModel);
  };
}

export const SalesManageFilterCtx = createStateContext<MySalesManageFilterState>('MySalesManageFilterState');
