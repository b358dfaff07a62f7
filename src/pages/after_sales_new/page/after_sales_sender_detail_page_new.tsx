/*
 * Shows a product's refund-only cases below the filter strip. The page's own state decides,
 * through isShow, whether Body draws a placeholder or the sub-page. The sub-page then builds a
 * second state for the cases from the model and filter that Body hands down.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import {
  MyAfterSalesSenderDetailCtx,
  MyAfterSalesSenderDetailState,
} from '../state/after_sales_sender_detail_state_new';
import { AfterSalesFilterStrip } from '../widget/after_sales_new_cards';
import { MyAfterSalesSenderDetailSubPage } from './after_sales_sender_detail_sub_page_new';
import './after_sales_new.css';

/** "仅退款明细": the filter strip, then (after the first frame) the SKU and its compensation cases. */
export function MyAfterSalesSenderDetailPage(props: {
  model: MyAfterSalesListModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  // This state gets just the model; the filter goes to the strip and the sub-page.
  const state = usePageState(() => new MyAfterSalesSenderDetailState(props.model));
  return (
    <StateProvider ctx={MyAfterSalesSenderDetailCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-sender-detail-page">
        <MyBaseAppBar title="仅退款明细" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <Body model={props.model} filterModel={props.filterModel} />
      </div>
    </StateProvider>
  );
}

function Body(props: { model: MyAfterSalesListModel; filterModel: MyAfterSalesFilterModel }): ReactNode {
  // Watched, so that Body draws again when isShow turns true.
  const state = useWatch(MyAfterSalesSenderDetailCtx);
  // Until then the sub-page isn't mounted, so its state isn't created and can't start loading
  // cases.
  if (!state.isShow) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  return <MyAfterSalesSenderDetailSubPage model={props.model} filterModel={props.filterModel} />;
}
