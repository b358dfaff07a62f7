/*
 * Searches the spot-check tasks of one area by product name. One state object holds the term, the
 * recent terms, the result pager and the isShowHistory flag, which switches the page between
 * History and Results. A search starts from the field through onSearch or from a recent term
 * through onSelectHistory. Result rows reuse the list card and send their taps back to the state.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { defaultBack } from '@/widgets/app_bar_back';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import type { SearchCallback } from '@/widgets/goods_inspection_search_widget_state';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MySpotCheckSearchAppBarState } from '../state/spot_check_search_app_bar_state';
import { MySpotCheckSearchState, SpotCheckSearchCtx } from '../state/spot_check_search_state';
import { MySpotCheckListCardWidget } from '../widget/spot_check_list_card_widget';
import '../widget/spot_check.css';
import { Palette } from '@/orvo/palette';

/** "抽检任务搜索": the area's tasks by product name, the recent terms before the first search. */
export function MySpotCheckSearchPage(props: { areaId: string }): ReactNode {
  const state = usePageState(() => new MySpotCheckSearchState(props.areaId));
  // A new version makes React drop the old bar and mount another, which then starts from
  // searchText. Without the key, a term picked from the history would change the state while the
  // mounted field had already used its initialText. Whatever is held only inside the bar is lost
  // at that moment.
  return (
    <StateProvider ctx={SpotCheckSearchCtx} state={state}>
      <div className="spot-check-report" data-testid="spot-check-search">
        {/* built anew at every redraw: the field holds the current term */}
        <MySpotCheckSearchAppBar
          key={state.version}
          onSearch={state.onSearch}
          text={state.searchText}
          isFocus={state.isShowHistory}
        />
        {state.isShowHistory ? <History /> : <Results />}
      </div>
    </StateProvider>
  );
}

/** Back, the field (10 characters at most) and "搜索". */
export function MySpotCheckSearchAppBar(props: {
  onSearch: SearchCallback;
  text: string;
  /**
   * The page passes isShowHistory here, so the flag is true while the recent terms are shown and
   * false over the results.
   */
  isFocus: boolean;
}): ReactNode {
  // The onClear, onSearch and text inside createState are the ones the search widget supplies;
  // that onSearch hides the prop of the same name. Only isFocus comes from this component, taken
  // as it was when the closure was made.
  return (
    <header className="spot-check-search-bar">
      <button type="button" className="spot-check-home-back" aria-label="返回" onClick={() => defaultBack()}>
        <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
      </button>
      <GoodsInspectionSearchWidget
        hint="请输入抽检任务商品名称"
        initialText={props.text}
        onSearch={props.onSearch}
        createState={(onClear, onSearch, text) =>
          new MySpotCheckSearchAppBarState(onClear, onSearch, text, props.isFocus)
        }
      />
    </header>
  );
}

function History(): ReactNode {
  // The term serves as the key, so the history must not hold duplicates. A tap passes the position
  // and not the term, which means the state looks it up in its own list. The clear button stays
  // visible even when the history is empty.
  const state = useWatch(SpotCheckSearchCtx);
  return (
    <div className="spot-check-card spot-check-history" data-testid="spot-check-history">
      <div className="spot-check-history-head">
        <b>历史搜索</b>
        <button
          type="button"
          className="spot-check-history-clear"
          aria-label="清除历史"
          onClick={state.onClearHistory}
        >
          <MyIconFont codePoint={0xe71a} size={18} color={Palette.grey500} />
        </button>
      </div>
      {state.history.length === 0 ? (
        <div className="spot-check-history-empty">暂无搜索历史...</div>
      ) : (
        <div className="spot-check-history-chips">
          {state.history.map((term, i) => (
            <button
              key={term}
              type="button"
              className="spot-check-history-chip"
              onClick={() => state.onSelectHistory(i)}
            >
              {term}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Results(): ReactNode {
  // The rows come through state.pager, which ListFrame receives whole. taskId is the row key, so
  // it must stay unique over all loaded pages. onLoadMore is wrapped so that onLoadData gets no
  // argument from the frame, while onDownRefreshData is passed as it is and must not depend on
  // this.
  const state = useRead(SpotCheckSearchCtx);
  return (
    <ListFrame
      className="spot-check-list"
      pager={state.pager}
      itemKey={(row) => row.taskId}
      onRefresh={state.onDownRefreshData}
      onLoadMore={() => state.onLoadData()}
      renderItem={(row) => (
        <MySpotCheckListCardWidget
          areaId={state.areaId}
          model={row}
          onDetail={state.onGotoDetail}
          onDownOrder={state.onGotoDownOrder}
        />
      )}
      empty={<OrvoEmptyDataWidget text={`无“${state.searchText}”搜索结果!`} imageName="default_empty" />}
    />
  );
}
