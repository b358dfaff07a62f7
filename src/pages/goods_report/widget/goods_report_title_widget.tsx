import type { ReactNode } from 'react';
import './goods_report_widgets.css';

/** One label-value line: the label grey, the value in `valueClassName` (or the label's look). */
export function GoodsReportTitleWidget({
  label,
  value,
  valueClassName,
}: {
  label: string;
  value: string;
  valueClassName?: string;
}): ReactNode {
  return (
    <div className="goods-report-title-line">
      <span className="goods-report-title-label">{label}</span>
      <span className={valueClassName ?? 'goods-report-title-label'}>{value}</span>
    </div>
  );
}
