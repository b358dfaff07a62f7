/*
 * Shows one other-payable bill in two sections, the bill itself and the record of its settlement.
 * Both come from one page state, which fills them from a single request made with the bill number.
 * The same state is handed to OrvoRecordBody, which wraps both sections.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyAccountPayableDetailState } from '../state/my_account_payable_detail_state';
import { PayableLine, PayableSection } from '../widget/payable_rows';
import './account_payable_pages.css';

/** One other-payable bill and how it was settled. */
export function MyAccountPayableDetailPage({ receivableBizId }: { receivableBizId: string }): ReactNode {
  const state = usePageState(() => new MyAccountPayableDetailState(receivableBizId));
  // Both parts exist from the first render, because the state starts with a blank model for each;
  // the toFixed calls below rely on that. A non-empty reply that lacks one part leaves that part
  // as it was, so a section can still show blank values beside a filled one.
  const { bill, transfer } = state;
  return (
    <div className="account-payable-page" data-testid="account-payable-detail">
      <MyBaseAppBar title="应付款单详情" />
      <OrvoRecordBody state={state} className="account-payable-scroll">
        <PayableSection title="单据详情" labelWidth={100}>
          <PayableLine label="应付款类型" value={bill.receivableSubTypeDesc} />
          <PayableLine label="应付款金额" value={`￥${bill.receivableAmt.toFixed(2)}`} />
          <PayableLine label="区域" value={bill.areaName} />
          <PayableLine label="费用发生时间" value={bill.occurrencePeriod} />
          <PayableLine label="应付款单号" value={bill.receivableBizId} />
          <PayableLine label="应付款状态" value={bill.receivableStatusDesc} />
          <PayableLine label="备注" value={bill.remark} top />
        </PayableSection>
        <PayableSection title="核销记录" labelWidth={80}>
          <PayableLine label="核销金额" value={`￥${transfer.verificationAmt.toFixed(2)}`} />
          <PayableLine label="支付账户" value={transfer.payAccountDesc} />
          <PayableLine label="支付时间" value={transfer.transferTime} />
        </PayableSection>
      </OrvoRecordBody>
    </div>
  );
}
