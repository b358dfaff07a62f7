import type { ReactNode } from 'react';
import { AdjustPriceSearchWidget } from './adjust_price_search_widget';

export interface AdjustPriceKeywordSearchSource {
  readonly version: number;
  readonly keyword: string;
  onSearch(text: string): Promise<boolean>;
  onClear(text: string): Promise<boolean>;
}

/** The goods-name bar of a searchable list; a new bar at every redraw starts again from the keyword in effect. */
export function AdjustPriceKeywordSearch({ state }: { state: AdjustPriceKeywordSearchSource }): ReactNode {
  return (
    <AdjustPriceSearchWidget
      key={state.version}
      onSearch={(t) => void state.onSearch(t)}
      onClear={(t) => void state.onClear(t)}
      initialText={state.keyword}
      hint="请输入商品名称搜索"
    />
  );
}
