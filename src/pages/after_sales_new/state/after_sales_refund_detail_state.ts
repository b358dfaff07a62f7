/*
 * Fixes the shared list of a SKU's cases to the return-and-refund kind: the row's `skuSn` and true
 * go to the base, which does the loading, and the row itself stays available as `model`.
 */
import { createStateContext } from '@/orvo/notifier';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { AfterSalesSkuCasesState } from './after_sales_sku_cases_state';

/** "退货退款明细": the return-and-refund cases of one SKU. */
export class MyAfterSalesRefundDetailState extends AfterSalesSkuCasesState {
  constructor(
    readonly model: MyAfterSalesRefundModel,
    filterModel: MyAfterSalesFilterModel,
  ) {
    super(filterModel, model.skuSn, true);
  }
}

export const MyAfterSalesRefundDetailCtx = createStateContext<MyAfterSalesRefundDetailState>(
  'MyAfterSalesRefundDetailState',
);
