import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoStringUtil } from '@/orvo/utils/string_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCodeInputWidget } from '@/widgets/my_code_input_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySubAccountSmsState, SubAccountSmsCtx } from '../state/my_sub_account_sms_state';
import './sub_account.css';

/** The daily SMS check in front of the sub-account pages. */
export function MySubAccountSmsPage(): ReactNode {
  const state = usePageState(() => new MySubAccountSmsState());
  return (
    <StateProvider ctx={SubAccountSmsCtx} state={state}>
      <div className="sub-account-white" data-testid="sub-account-sms">
        <MyBaseAppBar title="子账号-短信验证" />
        <SmsBody />
      </div>
    </StateProvider>
  );
}

function SmsBody(): ReactNode {
  const state = useWatch(SubAccountSmsCtx);
  return (
    <KeyboardHideOnTap className="sub-account-sms">
      <div className="sub-account-sms-title">该操作需要先进行一个短信验证</div>
      <div className="sub-account-sms-text">
        验证码将发送至+86 {OrvoStringUtil.formatPhoneNumber(state.mobileNo)}
      </div>
      <div className="sub-account-sms-code">
        <MyCodeInputWidget length={4} onChange={state.onChange} onCompleted={state.onCompleted} />
      </div>
      {state.isSent && (
        <button
          type="button"
          className={
            state.countdown > 0 ? 'sub-account-resend sub-account-resend--waiting' : 'sub-account-resend'
          }
          data-testid="sub-account-resend"
          onClick={() => void state.onSendSms()}
        >
          {state.codeText}
        </button>
      )}
      <div className="sub-account-sms-button">
        {state.isSent ? (
          <MyLinearGradientButton
            text="提交"
            height={48}
            borderRadius={48}
            enabled={state.isEnabled}
            onTap={() => void state.onPostData()}
          />
        ) : (
          <MyLinearGradientButton
            text="发送短信验证码"
            height={48}
            borderRadius={48}
            onTap={() => void state.onSendSms()}
          />
        )}
      </div>
    </KeyboardHideOnTap>
  );
}
