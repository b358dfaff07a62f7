/*
 * Joins the after-sales state to the shared inspection list page, which gets the state, a card
 * renderer and a row key, with the date filter and a tip as its children.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import type { GoodsInspectionDailyAfterSaleModel } from '../model/goods_inspection_daily_after_sale_model';
import {
  GoodsInspectionDailyAfterSaleCtx,
  GoodsInspectionDailyAfterSaleState,
} from '../state/goods_inspection_daily_after_sale_state';
import { GoodsInspectionDailyAfterSaleListCardWidget } from '../widget/goods_inspection_cards';
import { goodsInspectionDateFilter } from '../widget/goods_inspection_date_filter';
import { GoodsInspectionListPage, GoodsInspectionTip } from '../widget/goods_inspection_list_view';

/**
 * Defined outside the component, so every render passes the same function.
 */
const card = (m: GoodsInspectionDailyAfterSaleModel) => (
  <GoodsInspectionDailyAfterSaleListCardWidget model={m} />
);

/** Tab 0: "每日售后考核". */
export function GoodsInspectionDailyAfterSalePage(): ReactNode {
  // The state is handed over as a factory, so this line itself does not construct one on each
  // render.
  const state = usePageState(() => new GoodsInspectionDailyAfterSaleState());
  // One product can appear on several sale dates, so the key adds the row index: two rows of A
  // become A#0 and A#1.
  return (
    <StateProvider ctx={GoodsInspectionDailyAfterSaleCtx} state={state}>
      <GoodsInspectionListPage
        state={state}
        testId="goods-inspection-after-sale"
        card={card}
        itemKey={(m, i) => `${m.skuSn}#${i}`}
      >
        {goodsInspectionDateFilter(state)}
        <GoodsInspectionTip text="提示：生鲜类上架后3天、非生鲜类上架后7天反馈售后率" />
      </GoodsInspectionListPage>
    </StateProvider>
  );
}
