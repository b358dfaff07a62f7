/*
 * Tests the settle center through its models, its states and two of its row and detail components,
 * without mounting a whole page. Most cases sign in with a demo session, record the requests to
 * one endpoint, drive a state by the calls a page would make, and then compare both what was sent
 * and what the state holds. Recording has to start before the call under test, since its list is
 * then compared by position. States are passed through track when they are built.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { MyAccountType } from '@/models/my_account_type';
import { checkingTypeName, checkingTypeTitle } from '@/models/my_checking_amount_data_model';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import {
  MyWithdrawDetailModel,
  MyWithdrawRecordDataModel,
  withdrawStatusOf,
} from './model/my_withdraw_record_data_model';
import { WithdrawDetailBody } from './page/my_withdraw_detail_page';
import { WithdrawRecordRow } from './page/my_withdraw_record_page';
import { MyCheckPayableState } from './state/my_check_payable_state';
import { MyCheckingAmountState } from './state/my_checking_amount_state';
import { MyRepaymentDetailState } from './state/my_repayment_detail_state';
import { MyWithdrawDetailState } from './state/my_withdraw_detail_state';
import { MyWithdrawRecordState } from './state/my_withdraw_record_state';

describe('shared records', () => {
  // Codes match by exact case: SUCCESS is a success, but success in lower case falls to pending
  // like any code without an entry of its own.
  it.each([
    ['AUDIT_REJECT', '提款失败', 'fail'],
    ['FIRSTCHECK_REJECT', '提款失败', 'fail'],
    ['FAIL', '提款失败', 'fail'],
    ['SUCCESS', '提款到银行卡', 'success'],
    ['success', '提款中', 'pending'],
    ['', '提款中', 'pending'],
    ['PAYING', '提款中', 'pending'],
  ])('withdrawal status %j reads %s', (status, text, tone) => {
    expect(withdrawStatusOf(status)).toEqual({ text, tone });
  });

  // The title and the name of a type differ for refunds and agree for the others. A longer code
  // counts by how it begins, so REFUND_AFTER_SALE is a refund while ADJUST_REFUND, with the word
  // at its end, gives neither text.
  it.each([
    ['REFUND', '退款', '售后'],
    ['REFUND_AFTER_SALE', '退款', '售后'],
    ['WITHDRAWAL_MARKETING', '提现', '提现'],
    ['PENALTY_DELAY', '罚款', '罚款'],
    ['ADJUST_REFUND', '', ''],
    ['refund', '', ''],
    ['', '', ''],
  ])('audit type %j: title %j, name %j', (type, title, name) => {
    expect([checkingTypeTitle(type), checkingTypeName(type)]).toEqual([title, name]);
  });

  it('a wallet reads its figures leniently; the helpers give the session token', () => {
    // Four kinds of input at once: a number sent as text, a plain number, null and a field left
    // out. The last two both read 0.
    const m = MySettleCenterDataModel.fromJson({ totalAmt: '12.5', canWithdrawAmt: 3, auditingAmt: null });
    expect([m.totalAmt, m.canWithdrawAmt, m.auditingAmt, m.depositLimitAmt]).toEqual([12.5, 3, 0, 0]);
    // The signed-out header has to be checked before signInDemo runs. The second call then shows
    // that the token is looked up at each call and not kept from the first.
    expect(MyAccountManageUtil.getHeaders()).toEqual({ userKey: '' });
    signInDemo('tk-9');
    expect(MyAccountManageUtil.getHeaders()).toEqual({ userKey: 'tk-9' });
  });
});

describe('withdrawal records and detail', () => {
  it('25 records load as 10, 10 and 5 with the wallet named, then nothing more', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/withdraw/list');
    const state = track(new MyWithdrawRecordState(MyAccountType.INCOME));
    await state.onRefreshData();
    await state.onLoadData();
    await state.onLoadData();
    expect(state.pager.rows).toHaveLength(25);
    expect(state.pager.noMore).toBe(true);
    // With noMore set the call answers false without asking: the list below still has three
    // requests, one for the refresh and two for the loads before this one.
    expect(await state.onLoadData()).toBe(false);
    expect(
      seen.map((r) => [r.method, r.query.page, r.query.rows, r.query.withdrawType, r.query.userKey]),
    ).toEqual([
      ['GET', '1', '10', 'INCOME', 'tk-demo'],
      ['GET', '2', '10', 'INCOME', 'tk-demo'],
      ['GET', '3', '10', 'INCOME', 'tk-demo'],
    ]);
    // one seeded record comes without its time
    expect(state.pager.rows.filter((r) => r.tmWithdrawal === null)).toHaveLength(1);
  });

  it('a failed pull-up asks for the same page again; the coupon wallet is empty', async () => {
    signInDemo();
    const state = track(new MyWithdrawRecordState(MyAccountType.INCOME));
    await state.onRefreshData();
    // Recording starts after the first page has loaded, so the list begins with the pull-up.
    const seen = recordRequests('fund/vendor/withdraw/list');
    // With once set, this handler fails a single request; the next one reaches the usual handler
    // again.
    server.use(
      http.get('*/fund/vendor/withdraw/list', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    expect(await state.onLoadData()).toBe(false);
    expect(await state.onLoadData()).toBe(true);
    // Page 2 twice means the page number moves on success alone. Had the failure advanced it, the
    // second call would ask for page 3 and ten records would be lost.
    expect(seen.map((r) => r.query.page)).toEqual(['2', '2']);
    const coupons = track(new MyWithdrawRecordState(MyAccountType.OTHER_INCOME));
    await coupons.onRefreshData();
    expect(coupons.pager.isEmpty).toBe(true);
  });

  it('the detail posts its number and reads the payments; an unknown number leaves the placeholder', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/withdraw/detail');
    const state = track(new MyWithdrawDetailState('TX20261227001'));
    state.afterFirstFrame();
    // afterFirstFrame starts the request without giving back a promise to wait for here, so the
    // test polls until the model is set.
    await vi.waitFor(() => expect(state.model).not.toBeNull());
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', vendorWithdrawNo: 'TX20261227001' });
    expect(state.model?.transferDetailList.map((p) => p.amount)).toEqual([500, 434.5, 300]);
    // Created before the second state starts, so that its request is counted. The model is null
    // from the beginning; without waiting for the answer, the check at the end would pass before
    // anything had been read.
    const asked = serviceCalls();
    const unknown = track(new MyWithdrawDetailState('TX0'));
    unknown.afterFirstFrame();
    await asked.answered();
    // Two in total: the request for the known number and the one for the unknown.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(unknown.model).toBeNull();
  });

  it('a row writes "1,234.50"; the detail writes 1234.50元, its table and the footnote', () => {
    const row = MyWithdrawRecordDataModel.fromJson({
      curWithdrawAmt: 1234.5,
      canWithdrawAmt: '20000',
      status: 'FAIL',
    });
    const { unmount } = render(<WithdrawRecordRow row={row} />);
    expect(screen.getByText('-￥1,234.50')).toBeInTheDocument();
    expect(screen.getByText('余额：￥20,000.00')).toBeInTheDocument();
    expect(screen.getByText('提款失败')).toHaveClass('settle-center-record-status--fail');
    // Leaves the detail alone in the document for the queries that follow.
    unmount();

    // The payment list mixes a usable entry, whose amount is text, with a plain string. The string
    // is dropped, so one payment row remains.
    const detail = MyWithdrawDetailModel.fromJson({
      withdrawAmt: 1234.5,
      tmWithdraw: '2026-12-27 09:12:00',
      transferDetailList: [
        { amount: '434.5', statusDesc: '付款成功', successDate: '2026-12-27 10:06:30' },
        'x',
      ],
    });
    render(<WithdrawDetailBody model={detail} />);
    expect(screen.getByText('1234.50元')).toBeInTheDocument();
    const rows = screen.getAllByRole('row');
    // Header cells and body cells have different roles, so the selector takes any element with a
    // role inside the row. The seconds of 10:06:30 are cut off and not rounded.
    expect(rows.map((r) => Array.from(r.querySelectorAll('[role]'), (c) => c.textContent))).toEqual([
      ['序号', '付款金额', '状态', '付款成功日期'],
      ['1', '434.50元', '付款成功', '2026-12-27 10:06'],
    ]);
    // The footnote is split by the red span, so a pattern is matched against part of it and not
    // the full sentence.
    expect(screen.getByText(/工作日，具体到账时间以银行为准/)).toBeInTheDocument();
  });

  it('without payments the table keeps its header row', () => {
    render(<WithdrawDetailBody model={MyWithdrawDetailModel.fromJson({ transferDetailList: [] })} />);
    // The one row left is the header, which carries the row role as well.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByText('1~3个')).toBeInTheDocument();
  });
});

describe('amounts under audit, payable checks and repayments', () => {
  it('a reserved wallet sends its name as "type" and takes count and sum', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/account/queryInfos');
    const state = track(new MyCheckingAmountState(MyAccountType.RESERVE_FUNDS));
    // asked after the page's first frame
    expect(state.startsEarly).toBe(false);
    await state.onRefreshData();
    // Page and page size go out as text, so the expected values are strings.
    expect(seen[0].body).toMatchObject({ type: 'RESERVE_FUNDS', rows: '10', page: '1', userKey: 'tk-demo' });
    // The count comes with the reply; here it equals the rows because all five fit on the first
    // page of ten.
    expect(state.count).toBe(5);
    expect(state.amount).toBeGreaterThan(0);
    expect(state.pager.rows).toHaveLength(5);
  });

  it('a payable check with an empty id sends nothing at open, a pull-down sends JSON', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/receivable/transfer');
    const asked = serviceCalls();
    const empty = track(new MyCheckPayableState(''));
    empty.afterFirstFrame();
    // Opening with an empty id must not ask at all. The refresh that follows does ask, with the id
    // still empty, so the guard belongs to the opening and not to the request.
    expect(asked.paths).toEqual([]);
    await empty.onRefreshData();
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', receivableBizId: '' });
    expect(empty.model.verificationAmt).toBe(0);
    // The same refresh with a known id shows that the 0 above comes from the reply to an empty id
    // and not from a field that is never filled.
    const found = track(new MyCheckPayableState('YS20261218002'));
    await found.onRefreshData();
    expect([found.model.verificationAmt, found.model.payAccountDesc]).toEqual([320, '营销费账户']);
  });

  it('repayments ask as the state is built; a row opens its case by name', async () => {
    signInDemo();
    const seen = recordRequests('fund/vendor/refund/disbursement/list');
    const state = track(new MyRepaymentDetailState());
    // Starts the state as its page would. The request is under way when this returns, hence the
    // polling for rows.
    state.runStartOnce();
    await vi.waitFor(() => expect(state.pager.rows).toHaveLength(10));
    expect(seen[0].headers.get('content-type')).toContain('urlencoded');
    // The total covers all pages and is larger than the ten rows loaded so far.
    expect(state.pager.total).toBe(12);
    // Replaces the navigation, so no page is opened and the arguments can be compared.
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    // The promise is dropped and the spy is checked right after, so onGotoDetail has to reach open
    // before it first waits for anything.
    void state.onGotoDetail(state.pager.rows[0]);
    expect(open).toHaveBeenCalledWith('MyAfterSalesListDetailPage', {
      storeRefundNo: state.pager.rows[0].afterSaleBizId,
    });
  });

  it.each([
    ['decimal', 12],
    ['empty', 12],
  ])('a count sent %s still pages through all 12 repayments', async (mode, count) => {
    signInDemo();
    // Stored before the state asks, since it selects the form in which the total is sent.
    localStorage.setItem('demoRefundTotal', mode);
    const state = track(new MyRepaymentDetailState());
    await state.onRefreshData();
    // A total that is not a plain whole number must not end the paging after the first ten rows.
    expect(state.pager.noMore).toBe(false);
    await state.onLoadData();
    // The second page brings the last two rows. Whether that already ends the list or one more
    // load is needed to find out is left open, so both ways of ending pass.
    if (!state.pager.noMore) await state.onLoadData();
    expect(state.pager.rows).toHaveLength(count);
    expect(state.pager.noMore).toBe(true);
  });
});
