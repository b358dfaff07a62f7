import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';

/** A wallet list paged from 1, asked for after the page's first frame. */
export abstract class SettleCenterPagedState<T> extends PagedListState<T> {
  readonly pager = new ListPager<T>((page, rows) => this.loadPage(page, rows));

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  protected abstract loadPage(page: number, rows: number): Promise<PageReply<T> | null>;
}
