/*
 * Shows a search bar above either the search history or the results, all driven by one page state
 * shared through context. A search from the bar or a tap on a history chip goes to that state,
 * which runs the request and decides by isShowHistory which body is drawn. The parts hold no state
 * of their own, so a change becomes visible only when the state notifies its watchers.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import type { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { GoodsPreviewRequests } from '../state/goods_preview_requests';
import { GoodsPreviewSearchCtx, GoodsPreviewSearchState } from '../state/goods_preview_search_state';
import { GoodsPreviewListCardWidget } from '../widget/goods_preview_list_card_widget';
import { GoodsPreviewSearchAppBar } from '../widget/goods_preview_search_app_bar';
import './goods_preview.css';

/** Goods of the preview by product name, from today on, in the home's area. */
export function GoodsPreviewSearchPage({ areaId }: { areaId: string }): ReactNode {
  // One state serves the bar and the body; with one for each, a search in the bar would never
  // reach the list.
  const state = usePageState(() => new GoodsPreviewSearchState(areaId));
  return (
    <StateProvider ctx={GoodsPreviewSearchCtx} state={state}>
      <div className="goods-preview-page" data-testid="goods-preview-search">
        <SearchBar />
        <SearchBody />
      </div>
    </StateProvider>
  );
}

function SearchBar(): ReactNode {
  const state = useWatch(GoodsPreviewSearchCtx);
  // Built anew at every redraw: it shows the text searched and is focused only while the history shows.
  return (
    <GoodsPreviewSearchAppBar
      key={state.version}
      onSearch={state.onSearch}
      initialText={state.productName}
      isFocus={state.isShowHistory}
    />
  );
}

/**
 * Switching replaces one body with the other instead of hiding it, so the list's elements exist
 * only while results are shown.
 */
function SearchBody(): ReactNode {
  const state = useWatch(GoodsPreviewSearchCtx);
  return state.isShowHistory ? <History /> : <Results />;
}

/**
 * A chip reports its position, not its text, so the chips must be drawn in the order of
 * state.history: the second chip calls onSelectHistory(1). The clear button stays in place even
 * when there is nothing to clear.
 */
function History(): ReactNode {
  const state = useWatch(GoodsPreviewSearchCtx);
  return (
    <div className="goods-preview-history" data-testid="goods-preview-history">
      <div className="goods-preview-history-head">
        <span className="goods-preview-history-title">历史搜索</span>
        <button
          type="button"
          className="goods-preview-history-clear"
          aria-label="清空历史搜索"
          onClick={state.onClearHistory}
        >
          <DeleteOutline fontSize={18} className="app-fg-grey-500" />
        </button>
      </div>
      {state.history.length > 0 ? (
        <div className="goods-preview-history-chips">
          {state.history.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are unique; the index is what a tap reports
              key={`${i}:${entry}`}
              type="button"
              className="goods-preview-history-chip"
              onClick={() => state.onSelectHistory(i)}
            >
              {entry}
            </button>
          ))}
        </div>
      ) : (
        <div className="goods-preview-history-none">暂无搜索历史...</div>
      )}
    </div>
  );
}

/**
 * The state is only read here; SearchBody, the parent, watches it and draws this part again, which
 * keeps the searched name in the empty text current.
 */
function Results(): ReactNode {
  const state = useRead(GoodsPreviewSearchCtx);
  // The callback stays the same while the state object does, so a redraw does not hand the list a
  // new renderer. The day is asked for as each card is drawn, so it is not fixed at the time of
  // the search. Tab 0 goes on to the detail page, where the countdown is shown for that tab only.
  const renderItem = useCallback(
    (item: GoodsPreviewTabSubModel) => (
      <GoodsPreviewListCardWidget
        areaId={state.areaId}
        item={item}
        previewDate={GoodsPreviewRequests.today()}
        tabIndex={0}
      />
    ),
    [state],
  );
  // The key joins the product number with the row's index, as in "88023100001#0", so a product
  // listed twice still gets two different keys. Loading more is wrapped in a function so that
  // nothing the list may pass reaches onLoadData as an argument.
  return (
    <ListFrame
      className="goods-preview-list"
      pager={state.pager}
      onRefresh={state.onDownRefreshData}
      onLoadMore={() => state.onLoadData()}
      itemKey={(item, i) => `${item.spuSn}#${i}`}
      renderItem={renderItem}
      empty={<OrvoEmptyDataWidget text={`无“${state.productName}”搜索结果!`} imageName="default_empty" />}
    />
  );
}
