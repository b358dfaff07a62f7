/*
 * Lists the products' return-and-refund totals, with a search by product name. The base keeps the
 * search text and asks for pages through `_loadData`, which posts what `body` puts together from
 * the filter, the signed-in user and that text.
 */
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyUserInfo } from '@/public/instance/user_info';
import { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { afterSalesPage } from './after_sales_new_pager';
import { AfterSalesNewPages } from './after_sales_new_pages';

/** "退货退款": the return-and-refund total by product. */
export class MyAfterSalesRefundState extends AfterSalesSearchListState<MyAfterSalesRefundModel> {
  constructor(readonly filterModel: MyAfterSalesFilterModel) {
    super();
  }

  protected _loadData(page: number, pageSize: number): Promise<PageReply<MyAfterSalesRefundModel> | null> {
    return afterSalesPage(
      this.pager,
      'needBringBackList',
      this.body(page, pageSize),
      MyAfterSalesRefundModel.fromJson,
    );
  }

  /** The keys in the order the service takes them; "userKey" in the body as well. */
  body(page: number, pageSize: number): Record<string, unknown> {
    // Put together anew for every page, so pages follow the search in force; without one,
    // "productName" goes out as an empty text.
    const v = this.filterModel.requestValues();
    return {
      userKey: MyUserInfo.instance.userKey,
      areaList: v.areaList,
      tmBegin: v.tmBegin,
      tmEnd: v.tmEnd,
      productName: this.searchText,
      isSalesDate: v.isSalesDate,
      page,
      pageSize,
    };
  }

  onGotoDetail(row: MyAfterSalesRefundModel): void {
    // The detail gets this list's own filter record, so its cases are asked for with the same
    // areas and dates as the row's total.
    void AfterSalesNewPages.openRefundDetail(row, this.filterModel);
  }
}

export const MyAfterSalesRefundCtx = createStateContext<MyAfterSalesRefundState>('MyAfterSalesRefundState');
