/*
 * Draws the sales list's filter sheet and ties each control to a handler of one state object. The
 * outer component creates that state from the given filter and callback and provides it; the body
 * watches it, so a change the state announces redraws the cards from the model. Confirming goes
 * through `onOk`, which hands the model back only when an area is chosen and the dates pass.
 */
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { FilterSheet, FilterSheetCard } from '@/widgets/filter_sheet';
import { MyMultiChipsWidget } from '@/widgets/multi_chips_widget';
import type { MySalesManageFilterModel } from '../model/my_sales_manage_models';
import { MySalesManageFilterState, SalesManageFilterCtx } from '../state/my_sales_manage_filter_state';
import { BusinessTypeCard, SalesDateCard } from './sales_filter_cards';
import './sales_manage_widgets.css';

export type MySalesManageFilterWidgetProps = {
  callback: (model: MySalesManageFilterModel) => void;
  /**
   * May be left out or null, and the state then starts without a given filter. Edits go into the
   * state's model as they are made, so a caller that wants its own filter untouched until the
   * confirm passes a copy.
   */
  filterModel?: MySalesManageFilterModel | null;
};

/** The sales filter sheet: areas, business type, product name and sale dates. */
export function MySalesManageFilterWidget(props: MySalesManageFilterWidgetProps): ReactNode {
  const state = usePageState(() => new MySalesManageFilterState(props.filterModel, props.callback));
  return (
    <StateProvider ctx={SalesManageFilterCtx} state={state}>
      <SalesFilterBody />
    </StateProvider>
  );
}

function SalesFilterBody(): ReactNode {
  const state = useWatch(SalesManageFilterCtx);
  const model = state.filterModel;
  // The name field is uncontrolled: `defaultValue` counts only on mounting, and later redraws
  // leave the typed text alone. So the state can store "苹果" for a typed "  苹果 " without moving the
  // cursor. Enter and blur share a handler, which therefore runs twice when the user presses Enter
  // and then leaves the field.
  return (
    <FilterSheet testId="sales-filter" buttonText="确认查询" onConfirm={state.onOk} hidesKeyboard>
      <FilterSheetCard title="选择区域">
        <MyMultiChipsWidget
          selectedIndexes={model.selectedIndexes}
          items={state.areaNames}
          width={OrvoScreenUtil.screenWidth - 40}
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
      <BusinessTypeCard value={model.businessType} onChange={state.displaySystemChange} />
      <FilterSheetCard title="商品名称">
        <Input
          className="sales-manage-filter-input"
          placeholder="请输入商品名称"
          defaultValue={state.produceNameText}
          onChange={state.onChanged}
          onEnterPress={state.onEditingComplete}
          onBlur={state.onEditingComplete}
          aria-label="商品名称"
        />
      </FilterSheetCard>
      <SalesDateCard start={model.startDate} end={model.endDate} onTap={state.onPickerDate} />
    </FilterSheet>
  );
}
