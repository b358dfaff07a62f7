/*
 * Lays out the filter panel around one `MyAfterSalesFilterState`, which receives the owner's
 * `onOk` and starting model. The area, business-type and date parts all work on that state, and
 * the confirm button calls its `onOk`.
 */
import type { ReactNode } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import {
  AfterSalesAreaChips,
  AfterSalesDateBox,
  AfterSalesQuickChips,
} from '@/shared/after_sales/widget/after_sales_filter_parts';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import { MyAfterSalesFilterState } from '../state/after_sales_filter_state';
import './after_sales_filter_widget.css';

/**
 * Side margins of 10 and side paddings of 15 take 2 × (10 + 15) = 50 of the width, the amount
 * `SystemChips` subtracts; change them together.
 */
const kLook: FilterSheetLook = {
  padding: '0 0 20px',
  radius: 10,
  cardMargin: '10px 10px 0',
  cardPadding: '12px 15px 2px',
  buttonMargin: '20px 15px 0',
  buttonRadius: 5,
};

/** The statistics module's filter panel: areas, business type and sales dates in three cards. */
export function MyAfterSalesFilterWidget({
  onOk,
  filterModel,
  okBtnTitle = '搜索',
}: {
  onOk: (m: MyAfterSalesFilterModel) => void;
  filterModel?: MyAfterSalesFilterModel;
  okBtnTitle?: string;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesFilterState(onOk, filterModel));
  return (
    <FilterSheet
      testId="after-sales-filter"
      buttonText={okBtnTitle}
      onConfirm={() => state.onOk()}
      look={kLook}
    >
      <FilterSheetCard>
        <AfterSalesAreaChips state={state} />
      </FilterSheetCard>
      <FilterSheetCard>
        <SystemChips state={state} />
      </FilterSheetCard>
      <FilterSheetCard>
        <div className="after-sales-filter-hint-top">请按销售时间查询售后数据</div>
        <AfterSalesDateBox state={state} />
        <AfterSalesQuickChips state={state} />
      </FilterSheetCard>
    </FilterSheet>
  );
}

function SystemChips({ state }: { state: MyAfterSalesFilterState }): ReactNode {
  // Subscribes here, as the parent only passes the state on; this part redraws itself when the
  // state notifies.
  useListen(state);
  // Also the chips' `key`: a changed index remounts them, so they start afresh from the new
  // selection.
  const index = state.filterModel.systemIndex;
  // A screen width of 0 falls back to the window's, which keeps the chips' width from becoming
  // -50.
  return (
    <div data-testid="after-sales-system-chips">
      <div className="after-sales-filter-heading">业务类型</div>
      <MySingleChipsWidget
        key={index}
        selectedIndex={index}
        items={state.systemList}
        width={(OrvoScreenUtil.screenWidth || window.innerWidth) - 50}
        onChange={(i) => state.onSystemChange(i)}
      />
    </div>
  );
}
