import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import {
  GoodsInspectionSearchCtx,
  GoodsInspectionSearchWidgetState,
  type SearchCallback,
} from './goods_inspection_search_widget_state';
import { KeyboardHideOnTap } from './keyboard_hide_on_tap';
import { MyIconFont } from './my_icon_font';
import './goods_inspection_search_widget.css';

export type GoodsInspectionSearchWidgetProps = {
  onSearch?: SearchCallback;
  onClear?: SearchCallback;
  /** The text the bar starts with (the owner's keyword in effect). */
  initialText?: string;
  hint: string;
  /** A bar of another feature brings its own state (a subclass), built once like the default one. */
  createState?: (
    onClear: SearchCallback | undefined,
    onSearch: SearchCallback | undefined,
    initialText: string,
  ) => GoodsInspectionSearchWidgetState;
};

/**
 * The one-line search bar: a rounded field with the search glyph and a clear
 * icon, and "搜索". Its state lives as long as the bar; an owner that wants the
 * bar to start again from its keyword gives it a new key.
 */
export function GoodsInspectionSearchWidget({
  onSearch,
  onClear,
  initialText = '',
  hint,
  createState,
}: GoodsInspectionSearchWidgetProps): ReactNode {
  const state = usePageState(() =>
    createState
      ? createState(onClear, onSearch, initialText)
      : new GoodsInspectionSearchWidgetState(onClear, onSearch, initialText),
  );
  return (
    <StateProvider ctx={GoodsInspectionSearchCtx} state={state}>
      <KeyboardHideOnTap className="goods-inspection-search">
        <div className="goods-inspection-search-box">
          <MyIconFont codePoint={0xe6fb} size={20} color="#5C5C5C" />
          <SearchField hint={hint} />
          <ClearIcon />
        </div>
        <button
          type="button"
          className="goods-inspection-search-go"
          onClick={(e) => {
            e.stopPropagation();
            state.onSearchText();
          }}
        >
          搜索
        </button>
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

function SearchField({ hint }: { hint: string }) {
  const state = useRead(GoodsInspectionSearchCtx);
  const { text } = useListen(state.searchTc);
  return (
    <form
      className="goods-inspection-search-form"
      action="#"
      onSubmit={(e) => {
        e.preventDefault();
        state.onSearchText();
      }}
    >
      <input
        ref={state.focusNode}
        className="goods-inspection-search-input"
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(e) => state.onChangedOrder(e.currentTarget.value)}
      />
    </form>
  );
}

function ClearIcon() {
  const state = useWatch(GoodsInspectionSearchCtx);
  if (!state.hasText) return null;
  return (
    <button
      type="button"
      className="goods-inspection-search-clear"
      aria-label="清除"
      onClick={(e) => {
        e.stopPropagation();
        state.cleanOrderText();
      }}
    >
      <CloseOutline fontSize={16} color="#5C5C5C" />
    </button>
  );
}
