import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateCtx, MyAfterSalesRateState } from '../state/after_sales_aftersalte_rate_state';
import { AfterSalesFilterStrip, AfterSalesRateCard } from '../widget/after_sales_new_cards';
import './after_sales_new.css';

/** "商品售后比率": each product's sales, after-sales amount and rates. */
export function MyAfterSalesRatePage(props: { filterModel: MyAfterSalesFilterModel }): ReactNode {
  const state = usePageState(() => new MyAfterSalesRateState(props.filterModel));
  const renderItem = useCallback(
    (row: MyAfterSalesRateListModel) => (
      <AfterSalesRateCard row={row} onTap={() => state.onGotoDetail(row)} />
    ),
    [state],
  );
  return (
    <StateProvider ctx={MyAfterSalesRateCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-rate-page">
        <MyBaseAppBar title="商品售后比率" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <div className="after-sales-list-area">
          <ListFrame
            pager={state.pager}
            itemKey={(r, i) => `${r.skuSn}#${i}`}
            renderItem={renderItem}
            onRefresh={() => state.onDownRefreshData()}
            onLoadMore={() => state.onLoadData()}
            noDataText="没有更多数据了"
          />
        </div>
      </div>
    </StateProvider>
  );
}
