import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoStringUtil } from '@/orvo/utils/string_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCodeInputWidget } from '@/widgets/my_code_input_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySingleBiddingSmsState, SmsCtx } from '../state/my_single_bidding_sms_state';
import './single_bidding.css';

/** The daily SMS check before the tender lists. */
export function MySingleBiddingSmsPage(): ReactNode {
  const state = usePageState(() => new MySingleBiddingSmsState());
  return (
    <StateProvider ctx={SmsCtx} state={state}>
      <div className="single-bidding-sms" data-testid="single-bidding-sms">
        <MyBaseAppBar title="单品竞标-短信验证" />
        <SmsBody />
      </div>
    </StateProvider>
  );
}

function SmsBody(): ReactNode {
  const state = useWatch(SmsCtx);
  return (
    <KeyboardHideOnTap className="single-bidding-sms-body">
      <div className="single-bidding-sms-title">该操作需要先进行一个短信验证</div>
      <div className="single-bidding-sms-mobile">
        验证码将发送至+86 {OrvoStringUtil.formatPhoneNumber(state.mobileNo)}
      </div>
      <div className="single-bidding-sms-code">
        <MyCodeInputWidget length={4} onChange={state.onChange} onCompleted={state.onCompleted} />
      </div>
      {state.isCodeSent && (
        <button
          type="button"
          className={
            state.countdown < 1
              ? 'single-bidding-sms-resend'
              : 'single-bidding-sms-resend single-bidding-sms-waiting'
          }
          data-testid="single-bidding-resend"
          onClick={() => void state.onSendSms()}
        >
          {state.codeText}
        </button>
      )}
      <div className="single-bidding-sms-button">
        {state.isCodeSent ? (
          <MyLinearGradientButton
            text="提交"
            height={48}
            borderRadius={48}
            fontSize={16}
            enabled={state.isSubmitEnabled}
            onTap={() => void state.onPostData()}
          />
        ) : (
          <MyLinearGradientButton
            text="发送短信验证码"
            height={48}
            borderRadius={48}
            fontSize={16}
            onTap={() => void state.onSendSms()}
          />
        )}
      </div>
    </KeyboardHideOnTap>
  );
}
