/*
 * Draws the statistics home from one MyAfterSalesMainState that the bar and the body both watch.
 * The body has three stages: blank until the state is loaded, the filter panel while no filter is
 * set, then the filter bar over the totals and products. Confirming the panel gives the state its
 * filter and starts the totals request, whose reply redraws the page in the third stage.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyAfterSalesMainCtx, MyAfterSalesMainState } from '../state/after_sales_main_state';
import { AfterSalesFilterBar } from '../widget/after_sales_filter_bar';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget';
import { MyAfterSalesMainSubPage } from './after_sales_main_sub_page';
import './after_sales.css';

/** "售后管理" of the statistics module: an area, a period and a business type, their totals and products. */
export function MyAfterSalesPage(props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyAfterSalesMainState());
  return (
    <StateProvider ctx={MyAfterSalesMainCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-stats-home">
        <Bar onBack={props.onBack} />
        <Body />
      </div>
    </StateProvider>
  );
}

function Bar({ onBack }: { onBack?: () => void }): ReactNode {
  const state = useWatch(MyAfterSalesMainCtx);
  // summaryModel is set when the first load starts, not when it succeeds, so export is offered
  // even after failed totals. Without a filter no load has run and the bar gets no action.
  const actions = state.summaryModel
    ? [
        <button
          key="export"
          type="button"
          className="after-sales-bar-action"
          onClick={() => state.onExportExcel()}
        >
          导出
        </button>,
      ]
    : [];
  return <MyBaseAppBar title="售后管理" onBack={onBack} actions={actions} />;
}

function Body(): ReactNode {
  const state = useWatch(MyAfterSalesMainCtx);
  const m = state.filterModel;
  // With a stored filter this lasts until the first totals reply; without one isLoaded turns true
  // right after the first frame.
  if (!state.isLoaded) return <div className="after-sales-page-body" />;
  if (!m) {
    return (
      <div className="after-sales-page-body after-sales-scroll">
        <MyAfterSalesFilterWidget onOk={(record) => state.onOkFilter(record)} />
      </div>
    );
  }
  return (
    <div className="after-sales-page-body">
      <AfterSalesFilterBar
        areaName={m.firstAreaName}
        range={`${m.tmOrderBegin} ~ ${m.tmOrderEnd}`}
        onSwitch={() => state.onSwitchFilter()}
      />
      {state.summaryModel ? (
        <MyAfterSalesMainSubPage homeState={state} />
      ) : (
        <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />
      )}
    </div>
  );
}
