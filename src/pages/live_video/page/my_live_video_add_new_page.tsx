import type { ReactNode } from 'react';
import { useBackHandler } from '@/host/host_router';
import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySpecialExplainWidget } from '@/widgets/my_special_explain_widget';
import { LiveVideoAddNewCtx, MyLiveVideoAddNewState } from '../state/my_live_video_add_new_state';
import {
  LiveVideoAddButton,
  LiveVideoExplainInput,
  LiveVideoNewMedia,
  liveVideoMenuIcons,
} from '../widget/live_video_edit_widgets';
import './live_video_editor.css';

/** The create page: title, first text and its pictures or video for a pre-sale product. */
export function MyLiveVideoAddNewPage({ model }: { model: MyLiveVideoAddDetailModel }): ReactNode {
  const state = usePageState(() => {
    const s = new MyLiveVideoAddNewState(model);
    s.menuIcons = liveVideoMenuIcons;
    return s;
  });
  useBackHandler(() => void state.onWillPop());
  return (
    <StateProvider ctx={LiveVideoAddNewCtx} state={state}>
      <div className="live-video-page live-video-page-grey" data-testid="live-video-add-new">
        <MyBaseAppBar
          title="添加图文直播"
          centerTitle
          bottomLine
          onBack={() => void state.onBack()}
          actions={[<LiveVideoAddButton key="add" state={state} />]}
        />
        <KeyboardHideOnTap className="live-video-scroll">
          <CreateForm />
          <LiveVideoNewMedia state={state} />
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
      </div>
    </StateProvider>
  );
}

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
