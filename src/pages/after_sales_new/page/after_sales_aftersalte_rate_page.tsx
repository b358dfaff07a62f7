/*
 * Lists products with their after-sales rates under the chosen filter. The page's state, built
 * from that filter, is itself the source of AfterSalesListFrame, which gets a key function and a
 * card function for the rows. The rates are ready-made texts in the row model.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { AfterSalesListFrame } from '@/shared/after_sales/widget/after_sales_list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateCtx, MyAfterSalesRateState } from '../state/after_sales_aftersalte_rate_state';
import { AfterSalesFilterStrip, AfterSalesRateCard } from '../widget/after_sales_new_cards';
import './after_sales_new.css';

/**
 * Kept at module level, like skuKey, so the list gets the same function on every render.
 */
const rateCard = (row: MyAfterSalesRateListModel, onTap: () => void) => (
  <AfterSalesRateCard row={row} onTap={onTap} />
);
/**
 * The SKU number identifies a row, so it must be unique within the list.
 */
const skuKey = (row: MyAfterSalesRateListModel) => row.skuSn;

/** "商品售后比率": each product's sales, after-sales amount and rates. */
export function MyAfterSalesRatePage(props: { filterModel: MyAfterSalesFilterModel }): ReactNode {
  const state = usePageState(() => new MyAfterSalesRateState(props.filterModel));
  return (
    <StateProvider ctx={MyAfterSalesRateCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-rate-page">
        <MyBaseAppBar title="商品售后比率" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <AfterSalesListFrame source={state} rowKey={skuKey} card={rateCard} noDataText="没有更多数据了" />
      </div>
    </StateProvider>
  );
}
