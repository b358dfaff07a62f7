import { signInDemo } from '@test/demo_session';
import { fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, isValidElement, type ReactNode } from 'react';
import { MyAccountType } from '@/models/my_account_type';
import type { LazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MoneyManageAccountBalanceModel } from '@/pages/money_manage/model/money_manage_home_model';
import { MoneyManageApplyWithdrawnPage } from '@/pages/money_manage/page/money_manage_apply_withdrawn_page';
import { MoneyManageHomePage } from '@/pages/money_manage/page/money_manage_home_page';
import { MoneyManageWithDrawnDisablePage } from '@/pages/money_manage/page/money_manage_withdrawn_disable_page';
import { MoneyManageNavigator } from '@/pages/money_manage/state/money_manage_navigator';
import { MyAccountDetailPage } from '@/pages/settle_center/page/my_account_detail_page';
import { MySettleCenterPage } from '@/pages/settle_center/page/my_settle_center_page';
import { SettleCenterNavigator } from '@/pages/settle_center/state/settle_center_navigator';
import { MyUserInfo } from '@/public/instance/user_info';

// An entry whose page's code loads before the page is pushed: until the push the
// page beneath is not covered, so a second tap (or a tap on another entry) would
// open a second page. One tap burst opens one page; once it closes the entry
// opens again.

type Entry = {
  name: string;
  open: () => ReactNode;
  entry: () => HTMLElement;
  /** Another entry of the same page, tapped in the same burst. */
  other?: () => HTMLElement;
  /** The page pushed. */
  page: string;
};

const byName = (name: RegExp) => () => screen.getByRole('button', { name });
const byTestId = (id: string) => () => screen.getByTestId(id);

const home = () => <MoneyManageHomePage />;
const settleCenter = () => <MySettleCenterPage />;
const account = () => <MyAccountDetailPage type={MyAccountType.INCOME} />;
const kIncomeCard = `wallet-card-${MyAccountType.INCOME}`;

// name, page opened on, the entry, another entry of that page, the page pushed
const entries: Entry[] = (
  [
    [
      "the funds home's 申请提现",
      home,
      byName(/^申请提现$/),
      byName(/^对账单$/),
      'MoneyManageApplyWithdrawnPage',
    ],
    [
      "the funds home's 不可提现金额",
      home,
      byName(/^不可提现金额/),
      byName(/^对账单$/),
      'MoneyManageWithDrawnDisablePage',
    ],
    [
      "the funds home's 查看明细",
      home,
      byName(/^查看明细/),
      byName(/^对账单$/),
      'MoneyManageTradeDetailPage',
    ],
    [
      "the funds home's 收入(元)",
      home,
      byName(/^收入\(元\)/),
      byName(/^对账单$/),
      'MoneyManageTradeDetailPage',
    ],
    ["the funds home's 待还款", home, byName(/^待还款/), byName(/^对账单$/), 'MoneyManageWaitRefundPage'],
    [
      "the funds home's 提现记录",
      home,
      byName(/^提现记录/),
      byName(/^对账单$/),
      'MoneyManageWithdrawnHistoryPage',
    ],
    [
      "the funds home's 对账单",
      home,
      byName(/^对账单$/),
      byName(/^提现记录/),
      'MoneyManageExportStatementsPage',
    ],
    [
      "the withdrawal application's bank",
      () => <MoneyManageApplyWithdrawnPage withdrawalAmt="100" />,
      byName(/^提现到/),
      undefined,
      'MoneyManageMyBankPage',
    ],
    [
      "the unavailable amounts' 审核中金额",
      () => <MoneyManageWithDrawnDisablePage balance={new MoneyManageAccountBalanceModel()} />,
      byName(/^审核中金额/),
      undefined,
      'MoneyManageAuditAmountPage',
    ],
    [
      "the settle center's income card",
      settleCenter,
      byTestId(kIncomeCard),
      byTestId('settle-center-repayment'),
      'MyAccountDetailPage',
    ],
    [
      "the settle center's 待还款金额",
      settleCenter,
      byTestId('settle-center-repayment'),
      byTestId(kIncomeCard),
      'MyRepaymentDetailPage',
    ],
    [
      "an account's 账户收支记录",
      account,
      byName(/账户收支记录/),
      byName(/银行卡信息/),
      'MyIncomeExpensesPage',
    ],
    ["an account's 银行卡信息", account, byName(/银行卡信息/), byName(/账户收支记录/), 'MyBankCardInfoPage'],
    [
      "an account's 审核中金额",
      account,
      byTestId('account-auditing'),
      byName(/银行卡信息/),
      'MyCheckingAmountPage',
    ],
  ] as const
).map(([name, open, entry, other, page]) => ({ name, open, entry, other, page }));

beforeEach(() => {
  signInDemo();
  MyUserInfo.instance.vendorId = '880231';
});
afterEach(() => {
  vi.restoreAllMocks();
});

type LazyType = { _payload: unknown; _init: (payload: unknown) => unknown };

/** The pushed page's component name; a lazily loaded page is loaded first. */
async function pageName(page: unknown): Promise<string> {
  if (!isValidElement(page)) return String(page);
  let type: unknown = page.type;
  if (typeof type === 'function' && 'load' in type) type = await (type as LazyPage<ComponentType>).load();
  while (typeof type === 'object' && type !== null && '_init' in type) {
    const lazy = type as LazyType;
    try {
      type = lazy._init(lazy._payload);
    } catch (pending) {
      if (!(pending instanceof Promise)) throw pending;
      await pending;
    }
  }
  return typeof type === 'function' ? type.name : String(type);
}

/** Every opening of both navigators, as they are asked (their code still runs). */
function spyOpenings(): () => number {
  const spies = [MoneyManageNavigator, SettleCenterNavigator].flatMap((nav) =>
    Object.keys(nav).map((k) => vi.spyOn(nav as unknown as Record<string, () => unknown>, k)),
  );
  return () => spies.reduce((n, s) => n + s.mock.calls.length, 0);
}

it.each(entries)('$name: a double tap opens one page; it opens again once that page closed', async (c) => {
  const closers: Array<() => void> = [];
  const push = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult').mockImplementation(
    () =>
      new Promise((resolve) => {
        closers.push(() => resolve(undefined));
      }),
  );
  const pushed = () => Promise.all(push.mock.calls.map(([page]) => pageName(page)));
  render(c.open());
  // both entries drawn (the wallet cards come with their replies)
  const entry = await vi.waitFor(() => {
    c.other?.();
    return c.entry();
  });
  const openings = spyOpenings();
  fireEvent.click(entry);
  fireEvent.click(entry);
  if (c.other) fireEvent.click(c.other());
  expect(openings()).toBe(1);
  await vi.waitFor(async () => expect(await pushed()).toEqual([c.page]));
  // while that page is open (had the page beneath let a tap through) nothing opens
  fireEvent.click(entry);
  expect(openings()).toBe(1);
  closers[0]();
  // the guard frees once the page has closed: the next tap opens it again
  await vi.waitFor(() => {
    fireEvent.click(entry);
    expect(openings()).toBe(2);
  });
  await vi.waitFor(async () => expect(await pushed()).toEqual([c.page, c.page]));
});
