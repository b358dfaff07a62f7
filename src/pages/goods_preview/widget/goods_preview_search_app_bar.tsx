import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { SearchCallback } from '@/widgets/goods_inspection_search_widget_state';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyIconFont } from '@/widgets/my_icon_font';
import {
  GoodsPreviewSearchAppBarCtx,
  GoodsPreviewSearchAppBarState,
} from '../state/goods_preview_search_app_bar_state';
import './goods_preview_widgets.css';

export const kSearchMaxLength = 10;

function _onBack(): void {
  OrvoNavigatorUtil.pop();
}

/** The search page's bar: back, the field (at most 10 characters) and "搜索". */
export function GoodsPreviewSearchAppBar({
  onSearch,
  initialText,
  isFocus,
}: {
  onSearch: SearchCallback;
  initialText: string;
  isFocus: boolean;
}): ReactNode {
  const state = usePageState(() => new GoodsPreviewSearchAppBarState(onSearch, initialText, isFocus));
  return (
    <StateProvider ctx={GoodsPreviewSearchAppBarCtx} state={state}>
      <KeyboardHideOnTap className="goods-preview-bar">
        <button type="button" className="goods-preview-bar-back" aria-label="返回" onClick={_onBack}>
          <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
        </button>
        <div className="goods-preview-bar-box goods-preview-bar-box--field">
          <MyIconFont codePoint={0xe6fb} size={18} color="#9E9E9E" />
          <SearchField />
          <ClearIcon />
        </div>
        <button
          type="button"
          className="goods-preview-bar-go"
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

function SearchField(): ReactNode {
  const state = useRead(GoodsPreviewSearchAppBarCtx);
  const { text } = useListen(state.searchTc);
  useEffect(() => {
    if (state.isFocus) state.focusNode.current?.focus();
  }, [state]);
  return (
    <form
      className="goods-preview-bar-form"
      action="#"
      onSubmit={(e) => {
        e.preventDefault();
        state.onSearchText();
      }}
    >
      <input
        ref={state.focusNode}
        className="goods-preview-bar-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入商品名称"
        aria-label="商品名称"
        maxLength={kSearchMaxLength}
        value={text}
        onFocus={() => state.onFocus()}
        onChange={(e) => state.onChangedOrder(e.target.value.slice(0, kSearchMaxLength))}
      />
    </form>
  );
}

function ClearIcon(): ReactNode {
  const state = useWatch(GoodsPreviewSearchAppBarCtx);
  if (!state.hasText) return null;
  return (
    <button
      type="button"
      className="goods-preview-bar-clear"
      aria-label="清除"
      onClick={() => state.cleanOrderText()}
    >
      <CloseCircleFill fontSize={16} color="#C4C4C4" />
    </button>
  );
}
