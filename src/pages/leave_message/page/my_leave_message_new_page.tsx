/*
 * Offers a text box for a new message and a button that submits it. Each change of the text goes
 * to the state, which works out whether the button is ready; a tap runs `onPost`, which sends the
 * text and closes the page.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { LeaveMessageNewCtx, MyLeaveMessageNewState } from '../state/my_leave_message_states';
import './leave_message.css';

/** A new message; closes with true once saved. */
export function MyLeaveMessageNewPage(): ReactNode {
  // The page takes no callback for closing, because the state closes the page itself once the
  // message is through.
  const state = usePageState(() => new MyLeaveMessageNewState());
  return (
    <StateProvider ctx={LeaveMessageNewCtx} state={state}>
      <KeyboardHideOnTap className="leave-message-page">
        <MyBaseAppBar title="总裁留言箱" />
        <NewForm />
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

function NewForm(): ReactNode {
  const state = useWatch(LeaveMessageNewCtx);
  // `enabled` is not the only guard: `onPost` checks `isEnabled` again before it sends.
  return (
    <div className="leave-message-new" data-testid="leave-message-new">
      <div className="leave-message-new-title">留言</div>
      <div className="leave-message-new-box">
        <TextArea
          className="leave-message-input"
          rows={8}
          placeholder="您可以在这是写下功能建议，投诉信息等，我们会尽快处理并回复！"
          value={state.text}
          onChange={state.onTextChange}
          aria-label="留言"
        />
      </div>
      <MyLinearGradientButton
        text="提交"
        height={48}
        borderRadius={48}
        enabled={state.isEnabled}
        onTap={() => void state.onPost()}
      />
    </div>
  );
}
