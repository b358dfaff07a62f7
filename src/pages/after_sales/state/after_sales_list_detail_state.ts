/*
 * Binds the shared case detail state to this module's path and model, so that opening a case takes
 * only its refund number.
 */
import { createStateContext } from '@/orvo/notifier';
import { AfterSalesCaseDetailStateBase } from '@/shared/after_sales/state/after_sales_case_detail_state';
import { MyAfterSalesReasonDetailModel } from '../model/after_sales_reason_detail_model';

export const kAfterSalesDetailPath = 'aftersaleApi/vendor/refund/detail';

/** The statistics module's case detail (the funds pages open it too). */
export class MyAfterSalesListDetailState extends AfterSalesCaseDetailStateBase<MyAfterSalesReasonDetailModel> {
  constructor(storeRefundNo: string) {
    // fromJson is passed as a bare reference, so it must not rely on this.
    super(storeRefundNo, kAfterSalesDetailPath, MyAfterSalesReasonDetailModel.fromJson);
  }
}

export const MyAfterSalesListDetailCtx = createStateContext<MyAfterSalesListDetailState>(
  'MyAfterSalesListDetailState',
);
