import type { JsonMap } from '@/orvo/marco';
import type { ListPager } from '@/orvo/widget/list_pager';
import {
  afterSalesPager as pagerOf,
  postAfterSales as post,
} from '@/shared/after_sales/state/after_sales_pager';

export const kAfterSalesManagePath = 'aftersaleApi/refundVendor/afterSalesManage/';

/** A JSON post of the management module by its operation name. */
export function postAfterSales(name: string, body: Record<string, unknown>) {
  return post(`${kAfterSalesManagePath}${name}`, body);
}

/** A list of the management module by its operation name. */
export function afterSalesPager<T>(
  name: string,
  body: (page: number, pageSize: number) => Record<string, unknown>,
  fromJson: (json: JsonMap) => T,
): ListPager<T> {
  return pagerOf(`${kAfterSalesManagePath}${name}`, body, fromJson);
}
