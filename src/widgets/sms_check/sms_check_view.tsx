import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoStringUtil } from '@/orvo/utils/string_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyCodeInputWidget } from '@/widgets/my_code_input_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { SmsCheckState } from './sms_check_state';

/** The feature's own classes: the look stays in its CSS file. */
export type SmsCheckClasses = {
  body: string;
  title: string;
  sentTo: string;
  code: string;
  resend: string;
  /** Added to `resend` while the countdown runs. */
  waiting: string;
  button: string;
};

/**
 * The body of an SMS check page: where the code goes, the code field, the
 * resend link once a code went out, and the send or submit button.
 */
export function SmsCheckView(props: {
  state: SmsCheckState;
  classes: SmsCheckClasses;
  resendTestId: string;
  /** Where the code goes; the contact mobile, grouped, when not given. */
  sentTo?: string;
}): ReactNode {
  const { classes: c, resendTestId } = props;
  const state = useListen(props.state);
  return (
    <KeyboardHideOnTap className={c.body}>
      <div className={c.title}>该操作需要先进行一个短信验证</div>
      <div className={c.sentTo}>
        {props.sentTo ?? `验证码将发送至+86 ${OrvoStringUtil.formatPhoneNumber(state.mobileNo)}`}
      </div>
      <div className={c.code}>
        <MyCodeInputWidget length={4} onChange={state.onChange} onCompleted={state.onCompleted} />
      </div>
      {state.isCodeSent && (
        <button
          type="button"
          className={state.countdown < 1 ? c.resend : `${c.resend} ${c.waiting}`}
          data-testid={resendTestId}
          onClick={() => void state.onSendSms()}
        >
          {state.codeText}
        </button>
      )}
      <div className={c.button}>
        {state.isCodeSent ? (
          <MyLinearGradientButton
            text="提交"
            height={48}
            borderRadius={48}
            enabled={state.isSubmitEnabled}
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
