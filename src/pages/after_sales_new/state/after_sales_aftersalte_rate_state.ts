/*
 * Pages through the products' rates under the filter it was handed, and opens a row's detail with
 * that same filter record. The base asks for a page through `_loadData`, which posts the filter's
 * values with the page numbers and turns the rows into models.
 */
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { afterSalesPage } from './after_sales_new_pager';
import { AfterSalesNewPages } from './after_sales_new_pages';

/** "商品售后比率": each product's sales, after-sales amount and rates. */
export class MyAfterSalesRateState extends PagedListState<MyAfterSalesRateListModel> {
  constructor(readonly filterModel: MyAfterSalesFilterModel) {
    super();
  }

  protected _loadData(page: number, pageSize: number): Promise<PageReply<MyAfterSalesRateListModel> | null> {
    // The filter is read anew for every page, so a change to the shared record shows in the next
    // request.
    return afterSalesPage(
      this.pager,
      'productAftersalesRateList',
      { ...this.filterValues(), page, pageSize },
      MyAfterSalesRateListModel.fromJson,
    );
  }

  /** "areaList", "isSalesDate", "tmBegin", "tmEnd", in that order. */
  filterValues(): Record<string, unknown> {
    const v = this.filterModel.requestValues();
    // Picking the four keys by hand keeps anything else in `v` out of the body.
    return { areaList: v.areaList, isSalesDate: v.isSalesDate, tmBegin: v.tmBegin, tmEnd: v.tmEnd };
  }

  onGotoDetail(row: MyAfterSalesRateListModel): void {
    void AfterSalesNewPages.openRateDetail(row, this.filterModel);
  }
}

export const MyAfterSalesRateCtx = createStateContext<MyAfterSalesRateState>('MyAfterSalesRateState');
