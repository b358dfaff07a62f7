import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { ChangeNotifier } from '@/orvo/notifier';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';

export const kNoAreaText = '请选择区域。';

/** What a filter sheet edits: at least the sales area picked (index -1: none). */
export type AreaFilterModel = { areaIndex: number; area: MyAreaModel | null };

/**
 * A filter sheet over a working copy of its model: the sales areas as the
 * store holds them (asked again after the first frame), the area picked, and
 * "确定", which hands the model to `onResult` unless `fault` names what is missing.
 */
export abstract class AreaFilterSheetState<M extends AreaFilterModel> extends ChangeNotifier {
  constructor(
    readonly filterModel: M,
    private readonly onResult: (model: M) => void,
  ) {
    super();
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaNameList;
  }

  /** The areas behind `areaNames`, in their order. */
  protected get areas(): readonly MyAreaModel[] {
    return MyAreaInfo.instance.areaList;
  }

  /** Another area: one out of range, or the one picked, changes nothing. */
  onAreaChange = (index: number): void => {
    const areas = this.areas;
    if (index < 0 || index >= areas.length || index === this.filterModel.areaIndex) return;
    this.filterModel.areaIndex = index;
    this.filterModel.area = areas[index];
    this.onAreaPicked();
  };

  onOk = (): void => {
    const fault = this.fault();
    if (fault === null) this.onResult(this.filterModel);
    else this.showFault(fault);
  };

  /** After a new area is in the model. */
  protected onAreaPicked(): void {
    this.notifyListeners();
  }

  /** What keeps "确定" from going on, or null. */
  protected fault(): string | null {
    return this.filterModel.areaIndex < 0 ? kNoAreaText : null;
  }

  protected showFault(fault: string): void {
    void OrvoCustomAlertDialog.showWithOne(fault);
  }
}
