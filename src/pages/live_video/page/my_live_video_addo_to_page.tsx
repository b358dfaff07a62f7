/*
 * Adds an entry to an existing post and shows the earlier ones below the inputs. The page builds
 * the state from the post's id and status, and the body waits for the state's record before it
 * draws the form, the new media and the timeline.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { LiveVideoAddToCtx, MyLiveVideoAddToState } from '../state/my_live_video_add_to_state';
import {
  LiveVideoExplainInput,
  LiveVideoNewMedia,
  LiveVideoTimeline,
  liveVideoMenuIcons,
} from '../widget/live_video_edit_widgets';
import { LiveVideoEditorBody, LiveVideoEditorFrame } from './live_video_editor_frame';

/** The append page: one more entry for a post, below it the post's timeline. */
export function MyLiveVideoAddoToPage({
  imgtextId,
  imgTextStatus,
}: {
  imgtextId: string;
  imgTextStatus: string;
}): ReactNode {
  const state = usePageState(() => {
    const s = new MyLiveVideoAddToState(imgtextId, imgTextStatus);
    s.menuIcons = liveVideoMenuIcons;
    return s;
  });
  return (
    <StateProvider ctx={LiveVideoAddToCtx} state={state}>
      <LiveVideoEditorFrame state={state} testId="live-video-add-to">
        <AppendBody />
      </LiveVideoEditorFrame>
    </StateProvider>
  );
}

/**
 * Kept apart from the page because the context it watches exists only below the StateProvider.
 */
function AppendBody(): ReactNode {
  const state = useWatch(LiveVideoAddToCtx);
  const record = state.record;
  // Without a record there is no title or timeline to draw. Only the body is replaced: the frame
  // stays around the placeholder, so the user can still go back.
  if (!record) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  return (
    <LiveVideoEditorBody state={state}>
      <div className="live-video-form">
        <div className="live-video-post-title">{record.imgTextTitle}</div>
        <div className="live-video-form-divider" />
        <div className="live-video-label">描述(60字以内)</div>
        <LiveVideoExplainInput state={state} rows={2} />
      </div>
      <LiveVideoNewMedia state={state} />
      <LiveVideoTimeline state={state} record={record} />
    </LiveVideoEditorBody>
  );
}
