/*
 * Builds one wallet's page from a single MyAccountDetailState, created for the wallet type and
 * shared through AccountDetailCtx. The page component creates the state and provides it; the body
 * below watches it, draws the figures from its wallet, and hands each tap back to one of its
 * methods. No amounts, texts or navigation are worked out here: the state supplies the title, the
 * explanation, the third figure's label and the button's text and enabled flag.
 */
import { BankcardOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { AccountDetailCtx, MyAccountDetailState } from '../state/my_account_detail_state';
import './settle_center_pages.css';
import './settle_center_wallet.css';

/** One wallet: its figures, its records and the withdrawal; returns nothing. */
export function MyAccountDetailPage({ type }: { type: MyAccountType; onBack?: () => void }): ReactNode {
  // The type goes in through the state's constructor and is used nowhere else in the component, so
  // anything that differs by wallet has to come out of the state.
  const state = usePageState(() => new MyAccountDetailState(type));
  return (
    <StateProvider ctx={AccountDetailCtx} state={state}>
      <div className="settle-center-page settle-center-account" data-testid="account-detail-page">
        <MyBaseAppBar title={state.title} onBack={state.onBack} />
        <AccountDetailBody />
      </div>
    </StateProvider>
  );
}

/**
 * Kept apart from the page because useWatch reads AccountDetailCtx, which is only provided inside
 * the page's own output; the page component itself sits above that provider.
 */
function AccountDetailBody(): ReactNode {
  const state = useWatch(AccountDetailCtx);
  // May be missing, hence the optional chaining below. Two cases stay distinct in money: while
  // walletPart is not shown a figure is an empty string, so an unloaded balance can't be mistaken
  // for zero; once it is shown, a missing amount is formatted as 0.
  const wallet = state.wallet;
  // every figure is the wallet reply's; the head says when it failed and asks again
  const money = (n: number | undefined) =>
    state.walletPart.shown ? MyCommonUtil.getFormatStepMoney(n ?? 0) : '';
  // Only the head amount goes through OrvoReplyFigure, so one retry serves all four figures, which
  // share walletPart. The explanation isn't tied to walletPart.shown and is asked for on every
  // render, so getExplainString must cope with a wallet that hasn't arrived. The middle figure is
  // a button because it opens something, unlike its neighbours. The withdraw button stays outside
  // the scrolling block. Handlers are called with void: nothing here waits for them or catches a
  // rejection, so the state's methods must deal with their own failures.
  return (
    <>
      <div className="settle-center-account-scroll">
        <div className="settle-center-head">
          {MyImageUtil.getAssetImage('account_detail_bg', {
            fit: 'fill',
            className: 'settle-center-wallet-bg',
          })}
          <div className="settle-center-head-body">
            <span className="settle-center-head-label">可提金额</span>
            <OrvoReplyFigure
              part={state.walletPart}
              onRetry={state.onRetry}
              className="settle-center-head-amount"
              testId="account-can-withdraw"
            >
              {money(wallet?.canWithdrawAmt)}
            </OrvoReplyFigure>
            <span className="settle-center-head-explain" data-testid="account-explain">
              {state.getExplainString()}
            </span>
          </div>
        </div>
        <div className="settle-center-figures">
          <div className="settle-center-figure">
            <span className="settle-center-figure-label">总金额</span>
            <span className="settle-center-figure-value" data-testid="account-total">
              {money(wallet?.totalAmt)}
            </span>
          </div>
          <span className="settle-center-figure-line" />
          <button
            type="button"
            className="settle-center-figure"
            data-testid="account-auditing"
            onClick={() => void state.onCheckingAmount()}
          >
            <span className="settle-center-figure-label">审核中金额</span>
            <span className="settle-center-figure-value">{money(wallet?.auditingAmt)}</span>
          </button>
          <span className="settle-center-figure-line" />
          <div className="settle-center-figure">
            <span className="settle-center-figure-label">{state.todayLabel}</span>
            <span className="settle-center-figure-value">{money(wallet?.settlementAmt)}</span>
          </div>
        </div>
        <div className="settle-center-menu">
          <button
            type="button"
            className="settle-center-menu-row"
            onClick={() => void state.onIcomeExpensesRecord()}
          >
            {MyImageUtil.getAssetImage('account_record', { width: 18, height: 18 })}
            {' 账户收支记录'}
            <MyIconFont className="settle-center-menu-arrow" codePoint={0xe700} size={14} />
          </button>
          <button type="button" className="settle-center-menu-row" onClick={() => void state.onCardInfo()}>
            <BankcardOutline fontSize={20} className="app-fg-primary" />
            {' 银行卡信息'}
            <MyIconFont className="settle-center-menu-arrow" codePoint={0xe700} size={14} />
          </button>
        </div>
      </div>
      <div className="settle-center-float">
        <MyLinearGradientButton
          text={state.buttonText}
          enabled={state.canWithdraw}
          onTap={() => void state.onWithdraw()}
          height={48}
          borderRadius={5}
          fontSize={16}
          margin="0 15px"
        />
      </div>
    </>
  );
}
