import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { GoodsReportRecordCtx, GoodsReportRecordState } from '../state/goods_report_record_state';
import { GoodsReportFilterWidget } from '../widget/goods_report_filter_widget';
import { GoodsReportRecordListCardWidget } from '../widget/goods_report_record_list_card_widget';
import { GoodsReportSearchWidget } from '../widget/goods_report_search_widget';
import './goods_report_record_page.css';

/** The records tab ("提报记录"): search, filters, the records, customer service. */
export function GoodsReportRecordPage(props: { presetStatus?: readonly string[] | null }): ReactNode {
  const state = usePageState(() => new GoodsReportRecordState(props.presetStatus ?? null));
  return (
    <StateProvider ctx={GoodsReportRecordCtx} state={state}>
      <div className="goods-report-records" data-testid="goods-report-records-tab">
        <RecordSearch />
        <GoodsReportFilterWidget />
        <RecordList />
        <CustomerServiceWidget type={4} />
      </div>
    </StateProvider>
  );
}

function RecordSearch() {
  const state = useWatch(GoodsReportRecordCtx);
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

function RecordList() {
  const state = useWatch(GoodsReportRecordCtx);
  const empty = (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
  // Before any page was asked for (the statuses did not arrive) the placeholder stands alone.
  if (!state.pager.loaded && !state.pager.refreshing)
    return <div className="goods-report-records-frame">{empty}</div>;
  return (
    <ListFrame
      className="goods-report-records-frame"
      pager={state.pager}
      itemKey={(r: GoodsReportRecordListModel, i) => `${r.reportSpuSn}#${i}`}
      renderItem={(r: GoodsReportRecordListModel) => (
        <GoodsReportRecordListCardWidget state={state} record={r} />
      )}
      noDataText={(n) => (n >= 5 ? '没有更多数据了' : '')}
      empty={empty}
    />
  );
}
