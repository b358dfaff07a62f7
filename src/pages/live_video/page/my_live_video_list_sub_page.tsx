/*
 * Shows the posts of one status as a paged list. The outer component creates the state and
 * provides it, the inner one watches it and connects its pager and load calls to the list frame.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { LiveVideoListSubCtx, MyLiveVideoListSubState } from '../state/my_live_video_list_sub_state';
import { MyLiveVideoListCard } from '../widget/my_live_video_list_card';

/** One tab of the post list; its state lives as long as the list page. */
export function MyLiveVideoListSubPage({ imgTextStatus }: { imgTextStatus: string }): ReactNode {
  // The list page uses this component for "PASS" and for "REJECT"; each use has its own state and
  // pager.
  const state = usePageState(() => new MyLiveVideoListSubState(imgTextStatus));
  return (
    <StateProvider ctx={LiveVideoListSubCtx} state={state}>
      <SubList />
    </StateProvider>
  );
}

/**
 * The index in the row key keeps keys distinct even if paging brings the same post twice.
 */
function SubList(): ReactNode {
  const state = useWatch(LiveVideoListSubCtx);
  return (
    <ListFrame
      className="live-video-list-frame"
      pager={state.pager}
      itemKey={(r, i) => `${r.imgtextId}#${i}`}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      renderItem={(r) => <MyLiveVideoListCard row={r} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
