/*
 * Shows a date span as a card whose box is one large button; a tap only calls `onTap`, and the new
 * span comes back through the `start` and `end` props.
 */
import { CalendarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import './sales_manage_widgets.css';

/** The sales filters' date card: start ~ end and a calendar icon under the period's title. */
export function SalesDateCard(props: { start: Date; end: Date; onTap: () => void }): ReactNode {
  // The clock time is dropped from view only: an end of 27 December, 15:30 reads 2026-12-27.
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  return (
    <div className="sales-manage-filter-card">
      <div className="sales-manage-filter-title">连续销售的订货数据请按时间区间进行查询</div>
      <button
        type="button"
        className="sales-manage-date-box"
        data-testid="sales-date-box"
        onClick={props.onTap}
      >
        <span>{day(props.start)}</span>
        <span className="sales-manage-date-sep">~</span>
        <span>{day(props.end)}</span>
        <CalendarOutline className="sales-manage-date-icon" />
      </button>
    </div>
  );
}
