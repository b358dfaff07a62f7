import { type ReactNode, useLayoutEffect, useRef } from 'react';
import './after_sales_widgets.css';

/** The sheet's limits: 340 and 265 from five choices on, else 100 + 50 a choice and 50 a choice. */
export function afterSalesWheelHeights(count: number): { sheet: number; choices: number } {
  return count >= 5 ? { sheet: 340, choices: 265 } : { sheet: 100 + 50 * count, choices: 50 * count };
}

/** A titled list of choices in a bottom sheet; a tap hands the choice to the callback, which closes the sheet. */
export function MyAfterSalesWheelWidget(props: {
  title: string;
  callback?: (text: string) => void;
  choices: readonly string[];
}): ReactNode {
  const h = afterSalesWheelHeights(props.choices.length);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.style.setProperty('--after-sales-wheel-max', `${h.sheet}px`);
    ref.current?.style.setProperty('--after-sales-wheel-choices', `${h.choices}px`);
  }, [h.sheet, h.choices]);
  return (
    <div className="after-sales-wheel" data-testid="after-sales-wheel" ref={ref}>
      <div className="after-sales-wheel-title">{props.title}</div>
      <div className="after-sales-wheel-choices">
        {props.choices.map((text) => (
          <button
            key={text}
            type="button"
            className="after-sales-wheel-row"
            onClick={() => props.callback?.(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
