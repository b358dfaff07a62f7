/*
 * Builds the list page of fresh-goods reports: an app bar, two filters, a paged list and a button
 * that starts a new report. The page obtains one state object and provides it through a context,
 * from which the filter bar and the list read it. Taps, refreshes and further loads all go back to
 * methods of that state, so the components here hold no data of their own.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { GoodsReportFilterItemWidget } from '@/widgets/goods_report_filter_item_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { FreshReportHomeCtx, FreshReportHomeState } from '../state/fresh_report_home_state';
import { FreshReportListCardWidget } from '../widget/fresh_report_list_card_widget';
import './fresh_report_pages.css';

/** The supplier's fresh-goods online reports ("生鲜商品上线提报"). */
export function FreshReportHomePage({ onBack }: { onBack?: () => void }): ReactNode {
  // Passed as a factory, so a render does not by itself construct a second state.
  const state = usePageState(() => new FreshReportHomeState());
  return (
    <StateProvider ctx={FreshReportHomeCtx} state={state}>
      <div className="fresh-report-page" data-testid="fresh-report-home">
        <MyBaseAppBar title="生鲜商品上线提报" onBack={onBack} />
        <FilterBar />
        <ReportList />
        <div className="fresh-report-bottom">
          <button type="button" className="fresh-report-button" onClick={() => state.onGotoAddReport()}>
            <img className="fresh-report-button-icon" src={OrvoPathUtil.getImgUrl('report_add')} alt="" />
            去提报
          </button>
        </div>
      </div>
    </StateProvider>
  );
}

function FilterBar() {
  // The state receives this row's element through filterKey, so the ref has to stay on the element
  // that wraps both filters.
  const state = useWatch(FreshReportHomeCtx);
  return (
    <div className="fresh-report-filter" ref={state.filterKey} data-testid="fresh-report-filter">
      <GoodsReportFilterItemWidget
        testId="fresh-report-filter-area"
        text={state.areaText}
        onTap={() => state.showFilterAreaPopup()}
      />
      <GoodsReportFilterItemWidget
        testId="fresh-report-filter-status"
        text={state.statusText}
        onTap={() => state.showFilterStatusPopup()}
      />
    </div>
  );
}

function ReportList() {
  // Item keys join id and position, so records sharing an id stay distinct: id 7 at positions 0
  // and 1 gives "7#0" and "7#1". A record that moves therefore changes its key.
  const state = useWatch(FreshReportHomeCtx);
  return (
    <ListFrame
      className="fresh-report-list"
      pager={state.pager}
      itemKey={(r, i) => `${r.id}#${i}`}
      renderItem={(r) => <FreshReportListCardWidget state={state} model={r} />}
      onRefresh={() => state.onDownRefreshData()}
      onLoadMore={() => state.onLoadData()}
      // the placeholder of an empty list takes no pull
      pullDown={!state.pager.isEmpty}
      noDataText={kNoMoreFromFive}
      empty={<OrvoEmptyDataWidget text="您还没有提报过生鲜商品，现在就去提报吧" imageName="default_empty" />}
    />
  );
}
