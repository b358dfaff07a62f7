import { type MyWeekPlanAreaModel, readPlanAreas } from '@/models/plan_area_model';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { WeekPlanRequests } from './week_plan_requests';

/** The weekly plan home: areas cleared before each count call, so a failure leaves none. */
export class MyWeekPlanState extends ChangeNotifier {
  areaList: MyWeekPlanAreaModel[] = [];
  areaTitleList: string[] = [];
  selectedIndex = 0;
  firstTab = 0;
  private _serial = 0;

  // the first request goes out with the page, not a frame later
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this._loadData();
  }

  get selectedArea(): MyWeekPlanAreaModel | undefined {
    return this.areaList[this.selectedIndex];
  }

  onRefreshData(): Promise<void> {
    return this._loadData();
  }

  onAreaChange = (): void => {
    MyWidgetUtil.showSingleSelectedWidget(
      this.selectedIndex,
      (i) => {
        this.selectedIndex = i;
        void this._loadData();
      },
      this.areaTitleList,
    );
  };

  private async _loadData(): Promise<void> {
    const serial = ++this._serial;
    this.areaList = [];
    this.areaTitleList = [];
    const r = await WeekPlanRequests.msgCount();
    // Only the latest reload's reply lands.
    if (this.disposed || serial !== this._serial) return;
    const areas = readPlanAreas(r) ?? [];
    this.areaList = areas;
    this.areaTitleList = areas.map((a) => a.pickerText);
    if (this.selectedIndex >= this.areaTitleList.length) this.selectedIndex = 0;
    this.notifyListeners();
  }
}

export const WeekPlanCtx = createStateContext<MyWeekPlanState>('MyWeekPlanState');
