import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmpty, kIsNotEmptyMap, kJsonInt, kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { isPlainMap } from '@/orvo/utils/object_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { SpotCheckNavigator } from './spot_check_navigator';
import { loadSpotCheckOrderGroup } from './spot_check_order_info';
import { SpotCheckPaths } from './spot_check_tabs';

/** Terms the stored history keeps. */
export const kSearchHistoryStored = 18;

/** The stored history text as terms, in stored order; empty pieces dropped. */
export function readSearchHistory(stored: string): string[] {
  return stored.split(',').filter((t) => t !== '');
}

/** Latest sale day first; a stable sort, so records of one day keep their order. */
export function sortBySaleDay(rows: readonly MySpotCheckTabSubModel[]): MySpotCheckTabSubModel[] {
  return [...rows].sort((a, b) => b.buyTimeStartDays - a.buyTimeStartDays);
}

/** Tasks of the area in any state, found by product name; the recent terms before the first search. */
export class MySpotCheckSearchState extends PagedListState<MySpotCheckTabSubModel> {
  searchText = '';
  /** The history shows until the first search. */
  isShowHistory = true;
  history: string[];
  private readonly historyKey = SpKeys.spotCheckSearch;

  constructor(readonly areaId: string) {
    super();
    this.history = readSearchHistory(OrvoSpUtil.getString(this.historyKey));
  }

  /** Nothing is asked until the supplier searches. */
  override afterFirstFrame(): void {}

  get results(): MySpotCheckTabSubModel[] {
    return this.pager.rows;
  }

  onSearch = (text: string): void => {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.searchText = text;
    this.pager.newQuery();
    void this.onRefreshData();
  };

  onSelectHistory(index: number): void {
    const term = this.history[index];
    if (term !== undefined) this.onSearch(term);
  }

  override async onRefreshData(): Promise<boolean> {
    this.isShowHistory = false;
    this.notifyListeners();
    return this.sorted(await this.pager.refresh());
  }

  onDownRefreshData = async (): Promise<boolean> => {
    void this.onRefreshData();
    return true;
  };

  override async onLoadData(): Promise<boolean> {
    return this.sorted(await this.pager.loadMore());
  }

  /** After every page the whole list is sorted again, latest sale day first (a shown card may move). */
  private sorted(answered: boolean): boolean {
    if (this.disposed) return answered;
    if (answered) {
      this.pager.rows = sortBySaleDay(this.pager.rows);
      this.pager.notifyListeners();
    }
    this.notifyListeners();
    return answered;
  }

  protected async _loadData(
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<MySpotCheckTabSubModel> | null> {
    const term = this.searchText;
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.vendorTask,
      { pageNo, pageSize, productName: term, areaId: this.areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!this.disposed) this._saveHistory(term);
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    if (!data || !kIsNotEmptyMap(data)) return { rows: [], total: this.pager.total };
    const rows = (kJsonList(data, 'records') ?? [])
      .filter(isPlainMap)
      .map((m) => MySpotCheckTabSubModel.fromJson(m));
    return { rows, total: kJsonInt(data, 'total') };
  }

  private _saveHistory(term: string): void {
    if (term === '' || this.history.includes(term)) return;
    this.history.unshift(term);
    OrvoSpUtil.putString(this.historyKey, this.history.slice(0, kSearchHistoryStored).join(','));
  }

  onClearHistory = (): void => {
    OrvoSpUtil.putString(this.historyKey, '');
    this.history = [];
    this.notifyListeners();
  };

  onGotoDetail = (model: MySpotCheckTabSubModel): void => {
    void this.exclusive('open', () => SpotCheckNavigator.openDetail(this.areaId, model.taskId, model));
  };

  /** A pending task's "确认已下单": its order group, then the report; an accepted one reloads the results. */
  onGotoDownOrder = (model: MySpotCheckTabSubModel): void => {
    void this.exclusive('open', async () => {
      const group = await loadSpotCheckOrderGroup(this.areaId, model);
      if (!group || this.disposed) return;
      const result = await SpotCheckNavigator.openAddOrder(this.areaId, group);
      if (kIsNotEmpty(result)) void this.onDownRefreshData();
    });
  };
}

export const SpotCheckSearchCtx = createStateContext<MySpotCheckSearchState>('MySpotCheckSearchState');
