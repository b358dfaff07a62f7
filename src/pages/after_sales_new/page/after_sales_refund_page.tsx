/*
 * Lists return-and-refund amounts by product, with a search by product name. The page builds a
 * state from the filter, and SearchBar and RefundList take that same state from context, so the
 * search bar and the list work on the same data.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { MyAfterSalesRefundCtx, MyAfterSalesRefundState } from '../state/after_sales_refund_state';
import { AfterSalesFilterStrip } from '../widget/after_sales_new_cards';
import { AfterSalesProductList, AfterSalesWhiteSearchBar } from '../widget/after_sales_search_lists';
import './after_sales_new.css';

/** "退货退款": the return-and-refund total by product. */
export function MyAfterSalesRefundPage(props: { filterModel: MyAfterSalesFilterModel }): ReactNode {
  const state = usePageState(() => new MyAfterSalesRefundState(props.filterModel));
  return (
    <StateProvider ctx={MyAfterSalesRefundCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-refund-page">
        <MyBaseAppBar title="退货退款" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <SearchBar />
        <RefundList />
      </div>
    </StateProvider>
  );
}

/**
 * "as const" keeps each pair a two-item tuple of label and value; without it the type would widen
 * to string[] and lose the fixed length.
 */
const refundFigures = (row: MyAfterSalesRefundModel) =>
  ({ first: ['退货份数', row.returnQty], second: ['退款金额', row.needBringBackAmt] }) as const;

function SearchBar(): ReactNode {
  return <AfterSalesWhiteSearchBar state={useRead(MyAfterSalesRefundCtx)} hint="请输入商品名称" />;
}

/**
 * AfterSalesProductList also serves the compensation page; the figures function is what makes its
 * rows show returned portions and refunds here.
 */
function RefundList(): ReactNode {
  return <AfterSalesProductList state={useRead(MyAfterSalesRefundCtx)} figures={refundFigures} />;
}
