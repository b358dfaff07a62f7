/*
 * Shows the notices as a list that can be pulled both ways, with a swipe to delete and a tap to
 * open. The page makes one list state and shares it through the context; the list part watches it
 * and hands its pager and load callbacks to ListFrame. Rows send taps back to the state, which
 * changes the pager's rows and announces them.
 */
import { SwipeAction } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback } from 'react';
import type { MyMsgBaseModel } from '@/models/msg_base_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MsgInfoListCtx, MyMsgInfoListState } from '../state/my_msg_info_list_state';
import { msgTime } from '../widget/msg_time';
import './msg_info.css';

/** The notices of the message service, newest first. */
export function MyMsgInfoListPage(): ReactNode {
  const state = usePageState(() => new MyMsgInfoListState());
  return (
    <StateProvider ctx={MsgInfoListCtx} state={state}>
      <div className="msg-info-page" data-testid="msg-info-page">
        <MyBaseAppBar title="消息中心" />
        <NoticeList />
      </div>
    </StateProvider>
  );
}

function NoticeList(): ReactNode {
  const state = useWatch(MsgInfoListCtx);
  // The state is the only dependency, so renderItem stays the same function across redraws for as
  // long as the page keeps its state.
  const renderItem = useCallback(
    (notice: MyMsgBaseModel) => <NoticeRow notice={notice} state={state} />,
    [state],
  );
  return (
    <ListFrame
      className="msg-info-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      onLoadMore={state.onLoadData}
      itemKey={(n) => n.msgId}
      renderItem={renderItem}
    />
  );
}

/**
 * The row reads the notice's fields directly and watches nothing itself, so a read mark set on the
 * object shows only when the list draws the row again. The state brings that about by swapping in
 * a copy once the detail has closed.
 */
export function NoticeRow(props: { notice: MyMsgBaseModel; state: MyMsgInfoListState }): ReactNode {
  const { notice, state } = props;
  return (
    <div className="msg-info-row" data-testid="msg-info-row">
      <div className="msg-info-time">{msgTime(notice.tmCreate)}</div>
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            color: 'light',
            text: (
              <span className="msg-info-delete" aria-label="删除">
                <MyIconFont codePoint={0xe71a} size={20} color="#fff" />
              </span>
            ),
            // The tap only starts the deletion: the state asks first, and the row goes after the
            // server has accepted and the success message is closed.
            onClick: () => void state.onDelete(notice),
          },
        ]}
      >
        <button type="button" className="msg-info-card" onClick={() => void state.onGoDetail(notice)}>
          <div className="msg-info-card-head">
            <span className="msg-info-title">{notice.title}</span>
            <span className={notice.isRead ? 'msg-info-badge msg-info-badge--read' : 'msg-info-badge'}>
              {notice.isRead ? '已读' : '未读'}
            </span>
          </div>
          <div className="msg-info-card-body">
            <span className="msg-info-summary">{notice.summary ?? ''}</span>
            <RightOutline className="msg-info-chevron" />
          </div>
          {notice.isRead && notice.tmSmp > 0 && (
            <div className="msg-info-read-time">阅读时间：{msgTime(notice.tmSmp)}</div>
          )}
        </button>
      </SwipeAction>
    </div>
  );
}
