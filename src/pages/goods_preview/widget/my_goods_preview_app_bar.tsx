/*
 * Draws a header that keeps no state of its own. The back button pops the page through the shared
 * navigator, while the caller decides what a search tap does and which nodes stand at the end. The
 * search box is a button, so nothing can be typed into it here.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyIconFont } from '@/widgets/my_icon_font';
import './goods_preview_widgets.css';
import { Palette } from '@/orvo/palette';

function _onBack(): void {
  OrvoNavigatorUtil.pop();
}

/** The home's bar: back, a search box that only opens the search, and the controls at the right. */
export function MyGoodsPreviewAppBar({
  actions,
  onSearchTap,
}: {
  /**
   * Rendered directly as an array of children, so each element needs its own React key.
   */
  actions: ReactNode[];
  onSearchTap: () => void;
}): ReactNode {
  return (
    <header className="goods-preview-bar" data-testid="goods-preview-bar">
      <button type="button" className="goods-preview-bar-back" aria-label="返回" onClick={_onBack}>
        <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
      </button>
      <button
        type="button"
        className="goods-preview-bar-box"
        data-testid="goods-preview-search-box"
        onClick={onSearchTap}
      >
        <MyIconFont codePoint={0xe6fb} size={18} color={Palette.grey500} />
        <span className="goods-preview-bar-hint"> 请输入商品名称</span>
      </button>
      {actions}
    </header>
  );
}
