/*
 * Draws one notice and lets the reader confirm it. The page builds its state around the notice
 * passed in and shares it through the context; the body watches that state, so a successful
 * confirmation redraws the foot, where the read time takes the button's place. The notice is the
 * caller's own object, not a copy, so the read mark set here is on the list's object too.
 */
import type { ReactNode } from 'react';
import type { MyMsgBaseModel } from '@/models/msg_base_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { SafeHtml } from '@/widgets/safe_html';
import { MsgInfoDetailCtx, MyMsgInfoDetailState } from '../state/my_msg_info_detail_state';
import { msgTime } from '../widget/msg_time';
import './msg_info.css';

/** One notice with its body; an unread one offers "我已阅读并同意上述内容". */
export function MyMsgInfoDetailPage(props: { notice: MyMsgBaseModel }): ReactNode {
  const state = usePageState(() => new MyMsgInfoDetailState(props.notice));
  return (
    <StateProvider ctx={MsgInfoDetailCtx} state={state}>
      <div className="msg-info-detail" data-testid="msg-info-detail">
        <MyBaseAppBar title={props.notice.title} />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

function DetailBody(): ReactNode {
  const state = useWatch(MsgInfoDetailCtx);
  // Comparing tmSmp with 0 yields a boolean, so a read notice without a read time leaves the foot
  // empty instead of printing 0.
  const n = state.notice;
  return (
    <>
      <div className="msg-info-detail-scroll">
        <div className="msg-info-detail-time">发布时间: {msgTime(n.tmCreate)}</div>
        <SafeHtml className="msg-info-html" html={state.html} />
      </div>
      <div className="msg-info-detail-foot">
        {n.isRead ? (
          n.tmSmp > 0 && <div className="msg-info-detail-read">阅读时间: {msgTime(n.tmSmp)}</div>
        ) : (
          <MyLinearGradientButton
            text="我已阅读并同意上述内容"
            height={48}
            onTap={() => void state.onRead()}
          />
        )}
      </div>
    </>
  );
}
