import { MyAccountType } from '@/models/my_account_type';
import type { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';

// The texts and pictures that differ by wallet, in one place for all the wallet pages.

const kOffline = '该账户提现后，资金由平台线下转账到您的银行卡，请注意查收';

/** A settle-center card: its 16 x 16 icon and its note. */
export const kWalletCards: Record<MyAccountType, { icon: string; note: string }> = {
  INCOME: { icon: 'goods_account', note: '该账户提现后，资金直接到您的银行卡' },
  RESERVE_FUNDS: { icon: 'after_sales_account', note: kOffline },
  OTHER_INCOME: { icon: 'coupon_account', note: kOffline },
  MARKETING_FUNDS: { icon: 'coupon_account', note: kOffline },
};

/** The card order of the settle center. */
export const kWalletOrder: readonly MyAccountType[] = [
  MyAccountType.INCOME,
  MyAccountType.RESERVE_FUNDS,
  MyAccountType.OTHER_INCOME,
  MyAccountType.MARKETING_FUNDS,
];

/** The account detail's button (also the request page's title) and its third figure's label. */
export const kAccountDetailTexts: Record<MyAccountType, { button: string; today: string }> = {
  INCOME: { button: '申请提出货款', today: '今日货款' },
  RESERVE_FUNDS: { button: '申请提出售后金', today: '今日售后金' },
  MARKETING_FUNDS: { button: '申请提出营销费', today: '今日营销费收入' },
  OTHER_INCOME: { button: '申请提出优惠券收入', today: '今日优惠券收入' },
};

/** A number as its shortest plain text, whole numbers with ".0" (300 is "300.0"). */
export function plainNumberText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** How the withdrawable amount of a wallet is made up; the wallet is null before it loads. */
export function explainString(type: MyAccountType, wallet: MySettleCenterDataModel | null): string {
  switch (type) {
    case MyAccountType.INCOME:
      if (wallet && wallet.incomeCantWithdrawAmt > 0.001) {
        return (
          '可提金额=总金额-审核中金额-今日货款-不可提现金额\n' +
          `不可提现金额=主账户不可提金额(${plainNumberText(wallet.incomeCantWithdrawAmt)})` +
          `+(预留售后金最低留存金额${plainNumberText(wallet.depositLimitAmt)}-已有预留售后金)`
        );
      }
      return '可提金额=总金额-审核中金额-今日货款-不可提现金额\n不可提现金额=最低留存金额-已有预留售后金';
    case MyAccountType.RESERVE_FUNDS:
      return `可提金额=总金额-审核中金额-今日售后金-最低留存金额(${wallet ? wallet.depositLimitAmt.toFixed(2) : ''})`;
    case MyAccountType.MARKETING_FUNDS:
      return '可提金额=总金额-审核中金额-今日促销费收入-收取中应付款单金额';
    case MyAccountType.OTHER_INCOME:
      return '可提金额=总金额-审核中金额-今日优惠券收入';
  }
}
