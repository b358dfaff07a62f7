/*
 * Draws the three cards of the funds home from one `MoneyManageHomeState` and sends taps back to
 * it; the widgets keep no state of their own. Two ways of showing a failed load meet here. The
 * balance, the advance and the pending withdrawals each have a `ReplyPart` that tells whether to
 * draw the figure or a retry, while the bill amounts carry their failure in the text itself, as
 * `kReloadText`.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoPartFailed, OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import type { ReplyPart } from '@/orvo/widget/reply_part';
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
  // One reply feeds all three amounts. The total alone offers the retry, and the other two stay
  // blank until the balance part is shown, so a failed load doesn't repeat the same retry three
  // times.
  const b = state.balance;
  // no figure before its reply; the boxes keep their line (money_manage_pages.css)
  const shown = (text: string) => (state.parts.balance.shown ? text : '');
  return (
    <section className="money-manage-card money-manage-top" data-testid="money-manage-top">
      <div className="money-manage-caption">总金额(元)</div>
      <OrvoReplyFigure
        part={state.parts.balance}
        onRetry={() => state.onRetry('balance')}
        block
        className="money-manage-total"
        testId="money-manage-total"
      >
        {b.totalAmt}
      </OrvoReplyFigure>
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
  /**
   * Left out for the year's amounts, where a tap on a loaded figure does nothing.
   */
  onOpen?: () => void;
  onReload: () => void;
  testId: string;
}): ReactNode {
  // The text doubles as the failure flag: when it equals `kReloadText`, a tap reloads, and with
  // any other text it opens. The state must put exactly this constant into the amount, or the tap
  // would open the ledger instead.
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
  // Captions and amounts are separate buttons, so "收入(元)" still opens the ledger while the amount
  // below it is a reload. Income and expenses share one loader for today and another for the year,
  // so reloading either amount asks for its whole bill again. The year block is drawn only while
  // `isYearBill` holds.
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

/**
 * A row opening its page, with the figure of its own reply; while that reply
 * failed, the figure is its own retry beside the row's way to the page.
 */
function FigureRow(props: {
  label: string;
  /**
   * Decides which form the row takes: failed, shown, or still without a figure.
   */
  part: ReplyPart;
  /**
   * Passed in ready-made even before the reply, so the row must hold it back until the part is
   * shown; otherwise a bare prefix such as "¥-" could appear.
   */
  value: string;
  onOpen: () => void;
  onRetry: () => void;
}) {
  // A failed row can't be one big button: the retry needs a tap of its own, and HTML allows no
  // button inside another. The label and the arrow therefore become two buttons with the same
  // `onOpen`, with the retry between them. The arrow has no text, so it takes the label as its
  // accessible name.
  if (props.part.failed)
    return (
      <div className="money-manage-row">
        <button type="button" className="money-manage-row-open" onClick={props.onOpen}>
          {props.label}
        </button>
        <span className="money-manage-row-value">
          <OrvoPartFailed onRetry={props.onRetry} />
        </span>
        <button
          type="button"
          className="money-manage-row-open"
          aria-label={props.label}
          onClick={props.onOpen}
        >
          <Arrow />
        </button>
      </div>
    );
  // Without a failure the whole row is one tap target. The value's span stays in place while
  // empty, and the page can be opened before the figure arrives.
  return (
    <button type="button" className="money-manage-row" onClick={props.onOpen}>
      <span>{props.label}</span>
      <span className="money-manage-row-value">{props.part.shown ? props.value : ''}</span>
      <Arrow />
    </button>
  );
}

/** "待还款", "提现记录" and "对账单". */
export function MoneyBottomWidget({ state }: { state: MoneyManageHomeState }): ReactNode {
  // An empty amount leaves out the whole note, not just the number. An amount of 12.50 gives
  // "(未到账金额：¥12.50)" in the row, while an empty one gives no text even after the reply has been
  // shown.
  const unWithdraw = state.unWithdrawAmt === '' ? '' : `(未到账金额：¥${state.unWithdrawAmt})`;
  return (
    <section className="money-manage-card money-manage-rows" data-testid="money-manage-bottom">
      <FigureRow
        label="待还款"
        part={state.parts.advance}
        value={`¥-${state.advanceAmtTotal}`}
        onOpen={() => void state.onWaitRefund()}
        onRetry={() => state.onRetry('advance')}
      />
      <FigureRow
        label="提现记录"
        part={state.parts.unWithdraw}
        value={unWithdraw}
        onOpen={() => void state.onHistory()}
        onRetry={() => state.onRetry('unWithdraw')}
      />
      <button type="button" className="money-manage-row" onClick={() => void state.onExportExcel()}>
        <span>对账单</span>
        <span className="money-manage-row-value" />
        <Arrow />
      </button>
    </section>
  );
}
