/*
 * Lets the role and the permissions of an existing sub-account be changed. The page builds a
 * MySubAccountEditState from the given model and provides it; the form watches it, sends taps to
 * its handlers and redraws on its notifications. Name and mobile are shown as plain text and can't
 * be edited here.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MySubAccountModel } from '../model/my_sub_account_models';
import { MySubAccountEditState, SubAccountEditCtx } from '../state/my_sub_account_edit_states';
import { SubAccountPickRow, SubAccountPowerChips } from '../widget/sub_account_form_parts';
import './sub_account.css';

/** A sub-account's role and permissions. */
export function MySubAccountEditPage(props: { model: MySubAccountModel }): ReactNode {
  const state = usePageState(() => new MySubAccountEditState(props.model));
  return (
    <StateProvider ctx={SubAccountEditCtx} state={state}>
      <div className="sub-account-page" data-testid="sub-account-edit">
        <MyBaseAppBar title="编辑子账号" />
        <EditForm />
      </div>
    </StateProvider>
  );
}

function EditForm(): ReactNode {
  const state = useWatch(SubAccountEditCtx);
  // The role is never null here, unlike on the add page, so it needs no '请选择' fallback; an account
  // without a role shows an empty text. The chips get the full resource list, in which `selected`
  // marks the account's own permissions once loaded.
  return (
    <>
      <div className="sub-account-scroll">
        <div className="sub-account-who">
          {state.model.userName}
          {'  '}
          {state.model.mobileNo}
        </div>
        <div className="sub-account-block">
          <SubAccountPickRow label="角色标签" value={state.role.tagName} onTap={state.onSelectRote} />
          <SubAccountPickRow label="设置权限" value="请选择" onTap={() => void state.onSelectPower()} />
          <SubAccountPowerChips resources={state.resources} onRemove={state.onRemovePower} />
        </div>
      </div>
      <div className="sub-account-bottom">
        <MyLinearGradientButton text="保存" height={48} onTap={() => void state.onPost()} />
      </div>
    </>
  );
}
