import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MyIncomeExpensesFilterModel } from '../model/my_income_expenses_filter_model';
import {
  IncomeExpensesFilterCtx,
  MyIncomeExpensesFilterState,
} from '../state/my_income_expenses_filter_state';
import '../page/my_income_expenses.css';

export type MyIncomeExpensesFilterWidgetProps = {
  callback: (model: MyIncomeExpensesFilterModel) => void;
  filterModel?: MyIncomeExpensesFilterModel | null;
  type: MyAccountType;
};

/** Direction, type and days of a wallet's transactions. */
export function MyIncomeExpensesFilterWidget(props: MyIncomeExpensesFilterWidgetProps): ReactNode {
  const state = usePageState(
    () => new MyIncomeExpensesFilterState(props.callback, props.filterModel, props.type),
  );
  return (
    <StateProvider ctx={IncomeExpensesFilterCtx} state={state}>
      <FilterBody />
    </StateProvider>
  );
}

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

function FilterBody(): ReactNode {
  const state = useWatch(IncomeExpensesFilterCtx);
  const m = state.model;
  return (
    <div className="settle-center-ie-filter" data-testid="income-expenses-filter">
      <div className="settle-center-ie-filter-card" data-testid="income-expenses-directions">
        <div className="settle-center-ie-filter-title">选择收支方向</div>
        {MyWidgetUtil.getSingleChipsChoice(m.directionIndex, state.onDirectionChange, state.directionLabels)}
      </div>
      <div className="settle-center-ie-filter-card" data-testid="income-expenses-types">
        <div className="settle-center-ie-filter-title">选择交易类型</div>
        {MyWidgetUtil.getSingleChipsChoice(m.typeIndex, state.onTypeChange, state.showTypeLabels)}
      </div>
      <div className="settle-center-ie-filter-card">
        <div className="settle-center-ie-filter-title settle-center-ie-filter-title--small">交易日期</div>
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
      </div>
      <MyLinearGradientButton
        text="确认查询"
        height={48}
        borderRadius={5}
        fontSize={16}
        margin="10px 0 20px"
        onTap={state.onOk}
      />
    </div>
  );
}
