/*
 * Shows the bank account that withdrawals are paid to. The page creates a MyBankCardInfoState and
 * provides it through BankCardInfoCtx; the body watches it and picks between the card, a retry
 * page, an empty notice and a blank area.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { BankCardInfoCtx, MyBankCardInfoState } from '../state/my_bank_card_info_state';
import './settle_center_pages.css';
import './settle_center_wallet.css';

/** "银行卡信息": the account withdrawals are paid to, as the service sends it. */
export function MyBankCardInfoPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyBankCardInfoState());
  return (
    <StateProvider ctx={BankCardInfoCtx} state={state}>
      <div className="settle-center-page settle-center-page--white" data-testid="bank-card-info-page">
        <MyBaseAppBar title="银行卡信息" />
        <BankCardInfoBody />
      </div>
    </StateProvider>
  );
}

function BankCardInfoBody(): ReactNode {
  const state = useWatch(BankCardInfoCtx);
  const model = state.model;
  // The order matters. A model wins over loadFailed, so details already held stay on screen.
  // Without one, failure is tested before loaded, so a failed request offers a retry instead of
  // claiming there is no data. With neither flag set the area stays blank under the app bar.
  if (!model) {
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
    return state.loaded ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  return (
    <div className="settle-center-scroll">
      <div className="settle-center-bank-heading">我的银行卡信息</div>
      <BankRow label="姓名" value={model.bankAccountName} tone="dark" />
      <BankRow label="开户行" value={model.bankName} tone="light" />
      <BankRow label="银行卡号" value={model.bankAccountNo} tone="dark" />
      <div className="settle-center-bank-heading">相关说明</div>
      <div className="settle-center-bank-note">
        对资金账户的余额发起提现时，当提现申请单完成审核后，提现资金将会通过银行付款到绑定的银行卡中。
      </div>
    </div>
  );
}

function BankRow({
  label,
  value,
  tone,
}: {
  label: string;
  value: string;
  tone: 'dark' | 'light';
}): ReactNode {
  // The tone becomes the class suffix, so "dark" gives settle-center-bank-row--dark; a new tone
  // needs a matching style.
  return (
    <div className={`settle-center-bank-row settle-center-bank-row--${tone}`} data-testid="bank-card-row">
      <span className="settle-center-bank-label">{label}</span>
      <span className="settle-center-bank-value">{value}</span>
    </div>
  );
}
