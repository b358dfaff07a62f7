import { type Key, type ReactNode, useMemo } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import { WholeWords } from '@/widgets/whole_words';
import type { GoodsInspectionListState } from '../state/goods_inspection_list_state';
import './goods_inspection_list.css';

/**
 * The cards of one assessment list. Between a search, clear or date choice and
 * its reply the placeholder shows; a pull-down keeps the rows on screen.
 */
export function GoodsInspectionListView<T>({
  state,
  card,
  itemKey,
}: {
  state: GoodsInspectionListState<T>;
  card: (row: T) => ReactNode;
  itemKey: (row: T, index: number) => Key;
}): ReactNode {
  useListen(state);
  // the frame's chunks are kept while their rows and this function stay the same
  const renderItem = useMemo(() => (row: T) => card(row), [card]);
  const empty = <OrvoEmptyDataWidget text={state.emptyText} imageName="default_empty" />;
  if (state.blank) return <div className="goods-inspection-list goods-inspection-list-blank">{empty}</div>;
  return (
    <ListFrame
      className="goods-inspection-list"
      pager={state.pager}
      onRefresh={() => state.onDownRefreshData()}
      onLoadMore={() => state.onLoadData()}
      itemKey={itemKey}
      renderItem={renderItem}
      noDataText={kNoMoreFromFive}
      empty={empty}
    />
  );
}

/** One tab: the name search, what the tab shows between it and the list, the list. */
export function GoodsInspectionListPage<T>({
  state,
  testId,
  card,
  itemKey,
  children,
}: {
  state: GoodsInspectionListState<T>;
  testId: string;
  card: (row: T) => ReactNode;
  itemKey: (row: T, index: number) => Key;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className="goods-inspection-list-page" data-testid={testId}>
      <GoodsInspectionSearchWidget
        key={state.barKey}
        hint="按商品名称搜索"
        initialText={state.keyword}
        onSearch={state.onSearch}
        onClear={state.onClear}
      />
      {children}
      <GoodsInspectionListView state={state} card={card} itemKey={itemKey} />
    </div>
  );
}

/** An orange tip under the filters. */
export function GoodsInspectionTip({ text }: { text: string }): ReactNode {
  return (
    <div className="goods-inspection-tip app-keep-words" data-testid="goods-inspection-tip">
      <WholeWords text={text} />
    </div>
  );
}
