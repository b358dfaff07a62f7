import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import { kBusinessTypeLabels, type MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { MySalesExportFilterState, SalesExportFilterCtx } from '../state/my_sales_export_filter_state';
import { SalesDateCard } from './sales_date_card';
import './sales_manage_widgets.css';

/** The export's selection: one area, a business type and the sale dates. */
export function MySalesExportFilterWidget(props: {
  callback: (model: MySalesManageSingleFilterModel) => void;
}): ReactNode {
  const state = usePageState(() => new MySalesExportFilterState(props.callback));
  return (
    <StateProvider ctx={SalesExportFilterCtx} state={state}>
      <ExportFilterBody />
    </StateProvider>
  );
}

function ExportFilterBody(): ReactNode {
  const state = useWatch(SalesExportFilterCtx);
  const model = state.model;
  return (
    <div className="sales-manage-filter">
      <div className="sales-manage-filter-scroll" data-testid="sales-export-filter">
        <div className="sales-manage-filter-card">
          <div className="sales-manage-filter-title">选择区域</div>
          <MySingleChipsWidget
            key={model.areaIndex}
            selectedIndex={model.areaIndex}
            items={state.areaNames}
            width={OrvoScreenUtil.screenWidth - 40}
            onChange={state.onAreaChange}
          />
        </div>
        <div className="sales-manage-filter-card">
          <div className="sales-manage-filter-title">业务类型</div>
          {MyWidgetUtil.getSingleChipsChoice(
            model.businessType,
            state.displaySystemChange,
            kBusinessTypeLabels,
          )}
        </div>
        <SalesDateCard start={model.startDate} end={model.endDate} onTap={state.onPickerDate} />
      </div>
      <div className="sales-manage-filter-button">
        <MyLinearGradientButton text="生成报表" height={48} borderRadius={48} onTap={state.onOk} />
      </div>
    </div>
  );
}
