/*
 * Draws the row that switches a daily list between the last seven days and other dates. The state
 * holds the choice: clicks go to its onChooseDays, and its notifications redraw the chips.
 */
import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import type { GoodsInspectionDailyListState } from '../state/goods_inspection_list_state';
import './goods_inspection_list.css';

/** The sale-date row of the daily lists: "最近7天" and the other-dates chip. */
export function goodsInspectionDateFilter(state: GoodsInspectionDailyListState<unknown>): ReactNode {
  // Returns an element instead of calling the component, so the hook inside belongs to that
  // component and not to whoever calls this function.
  return <GoodsInspectionDateFilter state={state} />;
}

function GoodsInspectionDateFilter({ state }: { state: GoodsInspectionDailyListState<unknown> }): ReactNode {
  // Without this subscription the active chip and the date text would not follow the state's
  // changes.
  useListen(state);
  return (
    // Anywhere in the row but the second chip means the last seven days.
    <div
      className="goods-inspection-date-filter"
      data-testid="goods-inspection-date-filter"
      onClick={() => state.onChooseDays(false, true)}
    >
      <span className="goods-inspection-date-label">售卖日期</span>
      <button
        type="button"
        className={
          state.isLastSevenDays ? 'goods-inspection-chip seven active' : 'goods-inspection-chip seven'
        }
        aria-pressed={state.isLastSevenDays}
      >
        最近7天
      </button>
      <button
        type="button"
        className={state.isOtherDates ? 'goods-inspection-chip other active' : 'goods-inspection-chip other'}
        aria-pressed={state.isOtherDates}
        data-testid="goods-inspection-other-dates"
        onClick={(e) => {
          // Otherwise the click would bubble to the row, whose handler would at once choose the
          // last seven days again.
          e.stopPropagation();
          state.onChooseDays(true, false);
        }}
      >
        {state.otherDatesText}
      </button>
    </div>
  );
}
