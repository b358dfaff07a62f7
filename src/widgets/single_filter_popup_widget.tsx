import { type ReactNode, useState } from 'react';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import type { CloseSheet, SheetHandle } from '@/orvo/sheet/orvo_sheet';
import { FilterButtons, type PopupAnchor, showDropDown } from './drop_down_layer';
import { FitLabel } from './fit_label';

export type SingleFilterPopupOptions = {
  /** Receives the highlighted index on "确定". */
  onSelect: (index: number) => void;
  selectedIndex: number;
  items: readonly string[];
  /** The filter bar or cell under which the panel opens. */
  anchor: PopupAnchor;
};

/** Height of the options' box: (n / 3 + 1) × 40 + 20, at most 300. */
export function filterContentHeight(n: number): number {
  return Math.min((n / 3 + 1) * 40 + 20, 300);
}

function PopupView(props: SingleFilterPopupOptions & { close: CloseSheet }): ReactNode {
  const [index, setIndex] = useState(props.selectedIndex);
  const [cellWidth] = useState(() => ((OrvoScreenUtil.screenWidth || window.innerWidth) - 40) / 3);
  return (
    <div data-testid="filter-popup">
      <div className="orvo-filter-grid-box" style={{ height: filterContentHeight(props.items.length) }}>
        <div className="orvo-filter-grid" style={{ gridTemplateColumns: `repeat(3, ${cellWidth}px)` }}>
          {props.items.map((text, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
              key={`${i}-${text}`}
              className={i === index ? 'orvo-filter-cell on' : 'orvo-filter-cell'}
              onClick={() => setIndex(i)}
            >
              <FitLabel text={text} />
            </div>
          ))}
        </div>
      </div>
      <FilterButtons
        // "重置" goes back to the first option, not to none.
        onReset={() => setIndex(0)}
        onConfirm={() => {
          props.onSelect(index);
          props.close();
        }}
      />
    </div>
  );
}

export class SingleFilterPopupWidget {
  /** Opens the three-column option grid under the anchor; null when the anchor is not on screen. */
  static showFilterPopup(options: SingleFilterPopupOptions): SheetHandle | null {
    return showDropDown(options.anchor, (close) => <PopupView {...options} close={close} />);
  }
}
