/*
 * Draws the top row of a report card from the model's ready texts, choosing just the pill's colour
 * itself.
 */
import type { ReactNode } from 'react';
import type { FreshReportHomeListModel } from '../model/fresh_report_home_list_model';
import './fresh_report_card.css';

/** The card's head: area, category and the status pill (red only for a refusal). */
export function RefreshReportStatusWidget({ record }: { record: FreshReportHomeListModel }): ReactNode {
  // Compares the raw status, not its label, so an unknown status such as WITHDRAW falls to orange.
  const tone = record.dataStatus === 'REJECT' ? 'red' : 'orange';
  return (
    <div className="fresh-report-card-head">
      <span className="fresh-report-card-area">{record.areaName}</span>
      <span className="fresh-report-card-category">{record.firstCategoryName}</span>
      <span className={`fresh-report-card-pill ${tone}`} data-testid="fresh-report-pill">
        {record.dataStatusStr}
      </span>
    </div>
  );
}
