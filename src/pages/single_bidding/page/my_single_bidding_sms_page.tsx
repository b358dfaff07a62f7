/*
 * Places the shared SMS check view under an app bar and gives it a state built for this page. The
 * view gets that state as a prop, and the context offers the same object to components below;
 * nothing here branches on the outcome of the check.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { SmsCheckView } from '@/shared/sms_check/widget/sms_check_view';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MySingleBiddingSmsState, SmsCtx } from '../state/my_single_bidding_sms_state';
import './single_bidding.css';

/** The daily SMS check before the tender lists. */
export function MySingleBiddingSmsPage(): ReactNode {
  const state = usePageState(() => new MySingleBiddingSmsState());
  return (
    <StateProvider ctx={SmsCtx} state={state}>
      <div className="single-bidding-sms" data-testid="single-bidding-sms">
        <MyBaseAppBar title="单品竞标-短信验证" />
        <SmsCheckView state={state} resendTestId="single-bidding-resend" />
      </div>
    </StateProvider>
  );
}
