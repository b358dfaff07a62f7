import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { type SmsCheckClasses, SmsCheckView } from '@/widgets/sms_check/sms_check_view';
import { MySubAccountSmsState, SubAccountSmsCtx } from '../state/my_sub_account_sms_state';
import './sub_account.css';

const classes: SmsCheckClasses = {
  body: 'sub-account-sms',
  title: 'sub-account-sms-title',
  sentTo: 'sub-account-sms-text',
  code: 'sub-account-sms-code',
  resend: 'sub-account-resend',
  waiting: 'sub-account-resend--waiting',
  button: 'sub-account-sms-button',
};

/** The daily SMS check in front of the sub-account pages. */
export function MySubAccountSmsPage(): ReactNode {
  const state = usePageState(() => new MySubAccountSmsState());
  return (
    <StateProvider ctx={SubAccountSmsCtx} state={state}>
      <div className="sub-account-white" data-testid="sub-account-sms">
        <MyBaseAppBar title="子账号-短信验证" />
        <SmsCheckView state={state} classes={classes} resendTestId="sub-account-resend" />
      </div>
    </StateProvider>
  );
}
