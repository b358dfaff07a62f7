import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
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

/** "不可提金额": the breakdown of what cannot be withdrawn now, as the home's balance holds it. */
export function MoneyManageWithDrawnDisablePage({
  balance,
}: {
  balance: MoneyManageAccountBalanceModel;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageWithdrawnDisableState());
  const d = balance.unavailableBalanceDetail;
  return (
    <div className="money-manage-page" data-testid="withdrawn-disable-page">
      <MyBaseAppBar title="不可提金额" />
      <div className="money-manage-scroll">
        <div className="money-manage-card money-manage-cells">
          <ItemCellWidget title="今日货款收入" value={`¥${d.todayVendorAmt}`} />
          <Line />
          <ItemCellWidget title="预留售后金" value={`¥${d.keepReserveAmt}`} />
          <Line />
          <ItemCellWidget title="审核中金额" value={`¥${d.auditingAmt}`} onTap={() => void state.onAudit()} />
          <Line />
          <ItemCellWidget title="未核销的应付款单金额" value={`¥${d.unVerifyReceivableAmt}`} />
          <Line />
          <ItemCellWidget title="企业付款限制当日不可提金额" value={`¥${d.channelLimitUnavailableAmt}`} />
          <Line />
          <div className="money-manage-cell money-manage-cell--total">
            <span>不可提金额合计：</span>
            <span className="money-manage-total-value">{`¥${balance.unableWithdrawAmt}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
