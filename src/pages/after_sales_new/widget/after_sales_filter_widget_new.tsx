/*
 * Lays out the filter controls around one `MyAfterSalesFilterState`, which the panel creates from
 * the caller's callback and optional starting model. The controls share that state, so a choice
 * made in one is visible to the others. The confirm button goes through the state's `onOk` and
 * does not call the caller's callback directly.
 */
import type { ReactNode } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import {
  AfterSalesAreaChips,
  AfterSalesDateBox,
  AfterSalesQuickChips,
} from '@/shared/after_sales/widget/after_sales_filter_parts';
import { AfterSalesArrow } from '@/shared/after_sales/widget/after_sales_icons';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesFilterState } from '../state/after_sales_filter_state_new';
import './after_sales_new_widgets.css';
import { Palette } from '@/orvo/palette';

/**
 * Kept outside the component so that each render passes the same object.
 */
const kLook: FilterSheetLook = {
  padding: '0 0 20px',
  radius: 10,
  cardMargin: '10px 10px 0',
  cardPadding: '12px 15px',
  buttonMargin: '20px 15px 0',
  buttonRadius: 5,
};

/** The management module's filter panel in one card, with "确认". */
export function MyAfterSalesFilterWidget({
  onOk,
  filterModel,
}: {
  onOk: (m: MyAfterSalesFilterModel) => void;
  filterModel?: MyAfterSalesFilterModel;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesFilterState(onOk, filterModel));
  return (
    <FilterSheet testId="after-sales-filter" buttonText="确认" onConfirm={() => state.onOk()} look={kLook}>
      <FilterSheetCard>
        <AfterSalesAreaChips state={state} />
        <DateTypeRow state={state} />
        <AfterSalesDateBox state={state} />
        <AfterSalesQuickChips state={state} />
        <div className="after-sales-filter-hints">
          <div>提示：</div>
          <div>1.销售日期：统计商品销售时间段内对应的售后统计</div>
          <div>2.售后日期：统计售后审核时间段内对应的售后统计</div>
        </div>
      </FilterSheetCard>
    </FilterSheet>
  );
}

/**
 * The whole row is one button, so a tap on the heading, the label or the arrow has the same
 * effect. The label is read from `state.filterModel` while rendering, and the subscription below
 * brings the new render after a notify; without it the old date type could stay on screen.
 */
function DateTypeRow({ state }: { state: MyAfterSalesFilterState }): ReactNode {
  useListen(state);
  return (
    <button
      type="button"
      className="after-sales-filter-type-row"
      data-testid="after-sales-date-type"
      onClick={() => state.onSelectedDateType()}
    >
      <span className="after-sales-filter-heading">请选择</span>
      <span className="after-sales-filter-type-value">
        {state.filterModel.dateTypeLabel}
        <AfterSalesArrow color={Palette.primary} />
      </span>
    </button>
  );
}
