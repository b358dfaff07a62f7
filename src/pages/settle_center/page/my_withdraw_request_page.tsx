/*
 * Takes the amount for a withdrawal from one wallet and sends it. The page builds a state from the
 * wallet's type and figures and shares it with the form, which keeps nothing itself: the text, the
 * limit and whether the button is enabled are all read from the state. Typing passes through the
 * formatter to onTextChange, and the button calls onPostData.
 */
import type { ReactNode } from 'react';
import { MyAccountType } from '@/models/my_account_type';
import type { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCustomTextField } from '@/widgets/my_custom_text_field';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { FilteringTextInputFormatter } from '@/widgets/text_input_formatter';
import { MyWithdrawRequestState, WithdrawRequestCtx } from '../state/my_withdraw_request_state';
import './settle_center_pages.css';
import './settle_center_wallet.css';

// Digits, then at most one point with two decimals: an edit that breaks it empties the field.
const kAmountFormatter = [FilteringTextInputFormatter.allow(/^[0-9]+([.]{1}[0-9]{0,2}){0,1}$/)];

/** "申请提出…": one wallet's withdrawal; success puts its records in this page's place. */
export function MyWithdrawRequestPage({
  type,
  wallet,
}: {
  type: MyAccountType;
  wallet: MySettleCenterDataModel;
  onBack?: () => void;
}): ReactNode {
  // Type and wallet go in when the state is built, so the wallet must already be loaded by whoever
  // opens this page.
  const state = usePageState(() => new MyWithdrawRequestState(type, wallet));
  return (
    <StateProvider ctx={WithdrawRequestCtx} state={state}>
      <div className="settle-center-page" data-testid="withdraw-request-page">
        <MyBaseAppBar title={state.title} />
        <KeyboardHideOnTap className="settle-center-scroll">
          <WithdrawRequestForm />
        </KeyboardHideOnTap>
      </div>
    </StateProvider>
  );
}

function WithdrawRequestForm(): ReactNode {
  const state = useWatch(WithdrawRequestCtx);
  // The formatter checks the form of the amount and not its size: 12, 12. and 12.34 pass, while .5
  // and 1.234 do not. A text may thus end in a point when it reaches onTextChange. The limit
  // appears here as a hint, and the button relies on isButtonEnabled. The note depends on the
  // wallet type: marketing funds are paid by hand and name 3 to 5 days, the other types 1 to 3
  // working days.
  return (
    <>
      <div className="settle-center-request-card">
        <div className="settle-center-request-line">
          <span className="settle-center-grey">可提现金额:</span>
          <span className="settle-center-request-can" data-testid="request-can-withdraw">
            {`${state.canWithdrawText}元`}
          </span>
        </div>
        <div className="settle-center-request-title">提现金额(元)</div>
        <div className="settle-center-request-input">
          <span className="settle-center-request-yuan"> ￥ </span>
          <MyCustomTextField
            text={state.inputText}
            hintText={`最大可输入金额${state.canWithdrawText}`}
            enabled
            onlyDecimals
            inputFormatter={kAmountFormatter}
            onChanged={state.onTextChange}
          />
        </div>
      </div>
      {state.type === MyAccountType.MARKETING_FUNDS ? (
        <div className="settle-center-request-note" data-testid="request-note">
          关于营销费提现的说明，提现记录中显示【提款到银行卡】后，实际提现的款项是由Lumora财务人员线下人工网银打款，可能会存在一定延时，
          <span className="settle-center-request-strong">预计在3-5天会打款成功！</span>
        </div>
      ) : (
        <div
          className="settle-center-request-note settle-center-request-note--centre"
          data-testid="request-note"
        >
          申请提款后，预计<span className="settle-center-request-orange">1-3个工作日</span>到账
        </div>
      )}
      <MyLinearGradientButton
        text="提款"
        enabled={state.isButtonEnabled}
        onTap={() => void state.onPostData()}
        height={48}
        borderRadius={5}
        fontSize={16}
        margin="10px 15px 15px 15px"
      />
    </>
  );
}
