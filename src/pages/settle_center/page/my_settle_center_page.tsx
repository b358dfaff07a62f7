/*
 * Draws the settle center as a column: the amount still to be repaid, one card per wallet in a
 * fixed order, then the hotline and a video. The page's state tracks the repayment and the cards
 * as separate parts, so one can fail and be asked again while the others keep their figures. The
 * body picks for each wallet between a real card, a failed one, a waiting one, a placeholder or
 * nothing; the four kinds of card share one body component and differ in the figures and in what a
 * tap does.
 */
import type { ReactNode } from 'react';
import { accountCardTitle, MyAccountType } from '@/models/my_account_type';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPartFailed, OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { Settings } from '@/settings/settings';
import { MyVideoPlayer } from '@/video/my_video_player';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { kWalletCards, kWalletOrder } from '../model/settle_center_texts';
import { MySettleCenterState, SettleCenterCtx } from '../state/my_settle_center_state';
import './settle_center_pages.css';
import './settle_center_wallet.css';

/** "结算中心": the pending repayment, the wallets, the hotline and the explainer video. */
export function MySettleCenterPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MySettleCenterState());
  return (
    <StateProvider ctx={SettleCenterCtx} state={state}>
      <div className="settle-center-page" data-testid="settle-center-page">
        <MyBaseAppBar title="结算中心" />
        <SettleCenterBody />
      </div>
    </StateProvider>
  );
}

function SettleCenterBody(): ReactNode {
  const state = useWatch(SettleCenterCtx);
  return (
    <div className="settle-center-scroll">
      <RepaymentRow />
      {kWalletOrder.map((type) => {
        // The order of these checks decides the card. A part that is shown and has its wallet
        // wins; next comes failure, which offers a retry even while other cards are still loading.
        // What remains has no figures: once the state is loaded, a wallet with a part waits and
        // one without a part disappears; before that it holds its room. So a wallet without a part
        // goes from placeholder to nothing when loaded turns true.
        const part = state.cardPart(type);
        const wallet = state.wallets[type];
        if (part?.shown && wallet)
          return <WalletCard key={type} type={type} wallet={wallet} onTap={() => void state.onGoTo(type)} />;
        if (part?.failed)
          return <FailedWalletCard key={type} type={type} onRetry={() => state.onRetryCard(type)} />;
        // a card asked again stands without figures until its reply
        if (state.loaded) return part ? <WaitingWalletCard key={type} type={type} /> : null;
        // until the first replies the cards that always show keep their room
        return type === MyAccountType.MARKETING_FUNDS ? null : (
          <WalletCardPlaceholder key={type} type={type} />
        );
      })}
      {/* below the cards only once they are known: the marketing card comes only while charging */}
      {state.loaded ? <SettleCenterFooter onCallTel={() => void state.onCallTel()} /> : null}
    </div>
  );
}

/** "待还款金额": the amount once its reply came; after a failure its own retry beside the way to the details. */
function RepaymentRow(): ReactNode {
  const state = useWatch(SettleCenterCtx);
  // Built once and used in both forms of the row below. OrvoReplyFigure gets the part and the
  // retry, so it can choose between the amount and the failure.
  const amount = (
    <>
      <span className="settle-center-owing-label">待还款金额</span>
      <OrvoReplyFigure
        part={state.repayment}
        onRetry={state.onRetryRepayment}
        className="settle-center-owing-amount"
        testId="settle-center-repayment-amount"
      >
        {state.repaymentAmount}
        <span className="settle-center-owing-unit">元</span>
      </OrvoReplyFigure>
    </>
  );
  const more = (
    <span className="settle-center-owing-more">
      详情
      <MyIconFont codePoint={0xe700} size={12} />
    </span>
  );
  // The promise is dropped: nothing here waits for the page that opens or catches a failure in
  // opening it.
  const open = () => void state.onGoToRepaymentDetailPage();
  // a button holds no button: with the retry in the row, only "详情" opens the details
  if (state.repayment.failed)
    return (
      <div className="settle-center-owing" data-testid="settle-center-repayment">
        {amount}
        <button type="button" className="settle-center-owing-more-button" onClick={open}>
          {more}
        </button>
      </div>
    );
  // Without a retry inside, the whole row can be one button, which gives the tap the full width.
  return (
    <button
      type="button"
      className="settle-center-owing"
      data-testid="settle-center-repayment"
      onClick={open}
    >
      {amount}
      {more}
    </button>
  );
}

/**
 * The number on the button comes from Settings, but the tap goes to the handler passed in, so
 * changing what is displayed and changing how the call is made are two separate edits. The ratio
 * of the video is 16 divided by 9.
 */
function SettleCenterFooter(props: { onCallTel: () => void }): ReactNode {
  return (
    <>
      <div className="settle-center-explainer">
        <span className="settle-center-explainer-bar" />
        什么是预留售后金账户？点击视频查看介绍。
      </div>
      <div className="settle-center-hotline">
        如果您对资金有任何疑问，请拨打
        <button
          type="button"
          className="settle-center-hotline-number"
          data-testid="settle-center-hotline"
          onClick={props.onCallTel}
        >
          {Settings.fundsHotline}
        </button>
        咨询
      </div>
      <div className="settle-center-video">
        <MyVideoPlayer
          videoUrl={Settings.settleCenterVideoUrl}
          cover="settle_center_vedio_bg.png"
          aspectRatio={1.7777777777777777}
          fit="fill"
          allowFullScreen
        />
      </div>
    </>
  );
}

/**
 * Expects a wallet whose reply has come: it leaves figures at its default, so the amounts are
 * printed as they stand.
 */
export function WalletCard({
  type,
  wallet,
  onTap,
}: {
  type: MyAccountType;
  wallet: MySettleCenterDataModel;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="settle-center-wallet"
      data-testid={`wallet-card-${type}`}
      onClick={onTap}
    >
      <WalletCardBody type={type} wallet={wallet} />
    </button>
  );
}

/**
 * One wallet object shared by the cards without a reply, so nothing may write to it. Missing
 * amounts are read as 0, which must not appear as a balance; each card that uses it therefore
 * passes figures as waiting or failed.
 */
const kNoFigures = MySettleCenterDataModel.fromJson({});

/** The room of a card still loading: the same card, not drawn and not tappable. */
function WalletCardPlaceholder({ type }: { type: MyAccountType }): ReactNode {
  // Using the real body gives the placeholder the same lines as the finished card, so the page
  // moves less when the reply arrives. aria-hidden keeps its labels from screen readers, which
  // would otherwise read out a card without content.
  return (
    <div
      className="settle-center-wallet settle-center-wallet--placeholder"
      data-testid="settle-center-wallet-placeholder"
      aria-hidden
    >
      <WalletCardBody type={type} wallet={kNoFigures} figures="waiting" />
    </div>
  );
}

/** A card whose reply failed: its title and note, "加载失败 重试" for its figures; a tap asks it again. */
function FailedWalletCard({ type, onRetry }: { type: MyAccountType; onRetry: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="settle-center-wallet settle-center-wallet--failed"
      data-testid={`wallet-failed-${type}`}
      onClick={onRetry}
    >
      <WalletCardBody type={type} wallet={kNoFigures} figures="failed" />
    </button>
  );
}

/** A card asked again after its failure: its title and note, no figures yet. */
function WaitingWalletCard({ type }: { type: MyAccountType }): ReactNode {
  // A div and not a button: while the new request runs, a tap can neither open the wallet nor ask
  // a second time.
  return (
    <div className="settle-center-wallet" data-testid={`wallet-waiting-${type}`}>
      <WalletCardBody type={type} wallet={kNoFigures} figures="waiting" />
    </div>
  );
}

function WalletCardBody({
  type,
  wallet,
  figures = 'shown',
}: {
  type: MyAccountType;
  wallet: MySettleCenterDataModel;
  figures?: 'shown' | 'waiting' | 'failed';
}): ReactNode {
  // Icon, title and note depend on the type alone, which lets a card stand complete except for its
  // figures before any reply.
  const card = kWalletCards[type];
  // no figure without its reply: the lines stay, a failure says so on the main one
  const money = (n: number) => (figures === 'shown' ? MyCommonUtil.getFormatStepMoney(n) : '');
  // Two of the cards wrap this body in a button, so it is built from spans, which HTML allows
  // there. For the same reason what it shows on failure must not be a button of its own; the tap
  // that retries belongs to the card around it.
  return (
    <>
      {MyImageUtil.getAssetImage('account_manage_bg', {
        fit: 'fill',
        className: 'settle-center-wallet-bg',
      })}
      <span className="settle-center-wallet-body">
        <span className="settle-center-wallet-title">
          {MyImageUtil.getAssetImage(card.icon, { width: 16, height: 16 })}
          {accountCardTitle(type)}
        </span>
        <span className="settle-center-wallet-note">{card.note}</span>
        <span className="settle-center-wallet-label">可提金额</span>
        <span className="settle-center-wallet-main" data-testid="wallet-can-withdraw">
          {figures === 'failed' ? <OrvoPartFailed /> : money(wallet.canWithdrawAmt)}
        </span>
        <span className="settle-center-wallet-columns">
          <span className="settle-center-wallet-column">
            <span className="settle-center-wallet-label">总金额</span>
            <span className="settle-center-wallet-figure" data-testid="wallet-total">
              {money(wallet.totalAmt)}
            </span>
          </span>
          <span className="settle-center-wallet-column">
            <span className="settle-center-wallet-label">今日货款</span>
            <span className="settle-center-wallet-figure">{money(wallet.settlementAmt)}</span>
          </span>
        </span>
      </span>
    </>
  );
}
