import { OrvoLoading } from '@/orvo/loading/loading';
import { createStateContext } from '@/orvo/notifier';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { readPage } from '@/public/network/read_page';
import { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { GoodsPreviewRequests } from './goods_preview_requests';

export const kSearchRows = 10;
export const kHistoryKept = 18;

/** The stored history has no escape: a "," typed inside an entry is kept as "，". */
export function historyEntryOf(text: string): string {
  return text.replaceAll(',', '，');
}

/** The goods preview's search by product name, from today on, in the home's area. */
export class GoodsPreviewSearchState extends PagedListState<GoodsPreviewTabSubModel> {
  productName = '';
  /** True until the first search, for the rest of the page's life. */
  isShowHistory = true;
  /** Newest first. */
  history: string[] = [];

  constructor(readonly areaId: string) {
    super({ pageSize: kSearchRows });
    this._loadHistory();
  }

  /** Nothing is asked before the first search. */
  override afterFirstFrame(): void {}

  private _loadHistory(): void {
    for (const part of OrvoSpUtil.getString(SpKeys.goodsPreviewSearch).split(',')) {
      if (part !== '') this.history.push(part);
    }
  }

  onSearch = (text: string): void => {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.productName = text;
    this.pager.newQuery();
    void this.onRefreshData();
  };

  onSelectHistory = (index: number): void => {
    const entry = this.history[index];
    if (entry !== undefined) this.onSearch(entry);
  };

  /** Redraws once the reply is handled. */
  override async onRefreshData(): Promise<boolean> {
    this.isShowHistory = false;
    const ok = await this.pager.refresh();
    this.notifyListeners();
    return ok;
  }

  onClearHistory = (): void => {
    void OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, '');
    this.history = [];
    this.notifyListeners();
  };

  /** A new text goes first (a repeat stays where it is); the store keeps the 18 newest. */
  _saveHistory(): void {
    const entry = historyEntryOf(this.productName);
    if (entry === '' || this.history.includes(entry)) return;
    this.history.unshift(entry);
    void OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, this.history.slice(0, kHistoryKept).join(','));
  }

  protected async _loadData(
    pageNo: number,
    rows: number,
  ): Promise<PageReply<GoodsPreviewTabSubModel> | null> {
    const r = await GoodsPreviewRequests.page({
      previewDateStart: GoodsPreviewRequests.today(),
      previewDateEnd: '',
      page: pageNo,
      rows,
      productName: this.productName,
      areaId: this.areaId,
    });
    // Every handled reply, also a failed one, records the text searched.
    if (!this.disposed) this._saveHistory();
    return readPage(r, GoodsPreviewTabSubModel.fromJson);
  }
}

export const GoodsPreviewSearchCtx = createStateContext<GoodsPreviewSearchState>('GoodsPreviewSearchState');
