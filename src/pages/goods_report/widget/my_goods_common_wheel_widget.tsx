import type { ReactNode } from 'react';
import './goods_report_records.css';
import './goods_report_widgets.css';

/** Up to five entries the sheet grows with them; beyond that it scrolls. */
function sizeClass(n: number): string {
  return n <= 5 ? `goods-report-wheel-n${n}` : 'goods-report-common-wheel-many';
}

/**
 * A titled list of entries in a bottom sheet. A tap edits `selected` in place
 * (off when it was on, else the only one), calls `onTap` and closes the sheet.
 */
export function MyGoodsCommonWheelWidget({
  title,
  items,
  selected,
  onTap,
  onClose,
}: {
  title: string;
  items: readonly string[];
  selected: number[];
  onTap?: (index: number) => void;
  onClose: () => void;
}): ReactNode {
  const tap = (i: number) => {
    if (selected.length > 0) {
      const at = selected.indexOf(i);
      if (at >= 0) selected.splice(at, 1);
      else selected.splice(0, selected.length, i);
    }
    onTap?.(i);
    onClose();
  };
  return (
    <div
      className={`goods-report-common-wheel ${sizeClass(items.length)}`}
      data-testid="goods-report-common-wheel"
    >
      <div className="goods-report-common-wheel-title">{title}</div>
      <div className="goods-report-common-wheel-list">
        {items.map((text, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            key={i}
            type="button"
            className={selected.includes(i) ? 'goods-report-wheel-cell selected' : 'goods-report-wheel-cell'}
            aria-pressed={selected.includes(i)}
            onClick={() => tap(i)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
