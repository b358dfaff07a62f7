/*
 * Tests the payables feature from its plain helpers up to its states and row widgets. The helpers
 * run through tables of inputs, the list states are checked by the request bodies they send, and
 * the rows are rendered and read as text. The detail test joins the parts: it loads a list, takes
 * a bill number from it and opens that bill.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests, serviceCalls } from '@test/requests';
import { track } from '@test/track';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { wholeDaysSince } from '@/orvo/utils/whole_days_since';
import {
  MyAccountMarketPayableModel,
  MyAccountPayableDataModel,
  MyAccountPayableFilterModel,
  marketAmountText,
  payableStatusValue,
} from './model/my_account_payable_data_model';
import {
  MyAccountMarketPayableDetailState,
  MyAccountPayableDetailState,
} from './state/my_account_payable_detail_state';
import { MyAccountPayableFilterState } from './state/my_account_payable_filter_state';
import { MyAccountMarketPayableState, MyAccountPayableState } from './state/my_account_payable_state';
import { MarketPayableRow, PayableRow } from './widget/payable_rows';

beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payables', () => {
  // Indexes 0 to 2 pick an entry of the status table; 3 and -1 lie outside it, where the lookup
  // gives undefined and the fallback is used.
  it.each([
    [0, 'WAIT'],
    [1, 'PENDING_VERIFY'],
    [2, 'COMPLETE'],
    [3, ''],
    [-1, ''],
  ])('status chip %d sends %j', (i, value) => {
    expect(payableStatusValue(i)).toBe(value);
  });

  // "12.5" matches the number pattern and toFixed(2) adds the missing digit; "abc" does not match,
  // becomes NaN and gets the fallback text.
  it.each([
    ['12.5', '12.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['300', '300.00'],
  ])('a marketing amount %j shows %s', (text, shown) => {
    expect(marketAmountText(text)).toBe(shown);
  });

  it('the other payables page 25 bills as 10, 20, 25 with the default body', async () => {
    const seen = recordRequests('receivable/list');
    const state = track(new MyAccountPayableState());
    await state.onRefreshData();
    // The refresh fetches page 1 and each load the next one, so the pages hold 10, 10 and 5 rows.
    await state.onLoadData();
    await state.onLoadData();
    expect(state.pager.rows).toHaveLength(25);
    expect(state.pager.noMore).toBe(true);
    // Compares the whole body, so an extra field with a value fails too. An untouched filter has
    // statusIndex 0, which is sent as "WAIT".
    expect(seen[0].body).toEqual({
      userKey: 'tk-demo',
      pageNum: 1,
      pageSize: 10,
      verificationType: 'WAIT',
      tmCreateStart: '',
      tmCreateEnd: '',
    });
    expect(seen.map((r) => r.body.pageNum)).toEqual([1, 2, 3]);
  });

  it('marketing sends the status twice; another chip from page 1', async () => {
    const seen = recordRequests('bearer/order/list');
    const state = track(new MyAccountMarketPayableState());
    await state.onRefreshData();
    // Edits a copy, so the list's own filter stays at "WAIT" until onOkFilter receives the new
    // one; index 2 is sent as "COMPLETE".
    const f = state.filter.copy();
    f.statusIndex = 2;
    await state.onOkFilter(f);
    expect(seen.map((r) => [r.body.verificationType, r.body.status, r.body.pageNum])).toEqual([
      ['WAIT', 'WAIT', 1],
      ['COMPLETE', 'COMPLETE', 1],
    ]);
  });

  it('the filter takes a start 89 days back and refuses 90; a closed sheet changes nothing', () => {
    // Months count from 0, so 11 is December and 8 is September. From 29 September to 27 December
    // is 1 + 31 + 30 + 27 = 89 days, and a start one day earlier gives 90.
    const now = new Date(2026, 11, 27, 12);
    expect(wholeDaysSince(new Date(2026, 8, 29, 12), now)).toBe(89);
    expect(wholeDaysSince(new Date(2026, 8, 28, 12), now)).toBe(90);
    const list = new MyAccountPayableFilterModel();
    const got = vi.fn();
    const sheet = track(new MyAccountPayableFilterState(list.copy(), got));
    sheet.onStatusChange(1);
    // 86400000 is one day in milliseconds; the extra second puts the start just past the 90-day
    // mark.
    sheet.model.startDate = new Date(Date.now() - 90 * 86400000 - 1000);
    sheet.onOk();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '仅支持选择最近3个月内的日期。' });
    expect(got).not.toHaveBeenCalled();
    // The sheet was built on list.copy(), so its change to chip 1 stays in the sheet and the
    // caller's filter still has 0.
    expect(list.statusIndex).toBe(0);
    // The few milliseconds that pass before onOk reads the clock do not fill another day, so the
    // count stays at 89 and the filter is handed over.
    sheet.model.startDate = new Date(Date.now() - 89 * 86400000);
    sheet.onOk();
    expect(got).toHaveBeenCalledWith(sheet.model);
  });

  it('rows: "PROCESS" orange, other codes teal; the marketing period joined by 至', () => {
    const bill = MyAccountPayableDataModel.fromJson({
      receivableAmt: '12.5',
      receivableStatus: 'PROCESS',
      receivableStatusDesc: '扣款处理中',
    });
    const { unmount } = render(<PayableRow bill={bill} onTap={() => {}} />);
    expect(screen.getByText('￥ 12.50')).toBeInTheDocument();
    expect(screen.getByText('扣款处理中')).toHaveClass('account-payable-status--process');
    // The first row is removed before the second is rendered, so the queries on screen meet one
    // row at a time.
    unmount();
    // This model keeps the amount as text, so "abc" gets as far as the formatter and shows as
    // 0.00. The bill above turns its "12.5" into a number in fromJson.
    const market = MyAccountMarketPayableModel.fromJson({
      receivableAmt: 'abc',
      occurrenceStartDate: '2023-01-01',
      occurrenceEndDate: '2023-01-31',
      statusName: '收取中',
    });
    render(<MarketPayableRow bill={market} onTap={() => {}} />);
    expect(screen.getByText('费用发生时间: 2023-01-01至2023-01-31')).toBeInTheDocument();
    expect(screen.getByText('￥ 0.00')).toBeInTheDocument();
    expect(screen.getByText('收取中')).not.toHaveClass('account-payable-status--process');
  });

  it('details: an empty number sends nothing; a bill fills both sections', async () => {
    const asked = serviceCalls();
    const empty = track(new MyAccountPayableDetailState(''));
    empty.afterFirstFrame();
    const emptyMarket = track(new MyAccountMarketPayableDetailState(''));
    emptyMarket.afterFirstFrame();
    // Has to come before the list is loaded below, because that load sends requests of its own.
    expect(asked.paths).toEqual([]);
    const list = track(new MyAccountPayableState());
    const f = list.filter.copy();
    // Index 2 asks for settled bills, so the first row is one whose detail has a transfer section
    // to check. Its number comes from the list, not from a literal, which ties the detail to a
    // bill the list returned.
    f.statusIndex = 2;
    await list.onOkFilter(f);
    const detail = track(new MyAccountPayableDetailState(list.pager.rows[0].receivableBizId));
    // Called directly, not through afterFirstFrame, so that the load can be awaited before the
    // sections are read.
    await detail.onRefreshData();
    expect(detail.bill.receivableBizId).toBe(list.pager.rows[0].receivableBizId);
    expect(detail.transfer.payAccountDesc).toBe('货款账户');
  });
});
