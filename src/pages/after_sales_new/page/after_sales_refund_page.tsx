import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { AfterSalesSearchBody } from '@/widgets/after_sales/after_sales_search_body';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import { MyAfterSalesRefundCtx, MyAfterSalesRefundState } from '../state/after_sales_refund_state';
import { AfterSalesFilterStrip, AfterSalesProductCard } from '../widget/after_sales_new_cards';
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

// The statistics module's bar on white: the newer module's pages may not import
// that folder, so they use the body both bars are built on.
function SearchBar(): ReactNode {
  const state = useWatch(MyAfterSalesRefundCtx);
  return (
    <AfterSalesSearchBody
      key={state.version}
      hint="请输入商品名称"
      background="#fff"
      initialText={state.searchText}
      onSearch={state.onSearch}
      onClear={state.onClear}
    />
  );
}

function RefundList(): ReactNode {
  const state = useRead(MyAfterSalesRefundCtx);
  const renderItem = useCallback(
    (row: MyAfterSalesRefundModel) => (
      <AfterSalesProductCard
        productName={row.productName}
        first={['退货份数', row.returnQty]}
        second={['退款金额', row.needBringBackAmt]}
        onTap={() => state.onGotoDetail(row)}
      />
    ),
    [state],
  );
  return (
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
  );
}
