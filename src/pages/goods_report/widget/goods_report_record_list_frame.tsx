import type { ComponentType, ReactNode } from 'react';
import { type StateContext, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportSearchListState } from '../state/goods_report_search_list_state';
import { GoodsReportSearchWidget } from './goods_report_search_widget';
import './goods_report_records.css';

/** The search bar of a record list. */
export function GoodsReportRecordListSearch<T extends GoodsReportSearchListState>({
  ctx,
}: {
  ctx: StateContext<T>;
}): ReactNode {
  const state = useWatch(ctx);
  // Built again whenever the keyword in effect changes (a search, a clear, the goods list's keyword).
  return (
    <GoodsReportSearchWidget
      key={`${state.isSearch}:${state.keyword}`}
      keyword={state.keyword}
      onSearch={(t) => void state.onSearch(t)}
      onClear={(t) => void state.onClear(t)}
    />
  );
}

/**
 * The records of a record list, one `Card` each. Before the first reply (a
 * preset list waits for the statuses) the frame draws nothing: the empty text
 * is for a reply without records.
 */
export function GoodsReportRecordListFrame<T extends GoodsReportSearchListState>({
  ctx,
  Card,
}: {
  ctx: StateContext<T>;
  Card: ComponentType<{ state: T; record: GoodsReportRecordListModel }>;
}): ReactNode {
  const state = useWatch(ctx);
  const empty = (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
  return (
    <ListFrame
      className="goods-report-records-frame"
      pager={state.pager}
      itemKey={(r: GoodsReportRecordListModel, i) => `${r.reportSpuSn}#${i}`}
      renderItem={(r: GoodsReportRecordListModel) => <Card state={state} record={r} />}
      noDataText={kNoMoreFromFive}
      empty={empty}
    />
  );
}
