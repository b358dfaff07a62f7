/*
 * Keeps the filters of a paged sales list (area, goods name and time window) and sends them with
 * every page request. The paging itself lives in the base class, which obtains its rows through
 * `_loadData`. Every filter change runs in the same order: set the fields, notify, tell the pager
 * that a new query begins, then reload. From a row, the state reads the SKU's details and pushes
 * the detail page with them.
 */
import { format, subHours } from 'date-fns';
import { createElement } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import type { PopupAnchor } from '@/widgets/drop_down_layer';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';
import { GoodsManageSaleHistoryModel } from '../model/goods_manage_sale_history_model';
import { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';

/**
 * The dynamic import keeps the detail page out of this module's own loading, and `then` picks its
 * named export.
 */
const HistoryDetailPage = lazyPage(() =>
  import('../page/goods_manage_history_detail_page').then((m) => m.GoodsManageHistoryDetailPage),
);

/**
 * Used for both window ends and sent as is, in local time without a zone. `MM` is the month and
 * `mm` the minute.
 */
export const kDateTimePattern = 'yyyy-MM-dd HH:mm:ss';
/** The default window: from 89 days of 24 hours before now up to now. */
const kWindowHours = 89 * 24;

/** Platform SKUs sold in a window and area, to take one over as the new goods data. */
export class GoodsManageSalesHistoryState extends PagedListState<GoodsManageSaleHistoryModel> {
  /**
   * True while a name filter is applied, not while text is merely being typed; onClear depends on
   * it.
   */
  isSearch = false;
  goodsName = '';
  start: string;
  end: string;
  /** Areas with the all-areas entry first, and their names, taken once. */
  readonly areaIds: string[];
  /**
   * Runs parallel to `areaIds`: one `selectedIndex` addresses both, so they must keep the same
   * length and order.
   */
  readonly areaNames: string[];
  selectedIndex = 0;
  /** 0: all areas. */
  selectedAreaId = 0;
  /** Changes when the search bar should start again from `goodsName`. */
  searchVersion = 0;

  constructor(readonly auditedCount = 0) {
    super({ startsEarly: true });
    // One clock reading serves both ends, so the window is exactly 2,136 hours long.
    const now = Date.now();
    this.end = format(now, kDateTimePattern);
    this.start = format(subHours(now, kWindowHours), kDateTimePattern);
    const info = MyAreaInfo.instance;
    // If the areas have not loaded, the all-areas entry alone stands in, so index 0 is valid from
    // the start.
    const areas = info.areaAllList.length > 0 ? info.areaAllList : [info.allArea];
    this.areaIds = areas.map((a) => a.areaId);
    this.areaNames = areas.map((a) => a.areaName);
  }

  override afterFirstFrame(): void {
    void this.reloadData();
  }

  get areaName(): string {
    // An index outside the list gives an empty name instead of undefined.
    return this.areaNames[this.selectedIndex] ?? '';
  }

  /** Page 1 with the current filters; an older reply in flight is dropped. */
  reloadData(): Promise<boolean> {
    return this.onRefreshData();
  }

  /**
   * The filters are read at the time of the request, so they must be set before a reload is
   * started. The area goes out as text: 0 becomes "0".
   */
  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsManageSaleHistoryModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/goods/sku/history/query',
      {
        page,
        rows,
        areaId: String(this.selectedAreaId),
        goodsName: this.goodsName,
        saleStartTime: this.start,
        saleEndTime: this.end,
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(r, GoodsManageSaleHistoryModel.fromJson);
  }

  onSearch(text: string): void {
    // Blank input is refused before any field changes, so the current filter and list stay as they
    // are.
    const t = text.trim();
    if (t.length === 0) {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.isSearch = true;
    this.goodsName = t;
    this.notifyListeners();
    // Comes after the fields and before the reload, so the pager knows that the coming rows answer
    // a different query and do not continue the old one.
    this.pager.newQuery();
    void this.reloadData();
  }

  onClear(_text: string): void {
    // Clearing text that was never searched leaves the query unchanged, so no request is made.
    if (!this.isSearch) return;
    this.isSearch = false;
    this.goodsName = '';
    this.notifyListeners();
    this.pager.newQuery();
    void this.reloadData();
  }

  showFilterPopup(anchor: PopupAnchor): void {
    SingleFilterPopupWidget.showFilterPopup({
      items: this.areaNames,
      selectedIndex: this.selectedIndex,
      onSelect: (i) => this.onConfirm(i),
      anchor,
    });
  }

  onConfirm(index: number): void {
    this.selectedIndex = index;
    // The id "102" becomes 102. The id "-1", a missing entry and text that is not a number all
    // become 0, which asks for all areas.
    const id = Number.parseInt(this.areaIds[index] ?? '', 10);
    this.selectedAreaId = Number.isNaN(id) || id === -1 ? 0 : id;
    this.notifyListeners();
    this.pager.newQuery();
    void this.reloadData();
  }

  /**
   * Both strings are sent without conversion, so the caller must supply them in
   * `kDateTimePattern`.
   */
  onDateChanged(start: string, end: string): void {
    this.start = start;
    this.end = end;
    this.notifyListeners();
    this.pager.newQuery();
    void this.reloadData();
  }

  /** The SKU's detail page; a double tap opens it once. */
  onHistoryDetail(row: GoodsManageSaleHistoryModel): Promise<void> {
    return this.exclusive('detail', async () => {
      const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/goods/sku/detail', {
        data: { userKey: MyUserInfo.instance.userKey, goodsSku: row.goodsSku },
        contentType: MyDioContentType.Json,
        isShowHud: true,
      });
      const data = kJsonMap(r.data, 'data');
      // The disposed check follows the await, because the user may have left the list while the
      // reply was under way; nothing is pushed then.
      if (!r.success || data == null || this.disposed) return;
      const model = GoodsManageSKUDetailModel.fromJson(data);
      OrvoNavigatorUtil.pushPage(createElement(HistoryDetailPage, { model, goodsSku: row.goodsSku }), {
        name: 'GoodsManageHistoryDetailPage',
      });
    });
  }
}

export const GoodsManageSalesHistoryCtx = createStateContext<GoodsManageSalesHistoryState>(
  'GoodsManageSalesHistoryState',
);
