/*
 * Shows one sub-account as a card of its details. The model passed in goes to the state, which
 * needs its id for the request; the card itself draws `state.shown`, which a successful reply with
 * data replaces. A pull on the card runs the same load again, and the watch on SubAccountDetailCtx
 * redraws it when the state notifies.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySubAccountModel } from '../model/my_sub_account_models';
import { MySubAccountDetailState, SubAccountDetailCtx } from '../state/my_sub_account_list_state';
import { SubAccountTagChip, subAccountTime } from '../widget/sub_account_card';
import './sub_account.css';

/** One sub-account, read afresh. */
export function MySubAccountDetailPage(props: { model: MySubAccountModel }): ReactNode {
  const state = usePageState(() => new MySubAccountDetailState(props.model));
  return (
    <StateProvider ctx={SubAccountDetailCtx} state={state}>
      <div className="sub-account-page" data-testid="sub-account-detail">
        <MyBaseAppBar title="子账号详情" />
        <DetailCard />
      </div>
    </StateProvider>
  );
}

function DetailCard(): ReactNode {
  const state = useWatch(SubAccountDetailCtx);
  // Until the first reply `shown` is an empty model: the texts are blank and both times read as
  // the moment it was created. A failed reload leaves the last shown data in place.
  const m = state.shown;
  // The refresh handler's boolean is dropped because PullToRefresh takes a promise without a
  // value.
  return (
    <div className="sub-account-scroll">
      <PullToRefresh onRefresh={() => state.onRefreshData().then(() => undefined)}>
        <div className="sub-account-card sub-account-card--detail">
          <div className="sub-account-name">{m.userName}</div>
          <div className="sub-account-mobile">
            {m.mobileNo}
            <SubAccountTagChip tagId={m.tag.tagId} tagName={m.tag.tagName} />
          </div>
          <div className="sub-account-line">
            <span className="sub-account-label">已选权限：</span>
            {m.powerNames}
          </div>
          <div className="sub-account-line">
            <span className="sub-account-label">创建时间：</span>
            {subAccountTime(m.tmCreate)}
          </div>
          <div className="sub-account-line">
            <span className="sub-account-label">账户状态：</span>
            {m.statusDesc}
          </div>
          <div className="sub-account-line">
            <span className="sub-account-label">上次登录时间：</span>
            {subAccountTime(m.lastLoginDateTime)}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
