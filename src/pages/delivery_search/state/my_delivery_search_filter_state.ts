import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDeliverySearchFilterModel } from '../model/my_delivery_search_models';

/** The lookup's filter: a sales area and a sale date. */
export class MyDeliverySearchFilterState extends ChangeNotifier {
  readonly filterModel: MyDeliverySearchFilterModel;

  constructor(
    filterModel: MyDeliverySearchFilterModel | null | undefined,
    private readonly callback: (model: MyDeliverySearchFilterModel) => void,
  ) {
    super();
    this.filterModel = filterModel ?? MyDeliverySearchFilterModel.initDefaultModel();
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaNameList;
  }

  onAreaChange = (index: number): void => {
    const areas = MyAreaInfo.instance.areaList;
    if (index < 0 || index >= areas.length || index === this.filterModel.areaIndex) return;
    this.filterModel.areaIndex = index;
    this.filterModel.area = areas[index];
    this.notifyListeners();
  };

  onSwitchCurDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.filterModel.saleDate);
    if (!picked || this.disposed) return;
    this.filterModel.saleDate = picked;
    this.notifyListeners();
  };

  onOk = (): void => {
    if (this.filterModel.areaIndex < 0) {
      void OrvoCustomAlertDialog.showWithOne('请选择区域。', { title: '温馨提示' });
      return;
    }
    this.callback(this.filterModel);
  };
}

export const DeliverySearchFilterCtx = createStateContext<MyDeliverySearchFilterState>(
  'MyDeliverySearchFilterState',
);
