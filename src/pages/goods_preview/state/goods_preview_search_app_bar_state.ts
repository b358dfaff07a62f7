import {
  GoodsInspectionSearchWidgetState,
  type SearchCallback,
} from '@/widgets/goods_inspection_search_widget_state';

/** The search page's bar: the shared search state, its clear icon held back until an edit or a focus. */
export class GoodsPreviewSearchAppBarState extends GoodsInspectionSearchWidgetState {
  constructor(searchCallback: SearchCallback, initialText: string) {
    super(undefined, searchCallback, initialText);
    // The clear icon shows only once the supplier edits or focuses a filled field.
    this.hasText = false;
  }

  /** The field took the focus: the clear icon shows when it holds a text. */
  override onFocus(): void {
    if (this.searchTc.text !== '' && !this.hasText) {
      this.hasText = true;
      this.notifyListeners();
    }
  }
}
