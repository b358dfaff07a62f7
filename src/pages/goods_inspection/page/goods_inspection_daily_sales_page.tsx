import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import type { GoodsInspectionDailySalesModel } from '../model/goods_inspection_daily_sales_model';
import {
  GoodsInspectionDailySalesCtx,
  GoodsInspectionDailySalesState,
} from '../state/goods_inspection_daily_sales_state';
import { GoodsInspectionDailySaleListCardWidget } from '../widget/goods_inspection_cards';
import { goodsInspectionDateFilter } from '../widget/goods_inspection_date_filter';
import { GoodsInspectionListView } from '../widget/goods_inspection_list_view';

/** Tab 1: "每日销量考核". */
export function GoodsInspectionDailySalesPage(): ReactNode {
  const state = usePageState(() => new GoodsInspectionDailySalesState());
  const card = useCallback(
    (m: GoodsInspectionDailySalesModel) => <GoodsInspectionDailySaleListCardWidget state={state} model={m} />,
    [state],
  );
  return (
    <StateProvider ctx={GoodsInspectionDailySalesCtx} state={state}>
      <div className="goods-inspection-list-page" data-testid="goods-inspection-daily-sales">
        <GoodsInspectionSearchWidget
          key={state.barKey}
          hint="按商品名称搜索"
          initialText={state.keyword}
          onSearch={state.onSearch}
          onClear={state.onClear}
        />
        {goodsInspectionDateFilter(state)}
        <GoodsInspectionListView state={state} card={card} itemKey={(m, i) => `${m.bidCode}#${i}`} />
      </div>
    </StateProvider>
  );
}
