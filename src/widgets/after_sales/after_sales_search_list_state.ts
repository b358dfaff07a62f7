import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import type { ListPager } from '@/orvo/widget/list_pager';

/**
 * An after-sales list with a search: the text searched holds for every
 * refresh and page until the bar is cleared. Each notify rebuilds the bar from it.
 */
export abstract class AfterSalesSearchListState<T> extends ChangeNotifier {
  isSearch = false;
  searchText = '';
  abstract readonly pager: ListPager<T>;

  protected constructor() {
    super();
    this.onDispose(() => this.pager.dispose());
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this.pager.refresh();
  }

  /** Pull down: the header closes once the reply is in. */
  onDownRefreshData(): Promise<boolean> {
    return this.onRefreshData();
  }

  /** Pull up: the page after the last one that answered. */
  onLoadData(): Promise<boolean> {
    return this.pager.loadMore();
  }

  /** The bar's "搜索" with its trimmed text. */
  onSearch = (text: string): void => {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.isSearch = true;
    this.searchText = text;
    this.notifyListeners();
    void this.pager.refresh();
  };

  /** The bar cleared: only a search in force is left, and the list reloads without it. */
  onClear = (_text: string): void => {
    if (!this.isSearch) return;
    this.isSearch = false;
    this.searchText = '';
    this.notifyListeners();
    void this.onRefreshData();
  };
}
