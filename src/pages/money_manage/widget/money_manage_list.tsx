import type { ReactNode } from 'react';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import type { ListPager } from '@/orvo/widget/list_pager';

/** The footer's last line: nothing under five rows. */
export const moneyManageNoDataText = (n: number): string => (n < 5 ? '' : '没有更多数据了');

/** A funds list: pull to refresh, page on, "暂无数据" when nothing came. */
export function MoneyManageList<T>(props: {
  state: { pager: ListPager<T>; onDownRefreshData(): Promise<boolean>; onLoadData(): Promise<boolean> };
  renderItem: (row: T, index: number) => ReactNode;
  rowDeps?: readonly unknown[];
}): ReactNode {
  const { state } = props;
  return (
    <ListFrame
      className="money-manage-list"
      pager={state.pager}
      onRefresh={() => state.onDownRefreshData()}
      onLoadMore={() => state.onLoadData()}
      noDataText={moneyManageNoDataText}
      renderItem={props.renderItem}
      rowDeps={props.rowDeps}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
