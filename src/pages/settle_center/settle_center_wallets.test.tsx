/*
 * Checks the settle center from its texts through its states to its pages: loading the wallets,
 * the contract gate before a withdrawal, the withdrawal request and the bank card. Some tests
 * drive a state object directly, others render a page and read what it draws. Requests go to the
 * mock server, where a test overrides single endpoints and `recordRequests` shows what was sent.
 * Spies stand in for navigation and dialogs, and promises held open by hand fix the order of
 * replies, taps and closings. Sign-in is redone before each test and spies are removed after it,
 * because both live on shared objects.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAccountType } from '@/models/my_account_type';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyUserInfo } from '@/public/instance/user_info';
import { explainString, plainNumberText } from './model/settle_center_texts';
import { MyAccountDetailPage } from './page/my_account_detail_page';
import { MyBankCardInfoPage } from './page/my_bank_card_info_page';
import { MySettleCenterPage } from './page/my_settle_center_page';
import { MyWithdrawRequestPage } from './page/my_withdraw_request_page';
import { MyAccountDetailState } from './state/my_account_detail_state';
import { MySettleCenterState } from './state/my_settle_center_state';
import { MyWithdrawRequestState } from './state/my_withdraw_request_state';
import { SettleCenterNavigator } from './state/settle_center_navigator';

beforeEach(() => {
  // The user key and the vendor id set here come back in the request bodies the tests compare:
  // `tk-demo` in the wallet and withdrawal calls, both values in the contract gate.
  signInDemo();
  MyUserInfo.instance.vendorId = '880231';
});
afterEach(() => {
  // The spies sit on shared objects such as `SettleCenterNavigator` and `OrvoCustomAlertDialog`.
  // Left in place, a dialog answered "no" in one test would answer the next one too.
  vi.restoreAllMocks();
});

/**
 * Goes through the same `fromJson` as a real reply, so a test wallet gets the model's own parsing
 * and defaults for absent fields.
 */
function wallet(json: Record<string, unknown>): MySettleCenterDataModel {
  return MySettleCenterDataModel.fromJson(json);
}

/**
 * The success envelope around any `data`: a wallet map, a bare contract status string, or null for
 * a reply that succeeds but carries nothing.
 */
const walletReply = (data: unknown) => HttpResponse.json({ rspCode: 'success', rspDesc: '', data });

/** Answers the wallet calls by wallet name; the others keep their demo answers. */
function walletsAnswer(answer: (type: string) => Response | Promise<Response>): void {
  // Handlers added by `server.use` are tried before the earlier ones, so this one wins over the
  // demo answer for the same path. The body is form encoded, hence `URLSearchParams` and not JSON.
  server.use(
    http.post('*/fund/vendor/wallet', async ({ request }) =>
      answer(new URLSearchParams(await request.text()).get('withdrawType') ?? ''),
    ),
  );
}

/**
 * Compares the kind and not mere presence, since `current` can also hold a message, as the failed
 * withdrawal below shows.
 */
const overlayUp = () => OrvoLoading.current?.kind === 'loading';

describe('wallet texts', () => {
  // Expected for income with no wallet and with 0.001 not withdrawable. At 0.0011 the longer text
  // with the figures takes over, so the two rows pin the limit from both sides.
  const short = '可提金额=总金额-审核中金额-今日货款-不可提现金额\n不可提现金额=最低留存金额-已有预留售后金';
  it.each([
    [MyAccountType.INCOME, null, short],
    [MyAccountType.INCOME, { incomeCantWithdrawAmt: 0.001, depositLimitAmt: 500 }, short],
    [
      MyAccountType.INCOME,
      { incomeCantWithdrawAmt: 0.0011, depositLimitAmt: 300 },
      '可提金额=总金额-审核中金额-今日货款-不可提现金额\n不可提现金额=主账户不可提金额(0.0011)+(预留售后金最低留存金额300.0-已有预留售后金)',
    ],
    [MyAccountType.RESERVE_FUNDS, null, '可提金额=总金额-审核中金额-今日售后金-最低留存金额()'],
    [
      MyAccountType.RESERVE_FUNDS,
      { depositLimitAmt: '500' },
      '可提金额=总金额-审核中金额-今日售后金-最低留存金额(500.00)',
    ],
    [MyAccountType.MARKETING_FUNDS, null, '可提金额=总金额-审核中金额-今日促销费收入-收取中应付款单金额'],
    [MyAccountType.OTHER_INCOME, {}, '可提金额=总金额-审核中金额-今日优惠券收入'],
  ])('%s with %j explains itself', (type, json, text) => {
    // A null row passes no wallet at all, while `{}` is truthy and builds a wallet from defaults.
    // For the reserve funds the missing wallet leaves the brackets empty, and the string '500'
    // reads 500.00.
    expect(explainString(type, json ? wallet(json) : null)).toBe(text);
  });

  // Whole numbers gain ".0", so 300 becomes 300.0 as in the income text above. Fractions stay as
  // they are, and a tiny value keeps its exponent form.
  it.each([
    [300, '300.0'],
    [0, '0.0'],
    [0.0011, '0.0011'],
    [12.5, '12.5'],
    [1e-7, '1e-7'],
  ])('%s in plain form is %j', (n, text) => {
    expect(plainNumberText(n)).toBe(text);
  });
});

describe('MySettleCenterState', () => {
  it('draws once after the five counted replies; the repayment draws on its own', async () => {
    const state = track(new MySettleCenterState());
    const draws = vi.fn();
    state.addListener(draws);
    const seen = recordRequests();
    // Not awaited yet: the overlay has to be up as soon as the refresh starts, before any reply.
    const refresh = state._refreshData();
    expect(overlayUp()).toBe(true);
    await refresh;
    // Four wallets plus the charging status make five. The repayment is requested too but not
    // counted, so the two draws are one for the fifth counted reply and one for the repayment.
    expect(state.replyCount).toBe(5);
    expect(state.repaymentAmount).toMatch(/^\d+\.\d{2}$/);
    expect(draws).toHaveBeenCalledTimes(2);
    expect(overlayUp()).toBe(false);
    // Also pins the order of sending. Calls that carry no `withdrawType` show as an empty string.
    expect(seen.map((r) => [r.name, r.body.withdrawType ?? ''])).toEqual([
      ['wallet', 'INCOME'],
      ['wallet', 'RESERVE_FUNDS'],
      ['wallet', 'OTHER_INCOME'],
      ['wallet', 'MARKETING_FUNDS'],
      ['charging', ''],
      ['queryAmount', ''],
    ]);
    expect(seen[0].body.userKey).toBe('tk-demo');
    expect(seen[0].headers.get('userKey')).toBe('tk-demo');
    // The marketing wallet is visible here because charging is on; the card test below turns
    // charging off and the card goes away.
    expect(state.isMarketCharging).toBe(true);
    expect(state.visibleWallet(MyAccountType.MARKETING_FUNDS)?.canWithdrawAmt).toBe(2180.3);
  });

  it('the coupon reply ends the overlay at once; nothing draws before the fifth', async () => {
    // The promise executor runs at once, so `release` is assigned before anything can call it,
    // which is what the `!` promises the type checker.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    walletsAnswer(async (type) => {
      // Holds back three wallets and lets the coupon wallet through. The charging call has no
      // override and answers as usual.
      if (type !== MyAccountType.OTHER_INCOME) await gate;
      return walletReply({ canWithdrawAmt: 7 });
    });
    server.use(
      http.post('*/refund/disbursement/queryAmount', async () => {
        // The repayment must wait as well: it draws on its own, and an early reply would break the
        // check that nothing has drawn yet.
        await gate;
        return walletReply({ advanceAmtTotal: '1.00' });
      }),
    );
    const state = track(new MySettleCenterState());
    const draws = vi.fn();
    state.addListener(draws);
    const refresh = state._refreshData();
    await vi.waitFor(() => expect(state.wallets.OTHER_INCOME?.canWithdrawAmt).toBe(7));
    // Two replies are in, the coupon wallet and the charging status. Three wallets are still
    // pending, yet the overlay is already gone.
    await vi.waitFor(() => expect(state.replyCount).toBe(2));
    expect(overlayUp()).toBe(false);
    expect(draws).not.toHaveBeenCalled();
    release();
    await refresh;
    // the fifth counted reply, and the repayment on its own
    expect(draws).toHaveBeenCalledTimes(2);
    expect(state.replyCount).toBe(5);
  });

  it('replies of an earlier refresh are dropped: they neither count nor replace a wallet', async () => {
    let held = true;
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    walletsAnswer(async () => {
      // Read when a request arrives, so a call that came in while `held` was true stays behind the
      // gate even after the flag flips.
      if (held) {
        await gate;
        return walletReply({ canWithdrawAmt: 999 });
      }
      return walletReply({ canWithdrawAmt: 5 });
    });
    const seen = recordRequests('fund/vendor/wallet');
    const state = track(new MySettleCenterState());
    const older = state._refreshData();
    // All four older wallet calls must be out before `held` changes; otherwise one of them could
    // get the quick answer and the test would prove nothing.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    held = false;
    await state._refreshData();
    expect(state.replyCount).toBe(5);
    // The old replies land now, after the newer refresh has finished. If they counted, the count
    // would go from 5 to 9, and income would read 999 instead of 5.
    release();
    await older;
    expect(state.replyCount).toBe(5);
    expect(state.wallets.INCOME?.canWithdrawAmt).toBe(5);
  });

  it('until the replies the three cards keep their room and nothing is drawn below them', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    walletsAnswer(async () => {
      await held;
      return walletReply({ totalAmt: '12' });
    });
    render(<MySettleCenterPage />);
    // The repayment row appears while the wallets are held, which shows it doesn't wait for them.
    await screen.findByTestId('settle-center-repayment');
    // Three places are kept although four cards follow: the fourth, marketing, depends on the
    // charging reply.
    await vi.waitFor(() => expect(screen.getAllByTestId('settle-center-wallet-placeholder')).toHaveLength(3));
    expect(screen.queryByTestId('settle-center-hotline')).toBeNull();
    expect(screen.queryByText('什么是预留售后金账户？点击视频查看介绍。')).toBeNull();

    release();
    await screen.findByTestId('wallet-card-MARKETING_FUNDS');
    expect(screen.queryByTestId('settle-center-wallet-placeholder')).toBeNull();
    expect(screen.getAllByTestId(/^wallet-card-/)).toHaveLength(4);
    expect(screen.getByTestId('settle-center-hotline')).toBeInTheDocument();
  });

  it('all five failing: each card says so, beside the repayment row, the title, the hotline and the video', async () => {
    // `HttpResponse.error()` is a network failure, not a reply with a failing code. The repayment
    // keeps its demo answer, so its row still shows an amount.
    walletsAnswer(() => HttpResponse.error());
    server.use(http.post('*/marketing/charging', () => HttpResponse.error()));
    render(<MySettleCenterPage />);
    expect(await screen.findByTestId('settle-center-repayment')).toHaveTextContent(
      /待还款金额\d+\.\d{2}元详情/,
    );
    await vi.waitFor(() => expect(overlayUp()).toBe(false));
    expect(screen.queryByTestId(/^wallet-card-/)).toBeNull();
    // With the charging call failed as well, the marketing wallet still gets its failure card,
    // hence four and not three.
    expect(screen.getAllByTestId(/^wallet-failed-/)).toHaveLength(4);
    expect(screen.getByText('什么是预留售后金账户？点击视频查看介绍。')).toBeInTheDocument();
    expect(screen.getByTestId('settle-center-hotline')).toHaveTextContent('17307318852');
    expect(document.querySelector('video')).not.toBeNull();
  });

  it('shows the four demo cards in order with grouped amounts; without charging no marketing card', async () => {
    const { unmount } = render(<MySettleCenterPage />);
    const income = await screen.findByTestId('wallet-card-INCOME');
    expect(within(income).getByTestId('wallet-total')).toHaveTextContent('1,234,567.50');
    expect(income).toHaveTextContent('货款账户该账户提现后，资金直接到您的银行卡');
    // The query returns elements in document order, so the stripped test ids give the order of the
    // cards on the page.
    expect(
      screen
        .getAllByTestId(/^wallet-card-/)
        .map((c) => c.getAttribute('data-testid')?.replace('wallet-card-', '')),
    ).toEqual(['INCOME', 'RESERVE_FUNDS', 'OTHER_INCOME', 'MARKETING_FUNDS']);
    // Without this the first page would stay in the document, and its marketing card would spoil
    // the check below.
    unmount();
    localStorage.setItem('demoMarketCharging', 'false');
    render(<MySettleCenterPage />);
    // Wait for a card before checking for absence. Cards are drawn with the fifth counted reply,
    // so once this one is there the charging status is known too.
    await screen.findByTestId('wallet-card-OTHER_INCOME');
    expect(screen.queryByTestId('wallet-card-MARKETING_FUNDS')).toBeNull();
  });

  it('a repayment reply without "advanceAmtTotal" leaves the amount empty', async () => {
    server.use(http.post('*/refund/disbursement/queryAmount', () => walletReply({})));
    const state = track(new MySettleCenterState());
    // Calls the repayment load alone. A missing field gives an empty string, not 0.00, which would
    // claim that nothing is owed.
    await state._loadRepaymentData();
    expect(state.repaymentAmount).toBe('');
  });

  it.each([
    MyAccountType.INCOME,
    MyAccountType.RESERVE_FUNDS,
    MyAccountType.OTHER_INCOME,
    MyAccountType.MARKETING_FUNDS,
  ])('the %s card opens its account detail and every wallet reloads when it closes', async (type) => {
    // Resolves at once, like a page that closes right after opening, so `onGoTo` goes straight on
    // to its reload.
    const open = vi.spyOn(SettleCenterNavigator, 'openAccountDetail').mockResolvedValue(undefined);
    const state = track(new MySettleCenterState());
    const seen = recordRequests('fund/vendor/wallet');
    await state.onGoTo(type);
    expect(open).toHaveBeenCalledWith(type);
    expect(seen).toHaveLength(4);
  });

  it('dials the hotline only when the phone can; otherwise fails with the link', async () => {
    const opener = vi.fn();
    UrlLauncher.opener = opener;
    const state = track(new MySettleCenterState());
    await state.onCallTel();
    expect(opener).toHaveBeenCalledWith('tel:17307318852');
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    await expect(state.onCallTel()).rejects.toThrow('Could not launch tel:17307318852');
    // Still one call, from the first attempt: the second throws before it reaches the opener.
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('MyAccountDetailState', () => {
  it.each([
    [MyAccountType.INCOME, '货款账户', '申请提出货款', '今日货款'],
    [MyAccountType.RESERVE_FUNDS, '预留售后金账户', '申请提出售后金', '今日售后金'],
    [MyAccountType.MARKETING_FUNDS, '营销费账户', '申请提出营销费', '今日营销费收入'],
    [MyAccountType.OTHER_INCOME, '优惠券账户', '申请提出优惠券收入', '今日优惠券收入'],
  ])('%s reads %s, %s and %s; no amount while the wallet fails', async (type, title, button, today) => {
    // The wallet never loads here. Title, button and label depend on the account type alone and
    // must show regardless, while the button stays grey because `canWithdraw` needs a wallet.
    server.use(http.post('*/fund/vendor/wallet', () => HttpResponse.error()));
    render(<MyAccountDetailPage type={type} />);
    expect(screen.getByTestId('my-app-bar')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: button })).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByText(today)).toBeInTheDocument();
    await screen.findByText('加载失败');
    // A failed load must not look like an empty account.
    expect(screen.queryByText('0.00')).toBeNull();
  });

  // The limit is strict: 0.01 is not above one cent, 0.02 is.
  it.each([
    [0.01, false],
    [0.02, true],
  ])(
    'at "canWithdrawAmt" %s the button is ready: %s, and a tap runs the gate either way',
    async (amt, ready) => {
      walletsAnswer(() => walletReply({ canWithdrawAmt: amt }));
      // Unsigned plus a declined dialog stops the flow right after the gate, so no further page
      // opens.
      server.use(http.post('*/getContractStatusByVendorId', () => walletReply('UNSIGNED')));
      vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
      const seen = recordRequests('getContractStatusByVendorId');
      render(<MyAccountDetailPage type={MyAccountType.OTHER_INCOME} />);
      const button = screen.getByRole('button', { name: '申请提出优惠券收入' });
      // The figure has to be on screen before the tap, since `onWithdraw` ignores taps while the
      // wallet is null.
      await vi.waitFor(() =>
        expect(screen.getByTestId('account-can-withdraw')).toHaveTextContent(String(amt)),
      );
      // Readiness is a data attribute, and the grey button still takes clicks; the gate request
      // below is expected in both rows.
      expect(button).toHaveAttribute('data-enabled', String(ready));
      fireEvent.click(button);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0].body).toEqual({ userKey: 'tk-demo', vendorId: '880231' });
    },
  );

  it('the menu opens income and expenses and the bank card; the audit figure the amounts under audit', async () => {
    const pages = [
      vi.spyOn(SettleCenterNavigator, 'openIncomeExpenses').mockResolvedValue(undefined),
      vi.spyOn(SettleCenterNavigator, 'openBankCardInfo').mockResolvedValue(undefined),
      vi.spyOn(SettleCenterNavigator, 'openCheckingAmount').mockResolvedValue(undefined),
    ];
    render(<MyAccountDetailPage type={MyAccountType.RESERVE_FUNDS} />);
    const rows = [
      screen.getByRole('button', { name: '账户收支记录' }),
      screen.getByRole('button', { name: '银行卡信息' }),
      screen.getByTestId('account-auditing'),
    ];
    // one page at a time: each tap once the page before has closed
    for (const [i, row] of rows.entries()) {
      // The three rows share the guard key 'open', so a click made while the previous opening is
      // still finishing is dropped. Clicking inside `waitFor` repeats it until it gets through,
      // and the check after the loop expects a single call for each page.
      await vi.waitFor(() => {
        fireEvent.click(row);
        expect(pages[i]).toHaveBeenCalled();
      });
    }
    expect(pages.map((p) => p.mock.calls)).toEqual([
      [[MyAccountType.RESERVE_FUNDS]],
      [[]],
      [[MyAccountType.RESERVE_FUNDS]],
    ]);
  });

  it('a tap before the wallet loads asks nothing', async () => {
    const seen = recordRequests('getContractStatusByVendorId');
    // `_loadData` is not called, so `wallet` is null and `onWithdraw` returns before posting.
    const state = track(new MyAccountDetailState(MyAccountType.INCOME));
    await state.onWithdraw();
    expect(seen).toHaveLength(0);
  });

  // The gate compares with exactly 'SIGNED', so an empty status is handled like an unsigned
  // contract.
  it.each(['UNSIGNED', ''])('status %j offers the signing page, not the request page', async (status) => {
    server.use(http.post('*/getContractStatusByVendorId', () => walletReply(status)));
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    const sign = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const request = vi.spyOn(SettleCenterNavigator, 'openWithdrawRequest');
    const state = track(new MyAccountDetailState(MyAccountType.INCOME));
    // Needed first, or the tap would be ignored and the gate never asked.
    await state._loadData();
    await state.onWithdraw();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ desc: '请您签署《Lumora电商平台合作协议(含廉洁协议)》', okText: '立即签约' }),
    );
    expect(sign).toHaveBeenCalledWith('MyVendorSignPage', {});
    expect(request).not.toHaveBeenCalled();
  });

  it('signed: one gate per tap burst, the request page gets the wallet, and its closing reloads', async () => {
    server.use(http.post('*/getContractStatusByVendorId', () => walletReply('SIGNED')));
    let close!: () => void;
    // Keeps the request page "open" until `close()` is called. `close` gets its value when the
    // page opens, so the test must wait for that call before using it.
    const request = vi
      .spyOn(SettleCenterNavigator, 'openWithdrawRequest')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const gates = recordRequests('getContractStatusByVendorId');
    const state = track(new MyAccountDetailState(MyAccountType.INCOME));
    await state._loadData();
    // A second recorder, started after the first load, so it counts just the reload that follows
    // the closing.
    const loads = recordRequests('fund/vendor/wallet');
    const first = state.onWithdraw();
    // The second tap of the burst comes while the first still holds the 'withdraw' guard, so the
    // contract status is asked once.
    void state.onWithdraw();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(gates).toHaveLength(1);
    expect(request.mock.calls[0][0]).toBe(MyAccountType.INCOME);
    expect(request.mock.calls[0][1].canWithdrawAmt).toBe(18650.4);
    // No reload while the request page is open; it comes after the closing, when the balance may
    // have changed.
    expect(loads).toHaveLength(0);
    close();
    await first;
    expect(loads).toHaveLength(1);
  });
});

describe('MyWithdrawRequestState', () => {
  const income = () => wallet({ canWithdrawAmt: 18650.4 });

  // Both ends are allowed: exactly 1 passes and 0.99 does not, the full 18650.4 passes and one
  // cent more does not. A null toast means the amount got as far as the confirmation.
  it.each([
    ['', '提现金额不能为空！'],
    ['  ', '提现金额不能为空！'],
    ['0.99', '提现金额必须大于1.0元！'],
    ['1', null],
    ['18650.4', null],
    ['18650.41', '可提金额不足!'],
  ])('%j: %s', async (typed, toast) => {
    const shown = vi.spyOn(OrvoLoading, 'showToast');
    // Declining keeps the accepted amounts from going on to a withdrawal.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
    const state = track(new MyWithdrawRequestState(MyAccountType.INCOME, income()));
    state.onTextChange(typed);
    await state.onPostData();
    if (toast) {
      expect(shown).toHaveBeenCalledWith(toast);
      expect(ask).not.toHaveBeenCalled();
    } else {
      expect(shown).not.toHaveBeenCalled();
      expect(ask).toHaveBeenCalledTimes(1);
    }
  });

  it('"确定" and another "提款" meanwhile send one withdrawal, as typed; success shows the records in its place', async () => {
    let answer!: (ok: boolean) => void;
    const ask = vi
      .spyOn(OrvoCustomAlertDialog, 'ask')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    let tapOk!: () => void;
    const done = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockImplementation(async (_text, o) => {
      // Keeps the success dialog's button for later, so the test decides when the user confirms
      // it.
      tapOk = () => o?.onTap?.();
    });
    const seen = recordRequests('fund/vendor/withdraw/apply');
    const state = track(new MyWithdrawRequestState(MyAccountType.INCOME, income()));
    // No page is mounted in this test, so the replacement is recorded instead of carried out.
    const replace = vi.spyOn(state, 'replaceOwnPage').mockImplementation(() => {});
    state.onTextChange('12.50');
    const first = state.onPostData();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    answer(true);
    // Runs right after "确定", with the first call still under way. It must neither ask again nor
    // send a second withdrawal.
    await state.onPostData();
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
    // The amount goes out as the typed text, '12.50' and not 12.5.
    expect(seen.map((r) => r.body)).toEqual([
      { userKey: 'tk-demo', withdrawType: 'INCOME', withdrawAmt: '12.50' },
    ]);
    expect(done).toHaveBeenCalledWith('提现成功！', expect.anything());
    tapOk();
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // the wallet went down by the amount and the records start with it
    const detail = track(new MyAccountDetailState(MyAccountType.INCOME));
    await detail._loadData();
    // 18650.4 less 12.5: the demo answers remember the withdrawal, so a fresh load shows it.
    expect(detail.wallet?.canWithdrawAmt).toBe(18637.9);
  });

  it('a failed request keeps the amount and never says "提现成功！"', async () => {
    server.use(
      http.post('*/fund/vendor/withdraw/apply', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '提现通道维护中', data: null }),
      ),
    );
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    const done = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne');
    const state = track(new MyWithdrawRequestState(MyAccountType.INCOME, income()));
    state.onTextChange('100');
    await state.onPostData();
    expect(done).not.toHaveBeenCalled();
    expect(state.inputText).toBe('100');
    await vi.waitFor(() => expect(OrvoLoading.current?.text).toBe('提现通道维护中'));
  });

  it('the field takes two decimals, a third empties it and greys the button; notes by wallet', async () => {
    const { unmount } = render(<MyWithdrawRequestPage type={MyAccountType.INCOME} wallet={income()} />);
    const field = screen.getByPlaceholderText('最大可输入金额18,650.40');
    const button = screen.getByRole('button', { name: '提款' });
    expect(button).toHaveAttribute('data-enabled', 'false');
    act(() => {
      fireEvent.change(field, { target: { value: '12.34' } });
    });
    expect(field).toHaveValue('12.34');
    expect(button).toHaveAttribute('data-enabled', 'true');
    act(() => {
      // A third decimal is not cut off: 12.345 empties the whole field instead of leaving 12.34,
      // and an empty field greys the button.
      fireEvent.change(field, { target: { value: '12.345' } });
    });
    expect(field).toHaveValue('');
    expect(button).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByTestId('request-note')).toHaveTextContent('申请提款后，预计1-3个工作日到账');
    unmount();
    // The same wallet under another type, so the different title and note can come from the type
    // alone.
    render(<MyWithdrawRequestPage type={MyAccountType.MARKETING_FUNDS} wallet={income()} />);
    expect(screen.getByTestId('my-app-bar')).toHaveTextContent('申请提出营销费');
    expect(screen.getByTestId('request-note')).toHaveTextContent(/线下人工网银打款.*预计在3-5天会打款成功！/);
  });
});

describe('MyBankCardInfoPage', () => {
  it('shows the account as sent', async () => {
    render(<MyBankCardInfoPage />);
    const rows = await screen.findAllByTestId('bank-card-row');
    // Each row's text is label and value run together. The card number is expected in full,
    // neither masked nor grouped.
    expect(rows.map((r) => r.textContent)).toEqual([
      '姓名湖南湘禾农产品供应链有限公司',
      '开户行岚湘银行股份有限公司长沙岳麓支行麓谷科技园分理处',
      '银行卡号6230582000123456789',
    ]);
    expect(screen.getByText('相关说明')).toBeInTheDocument();
  });

  it('a reply without "data" keeps "暂无数据"', async () => {
    // A success with null data: `_getDataInfo` sets `loaded` but leaves `model` null, which is the
    // empty state and not the failure state.
    server.use(http.post('*/getProfileInfo', () => walletReply(null)));
    const seen = recordRequests('getProfileInfo');
    render(<MyBankCardInfoPage />);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The request shows the overlay, so its end means the reply has been handled; checking sooner
    // could pass before the null data has any effect.
    await vi.waitFor(() => expect(OrvoLoading.current).toBeNull());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
