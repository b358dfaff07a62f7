/*
 * Checks the page that holds the areas with their unread counts, and the tab lists that page in
 * one of those areas. Requests run through the real network helper against mock handlers, so the
 * assertions look at request bodies, page numbers and resulting state. The page state must load
 * first, because a tab state takes an entry of its areaList and keeps a reference to the page for
 * whole-page reloads. Navigation and the area picker are replaced by spies, so no screen is
 * needed.
 */
import { signInDemo } from '@test/demo_session';
import { holdFirstGet } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleBiddingAreaModel } from '../model/my_single_bidding_area_model';
import { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingState } from './my_single_bidding_state';
import { MySingleBiddingTabSubState } from './my_single_bidding_tab_sub_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

const MSG_COUNT = '*/demo/api/api/vendor/bidding/msgCount';
const LIST = '*/demo/api/api/vendor/bidding/list';

const recordLists = () => recordRequests('api/vendor/bidding/list');

beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MySingleBiddingState', () => {
  it('labels the areas with their unread counts, "全部区域" with the sum first', async () => {
    const state = new MySingleBiddingState();
    await state.onRefreshData();
    // The sum 2 + 3 + 0 = 5 is worked out by the state; the first entry is not part of the reply.
    expect(state.areaTitleList).toEqual(['全部区域(5)', '湖南区域(2)', '湖北区域(3)', '长株潭区域(0)']);
    expect(state.selectedArea?.areaId).toBe('0');
  });

  it.each([
    [
      'one area left',
      { rspCode: 'success', data: { areaInfos: [{ areaId: '101', areaName: '湖南区域', unReadNum: 1 }] } },
      2,
      0,
    ],
    ['no areas', { rspCode: 'success', data: { areaInfos: [] } }, 0, 0],
    ['a refused load', { rspCode: 'fail', rspDesc: '服务繁忙' }, 0, 0],
    ['all areas again', null, 4, 2],
  ])('a reload with %s keeps a valid selection', async (_name, reply, count, index) => {
    const state = new MySingleBiddingState();
    await state.onRefreshData();
    // The last entry that all four replies are tried against. With one area left there are two
    // titles, so index 2 is out of range and falls back to 0; with four titles it stays 2.
    state.selectedIndex = 2;
    // Added only after the first load, so that load still gets the demo areas and index 2 is valid
    // to begin with.
    if (reply) server.use(http.get(MSG_COUNT, () => HttpResponse.json(reply)));
    await state.onRefreshData();
    expect([state.areaTitleList.length, state.selectedIndex]).toEqual([count, index]);
  });

  it('two quick area picks: a late reply to the first pick never replaces the counts of the second', async () => {
    const state = new MySingleBiddingState();
    await state.onRefreshData();
    const counts = (hunan: number, hubei: number) => ({
      rspCode: 'success',
      data: {
        areaInfos: [
          { areaId: '101', areaName: '湖南区域', unReadNum: hunan },
          { areaId: '102', areaName: '湖北区域', unReadNum: hubei },
        ],
      },
    });
    // The first request gets 7 and 8 but is held back; the next gets 1 and 2 at once. Were the
    // late reply to land, the titles would read 15, 7 and 8.
    const held = holdFirstGet(MSG_COUNT, counts(7, 8), counts(1, 2));
    const replies: Promise<unknown>[] = [];
    // Bound before the spy is installed, so the mock below calls the real method and not itself.
    const get = MyDioUtil.get.bind(MyDioUtil);
    // Keeps every reply promise, because onAreaChange returns nothing that could be awaited.
    vi.spyOn(MyDioUtil, 'get').mockImplementation((...args) => {
      const reply = get(...args);
      replies.push(reply);
      return reply;
    });
    const picks = [1, 2];
    // Picks at once and without a sheet: index 1 on the first call, index 2 on the second.
    vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementation((_i, onSelected) => {
      onSelected?.(picks.shift() ?? 0);
      return { close: () => {}, closed: Promise.resolve() } as never;
    });
    state.onAreaChange();
    // The first request must have reached the held handler before the second pick, or the two
    // replies could swap roles.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    state.onAreaChange();
    await vi.waitFor(() =>
      expect(state.areaTitleList).toEqual(['全部区域(3)', '湖南区域(1)', '湖北区域(2)']),
    );
    held.release();
    // The state awaited these promises first, so once all have settled it has already dealt with
    // the late reply and the check below sees the final outcome.
    await Promise.all(replies);
    expect([state.selectedArea?.areaName, state.areaTitleList]).toEqual([
      '湖北区域',
      ['全部区域(3)', '湖南区域(1)', '湖北区域(2)'],
    ]);
  });
});

describe('MySingleBiddingTabSubState', () => {
  let bidding: MySingleBiddingState;
  // Fills areaList, from which the tests take entry 0 (id "0", all areas) and entry 1 (id "101").
  beforeEach(async () => {
    bidding = new MySingleBiddingState();
    await bidding.onRefreshData();
  });

  it.each([
    [0, 'BIDDING'],
    [1, 'BID_SUCCESS'],
    [2, 'BID_HISTORY'],
  ])('tab %i asks for status %s of all areas, 30 a page', async (tab, status) => {
    const seen = recordLists();
    const state = new MySingleBiddingTabSubState(tab, bidding.areaList[0], bidding);
    await state.onRefreshData();
    // Compares the whole list of bodies, so a second request or an extra field fails as well.
    expect(seen.map((r) => r.body)).toEqual([
      { userKey: 'tk-demo', pageNo: 1, pageSize: 30, status, areaId: '0' },
    ]);
    expect(state.pager.rows.length).toBeGreaterThan(0);
  });

  it('31 tenders: one pull-up asks for page 2, then no more', async () => {
    const seen = recordLists();
    const state = new MySingleBiddingTabSubState(0, bidding.areaList[1], bidding);
    await state.onRefreshData();
    // A full page of 30 out of 31 leaves one row to fetch; page 2 brings it and sets noMore.
    expect([state.pager.rows.length, state.pager.noMore]).toEqual([30, false]);
    await state.onLoadData();
    expect([state.pager.rows.length, state.pager.noMore]).toEqual([31, true]);
    // With noMore set the pull-up returns false and sends nothing, which the two recorded requests
    // below confirm.
    expect(await state.onLoadData()).toBe(false);
    expect(seen.map((r) => [r.body.pageNo, r.body.areaId])).toEqual([
      [1, '101'],
      [2, '101'],
    ]);
  });

  it('30 of a total of 30 end after the first page; a failed pull-up asks for the same page again', async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        const { pageNo } = (await request.clone().json()) as { pageNo: number };
        // Full pages with a total of 60, so page 1 leaves noMore unset and a pull-up is allowed.
        const records = Array.from({ length: 30 }, (_, i) => ({ bidCode: `B${pageNo}-${i}` }));
        return HttpResponse.json({ rspCode: 'success', data: { total: 60, records } });
      }),
    );
    const state = new MySingleBiddingTabSubState(1, new MySingleBiddingAreaModel('102'), bidding);
    await state.onRefreshData();
    // Starts after page 1, so only the pull-ups are recorded.
    const seen = recordLists();
    // Answers just one request with 502; the next one falls through to the handler above.
    server.use(http.post(LIST, () => HttpResponse.json({}, { status: 502 }), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    expect(await state.onLoadData()).toBe(true);
    // A failed page does not advance the page number, hence 2 twice and not 2 then 3.
    expect(seen.map((r) => r.body.pageNo)).toEqual([2, 2]);

    // The page is full, so only the total of 30 can tell the list that it has ended.
    server.use(
      http.post(LIST, () =>
        HttpResponse.json({ rspCode: 'success', data: { total: 30, records: Array(30).fill({}) } }),
      ),
    );
    await state.onRefreshData();
    expect(state.pager.noMore).toBe(true);
  });

  it('pull-down: the first tab reloads the whole page, the others only their list', async () => {
    // A spy without a replacement: the page's reload really runs, but it asks for the counts and
    // not for a list.
    const reload = vi.spyOn(bidding, 'onRefreshData');
    const first = new MySingleBiddingTabSubState(0, bidding.areaList[0], bidding);
    const third = new MySingleBiddingTabSubState(2, bidding.areaList[0], bidding);
    const seen = recordLists();
    await first.onDownRefreshData();
    await third.onDownRefreshData();
    expect(reload).toHaveBeenCalledTimes(1);
    // One list request in all, from the third tab; the first tab handed its pull-down to the page.
    expect(seen.map((r) => r.body.status)).toEqual(['BID_HISTORY']);
  });

  // "BIDDING" and "BIDING" are different statuses here. The guard matches the first spelling
  // exactly, so a tender with the second one does open.
  it.each([
    ['BIDDING', 0],
    ['BIDING', 1],
    ['NORMAL', 1],
  ])('the detail of a %s tender opens %i times', (bidStatus, times) => {
    const open = vi.spyOn(SingleBiddingNavigator, 'openDetail').mockImplementation(() => {});
    const state = new MySingleBiddingTabSubState(0, bidding.areaList[0], bidding);
    state.onGotoDetail(MySingleBiddingTabSubModel.fromJson({ bidStatus }));
    expect(open).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['OK', 1],
    [undefined, 0],
    ['', 0],
  ])('the bid entry closing with %j reloads the page %i times', async (result, times) => {
    vi.spyOn(SingleBiddingNavigator, 'openEdit').mockResolvedValue(result);
    // Replaced so that no request goes out. The reload is started before onGotoEdit resolves, so
    // the count is settled once that call has been awaited.
    const reload = vi.spyOn(bidding, 'onRefreshData').mockResolvedValue(true);
    const state = new MySingleBiddingTabSubState(0, bidding.areaList[0], bidding);
    await state.onGotoEdit(MySingleBiddingTabSubModel.fromJson({ bidStatus: 'BIDING' }));
    expect(reload).toHaveBeenCalledTimes(times);
  });
});
