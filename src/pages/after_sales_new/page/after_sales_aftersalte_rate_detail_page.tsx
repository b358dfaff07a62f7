import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { AfterSalesSearchBody } from '@/widgets/after_sales/after_sales_search_body';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import type { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import {
  MyAfterSalesRateDetailCtx,
  MyAfterSalesRateDetailState,
} from '../state/after_sales_aftersalte_rate_detail_state';
import { AfterSalesCaseCard, AfterSalesFigure, AfterSalesFilterStrip } from '../widget/after_sales_new_cards';
import './after_sales_new.css';

/** "售后列表": one product's totals and its cases of both kinds. */
export function MyAfterSalesRateDetailPage(props: {
  model: MyAfterSalesRateListModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesRateDetailState(props.model, props.filterModel));
  return (
    <StateProvider ctx={MyAfterSalesRateDetailCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-rate-detail-page">
        <MyBaseAppBar title="售后列表" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <div className="after-sales-list-head">
          <Totals />
          <SearchBar />
        </div>
        <CaseList />
      </div>
    </StateProvider>
  );
}

function Totals(): ReactNode {
  const state = useWatch(MyAfterSalesRateDetailCtx);
  const s = state.statisticsModel;
  return (
    <div className="after-sales-totals" data-testid="after-sales-rate-totals">
      <div className="after-sales-sku-name">
        <span className="after-sales-sku-bar" />
        <span className="after-sales-sku-text">{state.model.productName}</span>
      </div>
      <div className="after-sales-row-divider" />
      <div className="after-sales-totals-row">
        <AfterSalesFigure label="售后总退款" value={s.sumFirstCheckVendorAmt} tone="red" />
        <AfterSalesFigure label="仅退款金额" value={s.notNeedBringBackAmt} tone="red" />
        <AfterSalesFigure label="退货退款金额" value={s.needBringBackAmt} tone="red" />
      </div>
      <div className="after-sales-totals-row">
        <AfterSalesFigure label="售后份数" value={s.firstCheckQty} />
        <AfterSalesFigure label="退货总份数" value={s.returnQty} />
        <AfterSalesFigure label="质量售后率" value={state.model.productReasonRate} />
      </div>
    </div>
  );
}

// The statistics module's bar on white (see the return-and-refund list).
function SearchBar(): ReactNode {
  const state = useWatch(MyAfterSalesRateDetailCtx);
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
  const state = useRead(MyAfterSalesRateDetailCtx);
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
        noDataText={(n) => (n < 5 ? '' : '没有更多数据了')}
        empty={<EmptyCases />}
      />
    </div>
  );
}

function EmptyCases(): ReactNode {
  const state = useWatch(MyAfterSalesRateDetailCtx);
  return (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
}
