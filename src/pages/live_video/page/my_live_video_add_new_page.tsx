/*
 * Lets the user write a new post for the product handed in as `model`. The page builds one state,
 * and the frame, the body, the form and the media area all work on that instance, so the save sees
 * what each of them has changed.
 */
import type { ReactNode } from 'react';
import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { LiveVideoAddNewCtx, MyLiveVideoAddNewState } from '../state/my_live_video_add_new_state';
import {
  LiveVideoExplainInput,
  LiveVideoNewMedia,
  liveVideoMenuIcons,
} from '../widget/live_video_edit_widgets';
import { LiveVideoEditorBody, LiveVideoEditorFrame } from './live_video_editor_frame';

/** The create page: title, first text and its pictures or video for a pre-sale product. */
export function MyLiveVideoAddNewPage({ model }: { model: MyLiveVideoAddDetailModel }): ReactNode {
  const state = usePageState(() => {
    const s = new MyLiveVideoAddNewState(model);
    // The add menu reads the icons when it opens, so setting them here, before the state is handed
    // out, is early enough.
    s.menuIcons = liveVideoMenuIcons;
    return s;
  });
  return (
    <StateProvider ctx={LiveVideoAddNewCtx} state={state}>
      <LiveVideoEditorFrame state={state} testId="live-video-add-new" grey>
        <LiveVideoEditorBody state={state}>
          <CreateForm />
          <LiveVideoNewMedia state={state} />
        </LiveVideoEditorBody>
      </LiveVideoEditorFrame>
    </StateProvider>
  );
}

/**
 * The title input has no maxLength: a product name of 25 characters fills it as it is, and the
 * save refuses it until it is cut to 20.
 */
function CreateForm(): ReactNode {
  const state = useWatch(LiveVideoAddNewCtx);
  return (
    <div className="live-video-form">
      <label className="live-video-title-row">
        <span className="live-video-label">标题:</span>
        <input
          className="live-video-title-input"
          data-testid="live-video-title"
          placeholder="请填写标题：时间+标题（20字以内）"
          value={state.titelTc}
          onChange={(e) => state.onTitleChanged(e.currentTarget.value)}
        />
      </label>
      <div className="live-video-label live-video-explain-label">描述(60字以内)</div>
      <LiveVideoExplainInput state={state} rows={3} />
    </div>
  );
}
