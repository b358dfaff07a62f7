import { kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { SpotCheckState } from '../model/spot_check_util';
import { SpotCheckNavigator } from './spot_check_navigator';
import { SpotCheckPaths, spotCheckTabTitle } from './spot_check_tabs';

/** The area to open on: the stored one, else "101", else the first. */
export function spotCheckAreaIndex(areas: readonly MyAreaModel[], storedId: string): number {
  if (storedId !== '') {
    const i = areas.findIndex((a) => a.areaId === storedId);
    if (i >= 0) return i;
  }
  const i = areas.findIndex((a) => a.areaId === '101');
  return Math.max(i, 0);
}

/** The spot-check home: the chosen area, the waiting counts, and the tab the tabs open on. */
export class MySpotCheckHomeState extends ChangeNotifier {
  /** Only `onRefreshData` moves it. */
  currentIndex = 0;
  areaIndex = 0;
  pendingOrderCount = 0;
  awaitingCount = 0;
  /** A state-count reply of the area shown has arrived: the tabs show. */
  isLoaded = false;
  /** The count call failed with no tabs of its area shown: the home's failure state. */
  loadFailed = false;
  /** Bumped by each count reply that (re)builds the tabs. */
  tabsBuild = 0;
  private _shownAreaId: string | null = null;
  readonly areaKey = SpKeys.spotCheckAreaId;
  /** Only the latest count request's reply applies. */
  private readonly _latest = new LatestOnly(this);

  constructor() {
    super({ startsEarly: true });
    this._updateAreaIndex();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
    void this._loadData();
  }

  /** The chosen area; the list may have shrunk since (a refresh elsewhere). */
  get area(): MyAreaModel {
    const areas = MyAreaInfo.instance.areaList;
    return areas[this.areaIndex] ?? areas[0] ?? MyAreaInfo.instance.defaultArea;
  }

  get tabTitles(): string[] {
    return [0, 1, 2, 3].map((i) => spotCheckTabTitle(i, this.pendingOrderCount, this.awaitingCount));
  }

  private _updateAreaIndex(): void {
    const info = MyAreaInfo.instance.withDefaults();
    this.areaIndex = spotCheckAreaIndex(info.areaList, OrvoSpUtil.getString(this.areaKey));
  }

  /** Reloads the counts; the tabs are then built again and open on `index`. */
  async onRefreshData(index: number): Promise<void> {
    this.currentIndex = index;
    await this._loadData();
  }

  onAreaChanged = (): void => {
    const info = MyAreaInfo.instance;
    MyWidgetUtil.showSingleSelectedWidget(
      this.areaIndex,
      (i) => {
        this.areaIndex = i;
        OrvoSpUtil.putString(this.areaKey, info.areaList[i]?.areaId ?? '');
        void this._loadData();
      },
      info.areaNameList,
    );
  };

  onGotoSearch = (): void => {
    SpotCheckNavigator.openSearch(this.area.areaId);
  };

  /** The failure state's retry: the counts again, on the tab the home last opened; false when it failed. */
  onRetry = (): Promise<boolean> => this._loadData();

  private async _loadData(): Promise<boolean> {
    const ticket = this._latest.next();
    const areaId = this.area.areaId;
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.stateCount,
      { areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!ticket.isLatest) return r.success;
    if (r.success) {
      this.pendingOrderCount = 0;
      this.awaitingCount = 0;
      for (const row of (kJsonList(r.data, 'data') ?? []).filter(isPlainMap)) {
        const state = kJsonString(row, 'state');
        if (state === SpotCheckState.pendingOrder) this.pendingOrderCount = kJsonInt(row, 'num');
        else if (state === SpotCheckState.awaiting) this.awaitingCount = kJsonInt(row, 'num');
      }
      this.isLoaded = true;
      this.loadFailed = false;
      this._shownAreaId = areaId;
      this.tabsBuild++;
    } else if (this.isLoaded && this._shownAreaId === areaId) {
      // A failed reload of the area shown keeps its tabs, lists and counts.
      return false;
    } else {
      this.pendingOrderCount = 0;
      this.awaitingCount = 0;
      this.isLoaded = false;
      this.loadFailed = true;
      this._shownAreaId = null;
    }
    this.notifyListeners();
    return r.success;
  }
}

export const SpotCheckHomeCtx = createStateContext<MySpotCheckHomeState>('MySpotCheckHomeState');
