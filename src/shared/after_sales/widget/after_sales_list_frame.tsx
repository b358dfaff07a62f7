import { type ReactNode, useCallback } from 'react';
import { type ListFooterTexts, ListFrame } from '@/orvo/widget/list_frame';
import type { ListPager } from '@/orvo/widget/list_pager';
import './after_sales_widgets.css';

/** What an after-sales list reads: its pager, the pulls and the tap that opens a row. */
export type AfterSalesListSource<T> = {
  readonly pager: ListPager<T>;
  onDownRefreshData(): Promise<unknown>;
  onLoadData(): Promise<unknown>;
  onGotoDetail(row: T): void;
};

/**
 * The paged list of an after-sales page, filling the room below its head: one
 * card a row, a tap opens the row. `card` and `rowKey` are read with the
 * source, so pass functions that do not change between draws.
 */
export function AfterSalesListFrame<T>({
  source,
  rowKey,
  card,
  noDataText,
  header,
  empty,
}: {
  source: AfterSalesListSource<T>;
  /** The row's own key; its place in the list is added, as rows may repeat. */
  rowKey: (row: T) => string;
  card: (row: T, onTap: () => void) => ReactNode;
  noDataText: ListFooterTexts['noDataText'];
  header?: ReactNode;
  empty?: ReactNode;
}): ReactNode {
  const renderItem = useCallback((row: T) => card(row, () => source.onGotoDetail(row)), [source, card]);
  return (
    <div className="after-sales-list-area">
      <ListFrame
        pager={source.pager}
        itemKey={(r, i) => `${rowKey(r)}#${i}`}
        renderItem={renderItem}
        onRefresh={() => source.onDownRefreshData()}
        onLoadMore={() => source.onLoadData()}
        noDataText={noDataText}
        header={header}
        empty={empty}
      />
    </div>
  );
}
