// The four wallets of the settlement service. Requests name a wallet by the
// value's own name ("INCOME", ...), which is why the values are their names.

export const MyAccountType = {
  INCOME: 'INCOME',
  RESERVE_FUNDS: 'RESERVE_FUNDS',
  MARKETING_FUNDS: 'MARKETING_FUNDS',
  OTHER_INCOME: 'OTHER_INCOME',
} as const;

export type MyAccountType = (typeof MyAccountType)[keyof typeof MyAccountType];

/** Settle-center card titles (one blank between the icon and the text) and the account pages' titles. */
const kTitles: Record<MyAccountType, string> = {
  INCOME: '货款账户',
  RESERVE_FUNDS: '预留售后金账户',
  MARKETING_FUNDS: '营销费账户',
  OTHER_INCOME: '优惠券账户',
};

export function accountPageTitle(type: MyAccountType): string {
  return kTitles[type];
}

export function accountCardTitle(type: MyAccountType): string {
  return ` ${kTitles[type]}`;
}
