import type { JsonMap } from '@/orvo/marco';
import type { ListPager, PageReply } from '@/orvo/widget/list_pager';
import {
  afterSalesPage as pageOf,
  postAfterSales as post,
} from '@/shared/after_sales/state/after_sales_pager';

export const kAfterSalesManagePath = 'aftersaleApi/refundVendor/afterSalesManage/';

/** A JSON post of the management module by its operation name. */
export function postAfterSales(name: string, body: Record<string, unknown>) {
  return post(`${kAfterSalesManagePath}${name}`, body);
}

/** One page of a list of the management module by its operation name. */
export function afterSalesPage<T>(
  pager: ListPager<T>,
  name: string,
  body: Record<string, unknown>,
  fromJson: (json: JsonMap) => T,
): Promise<PageReply<T> | null> {
  return pageOf(pager, `${kAfterSalesManagePath}${name}`, body, fromJson);
}
