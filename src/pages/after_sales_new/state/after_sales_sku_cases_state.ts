/*
 * Loads one SKU's cases page by page. The SKU and the case kind are fixed at construction, while
 * the filter and the search text are read afresh for each request. A subclass chooses the kind
 * through the constructor, and an opened row is passed on by its refund number alone.
 */
import type { PageReply } from '@/orvo/widget/list_pager';
import { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import { afterSalesPage } from './after_sales_new_pager';
import { AfterSalesNewPages } from './after_sales_new_pages';

/**
 * The cases of one SKU ("skuSnDetail"), searchable by after-sales or order
 * number: `bringBack` true for return-and-refund, false for compensation, null for both.
 */
export class AfterSalesSkuCasesState extends AfterSalesSearchListState<MyAfterSalesReasonListModel> {
  constructor(
    readonly filterModel: MyAfterSalesFilterModel,
    readonly skuSn: string,
    readonly bringBack: boolean | null,
  ) {
    super();
  }

  protected _loadData(
    page: number,
    pageSize: number,
  ): Promise<PageReply<MyAfterSalesReasonListModel> | null> {
    return afterSalesPage(
      this.pager,
      'skuSnDetail',
      this.body(page, pageSize),
      MyAfterSalesReasonListModel.fromJson,
    );
  }

  /**
   * `skuSn` goes along with `searchKey`, so a search stays within this SKU. The `bringBack` key is
   * present even when its value is null, which stands for both kinds.
   */
  body(page: number, pageSize: number): Record<string, unknown> {
    const v = this.filterModel.requestValues();
    return {
      areaList: v.areaList,
      tmBegin: v.tmBegin,
      tmEnd: v.tmEnd,
      isSalesDate: v.isSalesDate,
      bringBack: this.bringBack,
      searchKey: this.searchText,
      skuSn: this.skuSn,
      page,
      pageSize,
    };
  }

  onGotoDetail(row: MyAfterSalesReasonListModel): void {
    void AfterSalesNewPages.openCaseDetail(row.storeRefundNo);
  }
}
