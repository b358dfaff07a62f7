/*
 * Renders one tab of spot-check rows as a paged list. A page-scoped state object owns the pager
 * and the handlers; the component listens to the pager for redraws, picks a card for a row by the
 * row's class, and hands the list frame's refresh and load-more requests back to the state. The
 * same state is also provided through context to the widgets below.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import type { MySpotCheckHomeState } from '../state/spot_check_home_state';
import {
  MySpotCheckTabSubState,
  type SpotCheckRow,
  SpotCheckTabSubCtx,
} from '../state/spot_check_tab_sub_state';
import { MySpotCheckListCardAddOrderWidget } from '../widget/spot_check_list_card_add_order_widget';
import { MySpotCheckListCardWidget } from '../widget/spot_check_list_card_widget';

// The quotation marks are the system's own: a plain one before 确认, a Chinese opening one after.
export const kSpotCheckOrderHint =
  '提示：请在Lumora小程序中下单以下商品到指定门店，下单完成后，请点击"确认已下单“。';

/** One tab: the order groups (first tab, under the hint) or the task cards. */
export function MySpotCheckTabSubPage(props: {
  tabIndex: number;
  area: MyAreaModel;
  homeState: MySpotCheckHomeState;
}): ReactNode {
  const state = usePageState(() => new MySpotCheckTabSubState(props.tabIndex, props.area, props.homeState));
  // The component listens to the pager itself, besides passing it to ListFrame, because the hint
  // below depends on the number of rows.
  const pager = useListen(state.pager);
  const areaId = props.area.areaId;
  // The class decides the card, so a group row must be a real MySpotCheckTabAddOrderModel; a plain
  // object of the same shape would fall through to the task card. The callback keeps its identity
  // until state or areaId changes.
  const renderItem = useCallback(
    (row: SpotCheckRow) =>
      row instanceof MySpotCheckTabAddOrderModel ? (
        <MySpotCheckListCardAddOrderWidget
          areaId={areaId}
          group={row}
          onAddOrder={state.onGotoAddOrder}
          onConfirm={state.onGotoConfirmAddOrder}
        />
      ) : (
        <MySpotCheckListCardWidget
          areaId={areaId}
          model={row as MySpotCheckTabSubModel}
          onDetail={state.onGotoDetail}
          onDownOrder={state.onGotoDownOrder}
        />
      ),
    [state, areaId],
  );
  // Tab 0 with no rows gets no hint, so the empty widget stands alone; tab 1 gets none even with
  // rows.
  const hint =
    props.tabIndex === 0 && pager.rows.length > 0 ? (
      <div className="spot-check-order-hint" data-testid="spot-check-order-hint">
        {kSpotCheckOrderHint}
      </div>
    ) : undefined;
  return (
    <StateProvider ctx={SpotCheckTabSubCtx} state={state}>
      <div className="spot-check-tab-sub" data-testid={`spot-check-tab-${props.tabIndex}`}>
        <ListFrame
          className="spot-check-list"
          pager={state.pager}
          header={hint}
          onRefresh={state.onDownRefreshData}
          onLoadMore={() => state.onLoadData()}
          renderItem={renderItem}
          rowDeps={[areaId]}
          empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
        />
      </div>
    </StateProvider>
  );
}
