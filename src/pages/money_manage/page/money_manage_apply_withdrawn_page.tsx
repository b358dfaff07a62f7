/*
 * Draws the withdrawal application form around one state object, which the outer component creates
 * from the amount passed in and supplies through ApplyWithdrawnCtx, where ApplyForm picks it up.
 * Typed text passes the formatter, goes to state.onInput and returns as state.inputText, so the
 * field shows what the state holds. The bank choice, the "全部提现" link and the final confirmation
 * are likewise handed to the state; the form itself neither compares nor computes amounts.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCustomTextField } from '@/widgets/my_custom_text_field';
import { PrecisionLimitFormatter } from '@/widgets/precision_limit_formatter';
import {
  ApplyWithdrawnCtx,
  MoneyManageApplyWithdrawnState,
} from '../state/money_manage_apply_withdrawn_state';
import './money_manage_pages.css';

// Two decimals, any number of integer digits, no upper bound; letters (typed or pasted) are refused.
const kAmountFormatter = [new PrecisionLimitFormatter(2, 65535, Number.POSITIVE_INFINITY, /[0-9.]/)];

/** "申请提现", opened with the withdrawable amount as the home shows it; null: the page asks for it. */
export function MoneyManageApplyWithdrawnPage({
  withdrawalAmt,
}: {
  withdrawalAmt: string | null;
  onBack?: () => void;
}): ReactNode {
  // The prop goes in once, as a constructor argument. The form later prints state.withdrawalAmt
  // and not this prop, so an amount the state obtains itself can take the place of a null one.
  const state = usePageState(() => new MoneyManageApplyWithdrawnState(withdrawalAmt));
  return (
    <StateProvider ctx={ApplyWithdrawnCtx} state={state}>
      <div className="money-manage-page" data-testid="apply-withdrawn-page">
        <MyBaseAppBar title="申请提现" />
        <KeyboardHideOnTap className="money-manage-scroll">
          <ApplyForm />
        </KeyboardHideOnTap>
      </div>
    </StateProvider>
  );
}

function ApplyForm(): ReactNode {
  // The form is a component of its own because the context can only be read below StateProvider;
  // the page that renders the provider stands outside it.
  const state = useWatch(ApplyWithdrawnCtx);
  // onInput, onAll and onRetryBalance are passed as bare references, so they must work when called
  // detached from the state; a plain method relying on "this" would break. onBank and onConfirm
  // are called through arrows, and "void" drops their result, so a failure in them has to be dealt
  // with in the state.
  return (
    <>
      <button type="button" className="money-manage-card money-manage-to" onClick={() => void state.onBank()}>
        <span className="money-manage-to-label">提现到</span>
        <span className="money-manage-to-bank">{state.bankInfo.bankNameDesc}</span>
        <RightOutline className="money-manage-arrow" fontSize={12} />
      </button>
      <div className="money-manage-card money-manage-amount-card">
        <div className="money-manage-amount-title">请输入提现金额(元）</div>
        <div className="money-manage-amount-input">
          <span className="money-manage-amount-yuan">￥</span>
          <MyCustomTextField
            text={state.inputText}
            hintText="请输入金额"
            enabled
            onlyDecimals
            inputFormatter={kAmountFormatter}
            onChanged={state.onInput}
          />
        </div>
        <div className="money-manage-rule" />
        <div className="money-manage-amount-foot">
          <span>
            可提现(元){' '}
            <OrvoReplyFigure
              part={state.balance}
              onRetry={state.onRetryBalance}
              className="money-manage-amount-limit"
              testId="apply-withdrawn-limit"
            >
              {state.withdrawalAmt}
            </OrvoReplyFigure>
          </span>
          <button type="button" className="money-manage-link" onClick={state.onAll}>
            全部提现
          </button>
        </div>
      </div>
      <button type="button" className="money-manage-apply" onClick={() => void state.onConfirm()}>
        确认提现
      </button>
      <div className="money-manage-hint">
        提示：
        <br /> 1.申请提款后，预计<span className="money-manage-primary">1-3</span>个工作日到账;
        <br /> 2.提现可能分为多笔资金到账。
      </div>
    </>
  );
}
