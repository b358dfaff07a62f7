import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyGoodsPreviewPreCtx, MyGoodsPreviewPreState } from '../state/my_goods_preview_pre_state';
import './fresh_report_pages.css';

// Stands in for the goods-preview entry of a later feature: only its way to the
// fresh-goods report, for suppliers on the single-bidding white list.

export function MyGoodsPreviewPrePage({
  isSingleBiddingWhiteList = false,
}: {
  isSingleBiddingWhiteList?: boolean;
}): ReactNode {
  const state = usePageState(() => new MyGoodsPreviewPreState(isSingleBiddingWhiteList));
  return (
    <StateProvider ctx={MyGoodsPreviewPreCtx} state={state}>
      <div className="fresh-report-page" data-testid="goods-preview-pre">
        <MyBaseAppBar title="商品管理" />
        {state.isSingleBiddingWhiteList ? (
          <button
            type="button"
            className="fresh-report-button fresh-report-entry"
            onClick={() => void state.onFreshReport()}
          >
            生鲜商品上线提报
          </button>
        ) : null}
      </div>
    </StateProvider>
  );
}
