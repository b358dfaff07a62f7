/*
 * Shows one product's return-and-refund cases under a head with the product's figures and a search
 * bar. The head reads the list row passed in as model, while SearchBar and CaseList share the
 * page's state through context.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import {
  MyAfterSalesRefundDetailCtx,
  MyAfterSalesRefundDetailState,
} from '../state/after_sales_refund_detail_state';
import { AfterSalesSkuCard } from '../widget/after_sales_new_cards';
import { AfterSalesCaseList, AfterSalesWhiteSearchBar } from '../widget/after_sales_search_lists';
import './after_sales_new.css';

/** "退货退款明细": the SKU stays on top, its return-and-refund cases scroll below. */
export function MyAfterSalesRefundDetailPage(props: {
  model: MyAfterSalesRefundModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  // The filter goes into the state alone; this page shows no filter strip.
  const state = usePageState(() => new MyAfterSalesRefundDetailState(props.model, props.filterModel));
  // The card's figures come from props.model, so they are there before the cases load and don't
  // change with a search.
  return (
    <StateProvider ctx={MyAfterSalesRefundDetailCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-refund-detail-page">
        <MyBaseAppBar title="退货退款明细" bottomLine={false} />
        <div className="after-sales-list-head">
          <AfterSalesSkuCard
            productName={props.model.productName}
            first={['退货份数', props.model.returnQty]}
            second={['退货退款金额 ', props.model.needBringBackAmt]}
          />
          <div className="after-sales-search-strip">
            <SearchBar />
          </div>
        </div>
        <CaseList />
      </div>
    </StateProvider>
  );
}

/**
 * Separate from the page function because useRead finds this state only below the StateProvider
 * that the page renders.
 */
function SearchBar(): ReactNode {
  return <AfterSalesWhiteSearchBar state={useRead(MyAfterSalesRefundDetailCtx)} hint="售后单号/订单编号" />;
}

function CaseList(): ReactNode {
  return <AfterSalesCaseList state={useRead(MyAfterSalesRefundDetailCtx)} noDataText="没有更多数据了" />;
}
