import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { AdjustPriceChipsCtx, AdjustPriceChipsState } from '../state/adjust_price_chips_state';
import './adjust_price_filter.css';

export type AdjustPriceChipsWidgetProps = {
  selectedIndex: number;
  items: readonly string[];
  onTap?: (index: number) => void;
};

/** Single-choice chips, three to a line (each a third of the screen less the gaps). */
export function AdjustPriceChipsWidget(props: AdjustPriceChipsWidgetProps): ReactNode {
  const state = usePageState(() => new AdjustPriceChipsState(props.selectedIndex));
  return (
    <StateProvider ctx={AdjustPriceChipsCtx} state={state}>
      <ChipList {...props} />
    </StateProvider>
  );
}

/** A chip tap: the chip becomes the only one marked, then the owner hears of it. */
AdjustPriceChipsWidget.onClick = (
  index: number,
  state: AdjustPriceChipsState,
  onTap: ((index: number) => void) | undefined,
): void => {
  state.select(index);
  onTap?.(index);
};

function ChipList({ items, onTap }: AdjustPriceChipsWidgetProps) {
  const state = useWatch(AdjustPriceChipsCtx);
  return (
    <div className="adjust-price-chips" data-testid="adjust-price-chips">
      {items.map((text, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are identified by their position
          key={i}
          type="button"
          className={i === state.selectedIndex ? 'adjust-price-chip on' : 'adjust-price-chip'}
          aria-pressed={i === state.selectedIndex}
          onClick={() => AdjustPriceChipsWidget.onClick(i, state, onTap)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
