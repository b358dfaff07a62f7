/*
 * Shows a paged list of products and lets the user start a live post from one of them. The page
 * creates the state, and the list frame takes the pager from it and calls back into it to refresh
 * and to load more. Each card gets its sale time and its add action from the same state.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { LiveVideoAddDetailCtx, MyLiveVideoAddDetailState } from '../state/my_live_video_add_detail_state';
import { LiveVideoProductCard } from '../widget/live_video_product_card';
import './live_video_editor.css';

/** The product selection: the supplier's pre-sale products, each with its button for a live post. */
export function MyLiveVideoAddDetailPage(): ReactNode {
  const state = usePageState(() => new MyLiveVideoAddDetailState());
  // Row keys end in the index, so two rows with equal acId and spuSn still differ, as in "A#S#0"
  // and "A#S#1".
  return (
    <StateProvider ctx={LiveVideoAddDetailCtx} state={state}>
      <div className="live-video-page live-video-page-grey" data-testid="live-video-selection">
        <MyBaseAppBar title="添加图文直播" centerTitle bottomLine />
        <ListFrame
          className="live-video-list"
          pager={state.pager}
          onRefresh={() => state.onRefreshData()}
          onLoadMore={() => state.onLoadData()}
          itemKey={(p, i) => `${p.acId}#${p.spuSn}#${i}`}
          renderItem={(p) => (
            <LiveVideoProductCard product={p} saleTime={state.getSaleTime(p)} onAdd={() => state.onAdd(p)} />
          )}
          empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
        />
      </div>
    </StateProvider>
  );
}
