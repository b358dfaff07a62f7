/*
 * Binds the shared case detail page to this module's context and state. The order number goes into
 * the state when it is created, and a missing one is passed as ''.
 */
import type { ReactNode } from 'react';
import { AfterSalesCaseDetailPage } from '@/shared/after_sales/widget/after_sales_case_detail_body';
import {
  MyAfterSalesListDetailCtx,
  MyAfterSalesListDetailState,
} from '../state/after_sales_list_detail_state';

/** "售后详情" of one case, by its after-sales order number. */
export function MyAfterSalesListDetailPage(props: { storeRefundNo: string; onBack?: () => void }): ReactNode {
  return (
    <AfterSalesCaseDetailPage
      ctx={MyAfterSalesListDetailCtx}
      create={() => new MyAfterSalesListDetailState(props.storeRefundNo ?? '')}
      onBack={props.onBack}
    />
  );
}
