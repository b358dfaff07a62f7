/*
 * Lists compensation amounts by product, with a search by product name. The page listens to the
 * state's pager to learn when the first reply is in, while SearchBar and SendersList take the
 * state from context.
 */
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';
import { MyAfterSalesSendersCtx, MyAfterSalesSendersState } from '../state/after_sales_senders_state_new';
import { AfterSalesFilterStrip } from '../widget/after_sales_new_cards';
import { AfterSalesProductList } from '../widget/after_sales_search_lists';
import { AfterSalesSearchWidget } from '../widget/after_sales_search_widget_new';
import './after_sales_new.css';

/** "补差": the compensation total by product; a blank body until the first reply. */
export function MyAfterSalesSenderPage(props: { filterModel: MyAfterSalesFilterModel }): ReactNode {
  const state = usePageState(() => new MyAfterSalesSendersState(props.filterModel));
  // The page renders the provider itself, so it listens to the pager directly and not through
  // context. While loaded is false the filter strip and search bar are left out, but SendersList
  // is mounted from the start.
  const pager = useListen(state.pager);
  return (
    <StateProvider ctx={MyAfterSalesSendersCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-senders-page">
        <MyBaseAppBar title="补差" bottomLine={false} />
        {pager.loaded ? (
          <>
            <AfterSalesFilterStrip filterModel={props.filterModel} />
            <SearchBar />
          </>
        ) : null}
        <SendersList />
      </div>
    </StateProvider>
  );
}

function SearchBar(): ReactNode {
  // Watched because the widget is keyed by version: a new version remounts it with the current
  // searchText. onSearch and onClear are passed detached from the state, so they must keep their
  // own "this".
  const state = useWatch(MyAfterSalesSendersCtx);
  return (
    <AfterSalesSearchWidget
      key={state.version}
      hint="请输入商品名称"
      initialText={state.searchText}
      onSearch={state.onSearch}
      onClear={state.onClear}
    />
  );
}

/**
 * "as const" keeps each pair a label-and-value tuple and not a plain string[].
 */
const senderFigures = (row: MyAfterSalesListModel) =>
  ({ first: ['售后份数', row.firstCheckQty], second: ['退款金额', row.notNeedBringBackAmt] }) as const;

function SendersList(): ReactNode {
  return <AfterSalesProductList state={useRead(MyAfterSalesSendersCtx)} figures={senderFigures} />;
}
