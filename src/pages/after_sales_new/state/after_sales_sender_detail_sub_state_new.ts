/*
 * Fixes the case kind of the shared SKU list to compensation and gives the result its own context,
 * separate from that of any sibling list.
 */
import { createStateContext } from '@/orvo/notifier';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { AfterSalesSkuCasesState } from './after_sales_sku_cases_state';

/** The compensation cases of one SKU. */
export class MyAfterSalesSenderDetailSubState extends AfterSalesSkuCasesState {
  constructor(filterModel: MyAfterSalesFilterModel, skuSn: string) {
    super(filterModel, skuSn, false);
  }
}

export const MyAfterSalesSenderDetailSubCtx = createStateContext<MyAfterSalesSenderDetailSubState>(
  'MyAfterSalesSenderDetailSubState',
);
