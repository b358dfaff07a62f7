/*
 * Hands its props on to the inspection search bar, with `keyword` becoming the initial text;
 * without one the bar starts empty and shows the default hint.
 */
import type { ReactNode } from 'react';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';

/** The search bar of the report lists. */
export function GoodsReportSearchWidget({
  onSearch,
  onClear,
  keyword = '',
  hint = '请输入商品名称或SKU',
}: {
  onSearch?: (text: string) => void;
  onClear?: (text: string) => void;
  keyword?: string;
  hint?: string;
}): ReactNode {
  return (
    <GoodsInspectionSearchWidget onSearch={onSearch} onClear={onClear} initialText={keyword} hint={hint} />
  );
}
