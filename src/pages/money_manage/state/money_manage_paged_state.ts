import { lenientTotal } from '@/models/lenient_total';
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyResponseModel } from '@/public/network/my_response_model';

/** A funds list paged from 1; page 1 is asked for as the page is created. */
export abstract class MoneyManagePagedState<T> extends PagedListState<T> {
  constructor() {
    super({ startsEarly: true });
  }

  /**
   * A reply whose "data" carries the count and sum heading the list beside its
   * rows: `onHead` keeps them once the list takes the rows; an empty "data" on
   * page 1 is an empty list with an empty head, on a later page the list's end.
   */
  protected headedPage<M extends { list: T[] }>(
    response: MyResponseModel,
    page: number,
    rows: number,
    fromJson: (data: unknown) => M,
    onHead: (model: M) => void,
  ): PageReply<T> | null {
    if (!response.success) return null;
    const data = kJsonMap(response.data, 'data');
    if (!kIsNotEmptyMap(data)) {
      // An empty page 1 heads an empty list; an empty later page only ends the list.
      if (page !== 1) return { rows: [], total: this.pager.rows.length };
      const empty = fromJson({ total: 0, totalAmt: '0.00' });
      return {
        rows: [],
        total: 0,
        apply: () => {
          onHead(empty);
          this.notifyListeners();
        },
      };
    }
    const model = fromJson(data);
    const before = page === 1 ? 0 : this.pager.rows.length;
    return {
      rows: model.list,
      total: lenientTotal(data, before, model.list.length, rows),
      apply: () => {
        onHead(model);
        this.notifyListeners();
      },
    };
  }
}
