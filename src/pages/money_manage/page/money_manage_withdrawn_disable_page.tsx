/*
 * Breaks the amount that cannot be withdrawn into five lines and a total. The state is built from
 * the balance passed in, or from null, and the page listens to it; the figures are read from
 * state.balance, so a given balance and one fetched later take the same path to the screen. Until
 * the state's part is shown the lines stay blank, and the total alone offers the retry. The audit
 * line is the one that leads further, through state.onAudit.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MoneyManageAccountBalanceModel } from '../model/money_manage_home_model';
import { MoneyManageWithdrawnDisableState } from '../state/money_manage_withdrawn_disable_state';
import './money_manage_pages.css';

/** One line of the breakdown: title left, value right. */
export function ItemCellWidget(props: { title: string; value: string; onTap?: () => void }): ReactNode {
  const body = (
    <>
      <span>{props.title}</span>
      <span className="money-manage-cell-value">
        {props.value}
        {props.onTap ? <RightOutline className="money-manage-arrow" fontSize={12} /> : null}
      </span>
    </>
  );
  // onTap settles both the arrow in the body and the element used here: with a handler the line is
  // a button, without one a plain div that does not take focus or clicks.
  return props.onTap ? (
    <button type="button" className="money-manage-cell" onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className="money-manage-cell">{body}</div>
  );
}

export function Line(): ReactNode {
  return <div className="money-manage-rule" />;
}

/**
 * "不可提金额": the breakdown of what cannot be withdrawn now, as the home's
 * balance holds it; null: the home had none yet, so the page asks for it.
 */
export function MoneyManageWithDrawnDisablePage({
  balance: given,
}: {
  balance: MoneyManageAccountBalanceModel | null;
  onBack?: () => void;
}): ReactNode {
  // The prop is renamed to "given" so that "balance" below can only mean the state's. Reading the
  // prop for the figures would miss a balance that arrives after opening.
  const state = useListen(usePageState(() => new MoneyManageWithdrawnDisableState(given)));
  const balance = state.balance;
  // no figure before the balance; the total says when it failed and asks again
  const shown = state.part.shown;
  // Read whether or not the balance is shown, and its fields are evaluated before money() is
  // entered. The state must therefore hold a balance with a detail object from the start; a null
  // detail would throw during render and not merely blank the lines.
  const d = balance.unavailableBalanceDetail;
  // With "12.00" this gives "¥12.00" once shown and an empty text before, so a figure not yet
  // known cannot be mistaken for zero.
  const money = (text: string) => (shown ? `¥${text}` : '');
  // The total is unableWithdrawAmt as the balance states it, not a sum of the five lines; adding
  // or removing a line here does not change it.
  return (
    <div className="money-manage-page" data-testid="withdrawn-disable-page">
      <MyBaseAppBar title="不可提金额" />
      <div className="money-manage-scroll">
        <div className="money-manage-card money-manage-cells">
          <ItemCellWidget title="今日货款收入" value={money(d.todayVendorAmt)} />
          <Line />
          <ItemCellWidget title="预留售后金" value={money(d.keepReserveAmt)} />
          <Line />
          <ItemCellWidget
            title="审核中金额"
            value={money(d.auditingAmt)}
            onTap={() => void state.onAudit()}
          />
          <Line />
          <ItemCellWidget title="未核销的应付款单金额" value={money(d.unVerifyReceivableAmt)} />
          <Line />
          <ItemCellWidget title="企业付款限制当日不可提金额" value={money(d.channelLimitUnavailableAmt)} />
          <Line />
          <div className="money-manage-cell money-manage-cell--total">
            <span>不可提金额合计：</span>
            <OrvoReplyFigure
              part={state.part}
              onRetry={state.onRetry}
              className="money-manage-total-value"
              testId="withdrawn-disable-total"
            >
              {`¥${balance.unableWithdrawAmt}`}
            </OrvoReplyFigure>
          </div>
        </div>
      </div>
    </div>
  );
}
