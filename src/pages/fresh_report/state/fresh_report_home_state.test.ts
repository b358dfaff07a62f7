/*
 * Drives the report list state against mocked HTTP replies, with no page rendered. Before each
 * test a demo user is signed in and a new state is made; opened() then runs its first-frame step
 * and waits for both first loads, so that later steps start from known rows and areas. The tests
 * watch from two sides: the requests that recordRequests collects, and the rows, labels and
 * promise results on the state. Where only later requests count, recording starts after the setup
 * ones.
 */
import { at, fail, ok } from '@demo/platform/envelope';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { FreshReportHomeState } from './fresh_report_home_state';
import { kFreshReportAreasPath, kFreshReportInfoPath, kFreshReportListPath } from './fresh_report_requests';

const LIST = at('api', kFreshReportListPath);
const AREAS = at('api', kFreshReportAreasPath);

/** The filters each list request carried: [page, areaId, dataStatus]. */
function listQueries() {
  // The mapping runs when the returned function is called, so requests recorded later show up too.
  // Query values are texts, page 1 being '1'.
  const seen = recordRequests('fresh/list');
  return () => seen.map((r) => [r.query.page, r.query.areaId, r.query.dataStatus]);
}

describe('FreshReportHomeState', () => {
  let state: FreshReportHomeState;
  beforeEach(() => {
    signInDemo();
    state = new FreshReportHomeState();
  });
  afterEach(() => {
    state.dispose();
    vi.restoreAllMocks();
  });

  async function opened() {
    state.afterFirstFrame();
    // The list and the areas load side by side, so both must be in; three areas are the built-in
    // entry plus two from the server.
    await vi.waitFor(() => expect(state.pager.loaded && state.areaList.length === 3).toBe(true));
  }

  it('opens on all areas and statuses: "areaId" and "dataStatus" go as empty texts with the token', async () => {
    const seen = recordRequests('fresh/list');
    await opened();
    expect(seen[0].query).toEqual({ userKey: 'tk-demo', page: '1', rows: '10', dataStatus: '', areaId: '' });
    expect(state.areaList.map((a) => [a.areaId, a.areaName])).toEqual([
      [0, '全部区域'],
      [101, '湖南区域'],
      [102, '湖北区域'],
    ]);
    expect([state.areaText, state.statusText]).toEqual(['全部区域', '全部状态']);
    expect(state.pager.rows).toHaveLength(10);
    expect(await state.onLoadData()).toBe(true);
    // Page 1 brings 10 rows and page 2 the last 4.
    expect(state.pager.rows).toHaveLength(14);
    expect(state.pager.noMore).toBe(true);
  });

  it.each([
    [1, 0, '101', '', 9],
    [2, 0, '102', '', 5],
    [1, 3, '101', 'REJECT', 2],
    [0, 4, '', 'BID', 2],
    [0, 0, '', '', 10],
  ])(
    'area %i and status %i send areaId %j, dataStatus %j: %i rows',
    async (area, status, areaId, dataStatus, n) => {
      await opened();
      // Starting from area 1 makes the return to area 0 a real change. The recorder comes after
      // it, so just the two requests under test are counted.
      await state.onConfirmArea(1);
      const queries = listQueries();
      await state.onConfirmArea(area);
      await state.onConfirmStatus(status);
      // Each choice sends its own request, and the second keeps the area. Area 1 with status 3
      // gives '101' with '' and then '101' with 'REJECT'.
      expect(queries()).toEqual([
        ['1', areaId, ''],
        ['1', areaId, dataStatus],
      ]);
      expect(state.pager.rows).toHaveLength(n);
    },
  );

  it('a single server area is chosen at once and the list is not loaded again', async () => {
    server.use(http.post(AREAS, () => ok([{ areaId: 102, areaName: '湖北区域' }])));
    const queries = listQueries();
    const redraw = vi.fn();
    state.addListener(redraw);
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.pager.loaded && state.areaIndex === 1).toBe(true));
    expect(state.areaText).toBe('湖北区域');
    expect(redraw).toHaveBeenCalled();
    // The one request went out before the area was known, so its areaId is empty and the 10 rows
    // are those of all areas.
    expect(queries()).toEqual([['1', '', '']]);
    expect(state.pager.rows).toHaveLength(10);
  });

  it.each([
    ['a failed', () => fail('系统繁忙')],
    ['an empty', () => ok([])],
    ['a missing', () => ok(null)],
  ])('%s area list leaves only "全部区域"', async (_, reply) => {
    server.use(http.post(AREAS, reply));
    const areas = recordRequests('getAreaList');
    state.afterFirstFrame();
    await vi.waitFor(() => expect(areas).toHaveLength(1));
    // The list loads whatever becomes of the area request.
    await vi.waitFor(() => expect(state.pager.loaded).toBe(true));
    expect(state.areaList.map((a) => a.areaName)).toEqual(['全部区域']);
    expect(areas[0].body).toEqual({ userKey: 'tk-demo' });
  });

  it('a failed pull-up asks for the same page again', async () => {
    await opened();
    // Just the first page 2 request gets the 502; the retry falls through to the usual handler.
    server.use(http.get(LIST, () => HttpResponse.json({}, { status: 502 }), { once: true }));
    const queries = listQueries();
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(10);
    expect(await state.onLoadData()).toBe(true);
    // '2' twice: a failure does not move the pager on to page 3.
    expect(queries().map((q) => q[0])).toEqual(['2', '2']);
    expect(state.pager.rows).toHaveLength(14);
  });

  it('a reply that a newer filter superseded never lands in the list', async () => {
    await opened();
    // The status request waits on this promise, so the newer area request can finish first.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(
        LIST,
        async () => {
          await held;
          return ok({ total: 1, records: [{ id: 1, itemName: '旧筛选的提报' }] });
        },
        { once: true },
      ),
    );
    const stale = state.onConfirmStatus(1);
    await state.onConfirmArea(2);
    release();
    // The superseded load resolves to false although its reply was a success.
    expect(await stale).toBe(false);
    // 湖北区域 under review, not the held reply of the status alone
    expect(state.pager.rows.map((r) => r.itemName)).toEqual(['秭归脐橙 精选大果 果径80mm以上 产地直发 5kg']);
  });

  it('"freshReportSuccess" reloads page 1 with the filters in effect; other events are ignored', async () => {
    await opened();
    await state.onConfirmArea(1);
    await state.onConfirmStatus(1);
    await state.onLoadData();
    const queries = listQueries();
    // Fired first on purpose: had it caused a reload, the exact match below would see two
    // requests.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.updateReportItemCount, { count: 1 }));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.freshReportSuccess));
    await vi.waitFor(() => expect(queries()).toEqual([['1', '101', 'INIT']]));
    // Disposing cancels the subscription, so the second success event adds no request.
    state.dispose();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.freshReportSuccess));
    await Promise.resolve();
    expect(queries()).toHaveLength(1);
  });

  it('a card opens the whole report read-only; a failed or empty reply opens nothing', async () => {
    await opened();
    // The stub keeps the form from opening and records the element it was given.
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const info = recordRequests('fresh/info');
    const row = state.pager.rows[0];
    await state.onGotoDetail(row);
    expect(info[0].query).toEqual({ userKey: 'tk-demo', id: String(row.id) });
    expect(push).toHaveBeenCalledTimes(1);
    // The element is read unrendered; its props show what the form would receive.
    const [element, settings] = push.mock.calls[0] as unknown as [
      { props: { detailModel: { itemName: string } } },
      unknown,
    ];
    expect(element.props.detailModel.itemName).toBe(row.itemName);
    expect(settings).toEqual({ name: 'FreshReportAddPage' });

    server.use(http.get(at('api', kFreshReportInfoPath), () => ok({}), { once: true }));
    await state.onGotoDetail(row);
    server.use(http.get(at('api', kFreshReportInfoPath), () => fail('提报记录不存在'), { once: true }));
    await state.onGotoDetail(row);
    // Still the one push of the first tap: neither the empty map nor the failure added another.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
