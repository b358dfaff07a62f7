import {
  GoodsInspectionSearchWidgetState,
  type SearchCallback,
} from '@/widgets/goods_inspection_search_widget_state';

export const kSearchMaxLength = 10;

/** The search bar of spot checks: 10 characters at most; the field takes the focus while the history shows. */
export class MySpotCheckSearchAppBarState extends GoodsInspectionSearchWidgetState {
  constructor(
    clearCallback: SearchCallback | undefined,
    searchCallback: SearchCallback | undefined,
    initialText: string,
    readonly isFocus: boolean,
  ) {
    super(clearCallback, searchCallback, initialText.slice(0, kSearchMaxLength));
    // a bar built anew shows no clear icon until the next edit
    this.hasText = false;
  }

  override afterFirstFrame(): void {
    if (this.isFocus) this.focusNode.current?.focus();
  }

  override onChangedOrder(text: string): void {
    super.onChangedOrder(text.slice(0, kSearchMaxLength));
  }
}
