/*
 * Shows the filter sheet of the delivery lookup, with chips for the sales area and a button for
 * the sale date. The outer component creates the state and provides it; the body watches that
 * state, so each notification redraws the chips and the date. Taps go to the state's handlers, and
 * the confirm button leads through onOk to the caller's callback.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import { kPrimaryColor, MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyDeliverySearchFilterModel } from '../model/my_delivery_search_models';
import {
  DeliverySearchFilterCtx,
  MyDeliverySearchFilterState,
} from '../state/my_delivery_search_filter_state';
import './delivery_search_widgets.css';

export type MyDeliverySearchFilterWidgetProps = {
  /**
   * Receives the edited model on confirmation. Closing the sheet is up to the caller; the list
   * page does it inside this callback.
   */
  callback: (model: MyDeliverySearchFilterModel) => void;
  filterModel?: MyDeliverySearchFilterModel | null;
};

/** The sales area and the sale date of the lookup. */
export function MyDeliverySearchFilterWidget(props: MyDeliverySearchFilterWidgetProps): ReactNode {
  const state = usePageState(() => new MyDeliverySearchFilterState(props.filterModel, props.callback));
  return (
    <StateProvider ctx={DeliverySearchFilterCtx} state={state}>
      <FilterBody />
    </StateProvider>
  );
}

/**
 * Defined outside the component, so each render passes the same object.
 */
const kLook: FilterSheetLook = {
  padding: '10px',
  cardMargin: '0 0 10px',
  buttonMargin: '20px 0',
  buttonRadius: 5,
};

/**
 * A component of its own because the context can be read only below its provider, which the parent
 * renders. The chips are keyed by the area index, so a new choice mounts them afresh with that
 * chip selected.
 */
function FilterBody(): ReactNode {
  const state = useWatch(DeliverySearchFilterCtx);
  const model = state.filterModel;
  return (
    <FilterSheet testId="delivery-filter" buttonText="确认查询" onConfirm={state.onOk} look={kLook}>
      <FilterSheetCard title="选择销售区域">
        <MySingleChipsWidget
          key={model.areaIndex}
          selectedIndex={model.areaIndex}
          items={state.areaNames}
          width={OrvoScreenUtil.screenWidth - 40}
          selectedColor={kPrimaryColor}
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
      <FilterSheetCard title="选择销售日期">
        <div className="delivery-search-filter-date">
          <span className="delivery-search-filter-date-label">销售日期: </span>
          <button
            type="button"
            className="delivery-search-filter-date-box"
            onClick={() => void state.onSwitchCurDate()}
          >
            {OrvoDateUtil.formatDate(model.saleDate, { format: 'yyyy-MM-dd' })}
          </button>
        </div>
      </FilterSheetCard>
    </FilterSheet>
  );
}
