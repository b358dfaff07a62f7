import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaModel } from '@/public/instance/area_info';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { GoodsPreviewNavigator } from './goods_preview_navigator';
import { displaySystemOf, GoodsPreviewRequests, kGoodsPreviewTypes } from './goods_preview_requests';

export const kAllAreasName = '全部区域';

/** The preview home: signed areas, the filter, both counts and the tab to open on. */
export class GoodsPreviewState extends ChangeNotifier {
  signAreas: MyAreaModel[] = [];
  areaNames: string[] = [];
  /** Index into the sign areas; -1: none. Kept in the store across openings. */
  selectedAreaIndex: number;
  loaded = false;
  /** The first counts failed: the home shows the failure state and its retry counts again. */
  loadFailed = false;
  todayCount = 0;
  tomorrowCount = 0;
  /** Set by a list's pull-down; from then on every new tab page opens on it. */
  tabToShow = -1;
  /** Back to "全部" on every opening. */
  typeIndex = 0;
  readonly typeLabels: readonly string[] = kGoodsPreviewTypes;
  private readonly _latest = new LatestOnly(this);
  /** The area and type each count was last read for: a failed count keeps only its own number. */
  private _todayFor: string | null = null;
  private _tomorrowFor: string | null = null;

  constructor() {
    super();
    this.selectedAreaIndex = OrvoSpUtil.getInt(SpKeys.areaCache, { defValue: -1 });
  }

  override afterFirstFrame(): void {
    void this.refreshSignArea();
  }

  get isNoSelectedArea(): boolean {
    return (
      this.selectedAreaIndex < 0 ||
      this.signAreas.length === 0 ||
      this.selectedAreaIndex >= this.signAreas.length
    );
  }

  /** The area the tab page gets: the chosen one, or an empty one. */
  get selectedArea(): MyAreaModel {
    return this.isNoSelectedArea ? new MyAreaModel() : this.signAreas[this.selectedAreaIndex];
  }

  /** The "areaId" sent: empty for no area and for "全部区域". */
  get areaIdSent(): string {
    return this.selectedArea.areaId;
  }

  get displaySystem(): 'C' | 'B' | null {
    return displaySystemOf(this.typeIndex);
  }

  async refreshSignArea(): Promise<void> {
    const r = await GoodsPreviewRequests.signAreas();
    if (this.disposed) return;
    this.initArea();
    if (r.success) {
      for (const row of (kJsonList(r.data, 'data') ?? []).filter(isPlainMap)) {
        const area = MyAreaModel.fromJson(row);
        this.signAreas.push(area);
        this.areaNames.push(area.areaName);
      }
      // An index stored for other areas (they changed, or another supplier signed in) picks none.
      // Only a list that came can tell: a failed one counts over no area and keeps the stored choice.
      if (this.selectedAreaIndex >= this.signAreas.length || this.selectedAreaIndex < -1) {
        this.selectedAreaIndex = -1;
        void OrvoSpUtil.putInt(SpKeys.areaCache, -1);
      }
    }
    await this.onRefreshData();
  }

  initArea(): void {
    this.signAreas = [new MyAreaModel('', kAllAreasName)];
    this.areaNames = [kAllAreasName];
  }

  /**
   * Tomorrow's count, then today's. Chains may overlap (a filter change during
   * a pull-down's reload): only the latest chain's counts land and redraw.
   * A failed count says so (the count calls show no loading indicator, so the
   * helper does not) and keeps the number last read for the same area and type;
   * one read for another area or type is no number of this one. A list's
   * pull-down or its retry counts again.
   */
  async onRefreshData(): Promise<void> {
    const ticket = this._latest.next();
    const areaId = this.areaIdSent;
    const displaySystem = this.displaySystem;
    const query = `${areaId}|${displaySystem}`;
    const tomorrow = await this._refreshGoodsPreviewTomorrowCount(areaId, displaySystem);
    if (!ticket.isLatest) return;
    const today = await this._refreshGoodsPreviewTodayCount(areaId, displaySystem);
    if (!ticket.isLatest) return;
    const tomorrowCount = GoodsPreviewRequests.countOf(tomorrow);
    if (tomorrowCount !== null) {
      this.tomorrowCount = tomorrowCount;
      this._tomorrowFor = query;
    } else if (this._tomorrowFor !== query) {
      this.tomorrowCount = 0;
    }
    const todayCount = GoodsPreviewRequests.countOf(today);
    if (todayCount !== null) {
      this.todayCount = todayCount;
      this._todayFor = query;
    } else if (this._todayFor !== query) {
      this.todayCount = 0;
    }
    const failed = [tomorrow, today].find((r) => !r.success);
    if (failed) OrvoLoading.showError(failed.errInfo);
    // without a first count the home cannot tell which tab to open on: it says so instead
    if (!this.loaded && failed) this.loadFailed = true;
    else {
      this.loaded = true;
      this.loadFailed = false;
    }
    this.notifyListeners();
  }

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry = async (): Promise<boolean> => {
    await this.onRefreshData();
    return this.loaded;
  };

  _refreshGoodsPreviewTomorrowCount(
    areaId: string,
    displaySystem: 'C' | 'B' | null,
  ): Promise<MyResponseModel> {
    return GoodsPreviewRequests.count({
      previewDateStart: GoodsPreviewRequests.tomorrow(),
      previewDateEnd: '',
      areaId,
      displaySystem,
    });
  }

  _refreshGoodsPreviewTodayCount(areaId: string, displaySystem: 'C' | 'B' | null): Promise<MyResponseModel> {
    const today = GoodsPreviewRequests.today();
    return GoodsPreviewRequests.count({
      previewDateStart: today,
      previewDateEnd: today,
      areaId,
      displaySystem,
    });
  }

  /** "筛选": area and business type; a confirmation stores the area and reloads the counts. */
  onSwitchFilter = (): void => {
    MyWidgetUtil.showMultiFilterWidget(
      this.isNoSelectedArea ? -1 : this.selectedAreaIndex,
      this.areaNames,
      ([area, type]) => {
        this.selectedAreaIndex = area;
        this.typeIndex = type;
        void OrvoSpUtil.putInt(SpKeys.areaCache, area);
        void this.onRefreshData();
      },
      this.typeIndex,
      this.typeLabels,
    );
  };

  onGotoSearch = (): void => {
    GoodsPreviewNavigator.openSearch(this.areaIdSent);
  };

  /** The tab a new tab page opens on: a pulled tab, else by the hour and tomorrow's count. */
  defaultShowIndex(now = new Date()): number {
    if (this.tabToShow !== -1) return this.tabToShow;
    const hour = now.getHours();
    if (hour >= 19 && hour <= 23) return 1;
    return this.tomorrowCount > 0 ? 1 : 0;
  }
}

export const GoodsPreviewCtx = createStateContext<GoodsPreviewState>('GoodsPreviewState');
