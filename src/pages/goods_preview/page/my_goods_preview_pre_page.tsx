/*
 * Draws the entry buttons and leaves their actions to a page state, whose handlers are passed
 * straight to the buttons. The count and the white-list flag come from the host as props; nothing
 * is requested here, so the badge is only as current as the number passed in.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyGoodsPreviewPreCtx, MyGoodsPreviewPreState } from '../state/my_goods_preview_pre_state';
import './goods_preview.css';

/** The host's way in: the goods preview, and the fresh-goods report for white-listed suppliers. */
export function MyGoodsPreviewPrePage({
  goodsPreviewCount = 0,
  isSingleBiddingWhiteList = false,
}: {
  /**
   * Shown as a badge on the preview button only above 0, so 3 shows "3", while 0 or an omitted
   * count shows no badge.
   */
  goodsPreviewCount?: number;
  /**
   * Off unless the host says otherwise, so an omitted flag hides the report button.
   */
  isSingleBiddingWhiteList?: boolean;
}): ReactNode {
  const state = usePageState(() => new MyGoodsPreviewPreState());
  return (
    <StateProvider ctx={MyGoodsPreviewPreCtx} state={state}>
      <div className="goods-preview-pre" data-testid="goods-preview-pre">
        <MyBaseAppBar title="商品管理" bottomLine={false} centerTitle />
        {isSingleBiddingWhiteList ? (
          <button type="button" className="goods-preview-pre-button" onClick={state.onFreshReport}>
            生鲜商品上线提报
          </button>
        ) : null}
        <div className="goods-preview-pre-slot">
          <button
            type="button"
            className="goods-preview-pre-button"
            data-testid="goods-preview-entry"
            onClick={state.onGoodsPreview}
          >
            商品上线预览
          </button>
          {goodsPreviewCount > 0 ? (
            <span className="goods-preview-pre-badge" data-testid="goods-preview-badge">
              {goodsPreviewCount}
            </span>
          ) : null}
        </div>
      </div>
    </StateProvider>
  );
}
