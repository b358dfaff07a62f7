import { MyDailyPlanAreaModel, readPlanAreas } from '@/models/plan_area_model';
import { ChangeNotifier } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MyWidgetUtil } from '@/widgets/my_widget_util';

/** The id of the leading "全部区域" entry: the lists read it as every area. */
const kAllAreasId = '0';

/**
 * An area home (the plan homes, the tender lists): the offered areas with their
 * counts, the chosen one, the tab to open on.
 */
export abstract class PlanHomeState extends ChangeNotifier {
  areaList: MyDailyPlanAreaModel[] = [];
  /** "name(n)", the count always written. */
  areaTitleList: string[] = [];
  selectedIndex = 0;
  /** The tab the next tab view opens on; the lists set it before a reload or a report. */
  firstTab = 0;
  /** A count reply has arrived (until then the home draws no placeholder). */
  loaded = false;
  /** The latest count call failed; without areas the home shows its failure state. */
  loadFailed = false;
  private readonly _latest = new LatestOnly(this);

  /** The count call that brings the areas. */
  protected abstract fetchAreaCounts(): Promise<MyResponseModel>;

  /** True: the areas go before each count call, so a failure leaves none; else a failure keeps them. */
  protected get clearsAreasBeforeLoad(): boolean {
    return false;
  }

  /** True: a reply with areas gets "全部区域" first, its count their sum; one without stays empty. */
  protected get leadsWithAllAreas(): boolean {
    return false;
  }

  constructor() {
    // the first request goes out with the page, not a frame later
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this._loadData();
  }

  get selectedArea(): MyDailyPlanAreaModel | undefined {
    return this.areaList[this.selectedIndex];
  }

  /** Resolves false when the count call failed. */
  onRefreshData(): Promise<boolean> {
    return this._loadData();
  }

  /** The same area chosen again reloads too. */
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

  private async _loadData(): Promise<boolean> {
    // Only the latest reload's reply lands; an older one arriving late is dropped.
    const ticket = this._latest.next();
    if (this.clearsAreasBeforeLoad) {
      this.areaList = [];
      this.areaTitleList = [];
    }
    const r = await this.fetchAreaCounts();
    if (!ticket.isLatest) return r.success;
    const areas = readPlanAreas(r);
    this.loaded = true;
    this.loadFailed = areas === null;
    if (areas) {
      if (this.leadsWithAllAreas && areas.length > 0) {
        const sum = areas.reduce((n, a) => n + a.unReadNum, 0);
        areas.unshift(new MyDailyPlanAreaModel(kAllAreasId, '全部区域', sum));
      }
      this.areaList = areas;
      this.areaTitleList = areas.map((a) => a.pickerText);
    }
    if (this.selectedIndex >= this.areaTitleList.length) this.selectedIndex = 0;
    // Also after a failure: the tab view is built again with the counts it had.
    this.notifyListeners();
    return areas !== null;
  }
}
