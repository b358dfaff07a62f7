/*
 * Sets up the shared search widget as the bar of the goods preview's search page. The page's
 * onSearch goes into a GoodsPreviewSearchAppBarState made in createState, which leaves aside the
 * clear and search callbacks the widget offers there.
 */
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { GoodsInspectionSearchWidget, type SearchBarLook } from '@/widgets/goods_inspection_search_widget';
import type { SearchCallback } from '@/widgets/goods_inspection_search_widget_state';
import { GoodsPreviewSearchAppBarState } from '../state/goods_preview_search_app_bar_state';
import './goods_preview_widgets.css';
import { Palette } from '@/orvo/palette';

/**
 * Limits what is typed into the field; the search state itself checks only for an empty text.
 */
export const kSearchMaxLength = 10;

/**
 * Kept outside the component, so each render passes the same object.
 */
const look: SearchBarLook = {
  className: 'goods-preview-bar',
  boxClassName: 'goods-preview-bar-box--field',
  glyphSize: 18,
  glyphColor: Palette.grey500,
  clearIcon: <CloseCircleFill fontSize={16} color="#C4C4C4" />,
  clearHidesKeyboard: true,
};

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
  // isFocus becomes the widget's autoFocus, and initialText reaches the bar's state as the text
  // argument of createState.
  return (
    <GoodsInspectionSearchWidget
      hint="请输入商品名称"
      label="商品名称"
      maxLength={kSearchMaxLength}
      autoFocus={isFocus}
      look={look}
      leading={
        <button type="button" className="goods-preview-bar-back" aria-label="返回" onClick={_onBack}>
          <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
        </button>
      }
      initialText={initialText}
      createState={(_onClear, _onSearch, text) => new GoodsPreviewSearchAppBarState(onSearch, text)}
    />
  );
}
