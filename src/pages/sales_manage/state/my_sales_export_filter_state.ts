import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { pickSalesDates } from './sales_date_range';
import { salesExportDateError } from './sales_date_rules';

/** The export's selection: one area, a business type and up to 30 days. */
export class MySalesExportFilterState extends ChangeNotifier {
  readonly model = MySalesManageSingleFilterModel.initDefaultModel();

  constructor(private readonly callback: (model: MySalesManageSingleFilterModel) => void) {
    super();
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaAllNameList;
  }

  onAreaChange = (index: number): void => {
    const all = MyAreaInfo.instance.areaAllList;
    if (index < 0 || index >= all.length || index === this.model.areaIndex) return;
    this.model.areaIndex = index;
    this.model.area = all[index];
    this.notifyListeners();
  };

  displaySystemChange = (index: number): void => {
    this.model.businessType = index;
    this.notifyListeners();
  };

  onPickerDate = (): void => {
    pickSalesDates(this.model, () => this.notifyListeners());
  };

  onOk = (): void => {
    if (this.model.areaIndex < 0) {
      OrvoLoading.showError('请选择区域。');
      return;
    }
    const error = salesExportDateError(this.model.startDate, this.model.endDate);
    if (error) {
      OrvoLoading.showError(error);
      return;
    }
    this.callback(this.model);
  };
}

export const SalesExportFilterCtx = createStateContext<MySalesExportFilterState>('MySalesExportFilterState');
