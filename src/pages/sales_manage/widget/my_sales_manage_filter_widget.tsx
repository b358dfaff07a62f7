import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyMultiChipsWidget } from '@/widgets/multi_chips_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { kBusinessTypeLabels, type MySalesManageFilterModel } from '../model/my_sales_manage_models';
import { MySalesManageFilterState, SalesManageFilterCtx } from '../state/my_sales_manage_filter_state';
import { SalesDateCard } from './sales_date_card';
import './sales_manage_widgets.css';

export type MySalesManageFilterWidgetProps = {
  callback: (model: MySalesManageFilterModel) => void;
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
  return (
    <KeyboardHideOnTap className="sales-manage-filter">
      <div className="sales-manage-filter-scroll" data-testid="sales-filter">
        <div className="sales-manage-filter-card">
          <div className="sales-manage-filter-title">选择区域</div>
          <MyMultiChipsWidget
            // drawn afresh from the model at every redraw
            key={state.version}
            selectedIndexes={model.selectedIndexes}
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
        <div className="sales-manage-filter-card">
          <div className="sales-manage-filter-title">商品名称</div>
          <Input
            className="sales-manage-filter-input"
            placeholder="请输入商品名称"
            defaultValue={state.produceNameText}
            onChange={state.onChanged}
            onEnterPress={state.onEditingComplete}
            onBlur={state.onEditingComplete}
            aria-label="商品名称"
          />
        </div>
        <SalesDateCard start={model.startDate} end={model.endDate} onTap={state.onPickerDate} />
      </div>
      <div className="sales-manage-filter-button">
        <MyLinearGradientButton text="确认查询" height={48} borderRadius={48} onTap={state.onOk} />
      </div>
    </KeyboardHideOnTap>
  );
}
