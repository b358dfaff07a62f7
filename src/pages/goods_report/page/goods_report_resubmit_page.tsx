import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { GoodsReportResubmitCtx, GoodsReportResubmitState } from '../state/goods_report_resubmit_state';
import { GoodsReportResubmitListCardWidget } from '../widget/goods_report_resubmit_list_card_widget';
import { GoodsReportSearchWidget } from '../widget/goods_report_search_widget';
import './goods_report_resubmit_page.css';

/** The records to send again ("提报记录"); it closes itself once none is left. */
export function GoodsReportResubmitPage(): ReactNode {
  const state = usePageState(() => new GoodsReportResubmitState(OrvoNavigatorUtil.topPageId()));
  return (
    <StateProvider ctx={GoodsReportResubmitCtx} state={state}>
      <div className="goods-report-resubmit-page" data-testid="goods-report-resubmit-page">
        <MyBaseAppBar title="提报记录" bottomLine={false} onBack={() => OrvoNavigatorUtil.pop()} />
        <ResubmitSearch />
        <div className="goods-report-resubmit-gap" />
        <ResubmitList />
      </div>
    </StateProvider>
  );
}

function ResubmitSearch() {
  const state = useWatch(GoodsReportResubmitCtx);
  return (
    <GoodsReportSearchWidget
      key={`${state.isSearch}:${state.keyword}`}
      keyword={state.keyword}
      onSearch={(t) => void state.onSearch(t)}
      onClear={(t) => void state.onClear(t)}
    />
  );
}

function ResubmitList() {
  const state = useWatch(GoodsReportResubmitCtx);
  return (
    <ListFrame
      className="goods-report-resubmit-frame"
      pager={state.pager}
      itemKey={(r: GoodsReportRecordListModel, i) => `${r.reportSpuSn}#${i}`}
      renderItem={(r: GoodsReportRecordListModel) => (
        <GoodsReportResubmitListCardWidget state={state} record={r} />
      )}
      noDataText={(n) => (n >= 5 ? '没有更多数据了' : '')}
      empty={
        <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
      }
    />
  );
}
