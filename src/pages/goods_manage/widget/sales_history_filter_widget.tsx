import { DownFill } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { type ReactNode, useRef } from 'react';
import { useWatch } from '@/orvo/notifier';
import { parseDateText, SingleFilterDatePopupWidget } from '@/widgets/single_date_popup_widget';
import { GoodsManageSalesHistoryCtx } from '../state/goods_manage_sales_history_state';
import './goods_manage_reuse.css';

/** A filter entry's text and its drop-down arrow. */
export function SalesHistoryFilterItemWidget({ text }: { text: string }): ReactNode {
  return (
    <>
      <span>{text}</span>
      <DownFill className="goods-manage-filter-arrow" />
    </>
  );
}

/** "MM-dd ~ MM-dd" of the window, or "销售时间" when neither end is set. */
export function saleWindowText(start: string, end: string): string {
  if (start.length === 0 && end.length === 0) return '销售时间';
  const short = (t: string) => {
    const d = parseDateText(t);
    return d ? format(d, 'MM-dd') : '';
  };
  return `${short(start)} ~ ${short(end)}`;
}

/** The sale-time entry: its own drop-down under it; a new window reloads the list. */
export function SalesHistoryFilterWidget(): ReactNode {
  const state = useWatch(GoodsManageSalesHistoryCtx);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={anchor}
      type="button"
      className="goods-manage-filter-item"
      data-testid="sales-history-date-filter"
      onClick={() =>
        SingleFilterDatePopupWidget.showFilterPopup({
          startDate: state.start,
          endDate: state.end,
          anchor,
          onSelect: ([s, e]) => state.onDateChanged(s, e),
        })
      }
    >
      <SalesHistoryFilterItemWidget text={saleWindowText(state.start, state.end)} />
    </button>
  );
}
