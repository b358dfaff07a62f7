/*
 * Lets the user choose a start and an end date and download the statement for them, with
 * state.isExporting selecting between two views. While it is false the date card is shown, and its
 * buttons call the state; once it is true, the title and the body both turn to the waiting view.
 * The dates on the buttons are read from the state, so a new choice reaches the screen through it.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MoneyManageStatementsExportState } from '../state/money_manage_statements_export_state';
import './money_manage_pages.css';

/**
 * The time of day is dropped, so two moments of the same day read alike.
 */
const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

/** "对账明细": a business-date range, then the waiting view until the statement is ready. */
export function MoneyManageExportStatementsPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageStatementsExportState());
  // buildDateFilter is called as a plain function, not mounted as a component. It must not use
  // hooks: they would count as this page's own, and their number would change when isExporting
  // flips. It also formats both dates at once, so the state needs a valid start and end from the
  // first render.
  return (
    <div className="money-manage-page" data-testid="statements-export-page">
      <MyBaseAppBar title={state.isExporting ? '对账明细下载' : '对账明细'} bottomLine={false} />
      {state.isExporting ? (
        <div className="money-manage-export-body">
          <OrvoEmptyDataWidget text={state.waitingText} imageName="bill_export" />
        </div>
      ) : (
        MoneyManageExportStatementsPage.buildDateFilter(state)
      )}
    </div>
  );
}

/** The date-choice card. */
MoneyManageExportStatementsPage.buildDateFilter = (state: MoneyManageStatementsExportState): ReactNode => (
  <div className="money-manage-statement-card">
    <div className="money-manage-statement-caption">请选择业务日期</div>
    <div className="money-manage-statement-dates">
      <button
        type="button"
        className="money-manage-statement-date"
        onClick={() => void state.onSwitchCurDate()}
      >
        {day(state.startDate)}
      </button>
      <span className="money-manage-statement-tilde">~</span>
      <button
        type="button"
        className="money-manage-statement-date"
        onClick={() => void state.onSwitchEndDate()}
      >
        {day(state.endDate)}
      </button>
    </div>
    <div className="money-manage-statement-space" />
    <MyLinearGradientButton
      text="下载对账明细"
      height={48}
      borderRadius={5}
      fontSize={16}
      margin="20px 10px"
      onTap={() => void state.onExportFile()}
    />
  </div>
);
