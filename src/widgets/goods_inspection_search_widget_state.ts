import { createRef } from 'react';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { searchText } from '@/orvo/utils/trim_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** The search field's text; the field redraws on every change. */
export class SearchTextController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

export type SearchCallback = (text: string) => void;

/**
 * The state of one search bar. The owner hears two things: a search with the
 * text trimmed of Unicode white space and without zero-width characters, and a clearing (the clear icon, or the last character deleted).
 */
export class GoodsInspectionSearchWidgetState extends ChangeNotifier {
  readonly searchTc: SearchTextController;
  readonly focusNode = createRef<HTMLInputElement>();
  /** Whether the clear icon shows. */
  hasText: boolean;

  constructor(
    readonly clearCallback: SearchCallback | undefined,
    readonly searchCallback: SearchCallback | undefined,
    initialText = '',
  ) {
    super();
    this.searchTc = new SearchTextController(initialText);
    this.hasText = initialText !== '';
    this.onDispose(() => this.searchTc.dispose());
  }

  /** Every edit of the field. Typing never searches. */
  onChangedOrder(text: string): void {
    this.searchTc.text = text;
    if (text !== '' && !this.hasText) {
      this.hasText = true;
      this.notifyListeners();
    } else if (text === '' && this.hasText) {
      this.hasText = false;
      this.onClearBack();
      this.notifyListeners();
    }
  }

  /** The field took the focus. */
  onFocus(): void {}

  /** The clear icon. */
  cleanOrderText(): void {
    this.searchTc.clear();
    this.hasText = false;
    this.onClearBack();
    this.notifyListeners();
  }

  onClearBack(): void {
    this.clearCallback?.('');
  }

  /** "搜索" and the keyboard's submit; an empty text is searched too. */
  onSearchText(): void {
    this.focusNode.current?.blur();
    MyCommonUtil.hideKeyboard();
    this.searchCallback?.(searchText(this.searchTc.text));
  }
}

export const GoodsInspectionSearchCtx = createStateContext<GoodsInspectionSearchWidgetState>(
  'GoodsInspectionSearchWidgetState',
);
