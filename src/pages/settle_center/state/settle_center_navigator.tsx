/*
 * Opens the wallet pages on top of the current one. The page components are lazy wrappers around
 * dynamic imports, created once at module level; the exported object builds an element from the
 * caller's arguments and passes it to the navigator utility. Two members differ from the rest: the
 * payable check is pushed without a result, and the withdrawal records are returned as an element
 * for the caller to place.
 */
import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import type { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// How the wallet pages open one another: each page loads with its first open,
// so the settle center's chunk holds the settle center alone. Tests replace these.

const AccountDetailPage = lazyPage(() =>
  import('../page/my_account_detail_page').then((m) => m.MyAccountDetailPage),
);
/**
 * The module exports the page by name, so the import is mapped to the component itself before the
 * lazy wrapper receives it.
 */
const RepaymentDetailPage = lazyPage(() =>
  import('../page/my_repayment_detail_page').then((m) => m.MyRepaymentDetailPage),
);
const WithdrawRequestPage = lazyPage(() =>
  import('../page/my_withdraw_request_page').then((m) => m.MyWithdrawRequestPage),
);
const CheckingAmountPage = lazyPage(() =>
  import('../page/my_checking_amount_page').then((m) => m.MyCheckingAmountPage),
);
const IncomeExpensesPage = lazyPage(() =>
  import('../page/my_income_expenses_page').then((m) => m.MyIncomeExpensesPage),
);
const BankCardInfoPage = lazyPage(() =>
  import('../page/my_bank_card_info_page').then((m) => m.MyBankCardInfoPage),
);
const CheckPayablePage = lazyPage(() =>
  import('../page/my_check_payable_page').then((m) => m.MyCheckPayablePage),
);
const WithdrawRecordPage = lazyPage(() =>
  import('../page/my_withdraw_record_page').then((m) => m.MyWithdrawRecordPage),
);

/**
 * Call the members through this object: a function destructured from it beforehand would stay the
 * old one after a test replaces the member.
 */
export const SettleCenterNavigator = {
  // The result is typed unknown, so the caller has to narrow it before use.
  openAccountDetail(type: MyAccountType): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<AccountDetailPage type={type} />);
  },
  openRepaymentDetail(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<RepaymentDetailPage />);
  },
  // The wallet goes over by reference, so the page is given the very object the caller holds.
  openWithdrawRequest(type: MyAccountType, wallet: MySettleCenterDataModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<WithdrawRequestPage type={type} wallet={wallet} />);
  },
  openCheckingAmount(type: MyAccountType): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<CheckingAmountPage type={type} />);
  },
  openIncomeExpenses(type: MyAccountType): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<IncomeExpensesPage type={type} />);
  },
  openBankCardInfo(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<BankCardInfoPage />);
  },
  /** A receivable's payable check, from an income and expenses row. */
  openCheckPayable(receivableBizId: string): void {
    // The name is a plain string, separate from the component, so renaming the component does not
    // change it.
    OrvoNavigatorUtil.pushPage(<CheckPayablePage receivableBizId={receivableBizId} />, {
      name: 'MyCheckPayablePage',
    });
  },
  /** The withdrawal records of a wallet, as the page to put in another's place. */
  withdrawRecordPage(type: MyAccountType): ReactNode {
    return <WithdrawRecordPage type={type} />;
  },
};
