import type { ReactNode } from 'react';
import { useBackHandler } from '@/host/host_router';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySpecialExplainWidget } from '@/widgets/my_special_explain_widget';
import { LiveVideoAddToCtx, MyLiveVideoAddToState } from '../state/my_live_video_add_to_state';
import {
  LiveVideoAddButton,
  LiveVideoExplainInput,
  LiveVideoNewMedia,
  LiveVideoTimeline,
  liveVideoMenuIcons,
} from '../widget/live_video_edit_widgets';
import './live_video_editor.css';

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
  useBackHandler(() => void state.onWillPop());
  return (
    <StateProvider ctx={LiveVideoAddToCtx} state={state}>
      <div className="live-video-page" data-testid="live-video-add-to">
        <MyBaseAppBar
          title="添加图文直播"
          centerTitle
          bottomLine
          onBack={() => void state.onBack()}
          actions={[<LiveVideoAddButton key="add" state={state} />]}
        />
        <AppendBody />
      </div>
    </StateProvider>
  );
}

function AppendBody(): ReactNode {
  const state = useWatch(LiveVideoAddToCtx);
  const record = state.record;
  if (!record) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  return (
    <>
      <KeyboardHideOnTap className="live-video-scroll">
        <div className="live-video-form">
          <div className="live-video-post-title">{record.imgTextTitle}</div>
          <div className="live-video-form-divider" />
          <div className="live-video-label">描述(60字以内)</div>
          <LiveVideoExplainInput state={state} rows={2} />
        </div>
        <LiveVideoNewMedia state={state} />
        <LiveVideoTimeline state={state} record={record} />
        <MySpecialExplainWidget />
      </KeyboardHideOnTap>
      <div className="live-video-bottom">
        <MyLinearGradientButton
          text="保存"
          height={48}
          fontSize={16}
          borderRadius={24}
          onTap={() => void state.onSaveData()}
        />
      </div>
    </>
  );
}
