/*
 * Draws the filter sheet for the payables lists: status chips, a start and an end date, and a
 * confirm button. Taps go to MyAccountPayableFilterState, which edits the model and notifies, and
 * the sheet is then drawn again from that model. The caller hears nothing until the confirm button
 * is tapped and the state accepts the start date.
 */
import { CalendarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MyAccountPayableFilterModel } from '../model/my_account_payable_data_model';
import { MyAccountPayableFilterState } from '../state/my_account_payable_filter_state';

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });

/** The payables filter: status chips and the cost dates; "确定" hands the filter back. */
export function MyAccountPayableFilterWidget(props: {
  /**
   * With null the state starts from the default filter.
   */
  model: MyAccountPayableFilterModel | null;
  /**
   * Receives the very model edited here. Closing the sheet is left to the callback, as nothing in
   * this component does it.
   */
  onResult: (model: MyAccountPayableFilterModel) => void;
}): ReactNode {
  const state = usePageState(() => new MyAccountPayableFilterState(props.model, props.onResult));
  // The state mutates this one object instead of replacing it, so comparing references would not
  // reveal a change; redraws depend on the state's notifications.
  const m = state.model;
  // Each date button goes by its chosen flag, not by the date, since the model holds a date even
  // when none was picked. An unset flag gives the placeholder text and the --empty style.
  return (
    <div className="account-payable-filter" data-testid="account-payable-filter">
      <div className="account-payable-filter-label">应付款单状态</div>
      {MyWidgetUtil.getSingleChipsChoice(m.statusIndex, state.onStatusChange, state.labels)}
      <div className="account-payable-filter-label">费用发生日期</div>
      <div className="account-payable-dates">
        <button
          type="button"
          className={
            m.startChosen ? 'account-payable-date' : 'account-payable-date account-payable-date--empty'
          }
          onClick={() => void state.onSwitchStartDate()}
        >
          {m.startChosen ? day(m.startDate) : '开始日期'}
        </button>
        <span>~</span>
        <button
          type="button"
          className={
            m.endChosen ? 'account-payable-date' : 'account-payable-date account-payable-date--empty'
          }
          onClick={() => void state.onSwitchEndDate()}
        >
          {m.endChosen ? day(m.endDate) : '结束日期'}
        </button>
        <CalendarOutline className="account-payable-date-icon" fontSize={18} />
      </div>
      <MyLinearGradientButton text="确定" height={48} margin="20px 0" onTap={state.onOk} />
    </div>
  );
}
