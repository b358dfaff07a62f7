/*
 * Checks the application list's state end to end: the request bodies it sends, the rows and texts
 * that result, and the dialogs, toasts and pages it opens. The network is mocked, and single tests
 * replace one reply to force a failure or an empty answer. The dialog is really rendered, so steps
 * that change it run inside act. The cleanup after each test matters, because timers and dialogs
 * are shared by all tests here.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { format, subDays } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { AdjustPriceHomeState } from './adjust_price_home_state';

/** The JSON bodies of the requests to the path, in the order they went out. */
function bodiesOf(pathEnd: string): () => Array<Record<string, any>> {
  const seen = recordRequests(pathEnd);
  // Reads the recorded requests at call time, so one bodiesOf call can be checked again later in
  // the test.
  return () => seen.map((r) => r.body);
}

const PAGE = '*/itemApi/vendor/vendor/change/price/page';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

// Without animations a dialog appears and goes at once, so the tests need not wait for
// transitions.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('AdjustPriceHomeState', () => {
  let state: AdjustPriceHomeState;
  beforeEach(() => {
    signInDemo();
    state = new AdjustPriceHomeState();
  });
  afterEach(() => {
    // The cancel test switches to fake timers and does not switch back itself; restoring here also
    // covers a test that fails halfway.
    vi.useRealTimers();
    state.dispose();
    // A dialog left open would still be in the document for the next test, whose lookups by text
    // or button name would then find it.
    act(() => Dialog.clear());
  });

  it('asks for page 1 of the last 30 days with every filter empty, keys in order, then pages on', async () => {
    const seen = bodiesOf('change/price/page');
    await state.reloadData();
    // The order of the keys needs its own check, since toEqual below disregards it.
    expect(Object.keys(seen()[0])).toEqual([
      'userKey',
      'page',
      'rows',
      'startDate',
      'endDate',
      'auditStatus',
      'areaId',
      'vendorProductName',
    ]);
    const today = new Date();
    // The window counts both ends: 29 days back plus today makes 30 days.
    expect(seen()[0]).toEqual({
      userKey: 'tk-demo',
      page: 1,
      rows: 10,
      startDate: day(subDays(today, 29)),
      endDate: day(today),
      auditStatus: '',
      areaId: '',
      vendorProductName: '',
    });
    // 15 applications in the window: two pages, then nothing more.
    expect(state.pager.rows).toHaveLength(10);
    await state.pager.loadMore();
    expect(state.pager.rows).toHaveLength(15);
    expect(state.pager.noMore).toBe(true);
    // Page 2 brings only 5 of its 10 rows, 10 + 5 = 15, and the list reports that no more follow.
    expect(seen().map((b) => b.page)).toEqual([1, 2]);
  });

  it('a failed load-more asks for the same page again; a superseded reply is dropped', async () => {
    await state.reloadData();
    const seen = bodiesOf('change/price/page');
    // Applies to a single request, so the second loadMore gets the normal reply.
    server.use(http.post(PAGE, () => HttpResponse.json({}, { status: 502 }), { once: true }));
    expect(await state.pager.loadMore()).toBe(false);
    expect(await state.pager.loadMore()).toBe(true);
    expect(seen().map((b) => b.page)).toEqual([2, 2]);

    // An older search answers after a newer one: the newer list stands.
    const first = state.onSearch('冰糖橙');
    // Started without waiting for the first search, so that two refreshes overlap. Only the second
    // keyword matches nothing, so an empty list proves that the first reply did not win.
    const second = state.onSearch('不存在的商品');
    await Promise.all([first, second]);
    expect(state.pager.isEmpty).toBe(true);
  });

  // Each choice is a function because state is created in beforeEach, after this table is built;
  // reading it here directly would give undefined.
  it.each([
    [
      'status 审核驳回',
      () => state.onChooseFilter(3, { isStatusFilter: true }),
      { auditStatus: 'REJECT', areaId: '' },
    ],
    [
      'status reset',
      () => state.onChooseFilter(0, { isStatusFilter: true }),
      { auditStatus: '', areaId: '' },
    ],
    [
      'area 湖北区域',
      () => state.onChooseFilter(2, { isShowArea: true }),
      { auditStatus: '', areaId: '102' },
    ],
    [
      'area 全部区域 (id 0)',
      () => state.onChooseFilter(0, { isShowArea: true }),
      { auditStatus: '', areaId: '' },
    ],
  ])('%s reloads page 1 with its filter', async (_name, choose, expected) => {
    // Starts the area request and the first list request together.
    state.afterFirstFrame();
    // One built-in entry plus three loaded areas. Choosing area 2 before they arrive would be
    // turned down, as the list would hold index 0 only.
    await waitFor(() => expect(state.areaList).toHaveLength(4));
    // The first list load must be over before recording starts, or its request could be counted
    // with the one the filter causes.
    await waitFor(() => expect(state.pager.loaded).toBe(true));
    const seen = bodiesOf('change/price/page');
    await choose();
    expect(seen()).toHaveLength(1);
    expect(seen()[0]).toMatchObject({ page: 1, ...expected });
    for (const row of state.pager.rows) {
      // With no status asked for, rows of differing status are right, so there is nothing to
      // compare.
      if (expected.auditStatus) expect(row.auditStatus).toBe(expected.auditStatus);
    }
  });

  it('area texts: "所有区域" on the bar, "全部区域" as the first choice; a failed area reply leaves only it', async () => {
    // Index 0 has two texts: the bar does not take the name from the list, as it does for the
    // other areas.
    expect(state.areaText).toBe('所有区域');
    expect(state.areaList.map((a) => a.areaName)).toEqual(['全部区域']);
    server.use(
      http.get('*/itemApi/vendor/vendor/change/price/area', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    state.afterFirstFrame();
    // The list must load even though the area request fails; the two do not depend on each other.
    await waitFor(() => expect(state.pager.loaded).toBe(true));
    expect(state.areaList.map((a) => a.areaName)).toEqual(['全部区域']);
  });

  // The two cases sit on either side of the limit: 30 days between the ends passes, 31 does not.
  it.each([
    ['1 Jan to 31 Jan (30 days apart) reloads', new Date(2026, 0, 1), new Date(2026, 0, 31), true],
    ['1 Jan to 1 Feb (31 days apart) is refused', new Date(2026, 0, 1), new Date(2026, 1, 1), false],
  ])('%s', async (_name, start, end, accepted) => {
    const before = [state.startDate, state.endDate];
    const seen = bodiesOf('change/price/page');
    await state.onChooseDates(start, end);
    if (accepted) {
      expect(seen()[0]).toMatchObject({ page: 1, startDate: '2026-01-01', endDate: '2026-01-31' });
      expect(state.dateText).toBe('01-01 ~ 01-31');
    } else {
      expect(seen()).toEqual([]);
      // A refused range leaves the old window in place, so the bar keeps showing what the list was
      // loaded with.
      expect([state.startDate, state.endDate]).toEqual(before);
      expect(OrvoLoading.current?.text).toBe('查询时间间隔不能超过30天');
    }
  });

  it('search: an empty search counts as one; clearing reloads without the keyword, and only after a search', async () => {
    const seen = bodiesOf('change/price/page');
    // No search is on yet, so clearing returns early and sends nothing.
    await state.onClear('');
    expect(seen()).toEqual([]);
    await state.onSearch('');
    expect(state.isSearch).toBe(true);
    await state.onSearch('冰糖橙');
    expect(state.pager.rows.every((r) => r.vendorProductName.includes('冰糖橙'))).toBe(true);
    await state.onClear('');
    expect(state.isSearch).toBe(false);
    // Three requests in all: the empty search, the named one, and the reload after clearing. The
    // first onClear adds none.
    expect(seen().map((b) => b.vendorProductName)).toEqual(['', '冰糖橙', '']);
  });

  it('cancel: asks first, reloads at once, "取消成功" about a second later; one request for two taps', async () => {
    await state.reloadData();
    const pending = state.pager.rows.find((r) => r.auditStatus === 'PENDING')!;
    const cancels = bodiesOf('change/price/cancel');
    const lists = bodiesOf('change/price/page');
    // Kept outside act because the promise stays pending while the dialog is open; it is awaited
    // only after the button has been pressed.
    let first: Promise<void> | undefined;
    act(() => {
      first = state.onCancelApply(pending);
      void state.onCancelApply(pending);
    });
    expect(await screen.findByText('确认要取消本次调价申请吗？')).toBeInTheDocument();
    expect(screen.getAllByText('确认要取消本次调价申请吗？')).toHaveLength(1);
    // Faked only after the dialog was found, because findByText itself relies on timers to poll.
    // Just the timeout functions are replaced, so dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy still calls the real method; it is there to count calls and to give access to the
    // reload's promise.
    const reload = vi.spyOn(state, 'reloadData');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => first!);
    expect(cancels()).toEqual([{ userKey: 'tk-demo', id: pending.id }]);
    expect(reload).toHaveBeenCalledTimes(1);
    // onCancelApply does not wait for the reload, so the test waits for it through the spy's
    // recorded result.
    await act(() => reload.mock.results[0].value);
    expect(lists()).toHaveLength(1);
    expect(state.pager.refreshing).toBe(false);
    expect(state.pager.rows.find((r) => r.id === pending.id)?.auditStatus).toBe('CANCEL');
    expect(OrvoLoading.current?.text).not.toBe('取消成功');
    // 999 ms is still too early and one more makes 1000, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(OrvoLoading.current?.text).not.toBe('取消成功');
    await vi.advanceTimersByTimeAsync(1);
    expect(OrvoLoading.current?.text).toBe('取消成功');
  });

  it('cancel: the dialog\'s "取消" sends nothing; a refused cancel does not reload', async () => {
    await state.reloadData();
    const pending = state.pager.rows.find((r) => r.auditStatus === 'PENDING')!;
    const cancels = bodiesOf('change/price/cancel');
    let run: Promise<void> | undefined;
    act(() => {
      run = state.onCancelApply(pending);
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => run!);
    expect(cancels()).toEqual([]);

    // The mock server refuses to cancel a passed application, which gives the failed reply this
    // half needs.
    const passed = state.pager.rows.find((r) => r.auditStatus === 'PASS')!;
    const lists = bodiesOf('change/price/page');
    act(() => {
      // The state sends the request whatever the record's status is; the refusal comes from the
      // reply.
      run = state.onCancelApply(passed);
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await act(() => run!);
    expect(lists()).toEqual([]);
    expect(OrvoLoading.current?.text).toBe('当前状态不可取消');
  });

  it('"查看" opens the detail only on a non-empty reply; a second tap while it loads opens nothing more', async () => {
    await state.reloadData();
    const push = vi.spyOn(HostRouter, 'pushElement').mockResolvedValue(undefined);
    const record = state.pager.rows[0];
    // Both calls start before the detail reply arrives, so the second falls within the first one's
    // run.
    await Promise.all([state.onToApplyDetail(record), state.onToApplyDetail(record)]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(expect.anything(), { name: 'AdjustPriceDetailPage' });

    push.mockClear();
    server.use(
      http.get(
        '*/itemApi/vendor/vendor/change/price/detail',
        () => HttpResponse.json({ rspCode: 'success', data: {} }),
        {
          once: true,
        },
      ),
    );
    // This call uses up the one-time empty reply. The next one reaches the normal mock with id 1,
    // and must open nothing either.
    await state.onToApplyDetail(record);
    await state.onToApplyDetail({ ...record, id: 1 } as typeof record);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
