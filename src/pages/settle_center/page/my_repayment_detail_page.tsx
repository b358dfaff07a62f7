/*
 * Lists the after-sales cases with advanced money, above them a band with their number and sum
 * and, while there are rows, a notice about blocked withdrawals. The page puts one state into a
 * context, and the band and the list read it separately. Each also listens to the pager, because
 * what they show beyond the rows depends on its reply: the band on showsReply and total, the
 * notice on the number of rows.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { Settings } from '@/settings/settings';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyRepaymentDetailDataModel } from '../model/my_check_payable_model';
import { MyRepaymentDetailState, RepaymentDetailCtx } from '../state/my_repayment_detail_state';
import './settle_center_pages.css';

/** The after-sales cases the platform advanced money for; returns nothing. */
export function MyRepaymentDetailPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyRepaymentDetailState());
  return (
    <StateProvider ctx={RepaymentDetailCtx} state={state}>
      <div className="settle-center-page" data-testid="repayment-detail-page">
        <MyBaseAppBar title="待还款明细" />
        <RepaymentList />
      </div>
    </StateProvider>
  );
}

function RepaymentBand(): ReactNode {
  const state = useWatch(RepaymentDetailCtx);
  // the count comes with the pager's page
  useListen(state.pager);
  // The number is the pager's total and not the count of loaded rows: with 12 cases and a first
  // page of 10, the band already says 12. The sum likewise comes from the state and is not added
  // up from the rows here.
  return (
    <div className="settle-center-repay-band">
      <div className="settle-center-repay-figures" data-testid="repayment-band">
        {/* no figures before the first reply or after a failed one, never zeros */}
        {state.pager.showsReply
          ? `笔数: ${state.pager.total}笔　　金额: ￥${state.totalAmt.toFixed(2)}元`
          : ''}
      </div>
      <div className="settle-center-repay-strip" />
    </div>
  );
}

function RepaymentList(): ReactNode {
  const state = useWatch(RepaymentDetailCtx);
  // the notice shows only while rows are loaded
  useListen(state.pager);
  // Null leaves the frame without a header, so an empty list shows its placeholder without a
  // notice about money owed.
  const notice =
    state.pager.rows.length > 0 ? (
      <div className="settle-center-repay-notice" data-testid="repayment-notice">
        由于在售后过程中，您的账户余额不足，平台已帮您垫资，当前所有账户暂不可提现，偿还垫资金额后方可进行提现。
        {` 如对偿还垫资金额有疑问，请咨询用户资金热线：${Settings.fundsHotline}（${Settings.fundsHotlineContact}）`}
      </div>
    ) : null;
  return (
    <ListFrame
      className="settle-center-list settle-center-list--white"
      pager={state.pager}
      band={<RepaymentBand />}
      header={notice}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      renderItem={(row) => <RepaymentRow row={row} onTap={() => void state.onGotoDetail(row)} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}

/**
 * The row is a button, and HTML allows no block elements inside one, so its parts are spans and
 * not divs. It knows nothing of the state; the list passes in what a tap does.
 */
function RepaymentRow({ row, onTap }: { row: MyRepaymentDetailDataModel; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="settle-center-repay-row" onClick={onTap} data-testid="repayment-row">
      <span className="settle-center-repay-left">
        <span className="settle-center-repay-title">
          {row.title}
          <span className="settle-center-repay-area">{row.areaName}</span>
        </span>
        <span className="settle-center-repay-no">{`售后单号: ${row.afterSaleBizId}`}</span>
      </span>
      <span className="settle-center-repay-amount">{`￥${row.advanceAmt}`}</span>
      <RightOutline className="settle-center-chevron" fontSize={14} />
    </button>
  );
}
