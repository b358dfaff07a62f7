/*
 * Draws a filter-bar cell as a button that shows the given text and passes taps to its owner.
 */
import type { ReactNode } from 'react';
import { MyIconFont } from '@/widgets/my_icon_font';
import './adjust_price_filter.css';

/** One cell of the filter bar: its text and a small down arrow. */
export function GoodsReportFilterItemWidget(props: {
  text: string;
  /**
   * Only "bold" adds the extra class; "normal" and a missing value look the same.
   */
  fontWeight?: 'normal' | 'bold';
  /**
   * Without a handler the cell still renders as an enabled button, and a tap does nothing.
   */
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.fontWeight === 'bold' ? 'adjust-price-filter-item bold' : 'adjust-price-filter-item'}
      data-testid={props.testId}
      onClick={() => props.onTap?.()}
    >
      <span className="adjust-price-filter-item-text">{props.text}</span>
      <MyIconFont codePoint={0xe700} size={12} className="adjust-price-filter-item-arrow" />
    </button>
  );
}
