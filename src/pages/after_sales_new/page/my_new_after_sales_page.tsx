/*
 * Shows the refund totals for the chosen filter, the entries to the detail lists and an export
 * button. HomeBody watches the state and draws one of two bodies: the filter form while there is
 * no filter model, the totals once there is one. Taps go back to the state, which handles the
 * filter, refresh, navigation and export.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { AfterSalesArrow, AfterSalesFilterIcon } from '@/shared/after_sales/widget/after_sales_icons';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyAfterSalesMainCtx, MyAfterSalesMainState } from '../state/after_sales_main_state_new';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget_new';
import './after_sales_new.css';

/** "售后管理": the refund totals of the chosen areas and dates, the ways on, the export. */
export function MyNewAfterSalesPage(props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyAfterSalesMainState());
  return (
    <StateProvider ctx={MyAfterSalesMainCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-home">
        <MyBaseAppBar title="售后管理" onBack={props.onBack} />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

/**
 * Sits below StateProvider, so useWatch finds the state that the page has just provided.
 */
function HomeBody(): ReactNode {
  const state = useWatch(MyAfterSalesMainCtx);
  const m = state.filterModel;
  // With no filter model the bar would have no date type, range or area to show, so the form takes
  // the whole body and hands its record to onOkFilter.
  if (!m) {
    return (
      <div className="after-sales-page-body after-sales-scroll">
        <MyAfterSalesFilterWidget onOk={(record) => state.onOkFilter(record)} />
      </div>
    );
  }
  // Must be set whenever there is a filter model: its fields are read below without a null check,
  // even while the reply is pending.
  const s = state.summaryModel;
  // no total before its reply; each keeps its line (after_sales_new.css)
  const shown = (text: string) => (state.summary.shown ? text : '');
  // The bar and the export button stand outside the scrolling part, so only the totals and entries
  // can be pulled down. PullToRefresh shows its loading state until a promise returned by
  // onRefresh settles, which is why the result of onDownRefreshData is returned and not dropped.
  return (
    <div className="after-sales-page-body">
      <div className="after-sales-home-bar">
        <span className="after-sales-strip-type">{m.dateTypeLabel}</span>
        <span className="after-sales-strip-line" />
        <span className="after-sales-strip-range">{m.rangeText}</span>
        <button
          type="button"
          className="after-sales-home-switch"
          data-testid="after-sales-filter-switch"
          onClick={() => state.onSwitchFilter()}
        >
          <span className="after-sales-home-area">{m.firstAreaName}</span>
          <AfterSalesFilterIcon />
        </button>
      </div>
      <div className="after-sales-home-scroll">
        <PullToRefresh onRefresh={() => state.onDownRefreshData()}>
          <div className="after-sales-home-top" data-testid="after-sales-total">
            <div className="after-sales-home-top-label">售后总退款（元）</div>
            {/* a failure says so on the first total, with its retry; the others stay empty */}
            <OrvoReplyFigure
              part={state.summary}
              onRetry={state.onRetrySummary}
              block
              className="after-sales-home-top-amount"
            >{`¥ ${s.sumFirstCheckVendorAmt}`}</OrvoReplyFigure>
            <div className="after-sales-home-top-caption">售后补差、退款退货金额累计</div>
          </div>
          <HomeEntry
            title="补差金额"
            value={shown(`¥ ${s.notNeedBringBackAmt}`)}
            caption="售后补差累计金额"
            onTap={() => state.onGotoSenders()}
          />
          <HomeEntry
            title="退货退款金额"
            value={shown(`￥ ${s.needBringBackAmt}`)}
            caption="售后退货退款累计金额"
            onTap={() => state.onGotoRefund()}
          />
          <HomeEntry
            title="商品售后率"
            caption="商品质量售后率与无理由售后率"
            onTap={() => state.onGotoRate()}
          />
        </PullToRefresh>
      </div>
      <div className="after-sales-home-export">
        <MyLinearGradientButton text="导出售后报表" onTap={() => void state.onExportExcel()} />
      </div>
    </div>
  );
}

/**
 * One way on from the home. An entry without a value, such as the after-sales rate, shows only
 * title, arrow and caption, while an empty value still gets its element.
 */
function HomeEntry(props: { title: string; value?: string; caption: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="after-sales-home-entry" onClick={props.onTap}>
      <div className="after-sales-home-entry-row">
        <span className="after-sales-home-entry-title">{props.title}</span>
        {props.value !== undefined ? (
          <span className="after-sales-home-entry-value">{props.value}</span>
        ) : null}
        <AfterSalesArrow />
      </div>
      <div className="after-sales-home-entry-caption">{props.caption}</div>
    </button>
  );
}
