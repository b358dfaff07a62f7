/*
 * Shows the settlement record of one payable. The state is created with the receivable's business
 * id, and OrvoRecordBody receives that state together with the card built from its model.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCheckPayableState } from '../state/my_check_payable_state';
import './settle_center_pages.css';

/** How a payable was settled, opened with the receivable's business id. */
export function MyCheckPayablePage({
  receivableBizId,
}: {
  receivableBizId: string;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MyCheckPayableState(receivableBizId));
  const m = state.model;
  // The card's elements are created before OrvoRecordBody renders, so the model must exist from
  // the first render; a null one would throw here. The model class starts with empty texts and 0,
  // which reads as ￥0.00, and 12.5 reads as ￥12.50.
  return (
    <div className="settle-center-page" data-testid="check-payable-page">
      <MyBaseAppBar title="核销付款详情" />
      <OrvoRecordBody state={state} className="settle-center-scroll">
        <div className="settle-center-section-title">核销记录</div>
        <div className="settle-center-card">
          <PayableLine label="核销金额" value={`￥${m.verificationAmt.toFixed(2)}`} />
          <PayableLine label="支付账户" value={m.payAccountDesc} />
          <PayableLine label="支付时间" value={m.transferTime} />
        </div>
      </OrvoRecordBody>
    </div>
  );
}

/**
 * Takes finished text, so amounts have to be formatted by the caller.
 */
function PayableLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="settle-center-card-line">
      <span className="settle-center-card-label">{label}</span>
      <span className="settle-center-card-value">{value}</span>
    </div>
  );
}
