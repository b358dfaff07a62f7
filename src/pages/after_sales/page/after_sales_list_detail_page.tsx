import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import {
  AfterSalesCaseCards,
  AfterSalesCaseDetailBody,
} from '@/widgets/after_sales/after_sales_case_detail_body';
import type { MyAfterSalesReasonDetailModel } from '../model/after_sales_reason_detail_model';
import {
  MyAfterSalesListDetailCtx,
  MyAfterSalesListDetailState,
} from '../state/after_sales_list_detail_state';

/** "售后详情" of one case, by its after-sales order number. */
export function MyAfterSalesListDetailPage(props: { storeRefundNo: string; onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyAfterSalesListDetailState(props.storeRefundNo ?? ''));
  return (
    <StateProvider ctx={MyAfterSalesListDetailCtx} state={state}>
      <AfterSalesCaseDetailBody state={state} onBack={props.onBack} />
    </StateProvider>
  );
}

/** The two cards of a case. */
export function MyAfterSalesListDetailSubPage(props: {
  state: MyAfterSalesListDetailState;
  detailModel: MyAfterSalesReasonDetailModel;
}): ReactNode {
  return <AfterSalesCaseCards state={props.state} record={props.detailModel} />;
}
