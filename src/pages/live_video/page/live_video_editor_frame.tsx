/*
 * Lays out what the create and append pages share: a bar with back and add on top, a scrolling
 * body and a save button below. Both components hold no state of their own and pass each action to
 * the edit state they are given. A page puts its inputs into the body and the body into the frame.
 */
import type { ReactNode } from 'react';
import { useBackHandler } from '@/host/host_router';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySpecialExplainWidget } from '@/widgets/my_special_explain_widget';
import type { LiveVideoEditState } from '../state/live_video_edit_state';
import { LiveVideoAddButton } from '../widget/live_video_edit_widgets';
import './live_video_editor.css';

/** The create and append pages' frame: the bar with its add button, back asking about unsaved input. */
export function LiveVideoEditorFrame({
  state,
  testId,
  grey = false,
  children,
}: {
  /**
   * Give the body the same object; otherwise back and save would act on different input.
   */
  state: LiveVideoEditState;
  testId: string;
  grey?: boolean;
  children: ReactNode;
}): ReactNode {
  // Back from the host goes to `onWillPop`, while the bar's own arrow calls `onBack`; neither
  // result is awaited here.
  useBackHandler(() => void state.onWillPop());
  return (
    <div className={grey ? 'live-video-page live-video-page-grey' : 'live-video-page'} data-testid={testId}>
      <MyBaseAppBar
        title="添加图文直播"
        centerTitle
        bottomLine
        onBack={() => void state.onBack()}
        actions={[<LiveVideoAddButton key="add" state={state} />]}
      />
      {children}
    </div>
  );
}

/** The editor's scrolling body, closed by the explanation, and the save button under it. */
export function LiveVideoEditorBody({
  state,
  children,
}: {
  state: LiveVideoEditState;
  children: ReactNode;
}): ReactNode {
  // The save button is a sibling of the scrolling part, not its child, so it does not scroll away
  // with the inputs.
  return (
    <>
      <KeyboardHideOnTap className="live-video-scroll">
        {children}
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
