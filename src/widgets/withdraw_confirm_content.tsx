import type { ReactNode } from 'react';
import './withdraw_confirm_content.css';

/** The confirmation's text: the amount as "1,234.50" in red, and where to look for it. */
export function WithdrawConfirmContent({ amount }: { amount: string }): ReactNode {
  return (
    <div className="withdraw-confirm" data-testid="withdraw-confirm">
      提款金额: <span className="withdraw-confirm-yuan">￥</span>
      <span className="withdraw-confirm-amount">{amount}</span>
      <br />
      请在提款账户绑定的银行卡查看提款金额是否到账
    </div>
  );
}
