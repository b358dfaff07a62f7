import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { kReloadText } from '../model/money_manage_home_model';
import type { MoneyManageHomeState } from '../state/money_manage_home_state';

const Arrow = ({ primary = false }: { primary?: boolean }) => (
  <RightOutline
    className={primary ? 'money-manage-arrow money-manage-arrow--primary' : 'money-manage-arrow'}
    fontSize={12}
  />
);

/** Total, withdrawable and unavailable amounts, and "申请提现". */
export function MoneyTopWidget({ state }: { state: MoneyManageHomeState }): ReactNode {
  const b = state.balance;
  // no figure before its reply; the boxes keep their line (money_manage_pages.css)
  const shown = (text: string) => (state.shown.balance ? text : '');
  return (
    <section className="money-manage-card money-manage-top" data-testid="money-manage-top">
      <div className="money-manage-caption">总金额(元)</div>
      <div className="money-manage-total" data-testid="money-manage-total">
        {shown(b.totalAmt)}
      </div>
      <div className="money-manage-pair">
        <div className="money-manage-pair-cell">
          <div className="money-manage-caption">可提现金额(元)</div>
          <div className="money-manage-amount" data-testid="money-manage-withdrawable">
            {shown(b.withdrawalAmt)}
          </div>
        </div>
        <button
          type="button"
          className="money-manage-pair-cell money-manage-pair-cell--end"
          onClick={() => void state.onDisable()}
        >
          <span className="money-manage-caption">
            不可提现金额(元)
            <Arrow />
          </span>
          <span className="money-manage-amount" data-testid="money-manage-unavailable">
            {shown(b.unableWithdrawAmt)}
          </span>
        </button>
      </div>
      <button type="button" className="money-manage-apply" onClick={() => void state.onApplyWithdrawn()}>
        申请提现
      </button>
      <div className="money-manage-top-note">若存在待还款金额，则账户暂时不可提现</div>
    </section>
  );
}

/** A bill value: the amount, or "重新加载", whose tap loads the bill again. */
function BillValue(props: {
  text: string;
  onOpen?: () => void;
  onReload: () => void;
  testId: string;
}): ReactNode {
  const reload = props.text === kReloadText;
  return (
    <button
      type="button"
      className={reload ? 'money-manage-bill money-manage-bill--reload' : 'money-manage-bill'}
      data-testid={props.testId}
      onClick={() => (reload ? props.onReload() : props.onOpen?.())}
    >
      {props.text}
    </button>
  );
}

/** Today's income and expenses, and the chosen year's while the service offers them. */
export function MoneyMiddleWidget({ state }: { state: MoneyManageHomeState }): ReactNode {
  return (
    <section className="money-manage-card" data-testid="money-manage-middle">
      <div className="money-manage-head">
        <span className="money-manage-head-title">收支明细</span>
        <button type="button" className="money-manage-link" onClick={() => void state.onTradeDetail('')}>
          查看明细
          <Arrow primary />
        </button>
      </div>
      <div className="money-manage-rule" />
      <div className="money-manage-label">今日收入</div>
      <div className="money-manage-pair">
        <button
          type="button"
          className="money-manage-pair-cell"
          onClick={() => void state.onTradeDetail('IN')}
        >
          <span className="money-manage-caption">
            收入(元)
            <Arrow />
          </span>
        </button>
        <button
          type="button"
          className="money-manage-pair-cell"
          onClick={() => void state.onTradeDetail('OUT')}
        >
          <span className="money-manage-caption">
            支出(元)
            <Arrow />
          </span>
        </button>
      </div>
      <div className="money-manage-pair money-manage-bill-row">
        <BillValue
          testId="money-manage-today-in"
          text={state.todayBill.totalInAmt}
          onOpen={() => void state.onTradeDetail('IN')}
          onReload={() => void state.loadTodayBill()}
        />
        <BillValue
          testId="money-manage-today-out"
          text={state.todayBill.totalOutAmt}
          onOpen={() => void state.onTradeDetail('OUT')}
          onReload={() => void state.loadTodayBill()}
        />
      </div>
      {state.isYearBill ? (
        <>
          <div className="money-manage-rule" />
          <div className="money-manage-head">
            <span className="money-manage-head-title">累计收支</span>
            <button
              type="button"
              className="money-manage-link"
              data-testid="money-manage-year"
              onClick={state.onChooseYear}
            >
              {`${state.chooseYear}年`}
              <Arrow primary />
            </button>
          </div>
          <div className="money-manage-pair">
            <span className="money-manage-caption">累计收入(元)</span>
            <span className="money-manage-caption">累计支出(元)</span>
          </div>
          <div className="money-manage-pair money-manage-bill-row">
            <BillValue
              testId="money-manage-year-in"
              text={state.yearBill.totalInAmt}
              onReload={() => void state.loadYearBill()}
            />
            <BillValue
              testId="money-manage-year-out"
              text={state.yearBill.totalOutAmt}
              onReload={() => void state.loadYearBill()}
            />
          </div>
        </>
      ) : null}
    </section>
  );
}

/** "待还款", "提现记录" and "对账单". */
export function MoneyBottomWidget({ state }: { state: MoneyManageHomeState }): ReactNode {
  return (
    <section className="money-manage-card money-manage-rows" data-testid="money-manage-bottom">
      <button type="button" className="money-manage-row" onClick={() => void state.onWaitRefund()}>
        <span>待还款</span>
        <span className="money-manage-row-value">
          {state.shown.advance ? `¥-${state.advanceAmtTotal}` : ''}
        </span>
        <Arrow />
      </button>
      <button type="button" className="money-manage-row" onClick={() => void state.onHistory()}>
        <span>提现记录</span>
        <span className="money-manage-row-value">
          {state.shown.unWithdraw ? `(未到账金额：¥${state.unWithdrawAmt})` : ''}
        </span>
        <Arrow />
      </button>
      <button type="button" className="money-manage-row" onClick={() => void state.onExportExcel()}>
        <span>对账单</span>
        <span className="money-manage-row-value" />
        <Arrow />
      </button>
    </section>
  );
}
