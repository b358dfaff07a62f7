/*
 * Draws the two date chips from props alone, leaving the dates and the handling of taps to whoever
 * renders it.
 */
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';

/** "今天" and the history chip; the chosen one is filled with the primary colour. */
export function OrderDateChips(props: {
  /**
   * Decides by itself which chip is lit; while true, the two dates below are not shown.
   */
  isToday: boolean;
  startDate: Date;
  endDate: Date;
  onToday: () => void;
  onPickerDate: () => void;
}): ReactNode {
  // For 1 to 3 December 2026 the history chip reads "2026.12.01 至 2026.12.03".
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy.MM.dd' });
  const chip = (on: boolean) => (on ? 'order-manage-chip order-manage-chip--on' : 'order-manage-chip');
  return (
    <div className="order-manage-chips">
      <button type="button" className={chip(props.isToday)} onClick={props.onToday}>
        今天
      </button>
      <button
        type="button"
        className={chip(!props.isToday)}
        onClick={props.onPickerDate}
        data-testid="order-date-chip"
      >
        {props.isToday ? '选择历史日期' : `${day(props.startDate)} 至 ${day(props.endDate)} `}
      </button>
    </div>
  );
}
