/*
 * Draws the two buttons of a filter panel and passes each tap to its callback. It keeps no filter
 * values, and a tap without a callback does nothing.
 */
import type { ReactNode } from 'react';
import './goods_report_records.css';

/** "重置" and "确定" under a records filter panel. */
export function OverlayEntryManageWidget(props: { onReset?: () => void; onConfirm?: () => void }): ReactNode {
  return (
    <div className="goods-report-overlay-buttons">
      <button type="button" className="goods-report-overlay-reset" onClick={() => props.onReset?.()}>
        重置
      </button>
      <button type="button" className="goods-report-overlay-confirm" onClick={() => props.onConfirm?.()}>
        确定
      </button>
    </div>
  );
}
