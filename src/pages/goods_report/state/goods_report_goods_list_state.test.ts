/*
 * Drives GoodsReportGoodsListState without its page, against mocked HTTP replies, a spied
 * navigator and the real event bus. The helper list() builds a state and awaits page 1 by hand,
 * which leaves out the start hook, so the count test calls runStartOnce instead to get the bus
 * subscription made there. Request recorders are usually installed after that first load, so that
 * they hold just the requests of the step under test. States collect in one shared array and are
 * disposed after each test, since a live one could still react to bus events fired by the next.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { GoodsReportGoodsListState } from './goods_report_goods_list_state';

const opened: GoodsReportGoodsListState[] = [];
async function list() {
  const s = new GoodsReportGoodsListState();
  opened.push(s);
  await s.onRefreshData();
  return s;
}

beforeEach(() => signInDemo());
afterEach(() => {
  // Real timers return before the rest of the cleanup, because one test below fakes setTimeout and
  // clearTimeout.
  vi.useRealTimers();
  // splice(0) empties the array while handing over its states, so no state is disposed a second
  // time after a later test.
  for (const s of opened.splice(0)) s.dispose();
  OrvoSheet.reset();
  vi.restoreAllMocks();
});

/**
 * Searches just the pages loaded so far. The "!" is for the type checker alone: a SKU on a later
 * page still gives undefined.
 */
const row = (s: GoodsReportGoodsListState, sku: string) =>
  s.pager.rows.find((r) => r.vendorProductSku === sku)!;

describe('paging and search', () => {
  it('a search keeps its keyword on load-more; a refresh clears it', async () => {
    // Installed before list(), so the load of page 1 is the first of the four requests compared
    // below.
    const sent = recordRequests('getAuditedVendorProduct');
    const s = await list();
    expect(s.pager.rows).toHaveLength(10);
    await s.onSearch('VP5');
    await s.pager.loadMore();
    await s.onRefreshData();
    expect(sent.map((r) => [r.body.page, r.body.rows, r.body.keyword])).toEqual([
      [1, 10, ''],
      [1, 10, 'VP5'],
      [2, 10, 'VP5'],
      [1, 10, ''],
    ]);
    // The refresh emptied the keyword but left the flag, which is what still allows a later
    // onClear to reload.
    expect(s.isSearch).toBe(true);
  });

  it('an empty search toasts and sends nothing; clear reloads only while searching', async () => {
    const s = await list();
    const error = vi.spyOn(OrvoLoading, 'showError');
    const sent = recordRequests('getAuditedVendorProduct');
    await s.onSearch('');
    expect(error).toHaveBeenCalledWith('搜索条件不能为空');
    // The refused search never set isSearch, so this clear returns false without a request.
    await s.onClear('');
    expect(sent).toHaveLength(0);
    await s.onSearch('蟹');
    await s.onClear('');
    await vi.waitFor(() => expect(sent.map((r) => r.body.keyword)).toEqual(['蟹', '']));
    expect(s.isSearch).toBe(false);
  });

  it('a failed load-more asks the same page again', async () => {
    const s = await list();
    // With "once" the 500 answers a single request; the second load-more falls through to the
    // normal handler and succeeds.
    server.use(
      http.post('*/getAuditedVendorProduct', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const sent = recordRequests('getAuditedVendorProduct');
    await s.pager.loadMore();
    await s.pager.loadMore();
    await vi.waitFor(() => expect(sent.map((r) => r.body.page)).toEqual([2, 2]));
    // 10 rows of page 1 and 10 of page 2: the failed attempt neither added rows nor moved the page
    // on.
    expect(s.pager.rows).toHaveLength(20);
  });
});

describe('starting a report', () => {
  it('goods without history open the wizard straight after the detail', async () => {
    // The mocked push resolves at once, as if the wizard had been closed immediately, and no page
    // is rendered.
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult').mockResolvedValue(undefined);
    const sent = recordRequests();
    const s = await list();
    await s.onGotoAddReport(row(s, 'VP5101'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(sent.map((r) => r.name)).toEqual(expect.arrayContaining(['history', 'detail']));
    expect(OrvoSheet.openCount).toBe(0);
    expect(s.selectedId).toBe(row(s, 'VP5101').vendorProductId);
  });

  it('goods with history open the sheet; "新增销售规格" asks the detail 500 ms later', async () => {
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult').mockResolvedValue(undefined);
    const s = await list();
    await s.onGotoAddReport(row(s, 'VP5103'));
    // The sheet's widget comes through a dynamic import that onGotoAddReport does not await, so
    // the element has to be polled for.
    const sheet = await vi.waitFor(
      () => {
        const el = document.querySelector('[data-testid="goods-report-spec-sheet"]');
        if (!el) throw new Error('no sheet yet');
        return el;
      },
      { timeout: 5000 },
    );
    expect(sheet.querySelectorAll('.goods-report-spec-row')).toHaveLength(3);
    const sent = recordRequests('detail');
    const add = vi.spyOn(s, 'addReport');
    // Faked just before the click, so that the 500 ms timer started by onAdd is under the test's
    // control while opening the sheet ran in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (sheet.querySelector('.goods-report-spec-add') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(499);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(add).toHaveBeenCalledTimes(1);
    // The timer drops the promise of addReport; the spy kept it, and awaiting it lets the detail
    // reply arrive before the push is checked.
    await add.mock.results[0].value;
    expect(push).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('the count goes to the goods started last only', async () => {
    vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult').mockResolvedValue(undefined);
    // started as the page starts it: the first page, and the count it is told
    const s = new GoodsReportGoodsListState();
    opened.push(s);
    s.runStartOnce();
    await vi.waitFor(() => expect(s.pager.rows.length).toBeGreaterThan(0));
    const started = row(s, 'VP5101');
    const other = row(s, 'VP5102');
    const before = [started.productReportCount, other.productReportCount];
    await s.onGotoAddReport(started);
    // The count travels as text, so '2' has to be parsed before it is added to the row's number.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.updateReportItemCount, { count: '2' }));
    await vi.waitFor(() => expect(started.productReportCount).toBe(before[0] + 2));
    expect(other.productReportCount).toBe(before[1]);
  });

  it('"查看提报记录" fires its two events 100 ms apart', async () => {
    const s = await list();
    const seen: [string, unknown, number][] = [];
    const tabEvents: string[] = [
      OrvoEvents.tabReportbCallbackInitialization,
      OrvoEvents.tabReportbCallbackInitializationContntent,
    ];
    const sub = OrvoEventBus.registerString('event', (e) => {
      // The listener is registered for events in general and picks out the two under test by name.
      if (tabEvents.includes(e.eventName)) seen.push([e.eventName, e.data, Date.now()]);
    });
    const tapped = Date.now();
    s.onReportRecord(row(s, 'VP5102'));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((e) => e[0])).toEqual([
      OrvoEvents.tabReportbCallbackInitialization,
      OrvoEvents.tabReportbCallbackInitializationContntent,
    ]);
    expect(seen[1][1]).toEqual({ keyword: 'VP5102' });
    // Five milliseconds of slack for the 100 ms timer, as timers and Date.now() need not agree to
    // the millisecond.
    expect(seen[1][2] - tapped).toBeGreaterThanOrEqual(95);
    sub.cancel();
  });
});
