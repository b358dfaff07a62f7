/*
 * Binds the shared case detail state to this module's path and model, so a case needs nothing but
 * its store refund number to be loaded.
 */
import { createStateContext } from '@/orvo/notifier';
import { AfterSalesCaseDetailStateBase } from '@/shared/after_sales/state/after_sales_case_detail_state';
import { MyAfterSalesReasonDetailModel } from '../model/after_sales_reason_detail_model_new';

/**
 * This repeats the prefix in `kAfterSalesManagePath`, so a change of that path has to be made here
 * as well.
 */
export const kAfterSalesRefundDetailPath = 'aftersaleApi/refundVendor/afterSalesManage/refundDetail';

/** The management module's case detail. */
export class MyAfterSalesListDetailState extends AfterSalesCaseDetailStateBase<MyAfterSalesReasonDetailModel> {
  constructor(storeRefundNo: string) {
    super(storeRefundNo, kAfterSalesRefundDetailPath, MyAfterSalesReasonDetailModel.fromJson);
  }
}

export const MyAfterSalesListDetailCtx = createStateContext<MyAfterSalesListDetailState>(
  'MyAfterSalesListDetailState',
);
