import { type ReactElement, type ReactNode, useState } from 'react';
import './adjust_price_label_widget.css';

// Small form parts that input pages share: a row label with its mark, the
// red error line under a field, and the unit wheel.

/**
 * A row label: the mark in red (a "*" for a required field), then the label,
 * grey when the field may not be changed.
 */
export function RequiredLabel(
  label: string,
  mark: string,
  { isModifyEnable = true }: { isModifyEnable?: boolean } = {},
): ReactElement {
  return (
    <div className="adjust-price-required-label" data-testid="adjust-price-required-label">
      <span className="adjust-price-required-mark">{mark}</span>
      <span className={isModifyEnable ? 'adjust-price-required-text' : 'adjust-price-required-text disabled'}>
        {label}
      </span>
    </div>
  );
}

// The error line is shared with other input pages.
export { InputTips } from '@/widgets/input_tips';

/** Height class of the sheet: grows by 50 a row up to 5 rows, then a fixed box with a scrolling list. */
export function wheelSizeClass(n: number): string {
  return n <= 5 ? `rows-${Math.max(0, n)}` : 'rows-many';
}

/**
 * The list a sale unit is picked from, as the content of a bottom sheet. It
 * does not close itself: the owner's callback does.
 */
export function MyAdjustPriceWheelWidget({
  title,
  onSelected,
  items,
}: {
  title: string;
  onSelected?: (item: string) => void;
  items: readonly string[];
}): ReactNode {
  const [, redraw] = useState(0);
  const onClick = (item: string) => {
    onSelected?.(item);
    redraw((t) => t + 1);
  };
  return (
    <div className={`adjust-price-wheel ${wheelSizeClass(items.length)}`} data-testid="adjust-price-wheel">
      <div className="adjust-price-wheel-title">{title}</div>
      <div className="adjust-price-wheel-list">
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; rows are identified by position
            key={i}
            type="button"
            className="adjust-price-wheel-item"
            onClick={() => onClick(item)}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}
