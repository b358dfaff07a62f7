/*
 * Holds the chips, date box and confirm button that the funds filter sheets share, together with
 * the history's own sheet. A sheet creates its state, draws its chips from the state's model and
 * passes the state to `MoneyManageFilterTail`, which adds the dates and the button. The sheet also
 * decides what the button returns, through `onQuery`.
 */
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MoneyManageWithdrawnFilterModel } from '../model/money_manage_withdrawn_history_model';
import type { MoneyManageRangeFilterState } from '../state/money_manage_range_filter_state';
import { MoneyManageWithdrawnFilterState } from '../state/money_manage_withdrawn_filter_state';

/** A chip of the funds filter sheets. */
export function MoneyManageChip(props: { text: string; chosen: boolean; onTap: () => void }): ReactNode {
  // The chip keeps no choice itself: `chosen` comes from the sheet's model, so a tap shows only
  // once the state has changed and the sheet is drawn again.
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      className={props.chosen ? 'money-manage-chip money-manage-chip--on' : 'money-manage-chip'}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** The date box of the funds filter sheets: begin ~ end, placeholders while empty. */
export function MoneyManageDateBox(props: {
  begin: string;
  end: string;
  onBegin: () => void;
  onEnd: () => void;
}): ReactNode {
  // Each end is judged alone: with a begin but no end, the first button shows the date and the
  // second its placeholder in the empty style.
  return (
    <div className="money-manage-date-box" data-testid="money-manage-date-box">
      <button
        type="button"
        className={props.begin ? 'money-manage-date' : 'money-manage-date money-manage-date--empty'}
        onClick={props.onBegin}
      >
        {props.begin || '开始日期'}
      </button>
      <span className="money-manage-date-tilde">~</span>
      <button
        type="button"
        className={props.end ? 'money-manage-date' : 'money-manage-date money-manage-date--empty'}
        onClick={props.onEnd}
      >
        {props.end || '结束日期'}
      </button>
      <DownFill className="money-manage-date-icon" fontSize={14} />
    </div>
  );
}

/** The sheets' dates, then "查询", which hands the filter back and closes. */
export function MoneyManageFilterTail<M extends { beginDate: string; endDate: string }>(props: {
  /**
   * The tail needs only the two date fields of a model, which lets sheets with different filter
   * models share it. It doesn't subscribe to the state, so the sheet around it must redraw when a
   * date changes.
   */
  state: MoneyManageRangeFilterState<M>;
  onQuery: () => void;
  close: () => void;
}): ReactNode {
  const { state } = props;
  const m = state.model;
  return (
    <>
      <div className="money-manage-filter-label">日期</div>
      <MoneyManageDateBox
        begin={m.beginDate}
        end={m.endDate}
        onBegin={() => void state.onBeginDate()}
        onEnd={() => void state.onEndDate()}
      />
      <MyLinearGradientButton
        text="查询"
        height={45}
        borderRadius={22.5}
        fontSize={16}
        margin="20px 0"
        onTap={() => {
          // Close goes first and the query second. Both have the same type, so the compiler would
          // not notice them swapped.
          confirmAndClose(props.close, props.onQuery);
        }}
      />
    </>
  );
}

/** The history's filter sheet: statuses and dates; "查询" hands the filter back and closes. */
export function MoneyManageWithdrawnFilterWidget(props: {
  model: MoneyManageWithdrawnFilterModel;
  onResult: (model: MoneyManageWithdrawnFilterModel) => void;
  close: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageWithdrawnFilterState(props.model));
  // Chips work by position in `statusNames`, and several can be on at once. The button hands back
  // this same model, with the toggled indexes in it.
  const m = state.model;
  return (
    <div className="money-manage-filter" data-testid="withdrawn-filter">
      <div className="money-manage-filter-label">工单状态</div>
      <div className="money-manage-chips">
        {m.statusNames.map((name, i) => (
          <MoneyManageChip
            key={name}
            text={name}
            chosen={m.selectedIndexes.includes(i)}
            onTap={() => state.onDirectionChange(i)}
          />
        ))}
      </div>
      <MoneyManageFilterTail state={state} onQuery={() => props.onResult(m)} close={props.close} />
    </div>
  );
}
