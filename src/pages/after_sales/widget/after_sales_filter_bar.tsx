/*
 * Draws the area name, a divider and the date range beside a "筛选" button. It keeps no state: both
 * texts arrive ready to show, and a tap does nothing but call `onSwitch`, leaving the owner to
 * open the filter.
 */
import type { ReactNode } from 'react';
import { AfterSalesFilterIcon } from '@/shared/after_sales/widget/after_sales_icons';
import './after_sales_widgets.css';

/** The filter in force with "筛选". */
export function AfterSalesFilterBar(props: {
  areaName: string;
  range: string;
  onSwitch: () => void;
}): ReactNode {
  return (
    <div className="after-sales-stats-bar" data-testid="after-sales-stats-bar">
      <span className="after-sales-stats-bar-area">{props.areaName}</span>
      <span className="after-sales-stats-bar-line" />
      <span className="after-sales-stats-bar-range">{props.range}</span>
      <button type="button" className="after-sales-stats-bar-switch" onClick={props.onSwitch}>
        筛选
        <AfterSalesFilterIcon />
      </button>
    </div>
  );
}
