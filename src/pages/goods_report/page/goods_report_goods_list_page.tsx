/*
 * Shows the goods tab as a search box over a paged list of cards. Both parts watch one list state
 * that comes from the home state: a search or a clear goes to that state, and the list draws the
 * rows of its pager.
 */
import type { ReactNode } from 'react';
import { StateProvider, useOwnedState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { GoodsReportGoodsListCtx } from '../state/goods_report_goods_list_state';
import type { GoodsReportHomeState } from '../state/goods_report_home_state';
import { GoodsReportGoodsListCardWidget } from '../widget/goods_report_goods_list_card_widget';
import { GoodsReportSearchWidget } from '../widget/goods_report_search_widget';

/** The "商品管理" tab: the supplier's audited goods that may be reported. */
export function GoodsReportGoodsListPage(props: { homeState: GoodsReportHomeState }): ReactNode {
  // The list state is taken from the home state, not built here, so a page mounted again shows the
  // same list.
  const state = useOwnedState(props.homeState.goodsList);
  return (
    <StateProvider ctx={GoodsReportGoodsListCtx} state={state}>
      <div className="goods-report-goods-list" data-testid="goods-report-goods-list">
        <GoodsSearch />
        <GoodsList />
      </div>
    </StateProvider>
  );
}

function GoodsSearch() {
  // The keyword also serves as the box's key: when it changes, React mounts a new box that starts
  // from the new keyword.
  const state = useWatch(GoodsReportGoodsListCtx);
  return (
    <GoodsReportSearchWidget
      key={state.keyword}
      keyword={state.keyword}
      onSearch={(t) => void state.onSearch(t)}
      onClear={(t) => void state.onClear(t)}
    />
  );
}

function GoodsList() {
  const state = useWatch(GoodsReportGoodsListCtx);
  // Arrow functions call the methods on state itself, so they keep their receiver when a card
  // calls them.
  const actions = {
    onReportRecord: (row: Parameters<typeof state.onReportRecord>[0]) => state.onReportRecord(row),
    onGotoAddReport: (row: Parameters<typeof state.onGotoAddReport>[0]) => void state.onGotoAddReport(row),
  };
  // The row index in itemKey keeps keys unique even if a product id occurs twice.
  return (
    <ListFrame
      className="goods-report-goods-list-frame"
      pager={state.pager}
      itemKey={(g, i) => `${g.vendorProductId}#${i}`}
      renderItem={(g) => <GoodsReportGoodsListCardWidget row={g} actions={actions} />}
      // a submission's report count lands on its row in place
      rowDeps={[state.version]}
      noDataText={kNoMoreFromFive}
      empty={
        <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
      }
    />
  );
}
