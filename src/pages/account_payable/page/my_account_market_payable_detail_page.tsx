/*
 * Shows one marketing bill, read-only. The order id goes into a page state that requests the bill,
 * and the state's record is laid out as label and value lines in a single section. The same state
 * is handed to OrvoRecordBody, which wraps the section.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { marketAmountText } from '../model/my_account_payable_data_model';
import { MyAccountMarketPayableDetailState } from '../state/my_account_payable_detail_state';
import { PayableLine, PayableSection } from '../widget/payable_rows';
import './account_payable_pages.css';

/** One marketing bill; its period joined by "-". */
export function MyAccountMarketPayableDetailPage({ orderId }: { orderId: string }): ReactNode {
  const state = usePageState(() => new MyAccountMarketPayableDetailState(orderId));
  // The getter returns the state's current record, so it is read anew in each render. Before a
  // reply that record is the blank model the state was built with, which is why no field is
  // guarded against null here.
  const b = state.bill;
  return (
    <div className="account-payable-page" data-testid="account-market-payable-detail">
      <MyBaseAppBar title="应付款单详情" />
      <OrvoRecordBody state={state} className="account-payable-scroll">
        <PayableSection title="单据详情" labelWidth={100}>
          <PayableLine label="应付款类型" value={b.typeName} />
          <PayableLine label="应付款金额" value={`￥${marketAmountText(b.receivableAmt)}`} />
          <PayableLine label="区域" value={b.areaName} />
          <PayableLine label="费用发生时间" value={`${b.occurrenceStartDate}-${b.occurrenceEndDate}`} />
          <PayableLine label="应付款单号" value={b.id} />
          <PayableLine label="应付款状态" value={b.statusName} />
          <PayableLine label="备注" value={b.remark} top />
        </PayableSection>
      </OrvoRecordBody>
    </div>
  );
}
