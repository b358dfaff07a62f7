/*
 * Draws the form for a new sub-account: name, mobile, code, role, permissions and consent. The
 * page creates a MySubAccountAddState and provides it through SubAccountAddCtx; the form watches
 * that context and holds no state of its own. Input goes to the state's handlers, which clean it
 * and notify, and the cleaned values come back as the inputs' `value`. Saving is left to the state
 * too, which checks the whole form before it posts.
 */
import { Checkbox, Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySubAccountAddState, SubAccountAddCtx } from '../state/my_sub_account_edit_states';
import { SubAccountPickRow, SubAccountPowerChips } from '../widget/sub_account_form_parts';
import './sub_account.css';

/** A new sub-account. */
export function MySubAccountAddPage(props: { maxNum: number }): ReactNode {
  // The state keeps maxNum, and the form reads it from there for its line on the limit.
  const state = usePageState(() => new MySubAccountAddState(props.maxNum));
  return (
    <StateProvider ctx={SubAccountAddCtx} state={state}>
      <KeyboardHideOnTap className="sub-account-page">
        <MyBaseAppBar title="添加子账号" />
        <AddForm />
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

/**
 * Split from the page because a context can be read only below its provider, which the page itself
 * renders.
 */
function AddForm(): ReactNode {
  const state = useWatch(SubAccountAddCtx);
  // The inputs are controlled, so what shows is the state's cleaned text: a pasted '138-0013-8000'
  // appears as '13800138000'. The permission row keeps reading '请选择' whatever is picked; the picks
  // are left to the chips. `isEnabled` doesn't cover permissions, so the button can look ready
  // with none chosen, and onConfirm then answers '权限不能为空'.
  return (
    <>
      <div className="sub-account-scroll" data-testid="sub-account-add">
        <div className="sub-account-block">
          <label className="sub-account-row">
            <span className="sub-account-row-label">账号姓名</span>
            <Input
              className="sub-account-input"
              placeholder="请输入账号姓名"
              maxLength={15}
              value={state.name}
              onChange={state.onName}
            />
          </label>
          <label className="sub-account-row">
            <span className="sub-account-row-label">手机号码</span>
            <Input
              className="sub-account-input"
              placeholder="请输入手机号码"
              inputMode="numeric"
              value={state.mobile}
              onChange={state.onMobile}
            />
          </label>
          <div className="sub-account-row">
            <span className="sub-account-row-label">验证码　</span>
            <Input
              className="sub-account-input"
              placeholder="请输入验证码"
              inputMode="numeric"
              value={state.code}
              onChange={state.onCode}
            />
            <span className="sub-account-row-rule" />
            <button type="button" className="sub-account-code-button" onClick={() => void state.onGetCode()}>
              {state.codeText}
            </button>
          </div>
          <SubAccountPickRow
            label="角色标签"
            value={state.role?.tagName ?? '请选择'}
            onTap={state.onSelectRote}
          />
          <SubAccountPickRow label="设置权限" value="请选择" onTap={() => void state.onSelectPower()} />
          <SubAccountPowerChips resources={state.resources} onRemove={state.onRemovePower} />
        </div>
        <div className="sub-account-limit">* 子账号最多只能添加{state.maxNum}个，请合理分配</div>
      </div>
      <div className="sub-account-bottom">
        <div className="sub-account-consent">
          {/* the label's own text names the check box inside it */}
          <Checkbox
            className="sub-account-checkbox app-named-check"
            checked={state.agreed}
            onChange={state.onUserAgreement}
          >
            <span className="app-visually-hidden">同意协议</span>
          </Checkbox>
          <span> 我已阅读并同意</span>
          <button type="button" className="sub-account-link" onClick={state.onServiceAgreement}>
            《Lumora子账号服务协议》
          </button>
        </div>
        <MyLinearGradientButton
          text="保存"
          height={48}
          enabled={state.isEnabled}
          onTap={() => void state.onConfirm()}
        />
      </div>
    </>
  );
}
