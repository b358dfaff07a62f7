import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';

/**
 * A paged list searchable by a goods name: the keyword in effect, whether a
 * search is on, and a list that asks for its first page with the page.
 */
export abstract class AdjustPriceKeywordListState<T> extends PagedListState<T> {
  constructor() {
    super({ startsEarly: true });
  }

  isSearch = false;
  keyword = '';

  onSearch(text: string): Promise<boolean> {
    this.isSearch = true;
    this.keyword = text;
    this.notifyListeners();
    this.pager.newQuery();
    return this.pager.refresh();
  }

  /** The search bar was cleared; only a search in effect is undone. */
  onClear(_text: string): Promise<boolean> {
    if (!this.isSearch) return Promise.resolve(false);
    this.isSearch = false;
    this.keyword = '';
    this.notifyListeners();
    this.pager.newQuery();
    return this.pager.refresh();
  }

  protected abstract _loadData(page: number, rows: number): Promise<PageReply<T> | null>;
}
