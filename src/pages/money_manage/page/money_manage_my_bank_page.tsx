/*
 * Shows the account holder's name, opening bank and card number, followed by a note on when a
 * withdrawal is paid out. The three strings come from the model the caller hands in and are
 * printed as received, with BankRow pairing each with its label.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MoneyManageApplyWithdrawnBankInfoModel } from '../model/money_manage_apply_withdrawn_bank_info_model';
import { MoneyManageMyBankState } from '../state/money_manage_my_bank_state';
import './money_manage_pages.css';

/** The bank account withdrawals are paid to, as the application page holds it. */
export function MoneyManageMyBankPage({
  model,
}: {
  /**
   * Required and never null: the fields are read during the first render, so the caller must hold
   * the bank details before it opens this page.
   */
  model: MoneyManageApplyWithdrawnBankInfoModel;
  onBack?: () => void;
}): ReactNode {
  usePageState(() => new MoneyManageMyBankState());
  return (
    <div className="money-manage-page" data-testid="my-bank-page">
      <MyBaseAppBar title="我的银行卡" />
      <div className="money-manage-scroll">
        <div className="money-manage-bank-heading">我的银行卡信息：</div>
        <div className="money-manage-bank-card">
          <BankRow label="姓名" value={model.userName} />
          <BankRow label="开户行" value={model.bankAddress} clamp />
          <BankRow label="银行卡号" value={model.bankAcNo} />
        </div>
        <div className="money-manage-bank-note">
          相关说明：
          <br />
          对资金账户的余额发起提现时，当提现申请单完成审核后，提现资金将会通过银行付款到绑定的银行卡中。
        </div>
      </div>
    </div>
  );
}

function BankRow({
  label,
  value,
  clamp = false,
}: {
  label: string;
  value: string;
  clamp?: boolean;
}): ReactNode {
  // The clamp class is added to the base class and does not replace it, so styling set on the base
  // still applies. Only the "开户行" row asks for it; the other two take the default.
  return (
    <div className="money-manage-bank-row">
      <span className="money-manage-bank-label">{label}</span>
      <span
        className={
          clamp ? 'money-manage-bank-value money-manage-bank-value--clamp' : 'money-manage-bank-value'
        }
      >
        {value}
      </span>
    </div>
  );
}
