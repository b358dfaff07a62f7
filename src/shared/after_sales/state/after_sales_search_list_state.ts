import { OrvoLoading } from '@/orvo/loading/loading';
import { PagedListState } from '@/orvo/widget/paged_list_state';

/**
 * An after-sales list with a search: the text searched holds for every
 * refresh and page until the bar is cleared. Each notify rebuilds the bar from it.
 */
export abstract class AfterSalesSearchListState<T> extends PagedListState<T> {
  isSearch = false;
  searchText = '';

  /** The bar's "搜索" with its trimmed text. */
  onSearch = (text: string): void => {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.isSearch = true;
    this.searchText = text;
    this.notifyListeners();
    this.pager.newQuery();
    void this.pager.refresh();
  };

  /** The bar cleared: only a search in force is left, and the list reloads without it. */
  onClear = (_text: string): void => {
    if (!this.isSearch) return;
    this.isSearch = false;
    this.searchText = '';
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  };
}
