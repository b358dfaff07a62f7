/*
 * Shows past sales as a searchable, filterable list of goods built around one page state. The page
 * puts that state into a context, and the search bar, filter row, summary and list fetch it from
 * there instead of taking props. Search text and filter taps go into the state; its pager then
 * supplies both the rows and the total in the summary. Parts that display changing values use
 * useWatch, while those that need the state mainly for its handlers use useRead.
 */
import { format } from 'date-fns';
import { type ReactNode, useRef } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { MyImageUtil } from '@/public/common/my_image_util';
import { BorderRadiusButton } from '@/widgets/border_radius_button';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { parseDateText } from '@/widgets/single_date_popup_widget';
import type { GoodsManageSaleHistoryModel } from '../model/goods_manage_sale_history_model';
import {
  GoodsManageSalesHistoryCtx,
  GoodsManageSalesHistoryState,
} from '../state/goods_manage_sales_history_state';
import { GoodsManageSearchWidget } from '../widget/goods_manage_search_widget';
import {
  SalesHistoryFilterItemWidget,
  SalesHistoryFilterWidget,
} from '../widget/sales_history_filter_widget';
import '../widget/goods_manage.css';
import '../widget/goods_manage_reuse.css';

export type GoodsManageSalesHistoryPageProps = { auditedCount?: number; onBack?: () => void };

/** "销售记录": platform SKUs sold in a window and area, two a row. */
export function GoodsManageSalesHistoryPage(props: GoodsManageSalesHistoryPageProps): ReactNode {
  // A missing auditedCount becomes 0 before it reaches the state. An explicit 0 also stays 0,
  // since ?? replaces just null and undefined.
  const state = usePageState(() => new GoodsManageSalesHistoryState(props.auditedCount ?? 0));
  return (
    <StateProvider ctx={GoodsManageSalesHistoryCtx} state={state}>
      <div className="goods-manage-page goods-manage-reuse-page" data-testid="goods-manage-sales-history">
        <MyBaseAppBar title="销售记录" bottomLine={false} onBack={props.onBack} />
        <SearchBar />
        <FilterRow />
        <HistoryList />
      </div>
    </StateProvider>
  );
}

function SearchBar(): ReactNode {
  // The state's goodsName seeds the field, and both callbacks pass their text back to the state,
  // so the search term is held there and not in this component.
  const state = useRead(GoodsManageSalesHistoryCtx);
  return (
    <GoodsManageSearchWidget
      hint="选择对应的商品名称进行查询"
      initialText={state.goodsName}
      onSearch={(t) => state.onSearch(t)}
      onClear={(t) => state.onClear(t)}
    />
  );
}

function FilterRow(): ReactNode {
  const state = useWatch(GoodsManageSalesHistoryCtx);
  // The ref sits on the whole row, not on the area button, so showFilterPopup receives the full
  // row's element. React fills it on mount, before a tap can happen.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className="goods-manage-filter-row" ref={row}>
      <SalesHistoryFilterWidget />
      <button
        type="button"
        className="goods-manage-filter-item"
        data-testid="sales-history-area-filter"
        onClick={() => state.showFilterPopup(row)}
      >
        <SalesHistoryFilterItemWidget text={state.areaName} />
      </button>
    </div>
  );
}

/** "yyyy-MM-dd～yyyy-MM-dd" of the window. */
export function saleTimeText(start: string, end: string): string {
  // Text for which parseDateText returns nothing is shown as it came instead of being passed to
  // format. A start that parses to 5 March 2024 beside an unreadable end "abc" gives
  // "2024-03-05～abc".
  const day = (t: string) => {
    const d = parseDateText(t);
    return d ? format(d, 'yyyy-MM-dd') : t;
  };
  return `${day(start)}～${day(end)}`;
}

function Summary(): ReactNode {
  const state = useWatch(GoodsManageSalesHistoryCtx);
  // The dates come from the state and the total from its pager. These are two separate sources of
  // change, so this piece subscribes to both.
  useListen(state.pager);
  return (
    <div className="goods-manage-summary" data-testid="sales-history-summary">
      <div>
        销售时间：<span className="goods-manage-summary-value">{saleTimeText(state.start, state.end)}</span>
      </div>
      <div>
        商品数量：<span className="goods-manage-summary-value">{`${state.pager.total}个`}</span>
      </div>
    </div>
  );
}

function HistoryList(): ReactNode {
  const state = useWatch(GoodsManageSalesHistoryCtx);
  // Whether the header shows depends on the pager: no summary is drawn while it is unloaded or
  // empty. Item keys join goodsSku with the position, so the same goodsSku at rows 0 and 3, say
  // "A1", gives "A1#0" and "A1#3" and React can tell the two cells apart.
  useListen(state.pager);
  return (
    <ListFrame
      className="goods-manage-history-list goods-manage-grid"
      pager={state.pager}
      header={state.pager.isEmpty || !state.pager.loaded ? null : <Summary />}
      renderItem={renderItem}
      itemKey={(r, i) => `${r.goodsSku}#${i}`}
      noDataText={kNoMoreFromFive}
      empty={
        <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
      }
    />
  );
}

/**
 * Kept at module level so the list gets the same function on each render. It needs nothing from
 * HistoryList, because the cell fetches the state itself.
 */
const renderItem = (row: GoodsManageSaleHistoryModel) => <SkuCell row={row} />;

function SkuCell({ row }: { row: GoodsManageSaleHistoryModel }): ReactNode {
  // The state is needed here just for onHistoryDetail, which gets the whole row. The tap does not
  // wait for its result, hence the void.
  const state = useRead(GoodsManageSalesHistoryCtx);
  return (
    <div className="goods-manage-sku-cell" data-testid="sales-history-cell">
      <div className="goods-manage-sku-name">{row.goodsName}</div>
      <div className="goods-manage-sku-count">销售记录：{row.saleCount}</div>
      {MyImageUtil.getNetworkImageWidget(row.imageUrl, {
        fit: 'fitHeight',
        placeholderImage: 'empty_bg',
        className: 'goods-manage-sku-picture',
        height: 120,
      })}
      <BorderRadiusButton text="查看商品详情" height={35} onTap={() => void state.onHistoryDetail(row)} />
    </div>
  );
}
