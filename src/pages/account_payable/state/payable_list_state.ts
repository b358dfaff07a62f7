/*
 * Loads a payables list page by page under a filter and keeps the total amount that comes with the
 * replies. A confirmed filter replaces the current one and restarts the query; _loadData then
 * turns it into the request body, and readPage turns the reply into bills through the subclass's
 * fromJson.
 */
import { kJsonDouble } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyAccountPayableFilterModel, payableStatusValue } from '../model/my_account_payable_data_model';

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

/** What both payables lists share: the filter, the paged bills and their count and sum. */
export abstract class PayableListState<T> extends PagedListState<T> {
  filter = MyAccountPayableFilterModel.initDefaultModel();
  totalAmt = 0;

  /**
   * Subclasses set this as a field, which gets its value only after the base constructors have
   * run, so no constructor here may read it.
   */
  protected abstract readonly path: string;
  protected abstract fromJson(json: unknown): T;
  /** More fields of the body (marketing sends the status twice). */
  protected extraBody(_status: string): Record<string, unknown> {
    return {};
  }

  /** The sheet's "确定": its filter becomes the list's, from page 1. */
  onOkFilter(filter: MyAccountPayableFilterModel): Promise<boolean> {
    // The filter must be replaced before the query restarts, because _loadData reads this.filter
    // when it builds the body.
    this.filter = filter;
    return this.onQueryChanged();
  }

  protected async _loadData(page: number, rows: number): Promise<PageReply<T> | null> {
    const f = this.filter;
    const status = payableStatusValue(f.statusIndex);
    // A date is sent only when its chosen flag is set, otherwise as an empty string, even though
    // the model holds a date either way. The extra fields are spread after verificationType and
    // before the dates, so on a name clash they would override the former but not the latter.
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      this.path,
      {
        userKey: MyAccountPayableUtil.getUserToken(),
        pageNum: page,
        pageSize: rows,
        verificationType: status,
        ...this.extraBody(status),
        tmCreateStart: f.startChosen ? day(f.startDate) : '',
        tmCreateEnd: f.endChosen ? day(f.endDate) : '',
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(r, (j) => this.fromJson(j), {
      listKey: 'rows',
      // The sum lives in this state while the count lives in the pager, so the state notifies its
      // own listeners here; the summary bar listens to both.
      figures: (data) => {
        this.totalAmt = kJsonDouble(data, 'totalAmt');
        this.notifyListeners();
      },
    });
  }
}
