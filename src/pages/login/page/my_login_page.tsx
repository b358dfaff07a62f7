/*
 * Draws the supplier login page and connects it to one login state. The page creates that state
 * and provides it through LoginCtx; the rows below it watch the state, show its fields and call
 * its handlers, so validation and requests stay out of the view. Rendering takes two steps: the
 * inputs and the foot picture come first, the agreement, login button and notice once the first
 * frame is painted.
 */
import { Checkbox } from 'antd-mobile';
import { useEffect, useState } from 'react';
import loginBottom from '@/assets/images/login_bottom.png';
import { useBackHandler } from '@/host/host_router';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { afterThisPaint } from '@/orvo/utils/after_paint';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyLinkTextSpan } from '@/widgets/my_link_text_span';
import { LoginCtx, MyLoginState } from '../state/my_login_state';
import { DigitsInput } from '../widget/digits_input';
import './my_login_page.css';

/** Route "MyLoginPage": mobile number, SMS code, the agreement and "登  录". */
export function MyLoginPage() {
  const state = usePageState(() => new MyLoginState());
  // The system back key goes to the state, which closes the app.
  useBackHandler(state.onBackKey);
  const whole = useFirstFramePainted();
  return (
    <StateProvider ctx={LoginCtx} state={state}>
      <div
        className="login-page"
        data-testid="login-page"
        onClick={(e) => {
          // Clicks bubble up to here from the whole page, so a tap beside the inputs puts the
          // keyboard away. A tap on an input is left out, or the field would lose its focus as
          // soon as it was touched.
          if (!(e.target instanceof HTMLInputElement)) state.hideKeyboard();
        }}
      >
        <div className="login-hello">Hello!</div>
        <div className="login-welcome">欢迎供应商登录</div>
        <MobileField />
        <CodeRow />
        {whole ? (
          <>
            <AgreementRow />
            <LoginButton />
          </>
        ) : null}
        <div className="login-flex" />
        {whole ? (
          <div className="login-notice">
            温馨提醒：供应商账号由Lumora总部授予，如未开通或者登录过程有疑问，请致电：
            <MyLinkTextSpan />
          </div>
        ) : null}
        <img className="login-bottom" src={loginBottom} alt="" />
      </div>
    </StateProvider>
  );
}

/**
 * False until the page's first frame is on the screen: that frame lays out the
 * fields and the picture at the foot, the next one the texts between them (the
 * agreement, "登  录", the notice), so no start-up task lays out the whole page
 * at once; nothing drawn in the first frame moves in the second.
 */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  // The empty dependency list runs this once per mount. What afterThisPaint returns becomes the
  // effect's cleanup.
  useEffect(() => afterThisPaint(() => setPainted(true)), []);
  return painted;
}

function MobileField() {
  // The state notifies when the has-text flag or the login button's status flips, not on every
  // keystroke. The value is therefore passed as a function, which reads the current text whenever
  // it is called, even if this row has not been rendered again.
  const state = useWatch(LoginCtx);
  return (
    <div className="login-box">
      <DigitsInput
        label="手机号码"
        placeholder="请输入手机号码"
        maxLength={11}
        countryCode
        value={() => state.mobileNo}
        hasText={state.isMobileHasText}
        onChanged={(text) => state.onChangedMobileNo(text)}
        onClear={state.cleanMobileNoText}
      />
    </div>
  );
}

function CodeRow() {
  // The button stays clickable while the countdown runs and merely changes its style; it is
  // onGetCode that ignores the tap. Its caption comes from codeText, for example "还剩 (59s)".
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
        className={state.countdown === 0 ? 'login-get-code' : 'login-get-code login-get-code-waiting'}
        onClick={() => void state.onGetCode()}
      >
        {state.codeText}
      </button>
    </div>
  );
}

function AgreementRow() {
  // The two links sit outside the check box's label, so opening an agreement does not tick the
  // box.
  const state = useWatch(LoginCtx);
  return (
    <div className="login-agreement">
      {/* the label's own text names the check box inside it */}
      <Checkbox
        checked={state.isAgreement}
        className="login-check app-named-check"
        onChange={state.onUserAgreement}
      >
        <span className="app-visually-hidden">同意协议</span>
      </Checkbox>
      <span className="login-agreement-text"> 同意并已阅读</span>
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
  // isLoginEnabled looks at the lengths of the number and the code, not at the agreement. The
  // button can thus be tapped with the box unticked, and onLogin answers with the reason.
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
