import { type ReactNode, useCallback } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import type { ListFooterTexts } from '@/orvo/widget/list_frame';
import type { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import { AfterSalesListFrame } from '@/shared/after_sales/widget/after_sales_list_frame';
import { AfterSalesSearchBody } from '@/shared/after_sales/widget/after_sales_search_body';
import type { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import type { AfterSalesSkuCasesState } from '../state/after_sales_sku_cases_state';
import { AfterSalesCaseCard, AfterSalesProductCard } from './after_sales_new_cards';

// The statistics module's bar on white: this module's pages may not import
// that folder, so they use the body both bars are built on. Each notify
// rebuilds it from the text in force.
export function AfterSalesWhiteSearchBar<T>({
  state,
  hint,
}: {
  state: AfterSalesSearchListState<T>;
  hint: string;
}): ReactNode {
  useListen(state);
  return (
    <AfterSalesSearchBody
      key={state.version}
      hint={hint}
      background="#fff"
      initialText={state.searchText}
      onSearch={state.onSearch}
      onClear={state.onClear}
    />
  );
}

type ProductRow = { productName: string; skuSn: string };

/** A by-product total list: each row its name and two figures, a tap opens its cases. */
export function AfterSalesProductList<T extends ProductRow>({
  state,
  figures,
}: {
  state: AfterSalesSearchListState<T> & { onGotoDetail(row: T): void };
  figures: (row: T) => { first: readonly [string, string]; second: readonly [string, string] };
}): ReactNode {
  const card = useCallback(
    (row: T, onTap: () => void) => (
      <AfterSalesProductCard productName={row.productName} {...figures(row)} onTap={onTap} />
    ),
    [figures],
  );
  return <AfterSalesListFrame source={state} rowKey={skuKey} card={card} noDataText="没有更多数据了" />;
}

const skuKey = (row: ProductRow) => row.skuSn;

/** One SKU's cases below a fixed head; the empty text tells a search from no data. */
export function AfterSalesCaseList({
  state,
  noDataText,
}: {
  state: AfterSalesSkuCasesState;
  noDataText: ListFooterTexts['noDataText'];
}): ReactNode {
  return (
    <AfterSalesListFrame
      source={state}
      rowKey={caseKey}
      card={caseCard}
      noDataText={noDataText}
      empty={<EmptyCases state={state} />}
    />
  );
}

const caseCard = (row: MyAfterSalesReasonListModel, onTap: () => void) => (
  <AfterSalesCaseCard row={row} withReturnQty onTap={onTap} />
);
const caseKey = (row: MyAfterSalesReasonListModel) => row.storeRefundNo;

function EmptyCases({ state }: { state: AfterSalesSkuCasesState }): ReactNode {
  useListen(state);
  return (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
}
