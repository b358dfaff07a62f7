/*
 * Draws one product's after-sales page from a MyAfterSalesListState, which is built from the home
 * state and the product's row. Body watches that state. The filter bar is drawn in either case;
 * below it stands the sub page with reasons and cases once a filter is set and its first reply has
 * come, failed or not, and the empty picture until then.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model';
import { MyAfterSalesListCtx, MyAfterSalesListState } from '../state/after_sales_list_state';
import type { MyAfterSalesMainState } from '../state/after_sales_main_state';
import { AfterSalesFilterBar } from '../widget/after_sales_filter_bar';
import { MyAfterSalesListSubPage } from './after_sales_list_sub_page';
import './after_sales.css';

/** "售后列表": one product's reason types and cases, under a filter of this page alone. */
export function MyAfterSalesListPage(props: {
  homeState: MyAfterSalesMainState;
  model: MyAfterSalesListModel;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesListState(props.homeState, props.model));
  return (
    <StateProvider ctx={MyAfterSalesListCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-reasons-page">
        <MyBaseAppBar title="售后列表" />
        <Body />
      </div>
    </StateProvider>
  );
}

function Body(): ReactNode {
  const state = useWatch(MyAfterSalesListCtx);
  // Null when the home had no filter to pass on. The bar then gets empty strings, onSwitchFilter
  // returns at once and the empty text is drawn.
  const m = state.filterModel;
  return (
    <div className="after-sales-page-body">
      <AfterSalesFilterBar
        areaName={m?.firstAreaName ?? ''}
        range={m ? `${m.tmOrderBegin} ~ ${m.tmOrderEnd}` : ''}
        onSwitch={() => state.onSwitchFilter()}
      />
      {state.isLoaded && m ? (
        <MyAfterSalesListSubPage reasonList={state.reasonList} model={state.model} filterModel={m} />
      ) : (
        <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />
      )}
    </div>
  );
}
