/*
 * Shows the supplier's messages as cards, with a button below for writing another. The page builds
 * the state and provides it; `MessageList` watches it and hands its pager and load methods to
 * `ListFrame`, so paging stays out of the components. Taps on a card and on the button go to the
 * state as well, which does the navigation.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MyLeaveMessageListDataModel } from '../model/my_leave_message_models';
import { LeaveMessageListCtx, MyLeaveMessageListState } from '../state/my_leave_message_states';
import './leave_message.css';

/**
 * Shows hours and minutes without seconds. The detail page uses it too, for the message and its
 * replies, so a time reads the same on both pages.
 */
export const leaveTime = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd HH:mm' });

/** The supplier's messages to the management, with "新增留言". */
export function MyLeaveMessageListPage(): ReactNode {
  // The button below needs only a method of the state, so the page does not watch it; the changing
  // rows are watched in `MessageList`.
  const state = usePageState(() => new MyLeaveMessageListState());
  return (
    <StateProvider ctx={LeaveMessageListCtx} state={state}>
      <div className="leave-message-page" data-testid="leave-message-page">
        <MyBaseAppBar title="总裁留言箱" />
        <MessageList />
        <div className="leave-message-bottom">
          <MyLinearGradientButton
            text="新增留言"
            height={48}
            borderRadius={48}
            onTap={() => void state.onGotoNewPage()}
          />
        </div>
      </div>
    </StateProvider>
  );
}

function MessageList(): ReactNode {
  const state = useWatch(LeaveMessageListCtx);
  // A tapped card passes on its whole model, which lets the detail page show text and time without
  // loading them.
  return (
    <ListFrame
      className="leave-message-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      onLoadMore={state.onLoadData}
      renderItem={(m: MyLeaveMessageListDataModel) => (
        <button
          type="button"
          className="leave-message-card"
          data-testid="leave-message-card"
          onClick={() => state.onGoToDetailPage(m)}
        >
          <span className="leave-message-card-text">
            <span className="leave-message-content">{m.content}</span>
            <span className="leave-message-time">{leaveTime(m.createdTime)}</span>
          </span>
          <RightOutline className="leave-message-chevron" />
        </button>
      )}
    />
  );
}
