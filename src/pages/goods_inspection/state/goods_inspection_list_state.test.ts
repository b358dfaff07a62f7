/*
 * Drives the three list states without rendering a page, against a mocked server, and inspects
 * their pagers, flags and outgoing requests. Most tests load the first page before they start a
 * recorder, so the recorded requests are those of the action under test. Special replies are put
 * in front of the standing handlers, often for a single request. The detail tests replace the
 * navigator's openDetail, which turns opening a page into a call that can be counted.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { track } from '@test/track';
import { format, subDays } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyDatePicker, MyDatePickerRangModel } from '@/widgets/date_picker/my_date_picker';
import { GoodsInspectionDailyAfterSaleState } from './goods_inspection_daily_after_sale_state';
import { GoodsInspectionDailySalesState } from './goods_inspection_daily_sales_state';
import { GoodsInspectionNavigator } from './goods_inspection_navigator';
import { GoodsInspectionTotalSalesState } from './goods_inspection_total_sales_state';

/**
 * The leading star matches whatever host the configuration gives.
 */
const API = '*/demo/api/api/vendor/';
/**
 * The same day format the request bodies use, so the two can be compared as strings.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

// Requests read the user key from the signed-in user, and the tests expect tk-demo there.
beforeEach(() => {
  signInDemo();
});
// Puts back the real openDetail and calendar, so a spy of one test does not count calls in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the three lists', () => {
  it.each([
    [
      'after-sales',
      () => new GoodsInspectionDailyAfterSaleState(),
      'afterSales/daily/pageList',
      { productName: '' },
      true,
    ],
    [
      'daily sales',
      () => new GoodsInspectionDailySalesState(),
      'salesKpi/daily/pageList',
      { aliasName: '' },
      true,
    ],
    [
      'accumulated sales',
      () => new GoodsInspectionTotalSalesState(),
      'salesKpi/summary/pageList',
      { aliasName: '' },
      false,
    ],
  ])(
    '%s: the first body asks page 1 of the last seven days with an empty keyword',
    async (_n, make, path, keyword, dated) => {
      // Recording starts before the load here, because the first request is the one examined.
      const sent = recordRequests(path);
      const state = track(make());
      // No page is mounted, so the first-frame hook is called by hand to start the load.
      state.afterFirstFrame();
      await vi.waitFor(() => expect(state.pager.loaded).toBe(true));
      const today = new Date();
      expect(sent).toHaveLength(1);
      // The whole body is compared, so a date key on the accumulated list would fail. Seven days
      // count today: on the 10th the range runs from the 4th to the 10th, hence subDays 6.
      expect(sent[0].body).toEqual({
        userKey: 'tk-demo',
        pageNo: 1,
        pageSize: 10,
        ...(dated ? { salesDateStart: day(subDays(today, 6)), salesDateEnd: day(today) } : {}),
        ...keyword,
      });
      expect(sent[0].headers.get('content-type')).toContain('json');
      expect(sent[0].headers.get('userKey')).toBe('tk-demo');
    },
  );

  it('pages the 25 daily sales of the week as 10, 10 and 5, then asks for nothing more', async () => {
    const sent = recordRequests('salesKpi/daily/pageList');
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    await state.onLoadData();
    await state.onLoadData();
    // After 10 + 10 + 5 rows the total of 25 is reached, so this call reports false and the list
    // of page numbers below stops at 3.
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(25);
    expect(state.pager.noMore).toBe(true);
    expect(sent.map((r) => r.body.pageNo)).toEqual([1, 2, 3]);
  });

  it('a failed pull-up asks for the same page again', async () => {
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    const sent = recordRequests('salesKpi/daily/pageList');
    // Answers one request with a 502 and is then used up, so the retry reaches the standing
    // handler.
    server.use(
      http.post(`${API}salesKpi/daily/pageList`, () => HttpResponse.json({}, { status: 502 }), {
        once: true,
      }),
    );
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(10);
    expect(await state.onLoadData()).toBe(true);
    // The page number moves on after a success only: page 2 fails, is asked for again and brings
    // the rows to 20.
    expect(sent.map((r) => r.body.pageNo)).toEqual([2, 2]);
    expect(state.pager.rows).toHaveLength(20);
  });

  it("a late reply of an older keyword is dropped: the newer search's rows stay", async () => {
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    let answerOlder!: () => void;
    // Keeps the older reply back until the test calls answerOlder, which fixes the order of the
    // two replies.
    const olderHeld = new Promise<void>((r) => {
      answerOlder = r;
    });
    server.use(
      http.post(`${API}salesKpi/daily/pageList`, async ({ request }) => {
        // Reads a clone, because a request body can be read once and the next handler needs it
        // too.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Returning undefined passes the request on, so the newer keyword gets the standing
        // handler's rows.
        if (body.aliasName !== '冰糖橙') return undefined;
        await olderHeld;
        return HttpResponse.json({
          rspCode: 'success',
          data: { total: 1, records: [{ spuName: '旧的回复' }] },
        });
      }),
    );
    // The spy still runs the real refresh and keeps its promises, one per search.
    const refreshes = vi.spyOn(state.pager, 'refresh');
    state.onSearch('冰糖橙');
    state.onSearch('大闸蟹');
    // The older request is still held here, so blank can only have been lifted by the newer one.
    await vi.waitFor(() => expect(state.blank).toBe(false));
    // the older search answers last, and its reply has been handled
    answerOlder();
    // Waits until the first refresh has finished, since checking earlier would pass before the
    // late reply had any chance to do harm.
    await refreshes.mock.results[0].value;
    // An empty list would satisfy the every() check below, so rows must be there first.
    expect(state.pager.rows.length).toBeGreaterThan(0);
    expect(state.pager.rows.every((r) => r.spuName.includes('大闸蟹'))).toBe(true);
    expect(state.keyword).toBe('大闸蟹');
  });

  it('a search or a clear empties at once with its own text; a pull-down keeps the rows', async () => {
    const state = track(new GoodsInspectionTotalSalesState());
    await state.onRefreshData();
    expect(state.pager.rows).toHaveLength(3);

    state.onSearch('无此商品');
    // Checked without waiting: blank is set in the same call, before the request is answered.
    expect(state.blank).toBe(true);
    expect(state.emptyText).toBe('暂无搜索数据');
    await vi.waitFor(() => expect(state.blank).toBe(false));
    expect(state.pager.isEmpty).toBe(true);

    // onClear ignores its argument and resets the keyword itself.
    state.onClear('');
    expect([state.blank, state.emptyText]).toEqual([true, '暂无考核数据']);
    await vi.waitFor(() => expect(state.pager.rows).toHaveLength(3));

    // Not awaited yet, so the two checks below see the list while the request is running.
    const pull = state.onDownRefreshData();
    expect(state.blank).toBe(false);
    expect(state.pager.rows).toHaveLength(3);
    await pull;
  });

  it('a reply without "data" leaves the rows as they were; an empty "records" empties page 1', async () => {
    const state = track(new GoodsInspectionTotalSalesState());
    await state.onRefreshData();
    const path = `${API}salesKpi/summary/pageList`;
    // Without "data", _loadData hands page 1 its present rows back, so the 3 rows survive the
    // refresh.
    server.use(http.post(path, () => HttpResponse.json({ rspCode: 'success' }), { once: true }));
    await state.onDownRefreshData();
    expect(state.pager.rows).toHaveLength(3);
    // Here "data" is present, so the reply counts as a real, empty page, even with null records
    // and the total sent as text.
    server.use(
      http.post(path, () => HttpResponse.json({ rspCode: 'success', data: { total: '0', records: null } }), {
        once: true,
      }),
    );
    await state.onDownRefreshData();
    expect(state.pager.isEmpty).toBe(true);
  });
});

describe('the sale-date filter', () => {
  it('"最近7天" reloads on every tap with fresh dates', async () => {
    const state = track(new GoodsInspectionDailyAfterSaleState());
    await state.onRefreshData();
    const sent = recordRequests('afterSales/daily/pageList');
    // The arguments are (other, lastSeven), in the order of the two flags.
    state.onChooseDays(false, true);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The chip is already on, yet a second request must go out.
    state.onChooseDays(false, true);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const today = new Date();
    for (const r of sent) {
      expect([r.body.pageNo, r.body.salesDateStart, r.body.salesDateEnd]).toEqual([
        1,
        day(subDays(today, 6)),
        day(today),
      ]);
    }
  });

  it('"其他日期" opens the calendar from 180 days back to today; closing it unchosen changes nothing, a choice reloads', async () => {
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    // The calendar never opens; the spy captures the options so the test can play the user's
    // choice.
    const shown = vi.spyOn(MyDatePicker, 'mutliShow').mockReturnValue(undefined as never);
    const sent = recordRequests('salesKpi/daily/pageList');
    // The range before the tap, which the calendar must receive as its initial selection.
    const before = [state.startDate, state.endDate];

    state.onChooseDays(true, false);
    const opts = shown.mock.calls[0][0];
    const today = new Date();
    expect(day(opts.minDate)).toBe(day(subDays(today, 180)));
    expect(day(opts.maxDate)).toBe(day(today));
    expect([opts.initialStart, opts.initialEnd]).toEqual(before);
    // closed without a choice: the chip stays on, showing the range in effect, no request
    expect([state.isOtherDates, state.isLastSevenDays]).toEqual([true, false]);
    // The chip shows the default range, because the dates change in onSelect and not on the tap.
    expect(state.otherDatesText).toBe(`${day(subDays(today, 6))}至${day(today)}`);
    expect(state.pager.rows).toHaveLength(10);
    expect(sent).toHaveLength(0);

    // Stands for the user picking a range; the reload starts inside this call, so blank is already
    // true on the next line.
    opts.onSelect?.(new MyDatePickerRangModel(subDays(today, 40), subDays(today, 10)));
    expect(state.blank).toBe(true);
    await vi.waitFor(() => expect(state.blank).toBe(false));
    expect(state.otherDatesText).toBe(`${day(subDays(today, 40))}至${day(subDays(today, 10))}`);
    expect([sent[0].body.salesDateStart, sent[0].body.salesDateEnd]).toEqual([
      day(subDays(today, 40)),
      day(subDays(today, 10)),
    ]);
    // Of the demo rows, those 12 and 30 days old fall between 40 and 10 days back, and they come
    // newest first.
    expect(state.pager.rows.map((r) => r.salesDate)).toEqual([
      day(subDays(today, 12)),
      day(subDays(today, 30)),
    ]);
  });
});

describe('opening the detail', () => {
  it('a double tap sends one request and opens one page', async () => {
    const opened = vi.spyOn(GoodsInspectionNavigator, 'openDetail').mockImplementation(() => {});
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    const sent = recordRequests('salesKpi/daily/detail');
    const card = state.pager.rows[0];
    // Both calls start before either finishes, so the second meets the exclusive lock of the
    // first.
    await Promise.all([state.onGotoDetail(card), state.onGotoDetail(card)]);
    expect(sent).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].weekInfoList).toHaveLength(2);
    // and it opens again once the first has been handled
    await state.onGotoDetail(card);
    // The lock is released when the first open ends, so the count goes from 1 to 2.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('a bid code holding "&" and "#" goes out as one encoded query value', async () => {
    const opened = vi.spyOn(GoodsInspectionNavigator, 'openDetail').mockImplementation(() => {});
    const state = track(new GoodsInspectionDailySalesState());
    await state.onRefreshData();
    const sent = recordRequests('salesKpi/daily/detail');
    // A demo row whose code holds both characters that have a meaning of their own in a URL.
    const card = state.pager.rows.find((r) => r.bidCode === 'JB2612&07#2');
    expect(card).toBeDefined();
    await state.onGotoDetail(card!);
    expect(sent[0].query).toEqual({ userKey: 'tk-demo', bidCode: 'JB2612&07#2' });
    // On the wire & is %26 and # is %23. Left raw, the & would end the value at JB2612 and the #
    // would start the fragment.
    expect(sent[0].url.search).toContain('bidCode=JB2612%2607%232');
    expect(sent[0].headers.get('userKey')).toBe('tk-demo');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['daily sales', () => new GoodsInspectionDailySalesState(), 'salesKpi/daily/detail'],
    ['accumulated sales', () => new GoodsInspectionTotalSalesState(), 'salesKpi/summary/detail'],
  ])('%s fetch from their own path; "data" {} opens nothing and says nothing', async (_n, make, path) => {
    const opened = vi.spyOn(GoodsInspectionNavigator, 'openDetail').mockImplementation(() => {});
    const state = track(make());
    await state.onRefreshData();
    const sent = recordRequests(path);
    // The cast is needed because make() returns either state, and their row types differ.
    await state.onGotoDetail(state.pager.rows[0] as never);
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    expect(opened).toHaveBeenCalledTimes(1);

    // the third bid of each list has no detail yet
    await state.onGotoDetail(state.pager.rows[2] as never);
    // Still the one call from the first row, so the empty detail added none.
    expect(opened).toHaveBeenCalledTimes(1);
    // loadSalesDetail returns null for an empty record without raising a message.
    expect(OrvoLoading.current?.kind).not.toBe('error');
  });

  it('a refused detail opens nothing after the request toast', async () => {
    const opened = vi.spyOn(GoodsInspectionNavigator, 'openDetail').mockImplementation(() => {});
    const state = track(new GoodsInspectionTotalSalesState());
    await state.onRefreshData();
    const row = state.pager.rows[0];
    // Changes the loaded row to a code the mocked server refuses.
    row.bidCode = 'JB-none';
    await state.onGotoDetail(row);
    expect(opened).not.toHaveBeenCalled();
    // The message comes with the failed request; the state adds none of its own.
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '未找到该竞标的考核明细' });
  });
});
