/*
 * Lists income and expense bills under a filter bar and two sums. The page creates the state from
 * the direction and supplies it by context; the export action in the app bar calls that object
 * directly, while TradeBody reads it from the context and hands band and row renderer to
 * MoneyManageList. A confirmed filter goes back to the state through confirmFilter. TradeRow turns
 * a bill into a signed amount and lets it be tapped only when there is a further level to open.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { kBillRefund, type MoneyManageTradeListModel } from '../model/money_manage_trade_detail_model';
import { MoneyManageTradeDetailState, TradeDetailCtx } from '../state/money_manage_trade_detail_state';
import { MoneyManageList } from '../widget/money_manage_list';
import { MoneyManageTradeFilterWidget } from '../widget/money_manage_trade_detail_filter_widget';
import { MoneManageFilterWidget } from '../widget/money_mane_filter_widget';
import './money_manage_pages.css';

/** "收支明细", opened with "IN", "OUT" or "" (both). */
export function MoneyManageTradeDetailPage({
  transDirection,
}: {
  transDirection: string;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageTradeDetailState(transDirection));
  return (
    <StateProvider ctx={TradeDetailCtx} state={state}>
      <div className="money-manage-page" data-testid="trade-detail-page">
        <MyBaseAppBar
          title="收支明细"
          bottomLine={false}
          actions={[
            <button
              key="export"
              type="button"
              className="money-manage-bar-action"
              onClick={() => void state.onExportExcel()}
            >
              导出
            </button>,
          ]}
        />
        <TradeBody />
      </div>
    </StateProvider>
  );
}

function TradeBody(): ReactNode {
  const state = useWatch(TradeDetailCtx);
  // The dialog works on a copy, so choices made there leave state.filter alone until onResult
  // hands the edited filter to confirmFilter. Passing state.filter itself would let an abandoned
  // dialog change the filter in use.
  const openFilter = () =>
    MyWidgetUtil.showModalWidget((close) => (
      <MoneyManageTradeFilterWidget
        model={state.filter.copy()}
        close={close}
        onResult={(f) => state.confirmFilter(f)}
      />
    ));
  // the filter bar and the sums stay above the rows, inside the pull's area
  const band = (
    <>
      <MoneManageFilterWidget state={state} onTap={openFilter} />
      <div className="money-manage-summary" data-testid="trade-summary">
        <div className="money-manage-summary-cell">
          <div>收入(元)</div>
          <OrvoReplyFigure
            part={state.summaryPart}
            onRetry={state.onRetrySummary}
            block
            className="money-manage-summary-amount"
            testId="trade-summary-in"
          >
            {state.summary.totalInAmt}
          </OrvoReplyFigure>
        </div>
        <div className="money-manage-summary-cell">
          <div>支出(元)</div>
          <OrvoReplyFigure
            part={state.summaryPart}
            quiet
            block
            className="money-manage-summary-amount"
            testId="trade-summary-out"
          >{`-${state.summary.totalOutAmt}`}</OrvoReplyFigure>
        </div>
      </div>
    </>
  );
  // Both sums in the band depend on the same summaryPart, so only the income figure carries the
  // retry and the expense figure is marked quiet. The expense text gets its minus sign here:
  // "120.00" is shown as "-120.00", which requires totalOutAmt to arrive without a sign.
  return (
    <MoneyManageList
      state={state}
      band={band}
      renderItem={(row) => <TradeRow row={row} onTap={() => void state.onOpenRow(row)} />}
    />
  );
}

/** A bill date as "yyyy-MM-dd"; a text that is no date is shown as sent. */
function dayText(text: string): string {
  // "||" also catches an empty result; with "??" an empty string would pass and leave the date
  // line blank.
  return OrvoDateUtil.getDateStrByTimeStr(text) || text;
}

function TradeRow({ row, onTap }: { row: MoneyManageTradeListModel; onTap: () => void }): ReactNode {
  // Anything other than "IN" is treated as expense. A totalAmt of "25.00" becomes "+25.00" for
  // "IN" and "-25.00" otherwise; the sign is put in front as text, so the amount must come
  // unsigned.
  const income = row.transDirection === 'IN';
  const body = (
    <>
      <span className="money-manage-trade-left">
        <span className="money-manage-trade-title">
          {row.billTypeDesc}
          {row.billType === kBillRefund ? (
            <span className="money-manage-grey">包含部分当日取消的退款</span>
          ) : null}
        </span>
        <span className="money-manage-grey">{dayText(row.billDate)}</span>
      </span>
      <span
        className={
          income ? 'money-manage-trade-amount money-manage-trade-amount--in' : 'money-manage-trade-amount'
        }
      >
        {`${income ? '+' : '-'}${row.totalAmt}`}
      </span>
      {row.hasDrillDown ? (
        <img className="money-manage-trade-arrow" src={OrvoPathUtil.getImgUrl('icon_arrow_right')} alt="" />
      ) : null}
    </>
  );
  // The same hasDrillDown flag decides the arrow in the body and the wrapper here, so a row with
  // an arrow can be tapped and one without cannot. onTap is passed in for both kinds but attached
  // only to the button. Keep the two tests in step when changing either.
  return row.hasDrillDown ? (
    <button type="button" className="money-manage-trade-row" onClick={onTap} data-testid="trade-row">
      {body}
    </button>
  ) : (
    <div className="money-manage-trade-row" data-testid="trade-row">
      {body}
    </div>
  );
}
