import type { ReactNode } from 'react';
import './my_goods_manage_wheel_widget.css';

/** A text item is its own row text; other items need the caller's reader. */
const plainText = (item: unknown): string => (typeof item === 'string' ? item : '');

/**
 * A bottom-sheet list of rows 50 high (room for up to six); a tap hands the
 * row's text to onSelected and leaves the sheet open: the caller closes it.
 */
export function MyGoodsManageWheelWidget(props: {
  title: string;
  items: readonly unknown[];
  isHighlightLast?: boolean;
  onSelected?: (text: string) => void;
  /** How a row reads an item that is not a text. */
  rowText?: (item: unknown) => string;
}): ReactNode {
  const texts = props.items.map(props.rowText ?? plainText);
  return (
    <div className="my-wheel-sheet" data-testid="goods-manage-wheel">
      <div className="my-wheel-title">{props.title}</div>
      <div className={`my-wheel-rows my-wheel-rows-${Math.min(Math.max(texts.length, 0), 6)}`}>
        {texts.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text and never reorder
            key={i}
            type="button"
            className={
              props.isHighlightLast && i === texts.length - 1
                ? 'my-wheel-row my-wheel-row-last'
                : 'my-wheel-row'
            }
            onClick={() => props.onSelected?.(t)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}
