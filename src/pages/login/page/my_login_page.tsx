import { Checkbox, Input } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useReducer } from 'react';
import loginBottom from '@/assets/images/login_bottom.png';
import { useBackHandler } from '@/host/host_router';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyLinkTextSpan } from '@/widgets/my_link_text_span';
import { LoginCtx, MyLoginState } from '../state/my_login_state';
import './my_login_page.css';

/** Digits first, then the length: a pasted "138-0013-8000" keeps all eleven digits. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** Route "MyLoginPage": mobile number, SMS code, the agreement and "登  录". */
export function MyLoginPage() {
  const state = usePageState(() => new MyLoginState());
  useBackHandler(state.onBackKey);
  return (
    <StateProvider ctx={LoginCtx} state={state}>
      <div
        className="login-page"
        data-testid="login-page"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) state.hideKeyboard();
        }}
      >
        <div className="login-hello">Hello!</div>
        <div className="login-welcome">欢迎供应商登录</div>
        <MobileField />
        <CodeRow />
        <AgreementRow />
        <LoginButton />
        <div className="login-flex" />
        <div className="login-notice">
          温馨提醒：供应商账号由Lumora总部授予，如未开通或者登录过程有疑问，请致电：
          <MyLinkTextSpan />
        </div>
        <img className="login-bottom" src={loginBottom} alt="" />
      </div>
    </StateProvider>
  );
}

// The state notifies only when a flag changes; the field redraws itself so it shows the filtered text.
function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** One digits-only input with its clear icon while it has text. */
function DigitsInput(props: {
  label: string;
  placeholder: string;
  maxLength: number;
  /** Read at each draw: the field redraws itself after an edit, its owner may not. */
  value: () => string;
  hasText: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  const redraw = useRedraw();
  return (
    <>
      <Input
        className="login-input"
        aria-label={props.label}
        placeholder={props.placeholder}
        type="tel"
        inputMode="numeric"
        value={props.value()}
        onChange={(v) => {
          props.onChanged(digitsOnly(v, props.maxLength));
          redraw();
        }}
      />
      {props.hasText && (
        <button
          type="button"
          className="login-clear"
          aria-label={`清除${props.label}`}
          onClick={props.onClear}
        >
          <CloseCircleFill />
        </button>
      )}
    </>
  );
}

function MobileField() {
  const state = useWatch(LoginCtx);
  return (
    <div className="login-box">
      <DigitsInput
        label="手机号码"
        placeholder="请输入手机号码"
        maxLength={11}
        value={() => state.mobileNo}
        hasText={state.isMobileHasText}
        onChanged={(text) => state.onChangedMobileNo(text)}
        onClear={state.cleanMobileNoText}
      />
    </div>
  );
}

function CodeRow() {
  const state = useWatch(LoginCtx);
  return (
    <div className="login-box">
      <DigitsInput
        label="验证码"
        placeholder="请输入验证码"
        maxLength={4}
        value={() => state.code}
        hasText={state.isCodeHasText}
        onChanged={(text) => state.onChangedCode(text)}
        onClear={state.cleanCodeText}
      />
      <span className="login-divider" />
      <button
        type="button"
        className={state.countdown === 0 ? 'login-get-code' : 'login-get-code login-get-code--counting'}
        onClick={() => void state.onGetCode()}
      >
        {state.codeText}
      </button>
    </div>
  );
}

function AgreementRow() {
  const state = useWatch(LoginCtx);
  return (
    <div className="login-agreement">
      <Checkbox
        aria-label="同意协议"
        checked={state.isAgreement}
        onChange={state.onUserAgreement}
        className="login-agreement-check"
      />
      <span> 同意并已阅读</span>
      <button type="button" className="login-link" onClick={state.onServiceAgreement}>
        《服务协议》
      </button>
      <span>、</span>
      <button type="button" className="login-link" onClick={state.onPrivacyPolicy}>
        《隐私政策》
      </button>
    </div>
  );
}

function LoginButton() {
  const state = useWatch(LoginCtx);
  return (
    <div className="login-button">
      <MyLinearGradientButton
        text="登  录"
        enabled={state.isLoginEnabled}
        height={48}
        borderRadius={48}
        fontSize={16}
        onTap={() => void state.onLogin()}
      />
    </div>
  );
}
