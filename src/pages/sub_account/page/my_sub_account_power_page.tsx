/*
 * Lets permissions be ticked one by one or all at once. The resources passed in belong to the
 * caller and are also where the result ends up: the state works on copies, and '确定' writes the
 * choices back to the same objects before the page closes. The body watches SubAccountPowerCtx, so
 * a tap changes a copy, notifies, and redraws the rows and the button in the bar.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MySubAccountResModel } from '../model/my_sub_account_models';
import { MySubAccountPowerState, SubAccountPowerCtx } from '../state/my_sub_account_edit_states';
import './sub_account.css';

/** The permissions to give, chosen on copies until "确定". */
export function MySubAccountPowerPage(props: { resources: MySubAccountResModel[] }): ReactNode {
  const state = usePageState(() => new MySubAccountPowerState(props.resources));
  return (
    <StateProvider ctx={SubAccountPowerCtx} state={state}>
      <PowerBody />
    </StateProvider>
  );
}

function PowerBody(): ReactNode {
  const state = useWatch(SubAccountPowerCtx);
  // The rows draw from `copies`, not from the resources, so leaving without '确定' changes nothing
  // for the caller. With two of three ticked the bar button reads '全选'; with the third it turns to
  // '取消全选'.
  return (
    <div className="sub-account-page" data-testid="sub-account-power">
      <MyBaseAppBar
        title="请设置权限"
        actions={[
          <button key="all" type="button" className="sub-account-all" onClick={state.onAllSelect}>
            {state.isAllSelected ? '取消全选' : '全选'}
          </button>,
        ]}
      />
      <div className="sub-account-scroll">
        <div className="sub-account-block">
          {state.copies.map((c) => (
            <button
              key={c.id}
              type="button"
              className={c.selected ? 'sub-account-power sub-account-power--on' : 'sub-account-power'}
              onClick={() => state.onSelectPower(c)}
            >
              <span>{c.resourceName}</span>
              {c.selected ? (
                <CheckCircleFill className="sub-account-power-check" />
              ) : (
                <span className="sub-account-power-circle" />
              )}
            </button>
          ))}
        </div>
      </div>
      <div className="sub-account-bottom">
        <MyLinearGradientButton text="确定" height={48} onTap={state.onConfirm} />
      </div>
    </div>
  );
}
