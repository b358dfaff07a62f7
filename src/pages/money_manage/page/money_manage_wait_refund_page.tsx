/*
 * Lists the after-sales cases with advanced money below a band of count and total and a notice
 * that explains why withdrawals are blocked. The page creates the state and supplies it by
 * context; RefundBand takes the figures from it and RefundList passes it to MoneyManageList. A
 * tapped row is handed whole to state.onGotoDetail.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { Settings } from '@/settings/settings';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MoneyManageRefundItem } from '../model/money_manage_refund_model';
import { MoneyManageWaitRefundState, WaitRefundCtx } from '../state/money_manage_wait_refund_state';
import { MoneyManageList } from '../widget/money_manage_list';
import './money_manage_pages.css';

/** The after-sales cases the platform advanced money for; the funds home reloads when it closes. */
export function MoneyManageWaitRefundPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageWaitRefundState());
  return (
    <StateProvider ctx={WaitRefundCtx} state={state}>
      <div className="money-manage-page" data-testid="wait-refund-page">
        <MyBaseAppBar title="待还款明细" />
        <RefundList />
      </div>
    </StateProvider>
  );
}

function RefundBand(): ReactNode {
  // The pager is listened to for the sake of redrawing, so its return value is ignored. Without
  // that call the band would depend on the state's own notifications to learn that showsReply has
  // changed.
  const { lastPage, pager } = useWatch(WaitRefundCtx);
  // no figures before the first reply or after a failed one, never zeros
  useListen(pager);
  // Count and total are taken from lastPage and not counted from the rows on screen, so they do
  // not depend on how many rows have been loaded.
  return (
    <div className="money-manage-band" data-testid="wait-refund-band">
      {pager.showsReply ? `笔数：${lastPage.total} 总金额：¥${lastPage.totalAmt}` : ''}
    </div>
  );
}

function RefundList(): ReactNode {
  const state = useWatch(WaitRefundCtx);
  // Unlike the figures, the notice does not depend on showsReply: it is part of the band before a
  // reply and after a failed one too.
  return (
    <MoneyManageList
      state={state}
      band={
        // the band, the notice and the rule stay above the rows, on the page's grey
        <div className="money-manage-band-area">
          <RefundBand />
          <div className="money-manage-notice" data-testid="wait-refund-notice">
            {`由于在售后过程中，您的账户余额不足，平台已帮您垫资，当前所有账户暂不可提现，偿还垫资金额后方可进行提现。如对偿还垫资金问题有疑问，请咨询用户资金热线：${Settings.fundsHotline}`}
          </div>
          <div className="money-manage-divider" />
        </div>
      }
      renderItem={(row) => <RefundRow row={row} onTap={() => void state.onGotoDetail(row)} />}
    />
  );
}

/**
 * The row is a button in every case, as there is no flag for rows without a detail. The amount is
 * joined in as text, "35.50" giving "¥ 35.50", so a missing value would be printed as a word and
 * not left blank.
 */
function RefundRow({ row, onTap }: { row: MoneyManageRefundItem; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="money-manage-refund-row" onClick={onTap} data-testid="wait-refund-row">
      <span className="money-manage-refund-left">
        <span className="money-manage-refund-title">
          售后平台垫资款<span className="money-manage-refund-area">{row.areaName}</span>
        </span>
        <span className="money-manage-refund-no">{`售后单号：${row.afterSaleBizId}`}</span>
      </span>
      <span className="money-manage-refund-amount">{`¥ ${row.advanceAmt}`}</span>
      <RightOutline className="money-manage-chevron" fontSize={14} />
    </button>
  );
}
