/*
 * Draws the filter for a wallet's transactions and passes each tap on to a state object. The outer
 * component builds that state from its props and provides it through a context. The body watches
 * the context, shows the model's current choices and leaves the changes to the state's handlers.
 * Confirming runs the state's onOk; the components here don't call the callback themselves.
 */
import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MyIncomeExpensesFilterModel } from '../model/my_income_expenses_filter_model';
import {
  IncomeExpensesFilterCtx,
  MyIncomeExpensesFilterState,
} from '../state/my_income_expenses_filter_state';
import '../page/my_income_expenses.css';

export type MyIncomeExpensesFilterWidgetProps = {
  callback: (model: MyIncomeExpensesFilterModel) => void;
  /**
   * May be left out or null; either way it is passed on to the state unchanged.
   */
  filterModel?: MyIncomeExpensesFilterModel | null;
  type: MyAccountType;
};

/** Direction, type and days of a wallet's transactions. */
export function MyIncomeExpensesFilterWidget(props: MyIncomeExpensesFilterWidgetProps): ReactNode {
  // The factory reads the props when it runs, so a later change of filterModel or type reaches the
  // state only if the factory runs again.
  const state = usePageState(
    () => new MyIncomeExpensesFilterState(props.callback, props.filterModel, props.type),
  );
  return (
    <StateProvider ctx={IncomeExpensesFilterCtx} state={state}>
      <FilterBody />
    </StateProvider>
  );
}

/**
 * Kept at module level so that each render passes the same object.
 */
const kLook: FilterSheetLook = {
  padding: '10px',
  cardMargin: '0 0 10px',
  buttonMargin: '10px 0 20px',
  buttonRadius: 5,
};

/**
 * Year first and zero-padded: 2 March 2027 reads "2027-03-02".
 */
const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

/**
 * A component of its own because it reads the context, which has to be provided by an ancestor.
 */
function FilterBody(): ReactNode {
  const state = useWatch(IncomeExpensesFilterCtx);
  const m = state.model;
  // onOk, onDirectionChange and onTypeChange are passed as bare functions, so they must work
  // without being called on the state. The date handlers are called on it, and void drops their
  // promises: nothing here waits for the new date.
  return (
    <FilterSheet testId="income-expenses-filter" buttonText="确认查询" onConfirm={state.onOk} look={kLook}>
      <FilterSheetCard title="选择收支方向" testId="income-expenses-directions">
        {MyWidgetUtil.getSingleChipsChoice(m.directionIndex, state.onDirectionChange, state.directionLabels)}
      </FilterSheetCard>
      <FilterSheetCard title="选择交易类型" testId="income-expenses-types">
        {MyWidgetUtil.getSingleChipsChoice(m.typeIndex, state.onTypeChange, state.showTypeLabels)}
      </FilterSheetCard>
      <FilterSheetCard title="交易日期" smallTitle>
        <div className="settle-center-ie-filter-dates">
          <button
            type="button"
            className="settle-center-ie-filter-date"
            data-testid="income-expenses-start"
            onClick={() => void state.onSwitchStartDate()}
          >
            {day(m.startDate)}
          </button>
          <span className="settle-center-ie-filter-to">{'  至  '}</span>
          <button
            type="button"
            className="settle-center-ie-filter-date"
            data-testid="income-expenses-end"
            onClick={() => void state.onSwitchEndDate()}
          >
            {day(m.endDate)}
          </button>
        </div>
      </FilterSheetCard>
    </FilterSheet>
  );
}
