/*
 * Wraps the shared goods inspection search bar, handing hint, initial text and both callbacks
 * through unchanged. Its own contribution is the createState factory, which makes the bar run on
 * GoodsManageSearchWidgetState, a subclass that adds no members to the shared state.
 */
import type { ReactNode } from 'react';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import { GoodsManageSearchWidgetState } from './goods_manage_search_widget_state';

export type GoodsManageSearchWidgetProps = {
  onSearch: (text: string) => void;
  onClear: (text: string) => void;
  initialText: string;
  hint: string;
};

/** The search bar of the goods data lists and the sales history (glyph 0xE6FB, "搜索"). */
export function GoodsManageSearchWidget({
  onSearch,
  onClear,
  initialText,
  hint,
}: GoodsManageSearchWidgetProps): ReactNode {
  return (
    <GoodsInspectionSearchWidget
      hint={hint}
      initialText={initialText}
      onSearch={onSearch}
      onClear={onClear}
      createState={(clear, search, text) => new GoodsManageSearchWidgetState(clear, search, text)}
    />
  );
}
