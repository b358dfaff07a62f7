import type { ReactNode } from 'react';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import type { SearchCallback } from '@/widgets/goods_inspection_search_widget_state';

/** The goods-name search bar of the application list and the goods picker. */
export function AdjustPriceSearchWidget(props: {
  onSearch?: SearchCallback;
  onClear?: SearchCallback;
  initialText: string;
  hint?: string;
}): ReactNode {
  return (
    <GoodsInspectionSearchWidget
      onSearch={props.onSearch}
      onClear={props.onClear}
      initialText={props.initialText}
      hint={props.hint ?? '请输入商品名称搜索'}
    />
  );
}
