/*
 * Draws the sheet in which the user picks what the report export covers. The outer component
 * builds the state around the callback and puts it in context; the body inside watches that state,
 * draws its model and sends chip taps, type changes and date taps back to it. Confirming runs the
 * state's `onOk`, which hands the model to the callback once its checks pass.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { FilterSheet, FilterSheetCard } from '@/widgets/filter_sheet';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { MySalesExportFilterState, SalesExportFilterCtx } from '../state/my_sales_export_filter_state';
import { BusinessTypeCard, SalesDateCard } from './sales_filter_cards';
import './sales_manage_widgets.css';

/** The export's selection: one area, a business type and the sale dates. */
export function MySalesExportFilterWidget(props: {
  callback: (model: MySalesManageSingleFilterModel) => void;
}): ReactNode {
  // The callback goes in when the factory runs; nothing here passes a later one on to the state.
  const state = usePageState(() => new MySalesExportFilterState(props.callback));
  return (
    <StateProvider ctx={SalesExportFilterCtx} state={state}>
      <ExportFilterBody />
    </StateProvider>
  );
}

function ExportFilterBody(): ReactNode {
  // Has to run below the provider, which is why the body is a component apart from the one that
  // creates the state.
  const state = useWatch(SalesExportFilterCtx);
  const model = state.model;
  // With `areaIndex` as its key, the chip widget is mounted afresh when the index changes, so any
  // selection it keeps for itself starts again from the model.
  return (
    <FilterSheet testId="sales-export-filter" buttonText="生成报表" onConfirm={state.onOk}>
      <FilterSheetCard title="选择区域">
        <MySingleChipsWidget
          key={model.areaIndex}
          selectedIndex={model.areaIndex}
          items={state.areaNames}
          width={OrvoScreenUtil.screenWidth - 40}
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
      <BusinessTypeCard value={model.businessType} onChange={state.displaySystemChange} />
      <SalesDateCard start={model.startDate} end={model.endDate} onTap={state.onPickerDate} />
    </FilterSheet>
  );
}
