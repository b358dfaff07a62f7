/*
 * Shows one leave message with the management's replies under it. The page builds its state from
 * the message it was opened with and provides it through a context, from which `Replies` takes the
 * pager and the refresh method. The message is not requested again: its text and time come from
 * the object passed in, and the pager holds only the replies.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyLeaveMessageListDataModel } from '../model/my_leave_message_models';
import { LeaveMessageDetailCtx, MyLeaveMessageDetailState } from '../state/my_leave_message_states';
import { leaveTime } from './my_leave_message_list_page';
import './leave_message.css';

/** One message and the management's replies. */
export function MyLeaveMessageDetailPage(props: { message: MyLeaveMessageListDataModel }): ReactNode {
  const state = usePageState(() => new MyLeaveMessageDetailState(props.message));
  return (
    <StateProvider ctx={LeaveMessageDetailCtx} state={state}>
      <div className="leave-message-detail" data-testid="leave-message-detail">
        <MyBaseAppBar title="总裁留言箱" />
        <Replies />
      </div>
    </StateProvider>
  );
}

/**
 * A component of its own because a context can be read only below its provider, and the page
 * itself is what renders that provider.
 */
function Replies(): ReactNode {
  const state = useWatch(LeaveMessageDetailCtx);
  const m = state.message;
  // No `onLoadMore` is passed: the state asks for the replies in one request, so there is no
  // further page to fetch, and pulling down repeats that request.
  return (
    <ListFrame
      className="leave-message-replies"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      header={
        <div className="leave-message-own">
          <div className="leave-message-own-text">{m.content}</div>
          <div className="leave-message-time">{leaveTime(m.createdTime)}</div>
        </div>
      }
      empty={<div className="leave-message-footer">~ 暂无回复 ~</div>}
      renderItem={(reply) => (
        <div className="leave-message-reply" data-testid="leave-message-reply">
          <img className="leave-message-logo" src={OrvoPathUtil.getImgUrl('zuvk_logo.jpg')} alt="" />
          <div className="leave-message-reply-text">
            <div>{reply.msg}</div>
            <div className="leave-message-time">{leaveTime(reply.replyDate)}</div>
          </div>
        </div>
      )}
    />
  );
}
