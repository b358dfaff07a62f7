/*
 * Shows a product's compensation cases, with the product card and the search bar in the list's
 * header. The state, built from the filter and the SKU number, is the list's source and also holds
 * the search text. CaseList watches it, and EmptyCases reads it to choose its message.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { AfterSalesListFrame } from '@/shared/after_sales/widget/after_sales_list_frame';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import type { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import {
  MyAfterSalesSenderDetailSubCtx,
  MyAfterSalesSenderDetailSubState,
} from '../state/after_sales_sender_detail_sub_state_new';
import { AfterSalesCaseCard, AfterSalesSkuCard } from '../widget/after_sales_new_cards';
import { AfterSalesSearchWidget } from '../widget/after_sales_search_widget_new';
import './after_sales_new.css';

/** The SKU, the search bar and the cases, all scrolling together. */
export function MyAfterSalesSenderDetailSubPage(props: {
  model: MyAfterSalesListModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  const state = usePageState(
    () => new MyAfterSalesSenderDetailSubState(props.filterModel, props.model.skuSn),
  );
  return (
    <StateProvider ctx={MyAfterSalesSenderDetailSubCtx} state={state}>
      <CaseList model={props.model} />
    </StateProvider>
  );
}

/**
 * Compensation cases take no goods back, so the card leaves out the returned quantity.
 */
const caseCard = (row: MyAfterSalesReasonListModel, onTap: () => void) => (
  <AfterSalesCaseCard row={row} withReturnQty={false} onTap={onTap} />
);
/**
 * The refund number identifies a row, so it must be unique within the list.
 */
const caseKey = (row: MyAfterSalesReasonListModel) => row.storeRefundNo;
/**
 * 0 gives an empty text, since EmptyCases has its own message; 1 or more gives the end-of-list
 * line.
 */
const endWhenAny = (n: number) => (n > 0 ? '没有更多数据了' : '');

function CaseList({ model }: { model: MyAfterSalesListModel }): ReactNode {
  const state = useWatch(MyAfterSalesSenderDetailSubCtx);
  // The search widget is keyed by state.version: a new version makes React mount it afresh with
  // the current searchText. Without the key, text typed earlier could stay in the box after the
  // state has changed.
  return (
    <AfterSalesListFrame
      source={state}
      rowKey={caseKey}
      card={caseCard}
      noDataText={endWhenAny}
      header={
        <>
          <AfterSalesSkuCard
            productName={model.productName}
            first={['退货份数', model.firstCheckQty]}
            second={['退货退款金额', model.notNeedBringBackAmt]}
          />
          <div className="after-sales-search-strip">
            <AfterSalesSearchWidget
              key={state.version}
              hint="售后单号/订单编号"
              initialText={state.searchText}
              onSearch={state.onSearch}
              onClear={state.onClear}
            />
          </div>
        </>
      }
      empty={<EmptyCases />}
    />
  );
}

/**
 * isSearch tells a search without hits from a product that has no cases to show.
 */
function EmptyCases(): ReactNode {
  const state = useRead(MyAfterSalesSenderDetailSubCtx);
  return (
    <div className="after-sales-empty-gap">
      <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
    </div>
  );
}
