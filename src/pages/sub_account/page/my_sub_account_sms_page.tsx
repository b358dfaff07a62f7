/*
 * Wraps the shared SmsCheckView in a page of its own: the page creates a MySubAccountSmsState,
 * hands it straight to the view and also provides it through SubAccountSmsCtx. What the check does
 * is up to the state and the view.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { SmsCheckView } from '@/shared/sms_check/widget/sms_check_view';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MySubAccountSmsState, SubAccountSmsCtx } from '../state/my_sub_account_sms_state';
import './sub_account.css';

/** The daily SMS check in front of the sub-account pages. */
export function MySubAccountSmsPage(): ReactNode {
  const state = usePageState(() => new MySubAccountSmsState());
  return (
    <StateProvider ctx={SubAccountSmsCtx} state={state}>
      <div className="sub-account-white" data-testid="sub-account-sms">
        <MyBaseAppBar title="子账号-短信验证" />
        <SmsCheckView state={state} roomy resendTestId="sub-account-resend" />
      </div>
    </StateProvider>
  );
}
