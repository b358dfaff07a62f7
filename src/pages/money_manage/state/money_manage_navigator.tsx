import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MoneyManageApplyWithdrawnBankInfoModel } from '../model/money_manage_apply_withdrawn_bank_info_model';
import type { MoneyManageAccountBalanceModel } from '../model/money_manage_home_model';

// How the funds pages open one another: each page loads with its first open,
// so the home's chunk holds the home alone. Tests replace these functions.
export const MoneyManageNavigator = {
  async openApplyWithdrawn(withdrawalAmt: string): Promise<unknown> {
    const { MoneyManageApplyWithdrawnPage } = await import('../page/money_manage_apply_withdrawn_page');
    return OrvoNavigatorUtil.pushPageForResult(
      <MoneyManageApplyWithdrawnPage withdrawalAmt={withdrawalAmt} />,
    );
  },
  async openDisable(balance: MoneyManageAccountBalanceModel): Promise<unknown> {
    const { MoneyManageWithDrawnDisablePage } = await import('../page/money_manage_withdrawn_disable_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageWithDrawnDisablePage balance={balance} />);
  },
  async openHistory(): Promise<unknown> {
    const { MoneyManageWithdrawnHistoryPage } = await import('../page/money_manage_withdrawn_history_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageWithdrawnHistoryPage />);
  },
  async openWaitRefund(): Promise<unknown> {
    const { MoneyManageWaitRefundPage } = await import('../page/money_manage_wait_refund_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageWaitRefundPage />);
  },
  async openAuditAmount(): Promise<unknown> {
    const { MoneyManageAuditAmountPage } = await import('../page/money_manage_audit_amount_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageAuditAmountPage />);
  },
  async openTradeDetail(transDirection: string): Promise<unknown> {
    const { MoneyManageTradeDetailPage } = await import('../page/money_manage_trade_detail_page');
    return OrvoNavigatorUtil.pushPageForResult(
      <MoneyManageTradeDetailPage transDirection={transDirection} />,
    );
  },
  /** Resolves when the page closes or gives way to its result. */
  async openExportStatements(): Promise<unknown> {
    const { MoneyManageExportStatementsPage } = await import('../page/money_manage_statements_export_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageExportStatementsPage />, {
      name: 'MoneyManageExportStatementsPage',
    });
  },
  async openBank(model: MoneyManageApplyWithdrawnBankInfoModel): Promise<unknown> {
    const { MoneyManageMyBankPage } = await import('../page/money_manage_my_bank_page');
    return OrvoNavigatorUtil.pushPageForResult(<MoneyManageMyBankPage model={model} />, {
      name: 'MoneyManageMyBankPage',
    });
  },
};
