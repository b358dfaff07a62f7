/*
 * Shows one product's cases as a paged list whose header carries the product's sales figures, the
 * reason chart, the number search and the reason selector. The sub state built here from the
 * filter and the SKU is the list's source, while the reason rows come down as props from the page
 * above. Cases watches that state because the header shows its reason label and search text.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { AfterSalesListFrame } from '@/shared/after_sales/widget/after_sales_list_frame';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model';
import type { MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model';
import type { MyAfterSalesReasonTypeModel } from '../model/after_sales_reason_type_model';
import { MyAfterSalesListSubCtx, MyAfterSalesListSubState } from '../state/after_sales_list_sub_state';
import { AfterSalesReasonChart } from '../widget/after_sales_reason_chart';
import { AfterSalesSearchWidget } from '../widget/after_sales_search_widget';
import './after_sales.css';
import { Palette } from '@/orvo/palette';

/** The product, its reason table and its cases, all scrolling together. */
export function MyAfterSalesListSubPage(props: {
  /**
   * Fetched by the page above and empty after a failed reply. The cases do not depend on it, as
   * they load through their own state.
   */
  reasonList: MyAfterSalesReasonTypeModel[];
  /**
   * Its skuSn goes into the sub state when that is built; the name and the two sales figures in
   * the header are read from it directly.
   */
  model: MyAfterSalesListModel;
  /**
   * Serves the state's constructor alone; the state replaces its own filter when the event brings
   * another object.
   */
  filterModel: MyAfterSalesFilterModel;
}): ReactNode {
  // Later filters reach the cases through the reason page's event.
  const state = usePageState(() => new MyAfterSalesListSubState(props.filterModel, props.model.skuSn));
  return (
    <StateProvider ctx={MyAfterSalesListSubCtx} state={state}>
      <Cases reasonList={props.reasonList} model={props.model} />
    </StateProvider>
  );
}

/**
 * This function and the two below stand outside the component, so each keeps one identity across
 * renders. Written inline in Cases they would be new functions on every draw.
 */
const caseCard = (row: MyAfterSalesReasonListModel, onTap: () => void) => (
  <CaseCard row={row} onTap={onTap} />
);
/**
 * The refund number identifies a row here and also opens its detail, so two rows with the same
 * number could not be told apart.
 */
const caseKey = (row: MyAfterSalesReasonListModel) => row.storeRefundNo;
/**
 * A count of 0 gives the empty string and a count of 1 already gives the closing line; the home's
 * product list passes kNoMoreFromFive in this place instead.
 */
const endWhenAny = (n: number) => (n > 0 ? '没有更多数据了' : '');

/**
 * A component of its own because the context is provided by its parent, and a component cannot
 * read a context from a provider it renders itself.
 */
function Cases(props: {
  reasonList: MyAfterSalesReasonTypeModel[];
  model: MyAfterSalesListModel;
}): ReactNode {
  // Watched for the header and handed on as the list's source. state.version is the search box's
  // key: when it changes, React mounts a new box that starts from state.searchText, as a mounted
  // box need not take up a changed initialText. onSearch and onClear are handed over detached,
  // while onChangeSort is an ordinary method and needs its arrow.
  const state = useWatch(MyAfterSalesListSubCtx);
  // With no reason rows the chart still gets its empty list, but the selector button is left out.
  // The selector's choices come from the state's fixed labels, not from these rows.
  return (
    <AfterSalesListFrame
      source={state}
      rowKey={caseKey}
      card={caseCard}
      noDataText={endWhenAny}
      header={
        <>
          <div className="after-sales-reason-product" data-testid="after-sales-reason-product">
            <div className="after-sales-stats-card-name">{props.model.productName}</div>
            <div className="after-sales-stats-divider" />
            <div className="after-sales-reason-sales">
              <div className="after-sales-stats-figure">
                <div className="after-sales-stats-label">实际销售数(份)</div>
                <div className="after-sales-stats-value after-sales-stats-value--red">
                  {props.model.totalSaleQty}
                </div>
              </div>
              <div className="after-sales-stats-figure">
                <div className="after-sales-stats-label">销售货款(元)</div>
                <div className="after-sales-stats-value after-sales-stats-value--red">
                  {props.model.totalSupplyPrice}
                </div>
              </div>
            </div>
            <AfterSalesReasonChart rows={props.reasonList} />
          </div>
          <div className="after-sales-reason-head">
            <div className="after-sales-reason-head-title">售后类型</div>
            <div className="after-sales-stats-controls">
              <div className="after-sales-stats-search">
                <AfterSalesSearchWidget
                  key={state.version}
                  hint="售后单号/订单编号"
                  background={Palette.bgGrey}
                  initialText={state.searchText}
                  onSearch={state.onSearch}
                  onClear={state.onClear}
                />
              </div>
              {props.reasonList.length > 0 ? (
                <button
                  type="button"
                  className="after-sales-reason-select"
                  data-testid="after-sales-reason-select"
                  onClick={() => state.onChangeSort()}
                >
                  <span>{state.reasonLabel}</span>
                  <DownOutline fontSize={12} />
                </button>
              ) : null}
            </div>
          </div>
        </>
      }
      empty={<EmptyCases />}
    />
  );
}

/**
 * useRead does not subscribe, so the text follows isSearch when something above redraws it. Cases
 * does that: it watches the same state and creates this element on each draw.
 */
function EmptyCases(): ReactNode {
  const state = useRead(MyAfterSalesListSubCtx);
  return (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
}

/**
 * The whole card is one button. onTap arrives through caseCard, so the card itself does not know
 * where it leads.
 */
function CaseCard({ row, onTap }: { row: MyAfterSalesReasonListModel; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="after-sales-reason-case"
      data-testid="after-sales-stats-case"
      onClick={onTap}
    >
      <OrvoLabelTitleWidget label="售后份数: " value={row.firstCheckQty} />
      <OrvoLabelTitleWidget label="售后类型: " value={row.firstCheckReasonTypeText} />
      <OrvoLabelTitleWidget label="申请时间: " value={row.tmAfterSale} />
      <OrvoLabelTitleWidget label="审核时间: " value={row.tmFirstCheck} />
      <OrvoLabelTitleWidget label="售后单号: " value={row.storeRefundNo} />
    </button>
  );
}
