import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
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

function FilterBody(): ReactNode {
  const state = useWatch(OrderManageFilterCtx);
  const model = state.filterModel;
  return (
    <div className="order-manage-filter" data-testid="order-filter">
      <div className="order-manage-filter-scroll">
        <div className="order-manage-filter-card">
          <div className="order-manage-filter-title order-manage-filter-title--small">
            连续销售的订货数据请按时间区间进行查询
          </div>
          <OrderDateChips
            isToday={model.isToday}
            startDate={model.startDate}
            endDate={model.endDate}
            onToday={state.onToday}
            onPickerDate={state.onPickerDate}
          />
        </div>
        <div className="order-manage-filter-card">
          <div className="order-manage-filter-title">选择区域</div>
          <MySingleChipsWidget
            key={model.areaIndex}
            selectedIndex={model.areaIndex}
            items={state.areaNames}
            width={OrvoScreenUtil.screenWidth - 30}
            onChange={state.onAreaChange}
          />
        </div>
        {model.areaIndex >= 0 && state.warehouseNames.length > 0 && (
          <div className="order-manage-filter-card" data-testid="order-warehouses">
            <div className="order-manage-filter-title">选择仓库</div>
            {MyWidgetUtil.getSingleChipsChoice(
              model.warehouseIndex,
              state.onWarehouseChange,
              state.warehouseNames,
            )}
          </div>
        )}
      </div>
      <div className="order-manage-filter-button">
        <MyLinearGradientButton text="搜索" height={48} borderRadius={48} onTap={state.onOk} />
      </div>
    </div>
  );
}
