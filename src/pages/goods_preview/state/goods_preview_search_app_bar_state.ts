import { createStateContext } from '@/orvo/notifier';
import {
  GoodsInspectionSearchWidgetState,
  type SearchCallback,
} from '@/widgets/goods_inspection_search_widget_state';

/** The search page's bar: the shared search state, focused while the history shows. */
export class GoodsPreviewSearchAppBarState extends GoodsInspectionSearchWidgetState {
  constructor(
    searchCallback: SearchCallback,
    initialText: string,
    readonly isFocus: boolean,
  ) {
    super(undefined, searchCallback, initialText);
    // The clear icon shows only once the supplier edits or focuses a filled field.
    this.hasText = false;
  }

  /** The field took the focus: the clear icon shows when it holds a text. */
  onFocus(): void {
    if (this.searchTc.text !== '' && !this.hasText) {
      this.hasText = true;
      this.notifyListeners();
    }
  }
}

export const GoodsPreviewSearchAppBarCtx = createStateContext<GoodsPreviewSearchAppBarState>(
  'GoodsPreviewSearchAppBarState',
);
