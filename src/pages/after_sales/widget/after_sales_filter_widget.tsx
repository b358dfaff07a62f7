import type { ReactNode } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import {
  AfterSalesAreaChips,
  AfterSalesDateBox,
  AfterSalesQuickChips,
} from '@/shared/after_sales/widget/after_sales_filter_parts';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import { MyAfterSalesFilterState } from '../state/after_sales_filter_state';
import './after_sales_filter_widget.css';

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
    <div className="after-sales-filter" data-testid="after-sales-filter">
      <div className="after-sales-filter-card">
        <AfterSalesAreaChips state={state} />
      </div>
      <div className="after-sales-filter-card">
        <SystemChips state={state} />
      </div>
      <div className="after-sales-filter-card">
        <div className="after-sales-filter-hint-top">请按销售时间查询售后数据</div>
        <AfterSalesDateBox state={state} />
        <AfterSalesQuickChips state={state} />
      </div>
      <div className="after-sales-filter-ok">
        <MyLinearGradientButton text={okBtnTitle} onTap={() => state.onOk()} />
      </div>
    </div>
  );
}

function SystemChips({ state }: { state: MyAfterSalesFilterState }): ReactNode {
  useListen(state);
  const index = state.filterModel.systemIndex;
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
