import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { marketAmountText } from '../model/my_account_payable_data_model';
import { MyAccountMarketPayableDetailState } from '../state/my_account_payable_detail_state';
import { PayableLine, PayableSection } from '../widget/payable_rows';
import './account_payable_pages.css';

/** One marketing bill; its period joined by "-". */
export function MyAccountMarketPayableDetailPage({ orderId }: { orderId: string }): ReactNode {
  const state = usePageState(() => new MyAccountMarketPayableDetailState(orderId));
  const b = state.bill;
  return (
    <div className="account-payable-page" data-testid="account-market-payable-detail">
      <MyBaseAppBar title="应付款单详情" />
      {/* a failure with no bill yet is no bill of zeros */}
      {!state.loaded && state.loadFailed ? (
        <OrvoLoadFailedPage onRetry={state.onRefreshData} />
      ) : (
        <div className="account-payable-scroll">
          <PullToRefresh onRefresh={state.onRefreshData}>
            {/* before the bill the body stays empty: no invented figure, and the bill moves nothing in */}
            {state.loaded ? (
              <PayableSection title="单据详情" labelWidth={100}>
                <PayableLine label="应付款类型" value={b.typeName} />
                <PayableLine label="应付款金额" value={`￥${marketAmountText(b.receivableAmt)}`} />
                <PayableLine label="区域" value={b.areaName} />
                <PayableLine label="费用发生时间" value={`${b.occurrenceStartDate}-${b.occurrenceEndDate}`} />
                <PayableLine label="应付款单号" value={b.id} />
                <PayableLine label="应付款状态" value={b.statusName} />
                <PayableLine label="备注" value={b.remark} top />
              </PayableSection>
            ) : null}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
