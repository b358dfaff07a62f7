/*
 * Shows the daily sales assessments as a paged list with a date filter above the cards' data
 * source. One state object goes to the list, the cards and the filter, so a search, a date choice
 * and a card tap act on the same pager.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import type { GoodsInspectionDailySalesModel } from '../model/goods_inspection_daily_sales_model';
import {
  GoodsInspectionDailySalesCtx,
  GoodsInspectionDailySalesState,
} from '../state/goods_inspection_daily_sales_state';
import { GoodsInspectionDailySaleListCardWidget } from '../widget/goods_inspection_cards';
import { goodsInspectionDateFilter } from '../widget/goods_inspection_date_filter';
import { GoodsInspectionListPage } from '../widget/goods_inspection_list_view';

/** Tab 1: "每日销量考核". */
export function GoodsInspectionDailySalesPage(): ReactNode {
  const state = usePageState(() => new GoodsInspectionDailySalesState());
  // Memoised on the state, so a re-render of this page hands the list the same function.
  const card = useCallback(
    (m: GoodsInspectionDailySalesModel) => <GoodsInspectionDailySaleListCardWidget state={state} model={m} />,
    [state],
  );
  // The index in the key keeps two rows of one bid apart: JB1 at 0 and 3 gives JB1#0 and JB1#3.
  return (
    <StateProvider ctx={GoodsInspectionDailySalesCtx} state={state}>
      <GoodsInspectionListPage
        state={state}
        testId="goods-inspection-daily-sales"
        card={card}
        itemKey={(m, i) => `${m.bidCode}#${i}`}
      >
        {goodsInspectionDateFilter(state)}
      </GoodsInspectionListPage>
    </StateProvider>
  );
}
