import { CloseCircleFill } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { ChangeNotifier, useListen } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyIconFont } from './my_icon_font';
import './search_bar.css';

type TextCallback = ((text: string) => void) | undefined;

/** The search bar's state: its text, whether the clear icon shows, and the two callbacks. */
export class GoodsInspectionSearchWidgetState extends ChangeNotifier {
  searchTc: string;
  hasText: boolean;

  constructor(
    private readonly onClear: TextCallback,
    private readonly onSearch: TextCallback,
    keyword: string,
  ) {
    super();
    this.searchTc = keyword;
    this.hasText = keyword !== '';
  }

  /** "搜索" and the keyboard's submit: the trimmed text, also when empty. */
  onSearchText(): void {
    MyCommonUtil.hideKeyboard();
    this.onSearch?.(this.searchTc.trim());
  }

  cleanOrderText(): void {
    this.searchTc = '';
    this.hasText = false;
    this.onClearBack();
    this.notifyListeners();
  }

  onClearBack(): void {
    this.onClear?.('');
  }

  /** Every edit; typing never searches, emptying the field counts as clearing it. */
  onChangedOrder(text: string): void {
    this.searchTc = text;
    if (text !== '' && !this.hasText) {
      this.hasText = true;
      this.notifyListeners();
    } else if (text === '' && this.hasText) {
      this.hasText = false;
      this.onClearBack();
      this.notifyListeners();
    } else {
      this.notifyListeners();
    }
  }
}

export type SearchBarProps = {
  onSearch?: (text: string) => void;
  onClear?: (text: string) => void;
  keyword?: string;
  hint: string;
};

/** The one-line search bar of the lists: a rounded field, a clear icon while it holds text, and "搜索". */
export function GoodsInspectionSearchWidget({
  onSearch,
  onClear,
  keyword = '',
  hint,
}: SearchBarProps): ReactNode {
  const [state] = useState(() => new GoodsInspectionSearchWidgetState(onClear, onSearch, keyword));
  useListen(state);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      className="search-bar"
      data-testid="search-bar"
      onClick={(e) => {
        if (e.target === e.currentTarget) input.current?.blur();
      }}
    >
      <div className="search-bar-field">
        <MyIconFont codePoint={0xe6fb} size={20} color="rgba(0, 0, 0, 0.54)" className="search-bar-icon" />
        <input
          ref={input}
          className="search-bar-input"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={state.searchTc}
          onChange={(e) => state.onChangedOrder(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') state.onSearchText();
          }}
        />
        {state.hasText ? (
          <button
            type="button"
            className="search-bar-clear"
            aria-label="清除"
            onClick={() => state.cleanOrderText()}
          >
            <CloseCircleFill fontSize={16} />
          </button>
        ) : null}
      </div>
      <button type="button" className="search-bar-go" onClick={() => state.onSearchText()}>
        搜索
      </button>
    </div>
  );
}
