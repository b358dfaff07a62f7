/*
 * Covers a wallet's income and expense list from the filter's rules up to the finished page. The
 * first groups work on state and model objects alone: which types a wallet offers, what they send,
 * and where a row leads. The later ones send real requests to the demo service, which the tests
 * record, delay or make fail for a single reply. In both, a filter is built first and then handed
 * to the list state, which asks for nothing until it has one.
 */
import { demoFineNos } from '@demo/platform/services/fund_penalty';
import { demoReceivableIds, demoWithdrawNos } from '@demo/platform/services/funds';
import { signInDemo } from '@test/demo_session';
import { recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MyAccountType, MyAccountType as Wallet } from '@/models/my_account_type';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyAccountFilterModel, MyAccountFilterType } from './model/my_account_filter_model';
import { MyIncomeExpensesDataModel } from './model/my_income_expenses_data_model';
import { MyIncomeExpensesFilterModel } from './model/my_income_expenses_filter_model';
import { MyIncomeExpensesPage } from './page/my_income_expenses_page';
import { MyIncomeExpensesFilterState } from './state/my_income_expenses_filter_state';
import { incomeExpensesBizTypes, MyIncomeExpensesState } from './state/my_income_expenses_state';

// The spies sit on shared objects such as the navigator and the loading overlay, so they have to
// be undone before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const T = MyAccountFilterType;
/**
 * Built from the local date parts, because `toISOString` works in UTC and could give the
 * neighbouring day.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Local midnight, n days back. A negative n lies ahead, and day numbers below 1 roll into the
 * month before.
 */
const daysBack = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

/**
 * Builds a filter the way taps would. The direction goes first, because changing it sets the type
 * back to 全部. `type` is a position in the list offered for that wallet and direction, not a filter
 * type value.
 */
function filter(direction: number, wallet: MyAccountType, type?: number): MyIncomeExpensesFilterModel {
  const s = new MyIncomeExpensesFilterState(() => {}, null, wallet);
  s.onDirectionChange(direction);
  if (type !== undefined) s.onTypeChange(type);
  return s.model;
}

describe('the filter', () => {
  it.each([
    [T.All, 'INCOME', ''],
    [T.In, 'INCOME', ''],
    [T.Out, 'MARKETING_FUNDS', ''],
    [T.Recharge, 'OTHER_INCOME', 'TRANSFER_IN,RECHARGE'],
    [T.SettleIn, 'INCOME', 'SETTLEMENT_IN'],
    [T.SettleIn, 'MARKETING_FUNDS', 'SETTLEMENT_IN'],
    [T.SettleIn, 'RESERVE_FUNDS', 'SETTLEMENT_IN_RESERVED'],
    [T.SettleIn, 'OTHER_INCOME', 'SETTLEMENT_IN_OTHER_INCOME'],
    [T.MarketingReturn, 'MARKETING_FUNDS', 'TICKET_REFUND_TO_BEARER'],
    [T.MarketingReturn, 'INCOME', 'REFUND_TICKET,AFTERSALES_TICKET_REFUND_IN'],
    [T.MarketingReturn, 'RESERVE_FUNDS', 'REFUND_TICKET,AFTERSALES_TICKET_REFUND_IN'],
    [T.AfterRefund, 'INCOME', 'REFUND'],
    [T.Drawing, 'INCOME', 'WITHDRAW'],
    [T.Falsify, 'RESERVE_FUNDS', 'PENALTY'],
    [T.CheckedDues, 'MARKETING_FUNDS', 'VENDOR_VERIF_RECEIVABLE_MERGE'],
    [T.Repayment, 'INCOME', 'REFUND_ADVANCE_REPAY_OUT'],
  ] as const)('%s in %s asks for "bizTypes" %j', (type, wallet, bizTypes) => {
    // One choice can stand for several kinds, joined by commas, and the same choice can ask for
    // other kinds in another wallet. All, In and Out send an empty string, since the direction
    // travels in a field of its own.
    expect(incomeExpensesBizTypes(type, wallet)).toBe(bizTypes);
  });

  it.each([
    ['INCOME', 0, ['全部', '充值', '结算入账', '营销退回', '售后退款', '提现', '违约金罚款', '还款']],
    ['INCOME', 1, ['全部', '充值', '结算入账', '营销退回']],
    ['INCOME', 2, ['全部', '售后退款', '提现', '违约金罚款', '还款']],
    ['RESERVE_FUNDS', 2, ['全部', '售后退款', '提现', '违约金罚款', '还款']],
    ['MARKETING_FUNDS', 0, ['全部', '充值', '结算入账', '核销应付款', '营销退回', '提现']],
    ['MARKETING_FUNDS', 2, ['全部', '核销应付款', '提现']],
    ['OTHER_INCOME', 0, ['全部', '结算入账', '售后退款', '提现']],
    ['OTHER_INCOME', 1, ['全部', '结算入账']],
    ['OTHER_INCOME', 2, ['全部', '售后退款', '提现']],
  ] as const)('%s with direction %i offers %j', (wallet, direction, labels) => {
    const s = track(new MyIncomeExpensesFilterState(() => {}, null, wallet));
    s.onDirectionChange(direction);
    // Both wallet and direction shape the list, so a position means nothing without them: position
    // 1 is 售后退款 for outgoing INCOME but 核销应付款 for outgoing MARKETING_FUNDS.
    expect(s.showTypeLabels).toEqual(labels);
  });

  it('a direction change resets the type to 全部; out-of-range and repeated taps change nothing', () => {
    const s = track(new MyIncomeExpensesFilterState(() => {}, null, Wallet.INCOME));
    const redraws = vi.fn();
    s.addListener(redraws);
    // Position 6 exists only in the full INCOME list. The outgoing list has five entries, so
    // keeping the position across a direction change would point past its end.
    s.onTypeChange(6);
    expect(s.model.type).toBe(MyAccountFilterModel.falsify);
    s.onDirectionChange(2);
    expect([s.model.typeIndex, s.model.type.label, s.model.direction.label]).toEqual([0, '全部', '支出']);
    s.onTypeChange(4);
    expect(s.model.type.label).toBe('还款');
    // Direction -1 and 3 are out of range and 2 is already set; for the types the same holds for
    // -1, 5 and 4. The three redraws come from the three accepted changes above.
    for (const i of [-1, 3, 2]) s.onDirectionChange(i);
    for (const i of [-1, 5, 4]) s.onTypeChange(i);
    expect(redraws).toHaveBeenCalledTimes(3);
    expect(s.model.type.label).toBe('还款');
  });

  it('starts yesterday; a copy is a model of its own', () => {
    const m = MyIncomeExpensesFilterModel.initDefaultModel();
    // The default span is exactly one day, from yesterday to today.
    expect(m.endDate.getTime() - m.startDate.getTime()).toBe(86_400_000);
    const c = m.copy();
    // Changes one plain field and one date on the copy; the original must keep both its direction
    // and its start.
    c.directionIndex = 2;
    c.startDate = daysBack(5);
    expect([m.directionIndex, ymd(m.startDate)]).toEqual([0, ymd(daysBack(1))]);
  });

  it.each([
    [89, true],
    [90, false],
    [120, false],
    [-3, true],
  ])('a start %i days back passes: %s (the end is not checked)', (days, passes) => {
    const error = vi.spyOn(OrvoLoading, 'showError').mockImplementation(() => {});
    const done = vi.fn();
    const model = MyIncomeExpensesFilterModel.initDefaultModel();
    model.startDate = daysBack(days);
    // Puts the end four days before the start, so each passing row also shows that the order of
    // the two isn't checked. A start three days ahead passes as well; only the distance back is
    // limited, with 89 days as the last allowed.
    model.endDate = daysBack(days + 4);
    const s = track(new MyIncomeExpensesFilterState(done, model, Wallet.INCOME));
    s.onOk();
    expect(done.mock.calls).toEqual(passes ? [[model]] : []);
    expect(error.mock.calls).toEqual(passes ? [] : [['仅支持选择最近3个月内的日期。']]);
  });
});

describe('rows', () => {
  // The fixed id lets the cases below check that the row's own number reaches the detail page.
  const row = (bizType: string) => MyIncomeExpensesDataModel.fromJson({ bizType, bizId: 'N1' });

  it.each([
    ['REFUND_ADVANCE_REPAY_OUT', false, null],
    ['REFUND_ADVANCE_REPAY_OUT_X', false, null],
    ['REFUND', true, ['MyAfterSalesListDetailPage', { storeRefundNo: 'N1' }]],
    ['REFUND_TICKET', true, ['MyAfterSalesListDetailPage', { storeRefundNo: 'N1' }]],
    ['PENALTY', true, ['MyFalsifyFinePage', { vendorPenaltyNo: 'N1' }]],
    ['WITHDRAW', true, ['MyWithdrawDetailPage', { vendorWithdrawNo: 'N1' }]],
    ['CANCEL_WITHDRAW_IN', false, ['MyWithdrawDetailPage', { vendorWithdrawNo: 'N1' }]],
    ['AFTERSALES_TICKET_REFUND_IN', false, null],
    ['SETTLEMENT_IN', false, null],
    ['', false, null],
  ] as const)('%j: chevron %s, opens %j', async (bizType, chevron, target) => {
    // Rows can leave by two routes, a named page with parameters or a pushed page element. Both
    // are stubbed, so a row that takes the wrong one is noticed and no page really opens.
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const state = track(new MyIncomeExpensesState(Wallet.INCOME));
    expect(state.isShowChevron(row(bizType))).toBe(chevron);
    // The tap doesn't depend on the chevron: CANCEL_WITHDRAW_IN shows none and still opens the
    // withdrawal. REFUND_ADVANCE_REPAY_OUT begins like the refund kinds but must open nothing.
    await state.onGotoDetail(row(bizType));
    expect(open.mock.calls).toEqual(target ? [target] : []);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['VENDOR_VERIF_RECEIVABLE_MERGE', true],
    ['X_VENDOR_VERIF_RECEIVABLE_MERGE', false],
  ])("%j opens this folder's payable check (chevron %s)", async (bizType, chevron) => {
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const state = track(new MyIncomeExpensesState(Wallet.MARKETING_FUNDS));
    // The prefixed kind loses the chevron yet still opens the page, so the two decisions match the
    // kind differently and can't be merged into one test.
    expect(state.isShowChevron(row(bizType))).toBe(chevron);
    await state.onGotoDetail(row(bizType));
    expect(open).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    // The pushed page is a React element, so its props can be read without rendering it.
    const [page, settings] = push.mock.calls[0];
    expect([(page as { props: unknown }).props, settings]).toEqual([
      { receivableBizId: 'N1' },
      { name: 'MyCheckPayablePage' },
    ]);
  });

  it('reads leniently: no time stays empty, income only for "IN"', () => {
    // Only the exact upper-case "IN" counts as income. A numeric string becomes a number, a null
    // balance becomes 0, a missing time stays null and a missing description becomes an empty
    // text.
    const m = MyIncomeExpensesDataModel.fromJson({
      transDirection: 'in',
      transAmt: '12.5',
      subjectBalance: null,
    });
    expect([m.isIncome, m.transAmt, m.subjectBalance, m.bizTime, m.bizTypeDesc]).toEqual([
      false,
      12.5,
      0,
      null,
      '',
    ]);
    expect(MyIncomeExpensesDataModel.fromJson({ transDirection: 'IN' }).isIncome).toBe(true);
  });
});

describe('the list against the demo service', () => {
  it('sends nothing before a filter; the default asks page 1 of 10 from yesterday to today', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/trade/list');
    // Watches service calls of every path, so the check for silence isn't limited to the list's
    // own address.
    const asked = serviceCalls();
    const state = track(new MyIncomeExpensesState(Wallet.RESERVE_FUNDS));
    state.afterFirstFrame();
    expect(asked.paths).toEqual([]);
    expect(state.pager).toBeNull();
    // A refresh without a filter has nothing to ask for; it reports false and leaves the pager
    // null.
    expect(await state.onRefreshData()).toBe(false);
    expect(await state.onOkFilter(MyIncomeExpensesFilterModel.initDefaultModel())).toBe(true);
    // The whole body is compared, so an extra or missing field fails too. Page and size are
    // strings because the request is form encoded.
    expect(seen.map((r) => r.body)).toEqual([
      {
        userKey: 'tk-demo',
        page: '1',
        pageSize: '10',
        accountType: 'RESERVE_FUNDS',
        bizTypes: '',
        transDirection: '',
        bizTimeBegin: ymd(daysBack(1)),
        bizTimeEnd: ymd(new Date()),
      },
    ]);
    expect(seen[0].headers.get('content-type')).toContain('urlencoded');
  });

  it('25 rows load as 10, 20 and 25, then nothing more; totals come with the rows', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/trade/list');
    const state = track(new MyIncomeExpensesState(Wallet.INCOME));
    await state.onOkFilter(MyIncomeExpensesFilterModel.initDefaultModel());
    // Held once, because loading more adds rows to the same pager instead of replacing it.
    const pager = state.pager!;
    const counts = [pager.rows.length];
    for (let i = 0; i < 3; i++) {
      await state.onLoadData();
      counts.push(pager.rows.length);
    }
    // The first page gives 10 rows and the three pulls give 20, 25 and 25. The last pull sends
    // nothing, which is why the recorded pages stop at 3.
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(pager.noMore).toBe(true);
    expect(seen.map((r) => r.body.page)).toEqual(['1', '2', '3']);
    expect(state.inAmt).toBeGreaterThan(0);
    expect(state.outAmt).toBeGreaterThan(0);
    // every routed kind is in the wallet
    const types = new Set(pager.rows.map((r) => r.bizType));
    // Keeps the demo data rich enough: a kind missing here would leave its row and route without
    // an example in the list.
    for (const t of [
      'REFUND',
      'PENALTY',
      'WITHDRAW',
      'VENDOR_VERIF_RECEIVABLE_MERGE',
      'REFUND_ADVANCE_REPAY_OUT',
    ])
      expect(types).toContain(t);
  });

  it('a type and direction narrow the rows; the demo rows carry seeded numbers', async () => {
    signInDemo();
    const state = track(new MyIncomeExpensesState(Wallet.INCOME));
    // Position 3 of the outgoing INCOME list: 全部, 售后退款, 提现, 违约金罚款.
    const m = filter(2, Wallet.INCOME, 3); // 支出 · 违约金罚款
    // Reaches back to the earliest start the filter accepts, as the default day may hold no
    // penalty.
    m.startDate = daysBack(89);
    await state.onOkFilter(m);
    const rows = state.pager!.rows;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.bizType === 'PENALTY' && !r.isIncome)).toBe(true);
    // The ids have to come from the numbers the demo services export.
    expect(rows.every((r) => demoFineNos().includes(r.bizId))).toBe(true);
    // Only outgoing rows were asked for, so the income total must be zero as well.
    expect(state.inAmt).toBe(0);

    await state.onOkFilter(filter(2, Wallet.INCOME, 2)); // 提现
    // The cast widens the list's element type, because `includes` on a list of literals doesn't
    // accept an ordinary string.
    expect(state.pager!.rows.every((r) => (demoWithdrawNos as readonly string[]).includes(r.bizId))).toBe(
      true,
    );
    const dues = track(new MyIncomeExpensesState(Wallet.MARKETING_FUNDS));
    // This wallet's outgoing list is 全部, 核销应付款, 提现, so the payable kind sits at position 1.
    await dues.onOkFilter(filter(2, Wallet.MARKETING_FUNDS, 1)); // 核销应付款
    expect(dues.pager!.rows.length).toBeGreaterThan(0);
    expect(dues.pager!.rows.every((r) => demoReceivableIds.includes(r.bizId))).toBe(true);
  });

  it('a reply to an earlier filter never shows under a newer one', async () => {
    signInDemo();
    // The promise callback runs at once, so `release` is set before anything can call it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/fund/vendor/trade/list', async ({ request }) => {
        // Reads a clone, because a body can be read only once and the demo handler still needs it.
        // This handler returns nothing, so the request goes on to that one afterwards.
        const body = new URLSearchParams(await request.clone().text());
        // Only the default filter sends an empty direction, so the first request waits here while
        // the second goes straight through.
        if (body.get('transDirection') === '') await gate;
      }),
    );
    const state = track(new MyIncomeExpensesState(Wallet.INCOME));
    // Not awaited on purpose: its reply is held until `release`, further down, so waiting here
    // would never end.
    const first = state.onOkFilter(MyIncomeExpensesFilterModel.initDefaultModel());
    await state.onOkFilter(filter(1, Wallet.INCOME));
    // Remembers the newer filter's pager and totals, to compare once the older reply has come in.
    const shown = state.pager!;
    const totals = [state.inAmt, state.outAmt];
    release();
    // The late reply is dropped and its caller is told false. The pager must be the same object,
    // not merely an equal one.
    expect(await first).toBe(false);
    expect(state.pager).toBe(shown);
    expect(shown.rows.every((r) => r.isIncome)).toBe(true);
    expect([state.inAmt, state.outAmt]).toEqual(totals);
    // An income filter has no outgoing sum. A total taken from the older, unfiltered reply would
    // show up here.
    expect(totals[1]).toBe(0);
  });

  it('a failed pull-up asks for the same page again; a failed first page is a failure, not empty', async () => {
    signInDemo();
    const state = track(new MyIncomeExpensesState(Wallet.INCOME));
    await state.onOkFilter(MyIncomeExpensesFilterModel.initDefaultModel());
    // Starts after the first page has loaded, so only the pull-ups are recorded.
    const seen = recordRequests('fund/vendor/trade/list');
    server.use(
      http.post('*/fund/vendor/trade/list', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    // The failure must not advance the page counter, or the second pull would ask for page 3 and
    // leave a gap in the rows. The failing handler answers once, then the demo service takes over
    // again.
    expect(await state.onLoadData()).toBe(false);
    expect(await state.onLoadData()).toBe(true);
    expect(seen.map((r) => r.body.page)).toEqual(['2', '2']);

    server.use(
      http.post('*/fund/vendor/trade/list', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await state.onOkFilter(filter(2, Wallet.INCOME));
    // Failed and empty have to stay apart, so that a broken request isn't shown as a list without
    // entries.
    expect([state.pager!.isFailed, state.pager!.isEmpty]).toEqual([true, false]);
  });
});

describe('the page', () => {
  it('shows the filter until 确认查询, then the band, totals and rows; the sheet edits a copy', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/trade/list');
    render(<MyIncomeExpensesPage type={Wallet.OTHER_INCOME} />);
    // The button that reopens the filter belongs to the result view, so it must be absent while
    // the filter itself fills the page.
    expect(screen.queryByText('筛选')).toBeNull();
    const types = screen.getByTestId('income-expenses-types');
    fireEvent.click(within(screen.getByTestId('income-expenses-directions')).getByText('支出'));
    // `arrayContaining` allows further labels, so the check after it rules out the incoming type
    // by name.
    expect(
      within(types)
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(expect.arrayContaining(['全部', '售后退款', '提现']));
    expect(within(types).queryByText('结算入账')).toBeNull();
    expect(seen).toHaveLength(0);
    // The asynchronous `act` lets the request and the redraws it causes settle before the page is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByText('确认查询'));
    });
    const band = await screen.findByTestId('income-expenses-band');
    expect(band.textContent).toContain('收支: 支出');
    expect(band.textContent).toContain('类型: 全部');
    expect(band.textContent).toContain(`日期: ${ymd(daysBack(1))} ~ ${ymd(new Date())}`);
    const rows = await screen.findAllByTestId('income-expenses-row');
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const type = r.getAttribute('data-biz-type') ?? '';
      // The chevron's slot is drawn in each row; whether it has a child tells if there is an
      // arrow.
      const hasChevron = within(r).getByTestId('income-expenses-chevron').childElementCount > 0;
      expect(hasChevron).toBe(type !== 'REFUND_ADVANCE_REPAY_OUT');
      // Outgoing amounts carry a minus before the currency sign and exactly two decimals.
      expect(r.textContent).toMatch(/-￥\d+\.\d{2}/);
    }
    expect(seen[0].body.transDirection).toBe('OUT');

    // Taps the other direction in the sheet and closes it without confirming. The band keeps its
    // text and no second request goes out, which fails if the sheet edits the page's own filter.
    fireEvent.click(screen.getByText('筛选'));
    const sheet = await screen.findByTestId('modal-sheet');
    fireEvent.click(within(sheet).getByText('收入'));
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(band.textContent).toContain('收支: 支出');
    expect(seen).toHaveLength(1);
  });

  it('a picked start 90 days back is refused with nothing sent; 89 days and an end before it are sent as picked', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/trade/list');
    const error = vi.spyOn(OrvoLoading, 'showError').mockImplementation(() => {});
    const picker = vi.spyOn(MyCommonUtil, 'roundedDatePicker');
    render(<MyIncomeExpensesPage type={Wallet.INCOME} />);
    // Answers the date picker once with the given date, then taps the field. The answer is set
    // before the tap because the picker is asked during it, and `act` waits for the promise to be
    // handled.
    const pick = async (testId: string, date: Date | null) => {
      picker.mockResolvedValueOnce(date);
      await act(async () => {
        fireEvent.click(screen.getByTestId(testId));
      });
    };
    await pick('income-expenses-start', daysBack(90));
    // Null is a picker closed without a choice; the end date stays today.
    await pick('income-expenses-end', null);
    expect(screen.getByTestId('income-expenses-end').textContent).toBe(ymd(new Date()));
    fireEvent.click(screen.getByText('确认查询'));
    expect(error).toHaveBeenCalledWith('仅支持选择最近3个月内的日期。');
    // After a refusal the filter stays open, so the user can correct the date.
    expect(screen.getByTestId('income-expenses-filter')).toBeInTheDocument();

    await pick('income-expenses-start', daysBack(89));
    // Six days before the start. The request must carry both dates as picked, neither swapped nor
    // moved.
    await pick('income-expenses-end', daysBack(95));
    await act(async () => {
      fireEvent.click(screen.getByText('确认查询'));
    });
    await screen.findByTestId('income-expenses-band');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect([seen[0].body.bizTimeBegin, seen[0].body.bizTimeEnd]).toEqual([
      ymd(daysBack(89)),
      ymd(daysBack(95)),
    ]);
    // Still the one message from the refused try; the second confirm added none.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
