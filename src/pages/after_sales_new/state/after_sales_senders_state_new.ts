/*
 * Feeds a searchable, paged list of product totals. Each load combines the filter's current
 * request values with the search text and the page numbers, and passes that body to the shared
 * pager helper along with the row parser. The filter model is held by reference and handed on when
 * a row is opened, so the detail page starts from the same filter.
 */
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import { afterSalesPage } from './after_sales_new_pager';
import { AfterSalesNewPages } from './after_sales_new_pages';

/** "补差": the compensation total by product. */
export class MyAfterSalesSendersState extends AfterSalesSearchListState<MyAfterSalesListModel> {
  constructor(readonly filterModel: MyAfterSalesFilterModel) {
    super();
  }

  protected _loadData(page: number, pageSize: number): Promise<PageReply<MyAfterSalesListModel> | null> {
    return afterSalesPage(
      this.pager,
      'notNeedBringBackList',
      this.body(page, pageSize),
      MyAfterSalesListModel.fromJson,
    );
  }

  /** The first reply (with rows or not) has been handled. */
  get isLoaded(): boolean {
    return this.pager.loaded;
  }

  body(page: number, pageSize: number): Record<string, unknown> {
    // Asked for at each call, so a filter change reaches the next request without building this
    // state anew.
    const v = this.filterModel.requestValues();
    return {
      areaList: v.areaList,
      isSalesDate: v.isSalesDate,
      tmBegin: v.tmBegin,
      tmEnd: v.tmEnd,
      productName: this.searchText,
      page,
      pageSize,
    };
  }

  onGotoDetail(row: MyAfterSalesListModel): void {
    void AfterSalesNewPages.openSenderDetail(row, this.filterModel);
  }
}

export const MyAfterSalesSendersCtx =
  createStateContext<MyAfterSalesSendersState>('MyAfterSalesSendersState');
