/*
 * Builds one tab of the goods list around a page state made from the shared home state and the
 * tab's index. That state goes down through a context, so the list, the empty view and the add bar
 * take it from there instead of through props. The list redraws with the state, while the add bar
 * follows the pager, whose row count decides whether it appears.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import type { MyGoodsManageTabSubModel } from '../model/my_goods_manage_tab_sub_model';
import type { GoodsManageHomeState } from '../state/goods_manage_home_state';
import { MyGoodsManageTabSubCtx, MyGoodsManageTabSubState } from '../state/my_goods_manage_tab_sub_state';
import { GoodsManageEmptyWidget } from '../widget/goods_manage_empty_widget';
import { GoodsManageListCardWidget } from '../widget/goods_manage_list_card_widget';
import { GoodsManageSearchWidget } from '../widget/goods_manage_search_widget';

/** One tab: the search bar, the list (or its empty state), "添加商品". */
export function MyGoodsManageTabSubPage(props: {
  tabIndex: number;
  homeState: GoodsManageHomeState;
}): ReactNode {
  const state = usePageState(() => new MyGoodsManageTabSubState(props.homeState, props.tabIndex));
  return (
    <StateProvider ctx={MyGoodsManageTabSubCtx} state={state}>
      <div className="goods-manage-tab-sub" data-testid={`goods-manage-tab-${props.tabIndex}`}>
        <GoodsManageSearchWidget
          hint={state.hint}
          initialText={state.keyword}
          onSearch={(t) => void state.onSearch(t)}
          onClear={(t) => void state.onClear(t)}
        />
        <TabList />
        <AddButton />
        {props.tabIndex === 1 ? <CustomerServiceWidget type={3} /> : null}
      </div>
    </StateProvider>
  );
}

function TabList() {
  const state = useWatch(MyGoodsManageTabSubCtx);
  // Handed to each card as showPicture, so the cards are told to show pictures only while the list
  // is idle. The scroll handler below reports movement to the state.
  const idle = state.isListIdle;
  const auditedCount = state.homeState.auditedCount;
  // The state object stays the same when its fields change, so idle and auditedCount must be
  // dependencies of their own. They are repeated in rowDeps for the list frame; a new value left
  // out of either place could leave rows drawn with the old one.
  const renderItem = useCallback(
    (row: MyGoodsManageTabSubModel) => (
      <GoodsManageListCardWidget
        state={state}
        row={row}
        tabIndex={state.tabIndex}
        auditedCount={auditedCount}
        showPicture={idle}
      />
    ),
    [state, idle, auditedCount],
  );
  // React scroll events do not bubble, so the capture handler is what lets this outer element
  // notice scrolling inside the list frame. The row keys carry the index as well: one product at
  // rows 0 and 1 still gets two different keys.
  return (
    <div className="goods-manage-tab-list" onScrollCapture={() => state.notificationFunction()}>
      <ListFrame
        className="goods-manage-list-frame"
        pager={state.pager}
        itemKey={(r, i) => `${r.vendorProductId}#${i}`}
        renderItem={renderItem}
        rowDeps={[idle, auditedCount]}
        onRefresh={() => state.onDownRefreshData()}
        noDataText={kNoMoreFromFive}
        empty={<EmptyView />}
      />
    </div>
  );
}

function EmptyView() {
  const state = useRead(MyGoodsManageTabSubCtx);
  // Search is tested before the tab, so an empty search on tab 0 says that nothing was found
  // instead of inviting the user to add goods.
  if (state.isSearch) return <OrvoEmptyDataWidget text="暂无搜索结果" imageName="default_empty" />;
  if (state.tabIndex === 0) return <GoodsManageEmptyWidget onTap={() => state.onGotoAddGoods()} />;
  return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
}

// Tab 0 without rows has the empty state's own button instead.
function AddButton() {
  const state = useRead(MyGoodsManageTabSubCtx);
  // The rows belong to the pager, so this listens to it directly: the bar comes or goes when the
  // first row arrives or the last one leaves.
  const pager = useListen(state.pager);
  if (state.tabIndex === 0 && pager.rows.length === 0) return null;
  return (
    <div className="goods-manage-add-bar">
      <button type="button" className="goods-manage-add-button" onClick={() => state.onGotoAddGoods()}>
        添加商品
      </button>
    </div>
  );
}
