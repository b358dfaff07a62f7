/*
 * Drives the funds home and the withdrawal application through their states, with the mock server
 * answering and the dialogs and page openings spied on. Each home figure has its own request, so
 * the tests wait for figures one by one and compare request names sorted where the order is open.
 * The application goes through the contract status, the amount check, a confirmation and then the
 * withdrawal, and the tests stop it at each of these steps.
 */
import { signInDemo } from '@test/demo_session';
import { holdNext } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { withdrawCheck } from '@/public/common/withdraw_check';
import { MyUserInfo } from '@/public/instance/user_info';
import { PrecisionLimitFormatter } from '@/widgets/precision_limit_formatter';
import { editingValue, formatEdit } from '@/widgets/text_input_formatter';
import { kReloadText, MoneyManageAccountBalanceModel } from './model/money_manage_home_model';
import { MoneyManageWithDrawnDisablePage } from './page/money_manage_withdrawn_disable_page';
import { MoneyManageApplyWithdrawnState } from './state/money_manage_apply_withdrawn_state';
import { MoneyManageHomeState, yearChoices } from './state/money_manage_home_state';
import { MoneyManageNavigator } from './state/money_manage_navigator';
import { MoneyBottomWidget, MoneyTopWidget } from './widget/money_home_widgets';

beforeEach(() => {
  signInDemo();
  MyUserInfo.instance.vendorId = '880231';
});
// Dialogs and page openings are static methods, so a spy left in place would answer for the next
// test too.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MoneyManageHomeState', () => {
  it('shows no figure before any reply, the server texts after', async () => {
    const state = track(new MoneyManageHomeState());
    // A function, so that each call makes new elements: given the very same element again, React
    // could skip drawing the changed state.
    const widgets = () => (
      <>
        <MoneyTopWidget state={state} />
        <MoneyBottomWidget state={state} />
      </>
    );
    const { rerender } = render(widgets());
    // The balance model starts with "0" texts, so the widgets themselves must hold the amounts
    // back until a reply has come.
    for (const id of ['money-manage-top', 'money-manage-bottom'])
      expect(screen.getByTestId(id)).not.toHaveTextContent(/\d|¥/);
    state.onReloadData();
    // The bills arrive by separate requests, hence the separate waits. waitFor repeats its
    // callback until the expectation stops throwing.
    await vi.waitFor(() => expect(state.isYearBill && state.yearBill.totalInAmt !== '').toBe(true));
    await vi.waitFor(() => expect(state.todayBill.totalInAmt).toBe('3560.80'));
    expect([state.balance.totalAmt, state.balance.withdrawalAmt, state.unWithdrawAmt]).toEqual([
      '28650.40',
      '15230.50',
      '1234.50',
    ]);
    expect(state.advanceAmtTotal).toMatch(/^\d+\.\d{2}$/);
    rerender(widgets());
    expect(screen.getByTestId('money-manage-total')).toHaveTextContent('28650.40');
    expect(screen.getByText('(未到账金额：¥1234.50)')).toBeInTheDocument();
    expect(screen.getByText(`¥-${state.advanceAmtTotal}`)).toBeInTheDocument();
  });

  it('a balance without its breakdown keeps the breakdown at "0"', async () => {
    localStorage.setItem('demoBalance', 'plain');
    // The breakdown's key is absent, so fromJson keeps the default object, whose five amounts are
    // "0"; the page then draws "¥0" five times.
    const balance = MoneyManageAccountBalanceModel.fromJson({ totalAmt: '9', withdrawalAmt: '' });
    expect(balance.unavailableBalanceDetail.auditingAmt).toBe('0');
    render(<MoneyManageWithDrawnDisablePage balance={balance} />);
    expect(screen.getAllByText('¥0')).toHaveLength(5);
  });

  it('a failed bill reads "重新加载" in both places; the next load fills it', async () => {
    // The demo service fails this bill as long as the key is set; removing it below lets the
    // second load succeed on the same state.
    localStorage.setItem('demoTodayBill', 'fail');
    const state = track(new MoneyManageHomeState());
    await state.loadTodayBill();
    expect([state.todayBill.totalInAmt, state.todayBill.totalOutAmt]).toEqual([kReloadText, kReloadText]);
    localStorage.removeItem('demoTodayBill');
    await state.loadTodayBill();
    expect(state.todayBill.totalOutAmt).toBe('1286.50');
  });

  it('an older reply never replaces a newer one', async () => {
    let n = 0;
    let answerFirst!: () => void;
    // The first reply waits on this promise. Its executor runs at once, so answerFirst is set
    // before anything can call it.
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    server.use(
      http.post('*/vendor/account/today/bill', async () => {
        // Taken before the wait, so the held reply still says "in-1" although n is already 2 when
        // it goes out.
        const mine = ++n;
        if (mine === 1) await firstHeld;
        return HttpResponse.json({
          rspCode: 'success',
          data: { totalInAmt: `in-${mine}`, totalOutAmt: 'x' },
        });
      }),
    );
    const state = track(new MoneyManageHomeState());
    const first = state.loadTodayBill();
    await state.loadTodayBill();
    answerFirst();
    // Waits until the late reply has been handled; without this the expectation could run before
    // "in-1" had any chance to overwrite "in-2".
    await first;
    expect(state.todayBill.totalInAmt).toBe('in-2');
  });

  it('the wheel offers five years, newest first; a choice reloads only the year bill', async () => {
    // Months count from 0 in Date, so 11 is December 2026.
    expect(yearChoices(new Date(2026, 11, 27))).toEqual(['2026', '2025', '2024', '2023', '2022']);
    const state = track(new MoneyManageHomeState());
    const seen = recordRequests();
    // The call opens the wheel from outside any React event, so act lets the drawing finish before
    // the button is looked for.
    act(() => state.onChooseYear());
    fireEvent.click(await screen.findByRole('button', { name: '2024' }));
    // The whole list is compared, so a reload of any other figure would fail here.
    await vi.waitFor(() => expect(seen.map((r) => r.name)).toEqual(['bill']));
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', year: '2024' });
    expect(state.chooseYear).toBe(2024);
  });

  it('a closed page reloads all five figures', async () => {
    const state = track(new MoneyManageHomeState());
    // Resolves at once, as if the page had been opened and closed again, which is the moment the
    // reload starts.
    const open = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult').mockResolvedValue(undefined);
    const seen = recordRequests();
    await state.onHistory();
    // the five, and the year bill that the switch's "true" starts
    await vi.waitFor(() =>
      expect(seen.map((r) => r.name).sort()).toEqual([
        'balance',
        'bill',
        'bill',
        'queryAmount',
        'switch',
        'unWithdrawAmt',
      ]),
    );
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the withdrawal application', () => {
  // An empty text means the amount passes, any other text is the message to show, and null comes
  // back for a limit that is not a number ("—"). Both bounds are inclusive: 1 passes, and so does
  // 100 against "100.00", while 100.01 does not.
  it.each([
    ['', '100.00', '提现金额不能为空！'],
    ['0.99', '100.00', '提现金额必须大于1.0元！'],
    ['1', '100.00', ''],
    ['1.00', '100.00', ''],
    ['100', '100.00', ''],
    ['100.01', '100.00', '可提金额不足!'],
    ['0', '0', '提现金额必须大于1.0元！'],
    ['12', '—', null],
  ])('%j against %j: %j', (entered, limit, result) => {
    expect(withdrawCheck(entered, limit)).toBe(result);
  });

  // Each text arrives as one edit of an empty field, like a paste. Two decimals pass and a third
  // refuses the whole edit; a second point or a lone "." is refused as well.
  it.each([
    ['12.3', true],
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['.', false],
    ['12a', false],
    ['123456789012', true],
  ])('the amount field takes %j: %s', (text, accepted) => {
    const f = [new PrecisionLimitFormatter(2, 65535, Number.POSITIVE_INFINITY, /[0-9.]/)];
    expect(formatEdit(f, editingValue(''), editingValue(text)).accepted).toBe(accepted);
  });

  it('申请提现 tapped before the balance came: the page asks for it, and 全部提现 fills nothing until then', async () => {
    // The home's balance reply is held back, so the tap falls between the request and its answer.
    const balance = holdNext('*/vendor/account/balance');
    const home = track(new MoneyManageHomeState());
    home.afterFirstFrame();
    await vi.waitFor(() => expect(balance.asked()).toBe(true));
    const open = vi.spyOn(MoneyManageNavigator, 'openApplyWithdrawn').mockResolvedValue(undefined);
    await home.onApplyWithdrawn();
    // null tells the application page that no limit is known yet; a text such as "100.00" would be
    // the limit itself.
    expect(open).toHaveBeenCalledWith(null);

    // A second hold for the application page's own request; the home's reply is still outstanding.
    const own = holdNext('*/vendor/account/balance');
    const page = track(new MoneyManageApplyWithdrawnState(null));
    page.afterFirstFrame();
    await vi.waitFor(() => expect(own.asked()).toBe(true));
    page.onAll();
    expect([page.inputText, page.balance.status]).toEqual(['', 'waiting']);
    own.answer();
    await vi.waitFor(() => expect(page.balance.shown).toBe(true));
    page.onAll();
    expect(page.inputText).toBe('15230.50');
    // Releases the home's request too, so that it does not stay open after the test.
    balance.answer();
  });

  it('unsigned: the signing dialog and nothing sent; signed: checks, confirmation, one withdrawal for a tap burst', async () => {
    // false stands for a dialog turned down, so the flow ends at the signing question.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
    const state = track(new MoneyManageApplyWithdrawnState('15230.50'));
    const seen = recordRequests();
    state.inputText = '1234.5';
    await state.onConfirm();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ desc: '请您签署《Lumora电商平台合作协议》', okText: '立即签约' }),
    );
    expect(seen.map((r) => r.name)).toEqual(['getContractStatusByVendorId']);

    // signed now: the lock of the signing page
    server.use(
      http.post('*/getContractStatusByVendorId', () =>
        HttpResponse.json({ rspCode: 'success', data: 'SIGNED' }),
      ),
    );
    ask.mockResolvedValue(true);
    const done = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue(undefined);
    // Emptied in place, because the recorder keeps adding to this same array.
    seen.length = 0;
    // Three taps before any reply: the first must block the others, so one status request and one
    // withdrawal go out.
    await Promise.all([state.onConfirm(), state.onConfirm(), state.onConfirm()]);
    await vi.waitFor(() =>
      expect(seen.map((r) => r.name)).toEqual(['getContractStatusByVendorId', 'withdraw']),
    );
    // Counts both rounds: the signing dialog from before and a single confirmation for the three
    // taps.
    expect(ask).toHaveBeenCalledTimes(2);
    // The amount is sent as typed, "1234.5"; only the closing dialog writes it with two decimals,
    // "1234.50".
    expect(seen[1].body).toEqual({ userKey: 'tk-demo', appType: 'app', withdrawAmt: '1234.5', blackbox: '' });
    expect(done).toHaveBeenCalledWith(expect.stringContaining('1234.50'), expect.anything());
  });

  it('an amount that fails its check sends nothing; a refused withdrawal keeps the amount', async () => {
    server.use(
      http.post('*/getContractStatusByVendorId', () =>
        HttpResponse.json({ rspCode: 'success', data: 'SIGNED' }),
      ),
    );
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    const done = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue(undefined);
    const state = track(new MoneyManageApplyWithdrawnState('100.00'));
    state.inputText = '100.01';
    const seen = recordRequests('withdraw');
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '可提金额不足!' });
    server.use(
      http.post('*/fund/vendor/account/withdraw', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '风控校验未通过' }),
      ),
    );
    state.inputText = '50';
    await state.onConfirm();
    // One request for two attempts: 100.01 stopped at the check against 100.00, and only the 50
    // was sent.
    expect(seen).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    // The amount stays in the field after a refusal, so it can be sent again without retyping.
    expect(state.inputText).toBe('50');
  });
});
