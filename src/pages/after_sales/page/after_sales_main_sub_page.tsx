/*
 * Draws the lower part of the statistics home: five totals, the search and sort controls, and the
 * paged product list. The sub state made here holds the keyword and the order and is the list's
 * source, while the totals are read through it from the home state. One reply settles the five
 * totals together and the products load by requests of their own, so either half can fail without
 * the other.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { kNoMoreFromFive } from '@/orvo/widget/list_frame';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import type { ReplyPart } from '@/orvo/widget/reply_part';
import { AfterSalesListFrame } from '@/shared/after_sales/widget/after_sales_list_frame';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model';
import type { MyAfterSalesMainState } from '../state/after_sales_main_state';
import { MyAfterSalesMainSubCtx, MyAfterSalesMainSubState } from '../state/after_sales_main_sub_state';
import { AfterSalesSearchWidget } from '../widget/after_sales_search_widget';
import '@/shared/after_sales/widget/after_sales_widgets.css';
import './after_sales.css';

/** The totals, the product search with the sort switch, and the products. */
export function MyAfterSalesMainSubPage({ homeState }: { homeState: MyAfterSalesMainState }): ReactNode {
  // Takes the home state itself and not its filter, so that each product request can read the
  // filter in force at that moment.
  const state = usePageState(() => new MyAfterSalesMainSubState(homeState));
  return (
    <StateProvider ctx={MyAfterSalesMainSubCtx} state={state}>
      <div className="after-sales-stats-sub">
        <Totals />
        <Controls />
        <Products />
      </div>
    </StateProvider>
  );
}

function Totals(): ReactNode {
  // The figures live on the home state, which this hook does not watch. They stay current because
  // Body of the main page watches the home and redraws this subtree with it. Wrapping
  // MyAfterSalesMainSubPage in memo would stop that, since its homeState prop stays the same
  // object.
  const state = useWatch(MyAfterSalesMainSubCtx);
  const home = state.homeState;
  // Null before the home's first load starts. After that the model is kept when a reply fails, so
  // its numbers may be the initial ones or an earlier filter's; part, not the model, tells whether
  // they may be drawn.
  const s = home.summaryModel;
  if (!s) return null;
  // no total before its reply; a failure says so on the first and asks again
  const part = home.summary;
  // The first figure alone carries the retry. It calls home.onRetrySummary, an arrow field that
  // can be passed detached, and asks for the totals again without reloading the products. The info
  // button passes false, so the dialog opens whatever the day's stamp says.
  return (
    <div className="after-sales-stats-totals" data-testid="after-sales-stats-totals">
      <div className="after-sales-stats-totals-top">
        <div className="after-sales-stats-figure">
          <div className="after-sales-stats-label">
            售后份数
            <button
              type="button"
              className="after-sales-stats-info"
              aria-label="统计说明"
              onClick={() => void state.onShowStatisticsDialog(false)}
            >
              <img src={OrvoPathUtil.getImgUrl('error_sigh')} alt="" />
            </button>
          </div>
          <OrvoReplyFigure
            part={part}
            onRetry={home.onRetrySummary}
            block
            testId="after-sales-stats-first"
            className="after-sales-stats-value after-sales-stats-value--red"
          >
            {s.sumFirstCheckQty}
          </OrvoReplyFigure>
        </div>
        <div className="after-sales-stats-figure">
          <div className="after-sales-stats-label">售后退款</div>
          <Value part={part} className="after-sales-stats-value after-sales-stats-value--red">
            {s.sumFirstCheckVendorAmt}
          </Value>
        </div>
      </div>
      <div className="after-sales-stats-divider" />
      <div className="after-sales-stats-totals-bottom">
        <Figure part={part} label="实际销售数" value={s.totalSaleQty} />
        <Figure part={part} label="销售货款" value={s.totalSupplyPrice} />
        <Figure part={part} label="售后占比" value={s.refundQtyRate} />
      </div>
    </div>
  );
}

/** A total beside the first: the first says when their reply failed. */
function Value({ part, className, children }: { part: ReplyPart; className: string; children: string }) {
  // children is typed as a string, so a total has to arrive as text from the model.
  return (
    <OrvoReplyFigure part={part} quiet block className={className}>
      {children}
    </OrvoReplyFigure>
  );
}

/**
 * The small figures of the bottom row. It goes through Value, so the three share the reply
 * handling of the refund total above them.
 */
function Figure({ part, label, value }: { part: ReplyPart; label: string; value: string }): ReactNode {
  return (
    <div className="after-sales-stats-figure">
      <div className="after-sales-stats-label">{label}</div>
      <Value part={part} className="after-sales-stats-value after-sales-stats-value--small">
        {value}
      </Value>
    </div>
  );
}

function Controls(): ReactNode {
  // Watched because the arrow and data-sort follow state.sort: DESC draws down_arrow, and one tap
  // turns it into ASC with up_arrow. The search box is keyed by state.version, so a new version
  // drops the mounted box and mounts one that starts from state.searchText.
  const state = useWatch(MyAfterSalesMainSubCtx);
  return (
    <div className="after-sales-stats-controls">
      <div className="after-sales-stats-search">
        <AfterSalesSearchWidget
          key={state.version}
          hint="请输入商品名称"
          background="#fff"
          initialText={state.searchText}
          onSearch={state.onSearch}
          onClear={state.onClear}
        />
      </div>
      <button
        type="button"
        className="after-sales-stats-sort"
        data-testid="after-sales-sort"
        data-sort={state.sort}
        onClick={() => state.onChangeSort()}
      >
        销售总数
        <img src={OrvoPathUtil.getImgUrl(state.sort === 'DESC' ? 'down_arrow' : 'up_arrow')} alt="" />
      </button>
    </div>
  );
}

/**
 * Defined once at module level, so the list frame gets the same function on each draw of Products.
 */
const productCard = (row: MyAfterSalesListModel, onTap: () => void) => (
  <ProductCard row={row} onTap={onTap} />
);
/**
 * One SKU should appear once across the loaded pages, as it is the row's key; the product's own
 * page asks for its reasons by the same skuSn.
 */
const skuKey = (row: MyAfterSalesListModel) => row.skuSn;

/**
 * useRead subscribes this component to nothing; following the rows is left to the list frame,
 * which gets the state as its source.
 */
function Products(): ReactNode {
  return (
    <AfterSalesListFrame
      source={useRead(MyAfterSalesMainSubCtx)}
      rowKey={skuKey}
      card={productCard}
      noDataText={kNoMoreFromFive}
      empty={<EmptyProducts />}
    />
  );
}

/**
 * Watches the state itself, unlike EmptyCases on the product's page, because Products above it
 * does not subscribe and would not redraw the text when isSearch changes.
 */
function EmptyProducts(): ReactNode {
  const state = useWatch(MyAfterSalesMainSubCtx);
  return (
    <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
  );
}

/**
 * The card computes nothing: even the two shares are read from the row and not worked out from the
 * quantities beside them.
 */
function ProductCard({ row, onTap }: { row: MyAfterSalesListModel; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="after-sales-card-button"
      data-testid="after-sales-stats-product"
      onClick={onTap}
    >
      <div className="after-sales-stats-card-name">{row.productName}</div>
      <div className="after-sales-stats-card-grid">
        <OrvoLabelTitleWidget label="售后份数: " value={row.sumFirstCheckQty} />
        <OrvoLabelTitleWidget label="售后退款: " value={row.sumFirstCheckVendorAmt} />
        <OrvoLabelTitleWidget label="实际销售数: " value={row.totalSaleQty} />
        <OrvoLabelTitleWidget label="销售货款: " value={row.totalSupplyPrice} />
        <OrvoLabelTitleWidget label="售后占比: " value={row.refundQtyRate} />
        <OrvoLabelTitleWidget label="供应商售后占比: " value={row.vendorReasonQtyRate} />
      </div>
    </button>
  );
}
