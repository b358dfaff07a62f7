import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { AfterSalesSearchBody } from '@/widgets/after_sales/after_sales_search_body';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import type { MyAfterSalesRefundModel } from '../model/after_sales_refund_model';
import {
  MyAfterSalesRefundDetailCtx,
  MyAfterSalesRefundDetailState,
} from '../state/after_sales_refund_detail_state';
import { AfterSalesCaseCard, AfterSalesSkuCard } from '../widget/after_sales_new_cards';
import './after_sales_new.css';

/** "退货退款明细": the SKU stays on top, its return-and-refund cases scroll below. */
export function MyAfterSalesRefundDetailPage(props: {
  model: MyAfterSalesRefundModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesRefundDetailState(props.model, props.filterModel));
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

// The statistics module's bar on white (see the return-and-refund list).
function SearchBar(): ReactNode {
  const state = useWatch(MyAfterSalesRefundDetailCtx);
  return (
    <AfterSalesSearchBody
      key={state.version}
      hint="售后单号/订单编号"
      background="#fff"
      initialText={state.searchText}
      onSearch={state.onSearch}
      onClear={state.onClear}
    />
  );
}

function CaseList(): ReactNode {
  const state = useWatch(MyAfterSalesRefundDetailCtx);
  const renderItem = useCallback(
    (row: MyAfterSalesReasonListModel) => (
      <AfterSalesCaseCard row={row} withReturnQty onTap={() => state.onGotoDetail(row)} />
    ),
    [state],
  );
  return (
    <div className="after-sales-list-area">
      <ListFrame
        pager={state.pager}
        itemKey={(r, i) => `${r.storeRefundNo}#${i}`}
        renderItem={renderItem}
        onRefresh={() => state.onDownRefreshData()}
        onLoadMore={() => state.onLoadData()}
        noDataText="没有更多数据了"
        empty={<EmptyCases />}
      />
    </div>
  );
}

function EmptyCases(): ReactNode {
  const state = useRead(MyAfterSalesRefundDetailCtx);
  return (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
}
