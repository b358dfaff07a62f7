/*
 * Shows one product's after-sales totals above a searchable list of its cases. The page builds a
 * state from the rate-list row and the filter and provides it through context, where Totals,
 * SearchBar and CaseList share it. The totals have their own reply, state.statistics, so they can
 * wait or fail apart from the list.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { kNoMoreFromFive } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import {
  MyAfterSalesRateDetailCtx,
  MyAfterSalesRateDetailState,
} from '../state/after_sales_aftersalte_rate_detail_state';
import { AfterSalesFigure, AfterSalesFilterStrip } from '../widget/after_sales_new_cards';
import { AfterSalesCaseList, AfterSalesWhiteSearchBar } from '../widget/after_sales_search_lists';
import './after_sales_new.css';

/** "售后列表": one product's totals and its cases of both kinds. */
export function MyAfterSalesRateDetailPage(props: {
  model: MyAfterSalesRateListModel;
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  const state = usePageState(() => new MyAfterSalesRateDetailState(props.model, props.filterModel));
  return (
    <StateProvider ctx={MyAfterSalesRateDetailCtx} state={state}>
      <div className="after-sales-page" data-testid="after-sales-rate-detail-page">
        <MyBaseAppBar title="售后列表" bottomLine={false} />
        <AfterSalesFilterStrip filterModel={props.filterModel} />
        <div className="after-sales-list-head">
          <Totals />
          <SearchBar />
        </div>
        <CaseList />
      </div>
    </StateProvider>
  );
}

/**
 * A component of its own because the state is in context only below StateProvider. It watches the
 * state, since its texts change when the reply lands.
 */
function Totals(): ReactNode {
  const state = useWatch(MyAfterSalesRateDetailCtx);
  // Blanks replace the five texts until the reply is in, because a default such as "0" would read
  // like a real total.
  const totals = state.statisticsModel;
  // no total before its reply; the figures keep their line (after_sales_new_widgets.css)
  const s = state.statistics.shown
    ? totals
    : {
        sumFirstCheckVendorAmt: '',
        notNeedBringBackAmt: '',
        needBringBackAmt: '',
        firstCheckQty: '',
        returnQty: '',
      };
  // The product name and the quality rate come from the list row, so they don't wait for the
  // reply. Only the first figure gets a retry, and only while the statistics have failed, so one
  // failure offers one retry.
  return (
    <div className="after-sales-totals" data-testid="after-sales-rate-totals">
      <div className="after-sales-sku-name">
        <span className="after-sales-sku-bar" />
        <span className="after-sales-sku-text">{state.model.productName}</span>
      </div>
      <div className="after-sales-row-divider" />
      <div className="after-sales-totals-row">
        <AfterSalesFigure
          label="售后总退款"
          value={s.sumFirstCheckVendorAmt}
          tone="red"
          onRetry={state.statistics.failed ? state.onRetryStatistics : undefined}
        />
        <AfterSalesFigure label="仅退款金额" value={s.notNeedBringBackAmt} tone="red" />
        <AfterSalesFigure label="退货退款金额" value={s.needBringBackAmt} tone="red" />
      </div>
      <div className="after-sales-totals-row">
        <AfterSalesFigure label="售后份数" value={s.firstCheckQty} />
        <AfterSalesFigure label="退货总份数" value={s.returnQty} />
        <AfterSalesFigure label="质量售后率" value={state.model.productReasonRate} />
      </div>
    </div>
  );
}

function SearchBar(): ReactNode {
  return <AfterSalesWhiteSearchBar state={useRead(MyAfterSalesRateDetailCtx)} hint="售后单号/订单编号" />;
}

/**
 * Takes the same state as SearchBar, so a search there acts on this list.
 */
function CaseList(): ReactNode {
  return <AfterSalesCaseList state={useRead(MyAfterSalesRateDetailCtx)} noDataText={kNoMoreFromFive} />;
}
