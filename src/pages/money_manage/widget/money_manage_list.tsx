import type { ReactNode } from 'react';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import type { ListPager } from '@/orvo/widget/list_pager';

/**
 * A funds list: pull to refresh, page on, "暂无数据" when nothing came. `band`:
 * the page's filter or totals bar above the rows, inside the pull's area.
 */
export function MoneyManageList<T>(props: {
  state: { pager: ListPager<T>; onDownRefreshData(): Promise<unknown>; onLoadData(): Promise<boolean> };
  renderItem: (row: T, index: number) => ReactNode;
  rowDeps?: readonly unknown[];
  band?: ReactNode;
}): ReactNode {
  const { state } = props;
  return (
    <ListFrame
      className="money-manage-list"
      pager={state.pager}
      onRefresh={() => state.onDownRefreshData()}
      onLoadMore={() => state.onLoadData()}
      noDataText={kNoMoreFromFive}
      renderItem={props.renderItem}
      rowDeps={props.rowDeps}
      band={props.band}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
