/*
 * Shows the accumulated sales assessments as a paged list, with a line explaining the completion
 * rate where a daily list has its date filter. The list, the cards and the context share one state
 * object.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import type { GoodsInspectionTotalSalesModel } from '../model/goods_inspection_total_sales_model';
import {
  GoodsInspectionTotalSalesCtx,
  GoodsInspectionTotalSalesState,
} from '../state/goods_inspection_total_sales_state';
import { GoodsInspectionTotleSaleListCardWidget } from '../widget/goods_inspection_cards';
import { GoodsInspectionListPage, GoodsInspectionTip } from '../widget/goods_inspection_list_view';

/** Tab 2: "累计销量考核"; no date filter. */
export function GoodsInspectionTotalSalesPage(): ReactNode {
  const state = usePageState(() => new GoodsInspectionTotalSalesState());
  // Stays the same function for as long as the state does.
  const card = useCallback(
    (m: GoodsInspectionTotalSalesModel) => <GoodsInspectionTotleSaleListCardWidget state={state} model={m} />,
    [state],
  );
  // Keys join bid code and index, so a repeated bid code still gives distinct keys.
  return (
    <StateProvider ctx={GoodsInspectionTotalSalesCtx} state={state}>
      <GoodsInspectionListPage
        state={state}
        testId="goods-inspection-total-sales"
        card={card}
        itemKey={(m, i) => `${m.bidCode}#${i}`}
      >
        <GoodsInspectionTip text="提示：销量完成率：已完成累计销量/已完成累计(预估量/竞标量)" />
      </GoodsInspectionListPage>
    </StateProvider>
  );
}
