import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MoneyManageApplyWithdrawnBankInfoModel } from '../model/money_manage_apply_withdrawn_bank_info_model';
import type { MoneyManageAccountBalanceModel } from '../model/money_manage_home_model';

// How the funds pages open one another: each page loads with its first open,
// so the home's chunk holds the home alone. Tests replace these functions.

const ApplyWithdrawnPage = lazyPage(() =>
  import('../page/money_manage_apply_withdrawn_page').then((m) => m.MoneyManageApplyWithdrawnPage),
);
const WithdrawnDisablePage = lazyPage(() =>
  import('../page/money_manage_withdrawn_disable_page').then((m) => m.MoneyManageWithDrawnDisablePage),
);
const WithdrawnHistoryPage = lazyPage(() =>
  import('../page/money_manage_withdrawn_history_page').then((m) => m.MoneyManageWithdrawnHistoryPage),
);
const WaitRefundPage = lazyPage(() =>
  import('../page/money_manage_wait_refund_page').then((m) => m.MoneyManageWaitRefundPage),
);
const AuditAmountPage = lazyPage(() =>
  import('../page/money_manage_audit_amount_page').then((m) => m.MoneyManageAuditAmountPage),
);
const TradeDetailPage = lazyPage(() =>
  import('../page/money_manage_trade_detail_page').then((m) => m.MoneyManageTradeDetailPage),
);
const ExportStatementsPage = lazyPage(() =>
  import('../page/money_manage_statements_export_page').then((m) => m.MoneyManageExportStatementsPage),
);
const MyBankPage = lazyPage(() =>
  import('../page/money_manage_my_bank_page').then((m) => m.MoneyManageMyBankPage),
);

export const MoneyManageNavigator = {
  /** Null: the home has no amount yet, so the page asks for it. */
  openApplyWithdrawn(withdrawalAmt: string | null): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<ApplyWithdrawnPage withdrawalAmt={withdrawalAmt} />);
  },
  /** Null: the home has no balance yet, so the page asks for it. */
  openDisable(balance: MoneyManageAccountBalanceModel | null): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<WithdrawnDisablePage balance={balance} />);
  },
  openHistory(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<WithdrawnHistoryPage />);
  },
  openWaitRefund(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<WaitRefundPage />);
  },
  openAuditAmount(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<AuditAmountPage />);
  },
  openTradeDetail(transDirection: string): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<TradeDetailPage transDirection={transDirection} />);
  },
  /** Resolves when the page closes or gives way to its result. */
  openExportStatements(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<ExportStatementsPage />, {
      name: 'MoneyManageExportStatementsPage',
    });
  },
  openBank(model: MoneyManageApplyWithdrawnBankInfoModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<MyBankPage model={model} />, {
      name: 'MoneyManageMyBankPage',
    });
  },
};
