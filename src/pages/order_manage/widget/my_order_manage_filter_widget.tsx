/*
 * Draws the filter sheet: date chips, area chips and, once an area is chosen, its warehouse chips.
 * The outer component builds the state from its props and provides it; FilterBody watches that
 * state and passes its handlers to the controls. Taps change the model inside the state, and the
 * props callback receives it after a confirmed "搜索".
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { FilterSheet, FilterSheetCard } from '@/widgets/filter_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyOrderManageFilterModel } from '../model/my_order_manage_model';
import { MyOrderManageFilterState, OrderManageFilterCtx } from '../state/my_order_manage_filter_state';
import { OrderDateChips } from './order_date_chips';
import './order_manage_widgets.css';

export type MyOrderManageFilterWidgetProps = {
  callback: (model: MyOrderManageFilterModel) => void;
  /** None before the page's first search: a default model. */
  filterModel?: MyOrderManageFilterModel | null;
};

/** Sale dates, the sales area and its warehouse; "搜索" checks and hands the model back. */
export function MyOrderManageFilterWidget(props: MyOrderManageFilterWidgetProps): ReactNode {
  const state = usePageState(() => new MyOrderManageFilterState(props.filterModel, props.callback));
  return (
    <StateProvider ctx={OrderManageFilterCtx} state={state}>
      <FilterBody />
    </StateProvider>
  );
}

/**
 * A component of its own because useWatch needs the context that StateProvider supplies above it.
 * The area chips are keyed by areaIndex, so React mounts them afresh whenever the selection
 * changes. The warehouse card stays out while areaIndex is negative or no names have been set.
 */
function FilterBody(): ReactNode {
  const state = useWatch(OrderManageFilterCtx);
  // The same object is edited in place, so its fields are read on each render and a change shows
  // only after the state notifies.
  const model = state.filterModel;
  return (
    <FilterSheet testId="order-filter" buttonText="搜索" onConfirm={state.onOk} white>
      <FilterSheetCard title="连续销售的订货数据请按时间区间进行查询" smallTitle>
        <OrderDateChips
          isToday={model.isToday}
          startDate={model.startDate}
          endDate={model.endDate}
          onToday={state.onToday}
          onPickerDate={state.onPickerDate}
        />
      </FilterSheetCard>
      <FilterSheetCard title="选择区域">
        <MySingleChipsWidget
          key={model.areaIndex}
          selectedIndex={model.areaIndex}
          items={state.areaNames}
          width={OrvoScreenUtil.screenWidth - 30}
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
      {model.areaIndex >= 0 && state.warehouseNames.length > 0 && (
        <FilterSheetCard title="选择仓库" testId="order-warehouses">
          {MyWidgetUtil.getSingleChipsChoice(
            model.warehouseIndex,
            state.onWarehouseChange,
            state.warehouseNames,
          )}
        </FilterSheetCard>
      )}
    </FilterSheet>
  );
}
