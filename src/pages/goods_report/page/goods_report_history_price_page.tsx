/*
 * Shows the past sales of one goods item in one area as a paged table under a short goods summary.
 * The page builds a state from the area and the goods SKU and provides it by context. The count
 * line and the table each watch that state and also listen to its pager, since the total and the
 * rows arrive with the loaded pages. historyCells turns a record into text, and HistoryRow draws
 * both the header and the records.
 */
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { realText } from '@/orvo/utils/json_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsReportHistoryPriceModel } from '../model/goods_report_history_price_model';
import {
  GoodsReportHistoryPriceCtx,
  GoodsReportHistoryPriceState,
} from '../state/goods_report_history_price_state';
import './goods_report_history_price_page.css';

/**
 * The order has to match the cells of historyCells, because header and rows are joined by position
 * only.
 */
const kHeader = ['销售日期', '活动属性', '销售规格', '销售价', '供价', '限量数'];

/** The six cells of a past sale, in column order. */
export function historyCells(m: GoodsReportHistoryPriceModel): string[] {
  // A date that cannot be parsed becomes an empty cell. Prices go through realText: 9 gives "9.0",
  // "12.50" gives "12.5", and a missing price ends as "0.0".
  return [
    OrvoDateUtil.formatDateStr(m.saleDate, 'yyyy-MM-dd'),
    m.activityName,
    m.specification,
    realText(m.saleAmt),
    realText(m.supplyAmt),
    String(m.limitQty),
  ];
}

/** One table row; index -1 is the header. Odd rows and the header are grey. */
function HistoryRow({ cells, index }: { cells: readonly string[]; index: number }): ReactNode {
  // Indexes start at 0, so the row right under the grey header is white, the next one grey, and so
  // on.
  const grey = index === -1 || index % 2 === 1;
  return (
    <div
      className={grey ? 'goods-report-history-row grey' : 'goods-report-history-row'}
      data-testid={index === -1 ? 'goods-report-history-head' : 'goods-report-history-row'}
    >
      {cells.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <div key={i} className={i === 0 ? 'goods-report-history-cell date' : 'goods-report-history-cell'}>
          {text}
        </div>
      ))}
    </div>
  );
}

/** "历史价格": the goods' sales in the area of the last 90 days as a table that scrolls sideways. */
export function GoodsReportHistoryPricePage(props: {
  /**
   * Used twice: for the request of the sales and for the area name in the count line.
   */
  areaId: number;
  goodsSku: string;
  vendorProductName: string;
  vendorProductSku: string;
}): ReactNode {
  const state = usePageState(() => new GoodsReportHistoryPriceState(props.areaId, props.goodsSku));
  return (
    <StateProvider ctx={GoodsReportHistoryPriceCtx} state={state}>
      <div className="goods-report-history-page" data-testid="goods-report-history-page">
        <MyBaseAppBar title="历史价格" onBack={() => OrvoNavigatorUtil.pop()} />
        <div className="goods-report-history-goods">
          <div className="goods-report-history-name">{props.vendorProductName}</div>
          <div className="goods-report-history-line">供应商简称：{MyUserInfo.instance.vendorShortName}</div>
          <div className="goods-report-history-line">商品编码：{props.vendorProductSku}</div>
        </div>
        <HistoryTotal areaId={props.areaId} />
        <HistoryTable />
      </div>
    </StateProvider>
  );
}

function HistoryTotal({ areaId }: { areaId: number }): ReactNode {
  const state = useWatch(GoodsReportHistoryPriceCtx);
  useListen(state.pager); // the total comes with the pages
  return (
    <div className="goods-report-history-total" data-testid="goods-report-history-total">
      {MyAreaInfo.instance.getAreaNameById(areaId)}(近90天共售卖{state.total}次）
    </div>
  );
}

function HistoryTable(): ReactNode {
  const state = useWatch(GoodsReportHistoryPriceCtx);
  // The header and the wide class depend on the pager's rows, so this component has to draw again
  // when a page arrives, not only the list inside it.
  useListen(state.pager);
  // False before the first page and when there are no sales; the frame then has no header row and
  // is not wide.
  const hasRows = state.pager.rows.length > 0;
  return (
    <ListFrame
      className={hasRows ? 'goods-report-history-frame wide' : 'goods-report-history-frame'}
      pager={state.pager}
      header={hasRows ? <HistoryRow cells={kHeader} index={-1} /> : null}
      renderItem={(m: GoodsReportHistoryPriceModel, i) => <HistoryRow cells={historyCells(m)} index={i} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
