import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import type { GoodsReportChipsState } from '../state/goods_report_chips_state';
import './goods_report_records.css';

/** The chips of a records filter panel, three to a row; taps between them do nothing. */
export function GoodsReportChipsWidget({
  chipsState,
  texts,
}: {
  chipsState: GoodsReportChipsState;
  texts: readonly string[];
}): ReactNode {
  useListen(chipsState);
  return (
    <div
      className="goods-report-chips"
      data-testid="goods-report-chips"
      onClick={(e) => e.stopPropagation()}
      role="presentation"
    >
      {texts.map((text, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          key={i}
          type="button"
          className={chipsState.isChosen(i) ? 'goods-report-chip chosen' : 'goods-report-chip'}
          aria-pressed={chipsState.isChosen(i)}
          onClick={() => chipsState.onClick(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
