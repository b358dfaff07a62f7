/*
 * Draws one goods entry as a card and ends it with buttons for its report records and for a new
 * report. The card holds no state: `row` supplies what is shown, and both buttons hand that same
 * row back through `actions`. Copying the goods code is the one action handled here, and it ends
 * in a success or an error message.
 */
import type { ReactNode } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import './goods_report_goods_list.css';

export type GoodsListActions = {
  onReportRecord: (row: GoodsReportGoodsListModel) => void;
  onGotoAddReport: (row: GoodsReportGoodsListModel) => void;
};

/** "99+" above 99. */
export function reportCountBadge(count: number): string {
  // 99 stays "99" and 100 becomes "99+", so a count from 0 up never needs more than three
  // characters.
  return count > 99 ? '99+' : String(count);
}

async function copySku(sku: string): Promise<void> {
  try {
    // The await keeps a refused write inside this try and holds the success message back until the
    // text is written. Where the browser offers no clipboard object, the access throws into the
    // same catch, so the click handler can drop the promise with `void`.
    await navigator.clipboard.writeText(sku);
    OrvoLoading.showSuccess('复制成功');
  } catch {
    OrvoLoading.showError('复制失败');
  }
}

/** The card's action bar: the records (with their count) and "提报上线". */
export function GoodsExportManageWidget({
  row,
  actions,
}: {
  row: GoodsReportGoodsListModel;
  actions: GoodsListActions;
}): ReactNode {
  // A count of 0 removes the records button together with its badge, which leaves the report
  // button alone in the bar.
  return (
    <div className="goods-report-card-actions">
      {row.productReportCount !== 0 ? (
        <button
          type="button"
          className="goods-report-card-records"
          onClick={() => actions.onReportRecord(row)}
        >
          查看提报记录
          <span className="goods-report-card-badge" data-testid="goods-report-count-badge">
            {reportCountBadge(row.productReportCount)}
          </span>
        </button>
      ) : null}
      <button type="button" className="goods-report-card-report" onClick={() => actions.onGotoAddReport(row)}>
        提报上线
      </button>
    </div>
  );
}

/** One reportable goods. */
export function GoodsReportGoodsListCardWidget({
  row,
  actions,
}: {
  row: GoodsReportGoodsListModel;
  actions: GoodsListActions;
}): ReactNode {
  // An empty code or category drops its whole line, label included, and the copy button goes with
  // the code.
  return (
    <div className="goods-report-card" data-testid="goods-report-goods-card">
      <div className="goods-report-card-main">
        <img
          className="goods-report-card-image"
          src={OrvoPathUtil.pictureOr(row.imgUrl)}
          alt=""
          width={80}
          height={80}
        />
        <div className="goods-report-card-lines">
          <div className="goods-report-card-title">
            {row.hasReportSchedule ? null : <span className="goods-report-card-tag">无档期</span>}
            {` ${row.vendorProductName}`}
          </div>
          {row.vendorProductSku !== '' ? (
            <div className="goods-report-card-grey">
              商品编码: <span className="goods-report-card-sku">{row.vendorProductSku}</span>
              <button
                type="button"
                className="goods-report-card-copy"
                onClick={() => void copySku(row.vendorProductSku)}
              >
                复制
              </button>
            </div>
          ) : null}
          {row.categoryNames !== '' ? (
            <div className="goods-report-card-grey goods-report-card-category">{`商品分类: ${row.categoryNames}`}</div>
          ) : null}
        </div>
      </div>
      <div className="goods-report-card-divider" />
      <GoodsExportManageWidget row={row} actions={actions} />
    </div>
  );
}
