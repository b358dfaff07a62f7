import { type ReactNode, useState } from 'react';
import './goods_report_widgets.css';

export type MyGoodsReportWheelWidgetProps = {
  title: string;
  /** Single choice: called with the tapped text. */
  onTap?: (text: string) => void;
  items: readonly string[];
  isSupportMultiSelect?: boolean;
  onCancel?: () => void;
  /** Multiple choice: the chosen texts, the preselected ones first. */
  onConfirm?: (chosen: string[]) => void;
  selectedList?: readonly string[];
};

/** The class that sizes the sheet: up to five items it grows with them, beyond that it scrolls. */
function sizeClass(n: number): string {
  return n <= 5 ? `goods-report-wheel-n${n}` : 'goods-report-wheel-many';
}

/**
 * The goods-report option sheet's content: large cells for one choice or
 * several. Closing the sheet is left to the callbacks.
 */
export function MyGoodsReportWheelWidget({
  title,
  onTap,
  items,
  isSupportMultiSelect = false,
  onCancel,
  onConfirm,
  selectedList,
}: MyGoodsReportWheelWidgetProps): ReactNode {
  // A copy: toggling never changes the caller's list.
  const [chosen, setChosen] = useState<string[]>(() =>
    isSupportMultiSelect && selectedList ? [...selectedList] : [],
  );

  const isSelected = (text: string): boolean =>
    isSupportMultiSelect ? chosen.includes(text) : (selectedList ?? []).includes(text);

  const onClick = (text: string) => {
    if (isSupportMultiSelect) {
      setChosen((list) => (list.includes(text) ? list.filter((t) => t !== text) : [...list, text]));
    } else {
      onTap?.(text);
    }
  };

  return (
    <div className={`goods-report-wheel ${sizeClass(items.length)}`} data-testid="goods-report-wheel">
      <div className="goods-report-wheel-header">
        {isSupportMultiSelect ? (
          <button type="button" className="goods-report-wheel-action" onClick={() => onCancel?.()}>
            取消
          </button>
        ) : null}
        <span className="goods-report-wheel-title">{title}</span>
        {isSupportMultiSelect ? (
          <button
            type="button"
            className="goods-report-wheel-action"
            onClick={() => onConfirm?.([...chosen])}
          >
            确定
          </button>
        ) : null}
      </div>
      <div className="goods-report-wheel-list">
        {items.map((text, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a text
            key={i}
            type="button"
            className={isSelected(text) ? 'goods-report-wheel-cell selected' : 'goods-report-wheel-cell'}
            aria-pressed={isSelected(text)}
            onClick={() => onClick(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
