import { catalogueAt } from '@demo/platform/catalogue';
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { MyAccountType } from '@/models/my_account_type';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAfterSalesPage } from '@/pages/after_sales/page/after_sales_main_page';
import { MyAfterSalesFilterModel } from '@/pages/after_sales_new/model/after_sales_filter_model_new';
import { MyAfterSalesRateListModel } from '@/pages/after_sales_new/model/after_sales_rate_list_model';
import { MyAfterSalesRateDetailPage } from '@/pages/after_sales_new/page/after_sales_aftersalte_rate_detail_page';
import { MyNewAfterSalesPage } from '@/pages/after_sales_new/page/my_new_after_sales_page';
import { GoodsManageProcessGuidePage } from '@/pages/goods_manage/page/goods_manage_process_guide_page';
import { GoodsPreviewPage } from '@/pages/goods_preview/page/goods_preview_page';
import { MoneyManageApplyWithdrawnPage } from '@/pages/money_manage/page/money_manage_apply_withdrawn_page';
import { MoneyManageHomePage } from '@/pages/money_manage/page/money_manage_home_page';
import { MoneyManageTradeDetailPage } from '@/pages/money_manage/page/money_manage_trade_detail_page';
import { MoneyManageWithDrawnDisablePage } from '@/pages/money_manage/page/money_manage_withdrawn_disable_page';
import { MySalesManagePage } from '@/pages/sales_manage/page/my_sales_manage_page';
import { MyAccountDetailPage } from '@/pages/settle_center/page/my_account_detail_page';
import { MySettleCenterPage } from '@/pages/settle_center/page/my_settle_center_page';
import { MyVendorSignPage } from '@/pages/vendor_sign/page/vendor_sign_page';
import { MyAreaModel } from '@/public/instance/area_info';

// A page drawn from several replies: while one of them is out its part draws no
// figure, never a "0" nobody counted; once it failed the part says so where it
// stands, with a retry that asks it again; the other parts are drawn meanwhile.

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});

/**
 * The first request to `path` whose body `match`es is held until `answer()`
 * (then the demo answers it), or fails without an answer; every other request
 * gets the demo's answer.
 */
function intercept(path: string, mode: 'hold' | 'fail', match?: string) {
  let answer!: () => void;
  const held = new Promise<void>((r) => {
    answer = r;
  });
  let taken = false;
  server.use(
    http.all(path, async ({ request }) => {
      if (taken) return undefined;
      if (match && !(await request.clone().text()).includes(match)) return undefined;
      taken = true;
      if (mode === 'fail') return HttpResponse.error();
      await held;
      return undefined;
    }),
  );
  return { asked: () => taken, answer };
}

type PartCase = {
  name: string;
  path: string;
  /** Which of the requests to `path` is the part's (a text of its body). */
  match?: string;
  open: () => ReactNode;
  /** The part's figures (none drawn: an empty list). */
  part: () => HTMLElement[];
  /** Other parts' figures, drawn from their own replies meanwhile (none: a page of one reply). */
  others?: () => HTMLElement[];
  /** How many of the part's figures say that it failed (1 unless told). */
  failures?: number;
  /** What a drawn figure of the part holds: a digit unless told. */
  figure?: RegExp;
  /** What the others show once drawn: a figure unless told. */
  othersShow?: RegExp;
  /** The others are drawn while the part is held too (false: the page draws its cards together). */
  othersWhileHeld?: boolean;
};

const byTestId = (id: string) => () => screen.queryAllByTestId(id);
const firstCard = () => [...document.querySelectorAll<HTMLElement>('.settle-center-wallet')].slice(0, 1);
const marketingCard = () => [
  ...screen.queryAllByTestId('wallet-failed-MARKETING_FUNDS'),
  ...screen.queryAllByTestId('wallet-card-MARKETING_FUNDS'),
];
const cardFigure = (type: MyAccountType) => () =>
  screen
    .queryAllByTestId(`wallet-card-${type}`)
    .map((card) => within(card).getByTestId('wallet-can-withdraw'));
const marketingCells = () =>
  screen.queryAllByText('预留营销费').map((label) => label.parentElement as HTMLElement);
const rowValue = (label: string) => () =>
  screen
    .queryAllByText(label)
    .map((el) => el.closest('.money-manage-row')?.querySelector<HTMLElement>('.money-manage-row-value'))
    .filter((el): el is HTMLElement => !!el);
const guideMark = (step: number) =>
  screen
    .queryAllByTestId(`goods-manage-guide-cell-${step}`)
    .flatMap((cell) => [
      ...cell.querySelectorAll<HTMLElement>('.goods-manage-guide-badge, .goods-manage-guide-failed'),
    ]);
const salesCells = () =>
  screen.queryAllByText('销售金额').map((label) => label.nextElementSibling as HTMLElement);

const cases: PartCase[] = [
  {
    name: '结算中心: one wallet (货款账户)',
    path: '*/fund/vendor/wallet',
    match: 'withdrawType=INCOME',
    open: () => <MySettleCenterPage />,
    part: firstCard,
    others: () => [
      ...cardFigure(MyAccountType.RESERVE_FUNDS)(),
      ...byTestId('settle-center-repayment-amount')(),
    ],
    othersWhileHeld: false,
  },
  {
    name: '结算中心: the marketing charging flag (营销费账户)',
    path: '*/fund/vendor/receivable/marketing/charging',
    open: () => <MySettleCenterPage />,
    part: marketingCard,
    others: cardFigure(MyAccountType.INCOME),
    othersWhileHeld: false,
  },
  {
    name: '结算中心: 待还款金额',
    path: '*/fund/vendor/refund/disbursement/queryAmount',
    open: () => <MySettleCenterPage />,
    part: byTestId('settle-center-repayment-amount'),
    others: cardFigure(MyAccountType.INCOME),
  },
  {
    name: "an account's page: its wallet",
    path: '*/fund/vendor/wallet',
    open: () => <MyAccountDetailPage type={MyAccountType.RESERVE_FUNDS} />,
    part: () => [...document.querySelectorAll<HTMLElement>('.settle-center-account-scroll')],
  },
  {
    name: '申请提现 opened before the balance: 可提现(元)',
    path: '*/vendor/account/balance',
    open: () => <MoneyManageApplyWithdrawnPage withdrawalAmt={null} />,
    part: byTestId('apply-withdrawn-limit'),
    others: () => [...document.querySelectorAll<HTMLElement>('.money-manage-to-bank')],
  },
  {
    name: '资金管理: the balance',
    path: '*/vendor/account/balance',
    open: () => <MoneyManageHomePage />,
    part: byTestId('money-manage-top'),
    others: rowValue('提现记录'),
  },
  {
    name: '资金管理: 提现记录 (未到账金额)',
    path: '*/vendor/account/unWithdrawAmt',
    open: () => <MoneyManageHomePage />,
    part: rowValue('提现记录'),
    others: byTestId('money-manage-total'),
  },
  {
    name: '资金管理: 待还款',
    path: '*/vendor/refund/disbursement/queryAmount',
    open: () => <MoneyManageHomePage />,
    part: rowValue('待还款'),
    others: byTestId('money-manage-total'),
  },
  {
    name: '不可提金额 opened before the balance',
    path: '*/vendor/account/balance',
    open: () => <MoneyManageWithDrawnDisablePage balance={null} />,
    part: () => [...document.querySelectorAll<HTMLElement>('.money-manage-cells')],
  },
  {
    name: '销售管理: the marketing charging flag (预留营销费)',
    path: '*/fund/vendor/receivable/marketing/charging',
    open: () => <MySalesManagePage />,
    part: marketingCells,
    // the three sum blocks' lines
    failures: 3,
    others: salesCells,
    othersWhileHeld: false,
  },
  {
    name: "售后统计's home: its totals",
    path: '*/aftersaleApi/vendor/refund/summary',
    open: () => {
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaId, ['-1']);
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['全部区域']);
      return <MyAfterSalesPage />;
    },
    part: byTestId('after-sales-stats-totals'),
    // the demo's products of these days: none
    others: () => [
      ...screen.queryAllByTestId('after-sales-stats-product'),
      ...screen.queryAllByText('暂无数据'),
    ],
    othersShow: /\d|暂无数据/,
    // the body waits for the first totals; a new filter's are held in after_sales_states.test.tsx
    othersWhileHeld: false,
  },
  {
    name: "售后管理's home: its totals",
    path: '*/afterSalesManage/home',
    open: () => {
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaId, ['-1']);
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['全部区域']);
      return <MyNewAfterSalesPage />;
    },
    part: byTestId('after-sales-total'),
  },
  {
    name: "售后管理 → a product's totals",
    path: '*/productAftersalesRateSkuSnStatistics',
    open: () => {
      const filter = MyAfterSalesFilterModel.initDefaultModel();
      filter.areaModelList = [new MyAreaModel('-1', '全部区域')];
      const model = MyAfterSalesRateListModel.fromJson({
        skuSn: catalogueAt(0).goodsSku,
        productReasonRate: 0.1234,
      });
      return <MyAfterSalesRateDetailPage model={model} filterModel={filter} />;
    },
    part: () =>
      ['售后总退款', '仅退款金额', '退货退款金额', '售后份数', '退货总份数'].flatMap((label) =>
        screen.queryAllByText(label).map((el) => el.nextElementSibling as HTMLElement),
      ),
  },
  {
    name: "商品预览's home: the first count",
    path: '*/itemApi/vendor/preview/activity/product/count',
    open: () => <GoodsPreviewPage />,
    part: () => [...screen.queryAllByTestId('goods-preview-tabs'), ...screen.queryAllByTestId('load-failed')],
  },
  {
    name: "商品管理's guide: the report counts (steps 2-4)",
    path: '*/itemApi/vendor/report/apply/V5/getAllCount',
    open: () => <GoodsManageProcessGuidePage />,
    // a step's count is its badge; its title's number is no count
    part: () => [2, 3, 4].flatMap((i) => guideMark(i)),
    failures: 3,
    others: () => guideMark(5),
  },
  {
    name: '供应商签约: the business data',
    path: '*/api/vendor/vendorContract/getVendorForSignNew',
    open: () => <MyVendorSignPage />,
    part: byTestId('vendor-sign-card'),
    others: () => [...document.querySelectorAll<HTMLElement>('.vendor-sign-link')],
    // the agreement's name, the only other reply
    othersShow: /协议/,
  },
  {
    name: '收支明细: the totals',
    path: '*/vendor/account/bill/summary',
    open: () => <MoneyManageTradeDetailPage transDirection="" />,
    part: byTestId('trade-summary'),
    // an expense's sign is no figure either
    figure: /\d|-/,
    others: () => [...document.querySelectorAll<HTMLElement>('.money-manage-trade-amount')],
  },
];

const othersDrawn = (c: PartCase) =>
  vi.waitFor(() => {
    const others = c.others?.() ?? [];
    if (c.others) expect(others.length).toBeGreaterThan(0);
    for (const figure of others) expect(figure).toHaveTextContent(c.othersShow ?? /\d/);
  });
const noFigure = (c: PartCase) => {
  for (const el of c.part()) expect(el).not.toHaveTextContent(c.figure ?? /\d/);
};

it.each(cases)('$name: held, no figure of it; answered, its own', async (c) => {
  const reply = intercept(c.path, 'hold', c.match);
  render(c.open());
  await vi.waitFor(() => expect(reply.asked()).toBe(true));
  noFigure(c);
  if (c.othersWhileHeld !== false) await othersDrawn(c);
  noFigure(c);
  reply.answer();
  await vi.waitFor(() => {
    expect(c.part().length).toBeGreaterThan(0);
    for (const el of c.part()) expect(el).toHaveTextContent(/\d/);
  });
});

it.each(cases)('$name: failed, it says so where it stands and its retry asks again', async (c) => {
  intercept(c.path, 'fail', c.match);
  render(c.open());
  // each figure says so, or one says so for the others of its reply
  await vi.waitFor(() =>
    expect(c.part().filter((el) => /加载失败/.test(el.textContent ?? '')).length).toBe(c.failures ?? 1),
  );
  noFigure(c);
  await othersDrawn(c);
  const part = c.part().find((el) => /加载失败/.test(el.textContent ?? '')) as HTMLElement;
  const retry = within(part).queryByRole('button', { name: /重试|重新加载/ }) ?? part.closest('button');
  expect(retry).not.toBeNull();
  fireEvent.click(retry as HTMLElement);
  await vi.waitFor(() => {
    expect(c.part().length).toBeGreaterThan(0);
    for (const el of c.part()) expect(el).toHaveTextContent(/\d/);
  });
});
