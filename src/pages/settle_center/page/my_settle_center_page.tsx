import type { ReactNode } from 'react';
import { accountCardTitle, MyAccountType } from '@/models/my_account_type';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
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
      <button
        type="button"
        className="settle-center-owing"
        data-testid="settle-center-repayment"
        onClick={() => void state.onGoToRepaymentDetailPage()}
      >
        <span className="settle-center-owing-label">待还款金额</span>
        <span className="settle-center-owing-amount">{state.repaymentAmount}</span>
        <span className="settle-center-owing-label">元</span>
        <span className="settle-center-owing-more">
          详情
          <MyIconFont codePoint={0xe700} size={12} />
        </span>
      </button>
      {kWalletOrder.map((type) => {
        const wallet = state.visibleWallet(type);
        if (wallet)
          return <WalletCard key={type} type={type} wallet={wallet} onTap={() => void state.onGoTo(type)} />;
        // until the first replies the cards that always show keep their room
        return state.loaded || type === MyAccountType.MARKETING_FUNDS ? null : (
          <WalletCardPlaceholder key={type} type={type} />
        );
      })}
      {/* below the cards only once they are known: the marketing card comes only while charging */}
      {state.loaded ? <SettleCenterFooter onCallTel={() => void state.onCallTel()} /> : null}
    </div>
  );
}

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

const kNoFigures = MySettleCenterDataModel.fromJson({});

/** The room of a card still loading: the same card, not drawn and not tappable. */
function WalletCardPlaceholder({ type }: { type: MyAccountType }): ReactNode {
  return (
    <div
      className="settle-center-wallet settle-center-wallet--placeholder"
      data-testid="settle-center-wallet-placeholder"
      aria-hidden
    >
      <WalletCardBody type={type} wallet={kNoFigures} />
    </div>
  );
}

function WalletCardBody({
  type,
  wallet,
}: {
  type: MyAccountType;
  wallet: MySettleCenterDataModel;
}): ReactNode {
  const card = kWalletCards[type];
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
          {MyCommonUtil.getFormatStepMoney(wallet.canWithdrawAmt)}
        </span>
        <span className="settle-center-wallet-columns">
          <span className="settle-center-wallet-column">
            <span className="settle-center-wallet-label">总金额</span>
            <span className="settle-center-wallet-figure" data-testid="wallet-total">
              {MyCommonUtil.getFormatStepMoney(wallet.totalAmt)}
            </span>
          </span>
          <span className="settle-center-wallet-column">
            <span className="settle-center-wallet-label">今日货款</span>
            <span className="settle-center-wallet-figure">
              {MyCommonUtil.getFormatStepMoney(wallet.settlementAmt)}
            </span>
          </span>
        </span>
      </span>
    </>
  );
}
