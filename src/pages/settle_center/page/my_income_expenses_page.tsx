/*
 * Shows one wallet's transactions in two steps that share a single state: first the filter form,
 * then, once a filter and its pager exist, the paged list with the chosen filter and the totals
 * above it. The bar and the body both watch the state through the context. The form hands its
 * result to the state, the state supplies the pager, and a tap on a row goes back to the state.
 */
import { FilterOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import type { ListPager } from '@/orvo/widget/list_pager';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyIncomeExpensesDataModel } from '../model/my_income_expenses_data_model';
import type { MyIncomeExpensesFilterModel } from '../model/my_income_expenses_filter_model';
import { IncomeExpensesCtx, MyIncomeExpensesState } from '../state/my_income_expenses_state';
import { MyIncomeExpensesFilterWidget } from '../widget/my_income_expenses_filter_widget';
import './settle_center_pages.css';
import './my_income_expenses.css';

/**
 * Date without a time, for the two ends of the filter's range; the rows use a longer format with
 * hours and minutes.
 */
const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

/** "交易记录": one wallet's transactions, after a filter is confirmed. */
export function MyIncomeExpensesPage({ type }: { type: MyAccountType; onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyIncomeExpensesState(type));
  return (
    <StateProvider ctx={IncomeExpensesCtx} state={state}>
      <div className="settle-center-page" data-testid="income-expenses-page">
        <IncomeExpensesBar />
        <IncomeExpensesBody />
      </div>
    </StateProvider>
  );
}

function IncomeExpensesBar(): ReactNode {
  const state = useWatch(IncomeExpensesCtx);
  // Until a filter is set the body shows the form itself, so the bar has no button to offer. The
  // handler is passed without an arrow function, as onOkFilter, onRefreshData and onLoadData are
  // below, so these members of the state must work when called detached from it.
  const actions = state.filterModel
    ? [
        <button
          key="filter"
          type="button"
          className="settle-center-ie-bar-filter"
          onClick={state.onSwitchFilter}
        >
          <FilterOutline fontSize={16} />
          <span>筛选</span>
        </button>,
      ]
    : undefined;
  return <MyBaseAppBar title="交易记录" actions={actions} />;
}

function IncomeExpensesBody(): ReactNode {
  const state = useWatch(IncomeExpensesCtx);
  // The renderer keeps its identity while the state object stays the same, so a redraw of this
  // body does not by itself hand the frame a new function for its rows.
  const renderItem = useCallback(
    (row: MyIncomeExpensesDataModel) => <IncomeExpensesRow row={row} state={state} />,
    [state],
  );
  const filter = state.filterModel;
  const pager = state.pager;
  // The list needs both: the head reads the filter and the frame reads the pager. If either is
  // absent the form stays, and past this check both are known to be set.
  if (!filter || !pager) {
    return (
      <div className="settle-center-scroll">
        <MyIncomeExpensesFilterWidget callback={state.onOkFilter} type={state.type} />
      </div>
    );
  }
  // A new filterSerial changes the key, and React then discards the old frame and mounts a fresh
  // one, so no local state of the frame carries over from one filter's list to the next.
  return (
    <ListFrame
      key={state.filterSerial}
      className="settle-center-list"
      pager={pager}
      band={<IncomeExpensesHead state={state} filter={filter} pager={pager} />}
      header={<div className="settle-center-ie-gap" />}
      onRefresh={state.onRefreshData}
      onLoadMore={state.onLoadData}
      renderItem={renderItem}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}

function IncomeExpensesHead({
  state,
  filter,
  pager,
}: {
  state: MyIncomeExpensesState;
  filter: MyIncomeExpensesFilterModel;
  pager: ListPager<MyIncomeExpensesDataModel>;
}): ReactNode {
  // the totals come with the list's rows: none before the first reply or after a failed one
  useListen(pager);
  // Without a reply the value is empty but its label stays. With one, 12.5 reads 12.50.
  const amount = (x: number) => (pager.showsReply ? x.toFixed(2) : '');
  return (
    <div className="settle-center-ie-head">
      <div className="settle-center-ie-band" data-testid="income-expenses-band">
        <div className="settle-center-ie-band-line">
          <span>{`收支: ${filter.direction.label}`}</span>
          <span>{`类型: ${filter.type.label}`}</span>
        </div>
        <div className="settle-center-ie-band-line">{`日期: ${day(filter.startDate)} ~ ${day(filter.endDate)}`}</div>
      </div>
      <div className="settle-center-ie-totals" data-testid="income-expenses-totals">
        <div className="settle-center-ie-total">
          <div className="settle-center-ie-total-label">总收入(元)</div>
          <div className="settle-center-ie-total-value">{amount(state.inAmt)}</div>
        </div>
        <div className="settle-center-ie-total">
          <div className="settle-center-ie-total-label">总支出(元)</div>
          <div className="settle-center-ie-total-value">{amount(state.outAmt)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The sign and the colour both come from isIncome and not from the number: a transAmt of 12.5
 * reads +￥12.50 as income and -￥12.50 otherwise, so the amount is expected to carry no sign of its
 * own. A tap calls onGotoDetail with or without a chevron, so that method has to cope with rows
 * that show none.
 */
export function IncomeExpensesRow({
  row,
  state,
}: {
  row: MyIncomeExpensesDataModel;
  state: MyIncomeExpensesState;
}): ReactNode {
  const chevron = state.isShowChevron(row);
  return (
    <div
      className="settle-center-ie-row"
      data-testid="income-expenses-row"
      data-biz-type={row.bizType}
      onClick={() => state.onGotoDetail(row)}
    >
      <div className="settle-center-ie-row-main">
        <div className="settle-center-ie-row-line">
          <span className="settle-center-ie-row-title">{row.bizTypeDesc}</span>
          <span
            className={
              row.isIncome
                ? 'settle-center-ie-row-amount settle-center-ie-in'
                : 'settle-center-ie-row-amount settle-center-ie-out'
            }
          >
            {`${row.isIncome ? '+￥' : '-￥'}${row.transAmt.toFixed(2)}`}
          </span>
        </div>
        <div className="settle-center-ie-row-line settle-center-ie-row-grey">
          <span>{OrvoDateUtil.formatDate(row.bizTime, { format: 'yyyy-MM-dd HH:mm' })}</span>
          <span>{`余额: ${row.subjectBalance.toFixed(2)}`}</span>
        </div>
      </div>
      <div className="settle-center-ie-row-chevron" data-testid="income-expenses-chevron">
        {chevron ? <RightOutline fontSize={14} /> : null}
      </div>
    </div>
  );
}
