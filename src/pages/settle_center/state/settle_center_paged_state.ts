import { ChangeNotifier } from '@/orvo/notifier';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';

/** A wallet list paged from 1, asked for after the page's first frame. */
export abstract class SettleCenterPagedState<T> extends ChangeNotifier {
  readonly pager = new ListPager<T>((page, rows) => this.loadPage(page, rows));

  constructor() {
    super();
    this.onDispose(() => this.pager.dispose());
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this.pager.refresh();
  }

  onLoadData(): Promise<boolean> {
    return this.pager.loadMore();
  }

  protected abstract loadPage(page: number, rows: number): Promise<PageReply<T> | null>;
}
