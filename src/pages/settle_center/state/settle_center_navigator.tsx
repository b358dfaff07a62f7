import { type ComponentType, lazy } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import type { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// How the wallet pages open one another: each page loads with its first open,
// so the settle center's chunk holds the settle center alone. Tests replace these.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const CheckPayablePage = lazyOf<{ receivableBizId: string }>(
  () => import('../page/my_check_payable_page'),
  'MyCheckPayablePage',
);

export const SettleCenterNavigator = {
  async openAccountDetail(type: MyAccountType): Promise<unknown> {
    const { MyAccountDetailPage } = await import('../page/my_account_detail_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyAccountDetailPage type={type} />);
  },
  async openRepaymentDetail(): Promise<unknown> {
    const { MyRepaymentDetailPage } = await import('../page/my_repayment_detail_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyRepaymentDetailPage />);
  },
  async openWithdrawRequest(type: MyAccountType, wallet: MySettleCenterDataModel): Promise<unknown> {
    const { MyWithdrawRequestPage } = await import('../page/my_withdraw_request_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyWithdrawRequestPage type={type} wallet={wallet} />);
  },
  async openCheckingAmount(type: MyAccountType): Promise<unknown> {
    const { MyCheckingAmountPage } = await import('../page/my_checking_amount_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyCheckingAmountPage type={type} />);
  },
  async openIncomeExpenses(type: MyAccountType): Promise<unknown> {
    const { MyIncomeExpensesPage } = await import('../page/my_income_expenses_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyIncomeExpensesPage type={type} />);
  },
  async openBankCardInfo(): Promise<unknown> {
    const { MyBankCardInfoPage } = await import('../page/my_bank_card_info_page');
    return OrvoNavigatorUtil.pushPageForResult(<MyBankCardInfoPage />);
  },
  /** A receivable's payable check, from an income and expenses row. */
  openCheckPayable(receivableBizId: string): void {
    OrvoNavigatorUtil.pushPage(<CheckPayablePage receivableBizId={receivableBizId} />, {
      name: 'MyCheckPayablePage',
    });
  },
  /** The withdrawal records of a wallet, as the page to put in another's place. */
  async withdrawRecordPage(type: MyAccountType) {
    const { MyWithdrawRecordPage } = await import('../page/my_withdraw_record_page');
    return <MyWithdrawRecordPage type={type} />;
  },
};
