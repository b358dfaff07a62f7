/*
 * Covers withdrawal history, the ledger with its drill-down, and both exports, from the filter a
 * user sets to the request body that leaves. A filter sheet works on a copy of the page's filter,
 * and confirming hands that copy back and reloads. The exports ask repeatedly until their file is
 * ready, so their tests fake the timers and must let each reply be handled before moving the clock
 * on. Page openings are spied on, and states are disposed through `track` unless a test closes one
 * itself.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MoneyManageTradeListModel } from './model/money_manage_trade_detail_model';
import { MoneyManageWithdrawnFilterModel } from './model/money_manage_withdrawn_history_model';
import { MoneyManageBillExportState } from './state/money_manage_bill_export_state';
import { MoneyManageStatementsExportState } from './state/money_manage_statements_export_state';
import { MoneyManageTradeFilterState } from './state/money_manage_trade_detail_filter_state';
import {
  daysBetween,
  isRangeRefused,
  MoneyManageTradeDetailState,
} from './state/money_manage_trade_detail_state';
import { MoneyManageWithdrawnFilterState } from './state/money_manage_withdrawn_filter_state';
import { MoneyManageWithdrawnHistoryState } from './state/money_manage_withdrawn_history_state';
import { MoneyManageWithdrawnListState } from './state/money_manage_withdrawn_list_state';

beforeEach(() => {
  signInDemo();
});
// The export tests swap setTimeout for a fake; left in place, it would carry over into the tests
// after them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('withdrawal history', () => {
  it('asks for the last seven days of every status, then the statuses in the order chosen', async () => {
    const seen = recordRequests('vendor/account/withdraw/list');
    const state = track(new MoneyManageWithdrawnHistoryState());
    await state.onRefreshData();
    expect(seen[0].headers.get('x-feature-tag')).toBe('vendor_product_v1.0');
    // An empty status list is how "every status" is asked for.
    expect(seen[0].body).toMatchObject({ page: 1, rows: 10, withdrawStatusList: [] });
    // daysBetween gives the difference, not the days covered: seven days apart spans eight
    // calendar dates.
    expect(daysBetween(seen[0].body.tmWithdrawBegin, seen[0].body.tmWithdrawEnd)).toBe(7);
    const sheet = track(new MoneyManageWithdrawnFilterState(state.filter.copy()));
    // Index 3 is SUCCESS and index 0 is VENDOR_APP. They are chosen in that order, and the request
    // must keep it rather than sort by index.
    sheet.onDirectionChange(3);
    sheet.onDirectionChange(0);
    await state.onConfirmFilter(sheet.model);
    expect(seen[1].body.withdrawStatusList).toEqual(['SUCCESS', 'VENDOR_APP']);
    expect(state.pager.rows.every((r) => ['银行已付款', '审核中'].includes(r.withdrawStatusDesc))).toBe(true);
  });

  it('a copy shares the chosen statuses but keeps dates of its own', () => {
    const page = new MoneyManageWithdrawnFilterModel();
    page.beginDate = '2026-12-20';
    const copy = page.copy();
    // push changes the one array both filters hold, so the page sees [2]; assigning a date only
    // replaces the copy's own text.
    copy.selectedIndexes.push(2);
    copy.beginDate = '2026-12-01';
    expect([page.selectedIndexes, page.beginDate]).toEqual([[2], '2026-12-20']);
  });
});

describe('the ledger', () => {
  it('opened with "IN": the first requests send it, the types arrive as "收入" with income types only', async () => {
    const seen = recordRequests();
    const state = track(new MoneyManageTradeDetailState('IN'));
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.directionLabel).toBe('收入'));
    // Apart from the types, two requests go out, for the rows and the summary. Both must carry
    // "IN" without waiting for the types to arrive.
    await vi.waitFor(() => expect(seen.filter((r) => r.name !== 'type')).toHaveLength(2));
    for (const r of seen.filter((x) => x.name !== 'type')) expect(r.body.transDirection).toBe('IN');
    // Of the service's six types only the three income ones are offered, and the direction moves
    // to index 1, income.
    expect(state.filter.showTypes.map((t) => t.transDirection)).toEqual(['IN', 'IN', 'IN']);
    expect(state.filter.directionIndex).toBe(1);
  });

  it('a direction change clears the type; the same direction keeps it; the copy leaves the ledger alone', async () => {
    const state = track(new MoneyManageTradeDetailState(''));
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.filter.allTypes).toHaveLength(6));
    const sheet = track(new MoneyManageTradeFilterState(state.filter.copy()));
    sheet.onDirectionChange(2);
    sheet.onTypeChange(1);
    // Choosing expenses again must not count as a change, so type 1 stays selected.
    sheet.onDirectionChange(2);
    expect([sheet.model.selectedTypeIndex, sheet.model.showTypes.map((t) => t.value)]).toEqual([
      1,
      ['VENDOR_WITHDRAW', 'VENDOR_AFTERSALES_REFUND', 'VENDOR_PENALTY'],
    ]);
    sheet.onDirectionChange(1);
    // The type is an index into the shown list, and that list has just been replaced: a kept 1
    // would point at a different bill type.
    expect(sheet.model.selectedTypeIndex).toBe(-1);
    // The sheet now stands at income while the ledger still has direction 0 and shows all its
    // types.
    expect([state.filter.directionIndex, state.filter.showTypes]).toEqual([0, state.filter.allTypes]);
  });

  // The difference must stay below 31. March 1 to March 31 gives 30 and passes, April 1 as the end
  // gives 31 and is refused, and a single day counts as 0.
  it.each([
    ['2026-03-01', '2026-03-31', 30, false],
    ['2026-03-01', '2026-04-01', 31, true],
    ['2026-12-27', '2026-12-27', 0, false],
  ])('%s to %s: %d days, refused %s', (begin, end, days, refused) => {
    expect(daysBetween(begin, end)).toBe(days);
    expect(isRangeRefused(begin, end)).toBe(refused);
  });

  it('a refused range toasts and asks nothing; a good one asks rows and summary', async () => {
    const state = track(new MoneyManageTradeDetailState(''));
    // Loads a page first, so that there are rows for the refused range to clear; the recorder
    // starts only afterwards and does not see these requests.
    await state.onRefreshData();
    const seen = recordRequests();
    const refused = state.filter.copy();
    refused.beginDate = '2026-03-01';
    refused.endDate = '2026-04-01';
    state.confirmFilter(refused);
    await vi.waitFor(() => expect(state.pager.refreshing).toBe(false));
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '前后日期不能超过31天' });
    expect(seen).toHaveLength(0);
    // A refusal also empties the list and the totals, so no old figures stand under the new dates.
    expect([state.pager.rows.length, state.summary.totalInAmt]).toEqual([0, '']);
    const good = state.filter.copy();
    good.beginDate = '2026-12-01';
    good.endDate = '2026-12-27';
    state.confirmFilter(good);
    // Sorted, since the rows and the summary may be asked for in either order.
    await vi.waitFor(() => expect(seen.map((r) => r.name).sort()).toEqual(['list', 'summary']));
    expect(state.pager.rows.length).toBe(10);
  });

  it('the drill-down pages by "paginations" and opens withdrawals and cases by name', async () => {
    const seen = recordRequests('bill/detail');
    const row = MoneyManageTradeListModel.fromJson({
      dayBillNo: 'RZ2026122705',
      billType: 'VENDOR_AFTERSALES_REFUND',
    });
    const state = track(new MoneyManageWithdrawnListState(row));
    await state.onRefreshData();
    // Here the page sits in its own object, with the number as a number but the size as text. The
    // day bill number and type come from the row that was tapped.
    expect(seen[0].body).toEqual({
      userKey: 'tk-demo',
      dayBillNo: 'RZ2026122705',
      billType: 'VENDOR_AFTERSALES_REFUND',
      paginations: { pageNumber: 1, pageSize: '10' },
    });
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    // Not awaited: the opening must already have been called by the time onOpen returns its
    // promise.
    void state.onOpen(state.pager.rows[0]);
    expect(open).toHaveBeenCalledWith('MyAfterSalesListDetailPage', {
      storeRefundNo: state.pager.rows[0].bizId,
    });
  });
});

describe('the exports', () => {
  it('"导出" tapped twice opens one export page; once that page has closed it opens again', async () => {
    // Holds the resolver of the latest opened page, so the test decides when that page closes. The
    // empty function only serves until the first push.
    let close: (result?: unknown) => void = () => {};
    const push = vi
      .spyOn(HostRouter, 'pushElement')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const state = track(new MoneyManageTradeDetailState(''));
    const first = state.onExportExcel();
    void state.onExportExcel();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][1]).toEqual({ name: 'MoneyManageBillExportPage' });
    // This call ends although the page is still open: a blocked tap returns at once and does not
    // wait for the page.
    await state.onExportExcel(); // the export page is still open
    expect(push).toHaveBeenCalledTimes(1);
    close();
    // The block is lifted only when the first call has finished, so it has to be awaited before
    // the next tap.
    await first;
    // Left running on purpose, because nothing closes this second page and an await would never
    // end.
    void state.onExportExcel();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });

  it('checks until "true" (false, false, true), one download, then the result page in its place', async () => {
    // Only these two are faked, so promises and the mock server's replies still run on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const replace = vi.spyOn(OrvoNavigatorUtil, 'openReplacing').mockImplementation(() => {});
    vi.spyOn(OrvoNavigatorUtil, 'topPageId').mockReturnValue(null);
    const seen = recordRequests('vendor/account/bill/export');
    const checks = recordRequests('export/check');
    const state = track(
      new MoneyManageBillExportState({
        userKey: 'tk-demo',
        transDirection: 'IN',
        billType: '',
        bizTimeBegin: '2026-12-01',
        bizTimeEnd: '2026-12-27',
      }),
    );
    // each step's promise ends once its reply has been handled
    const token = vi.spyOn(state, 'onRequestFileToken');
    const check = vi.spyOn(state, 'onChecktFileToken');
    // This starts the export, so the recorders and both spies have to be in place before it.
    state.afterFirstFrame();
    // The token step's promise includes the first check, which is why one check is already counted
    // before the clock moves.
    await token.mock.results[0].value;
    expect(checks).toHaveLength(1);
    // Checks are a second apart: the first two answer "false" and the third "true", so two waits
    // are enough.
    await vi.advanceTimersByTimeAsync(1000);
    await check.mock.results[1].value;
    expect(checks).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await check.mock.results[2].value;
    expect(replace).toHaveBeenCalledTimes(1);
    expect(checks).toHaveLength(3);
    expect(seen[0].body).toMatchObject({ transDirection: 'IN', bizTimeBegin: '2026-12-01' });
    expect(replace).toHaveBeenCalledWith('MyAfterSalesExportResultPage', {
      fileUrl: expect.stringMatching(/ledger_export\.xlsx$/),
      title: '收支明细报表-导出提示',
    });
  });

  it('closing the ledger export during a wait sends no further check; a failed check shows its error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const checks = recordRequests('export/check');
    // Not tracked, since the test disposes this state itself in the middle of a wait.
    const state = new MoneyManageBillExportState({});
    const token = vi.spyOn(state, 'onRequestFileToken');
    state.afterFirstFrame();
    await token.mock.results[0].value;
    expect(checks).toHaveLength(1);
    state.dispose();
    // Three seconds would be time for three more checks; the count must still be 1.
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks).toHaveLength(1);
    server.use(
      http.post('*/export/check', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '导出任务已过期' })),
    );
    const again = track(new MoneyManageBillExportState({}));
    const retry = vi.spyOn(again, 'onRequestFileToken');
    again.afterFirstFrame();
    // The failing check belongs to the token step, so the error is there without any timer
    // running.
    await retry.mock.results[0].value;
    expect(again.failure).toBe('导出任务已过期');
  });

  it('statements: "PROCESSING" twice 3 s apart, then the result; a failure returns to the dates', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const replace = vi.spyOn(OrvoNavigatorUtil, 'openReplacing').mockImplementation(() => {});
    vi.spyOn(OrvoNavigatorUtil, 'topPageId').mockReturnValue(null);
    const seen = recordRequests('statement/export');
    const calls = serviceCalls();
    const state = track(new MoneyManageStatementsExportState());
    // Month 4 is May, so the range is May 1 to May 31.
    state.startDate = new Date(2024, 4, 1);
    state.endDate = new Date(2024, 4, 31);
    // Not awaited yet, so the waiting text can be read while the first request is still under way.
    const first = state.onExportFile();
    expect(state.waitingText).toBe('系统正在努力下载【2024/05/01 ~ 2024/05/31】对账单，请您稍等一会儿');
    await first;
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Moving the clock only sends the next request; this waits until its reply has been handled
    // and a further wait could be set.
    await calls.answered();
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    await calls.answered();
    expect(replace).toHaveBeenCalledTimes(1);
    // There is no token here: each round sends the same export request again with the same dates,
    // three times in all.
    expect(seen.map((r) => r.body)).toEqual(
      Array(3).fill({ startDate: '2024-05-01', endDate: '2024-05-31' }),
    );
    expect(OrvoLoading.current).toBeNull();

    localStorage.setItem('demoStatement', 'fail');
    const failing = track(new MoneyManageStatementsExportState());
    await failing.onExportFile();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '对账单生成失败，请稍后重试' });
    // Once this is false the dates can be chosen again, and a new export may start.
    expect(failing.isExporting).toBe(false);
  });
});
