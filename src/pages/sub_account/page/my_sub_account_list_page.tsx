/*
 * Lists the sub-accounts and starts adding, editing, deleting and viewing them. The page owns a
 * MySubAccountListState and provides it; the list hands the state's pager and refresh handler to
 * ListFrame, and the cards' callbacks lead back to the state's handlers. The components here
 * change no rows themselves.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySubAccountModel } from '../model/my_sub_account_models';
import { MySubAccountListState, SubAccountListCtx } from '../state/my_sub_account_list_state';
import { SubAccountCard } from '../widget/sub_account_card';
import './sub_account.css';

/** The supplier's sub-accounts. */
export function MySubAccountListPage(): ReactNode {
  const state = usePageState(() => new MySubAccountListState());
  return (
    <StateProvider ctx={SubAccountListCtx} state={state}>
      <div className="sub-account-page" data-testid="sub-account-list">
        <MyBaseAppBar
          title="子账号管理"
          actions={[
            <button key="video" type="button" className="sub-account-video" onClick={state.onStudyVideo}>
              教学视频
            </button>,
          ]}
        />
        <SubAccountList />
        <div className="sub-account-bottom">
          <button type="button" className="sub-account-add" onClick={() => void state.onAddSubAccount()}>
            <AddOutline /> 添加子账号
          </button>
        </div>
      </div>
    </StateProvider>
  );
}

function SubAccountList(): ReactNode {
  const state = useWatch(SubAccountListCtx);
  // Depends on `state` alone, so the callback keeps its identity across redraws with the same
  // state. The handlers are arrow fields of that state, so they can be passed on without losing
  // `this`; `void` discards the promises of delete and edit.
  const renderItem = useCallback(
    (m: MySubAccountModel) => (
      <SubAccountCard
        model={m}
        onDetail={state.onGotoDetail}
        onDelete={(x) => void state.onDeleteSubAccount(x)}
        onEdit={(x) => void state.onEditSubAccount(x)}
      />
    ),
    [state],
  );
  return (
    <ListFrame
      className="sub-account-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      renderItem={renderItem}
    />
  );
}
