import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoStringUtil } from '@/orvo/utils/string_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyCodeInputWidget } from '@/widgets/my_code_input_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { SmsCheckState } from '../state/sms_check_state';
import './sms_check.css';

/**
 * The body of an SMS check page: where the code goes, the code field, the
 * resend link once a code went out, and the send or submit button.
 */
export function SmsCheckView(props: {
  state: SmsCheckState;
  resendTestId: string;
  /** Where the code goes; the contact mobile, grouped, when not given. */
  sentTo?: string;
  /** More room above and a smaller title. */
  roomy?: boolean;
}): ReactNode {
  const { resendTestId } = props;
  const state = useListen(props.state);
  return (
    <KeyboardHideOnTap className={props.roomy ? 'sms-check sms-check--roomy' : 'sms-check'}>
      <div className="sms-check-title">该操作需要先进行一个短信验证</div>
      <div className="sms-check-text">
        {props.sentTo ?? `验证码将发送至+86 ${OrvoStringUtil.formatPhoneNumber(state.mobileNo)}`}
      </div>
      <div className="sms-check-code">
        <MyCodeInputWidget length={4} onChange={state.onChange} onCompleted={state.onCompleted} />
      </div>
      {state.isCodeSent && (
        <button
          type="button"
          className={state.countdown < 1 ? 'sms-check-resend' : 'sms-check-resend sms-check-resend--waiting'}
          data-testid={resendTestId}
          onClick={() => void state.onSendSms()}
        >
          {state.codeText}
        </button>
      )}
      <div className="sms-check-button">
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
