/*
 * Shows the two buttons that end a filter choice and passes each tap to its owner; it keeps no
 * state, and without a handler a tap does nothing.
 */
import type { ReactNode } from 'react';
import './adjust_price_filter.css';

/** "重置" and "确定" under a filter panel. */
export function AdjustPriceEntryManageWidget(props: {
  onReset?: () => void;
  onConfirm?: () => void;
}): ReactNode {
  return (
    <div className="adjust-price-entry-manage">
      <button type="button" className="adjust-price-entry-reset" onClick={() => props.onReset?.()}>
        重置
      </button>
      <button type="button" className="adjust-price-entry-confirm" onClick={() => props.onConfirm?.()}>
        确定
      </button>
    </div>
  );
}
