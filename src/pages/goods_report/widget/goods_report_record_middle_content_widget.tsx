/*
 * Draws the middle band of a record card: picture, goods code, one labelled date line and an
 * arrow. The record's status picks the label and the pair of dates, and the pair is then folded
 * into one text. The date rule is exported apart from the widget, so the resubmit list can reuse
 * it.
 */
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import './goods_report_records.css';

/** Statuses whose card shows the sale dates; the others show the report schedule. */
export const kSaleDateStatuses = new Set([
  'CONFIRM_SCHEDULE',
  'ONLINEING',
  'WAITING_MODIFY',
  'WAIT_CONFIRM_ONLINE',
  'APPLY_MODIFY',
  'CONFIRMED',
]);

/**
 * Compares plain strings, so equal ends show as one date: '2026-12-20' twice gives '2026-12-20',
 * while '2026-12-29' and '2026-12-31' give '2026-12-29至2026-12-31'. Two empty dates give an empty
 * text.
 */
function span(a: string, b: string): string {
  return a === b ? a : `${a}至${b}`;
}

/** The card's date line: label and dates by status. */
export function recordDateLine(r: GoodsReportRecordListModel): [label: string, dates: string] {
  // A status outside the set, even one this code has never heard of, falls back to the report
  // schedule.
  return kSaleDateStatuses.has(r.vendorShowStatus)
    ? ['销售日期:', span(r.tmBuyStart, r.tmBuyEnd)]
    : ['提报档期:', span(r.reportPeriodBegin, r.reportPeriodEnd)];
}

/** Picture, goods code and dates of a record card (both record lists). */
export function GoodsReportRecordMiddleContentWidget({
  record,
}: {
  record: GoodsReportRecordListModel;
}): ReactNode {
  const [label, dates] = recordDateLine(record);
  return (
    <div className="goods-report-record-middle">
      <img
        className="goods-report-record-image"
        src={OrvoPathUtil.pictureOr(record.imgUrl)}
        alt=""
        width={58}
        height={58}
      />
      <div className="goods-report-record-middle-lines">
        <div className="goods-report-record-line">
          <span className="goods-report-record-grey">商品编码:</span>
          <span className="goods-report-record-black">{record.vendorProductSku}</span>
        </div>
        <div className="goods-report-record-line">
          <span className="goods-report-record-grey">{label}</span>
          <span className="goods-report-record-black">{dates}</span>
        </div>
      </div>
      <img
        className="goods-report-record-arrow"
        src={OrvoPathUtil.getImgUrl('icon_arrow_right')}
        alt=""
        width={20}
        height={20}
      />
    </div>
  );
}
