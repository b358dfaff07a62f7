/*
 * Drives the daily plan home and its tab lists against mocked HTTP replies, checking both the
 * requests sent and the state left behind. Apart from the call made without the release lane,
 * tests start from a loaded home with three areas. A tab state is then built from a tab index, one
 * of those areas and the home itself, which it can ask to rebuild on a chosen tab. The order of
 * recorder and load matters: a recorder installed before the home loads also sees the home's own
 * count call, one installed afterwards sees just the step under test.
 */
import { signInDemo } from '@test/demo_session';
import { holdFirstGet } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { dailyPlanTabLabels } from '../page/my_daily_plan_tab_page';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { MyDailyPlanState } from './my_daily_plan_state';
import { MyDailyPlanTabSubState } from './my_daily_plan_tab_sub_state';

const MSG_COUNT = '*/demo/product-line/api/vendor/dailyPlan/msgCount';

/**
 * Waits for the first count reply, because the tab tests index into areaList straight away and it
 * is filled by that reply.
 */
async function loadedHome(): Promise<MyDailyPlanState> {
  const state = new MyDailyPlanState();
  await state.onRefreshData();
  return state;
}

beforeEach(() => {
  signInDemo();
});
// The spies sit on objects shared by the whole module, so a leftover one would answer for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyDailyPlanState', () => {
  it('asks with the release lane and labels the areas and tabs by their counts', async () => {
    const seen = recordRequests('dailyPlan/msgCount');
    const state = await loadedHome();
    expect(seen[0].headers.get('x-feature-tag')).toBe(Settings.featureTagProductLine);
    expect(seen[0].headers.get('userKey')).toBe('tk-demo');
    // The two labels treat zero differently: the title list keeps "(0)", while the bar text drops
    // it. Area and tab counts agree, as 4 + 1 gives the 5 of the first area.
    expect(state.areaTitleList).toEqual(['湖南区域(5)', '湖北区域(2)', '长株潭区域(0)']);
    expect(state.areaList.map((a) => a.barText)).toEqual(['湖南区域(5)', '湖北区域(2)', '长株潭区域']);
    expect(state.areaList.map(dailyPlanTabLabels)).toEqual([
      ['提报(4)', '待确认(1)', '已确认', '已取消'],
      ['提报', '待确认(2)', '已确认', '已取消'],
      ['提报', '待确认', '已确认', '已取消'],
    ]);
  });

  // Calls the network helper directly, without DailyPlanRequests. The refusal comes back as a
  // result with success false, not as a thrown error.
  it('a call without the release lane is refused', async () => {
    const r = await MyDioUtil.get('/demo/product-line/', 'api/vendor/dailyPlan/msgCount');
    expect([r.success, r.errInfo]).toEqual([false, '请求缺少产品线标识']);
  });

  it.each([
    ['a refused reload keeps the areas and the selection', { rspCode: 'fail', rspDesc: '服务繁忙' }, 3, 2],
    ['an empty "areaInfos" empties the page', { rspCode: 'success', data: { areaInfos: [] } }, 0, 0],
    ['no "data" empties the page', { rspCode: 'success' }, 0, 0],
    [
      'a shrunken list selects the first area',
      { rspCode: 'success', data: { areaInfos: [{ areaId: '101' }, { areaId: '102' }] } },
      2,
      0,
    ],
  ])('%s', async (_name, reply, count, index) => {
    const state = await loadedHome();
    // The last of the three areas is chosen so that a list of two leaves index 2 out of range and
    // the selection has to fall back to 0. After a refusal it must still be 2.
    state.selectedIndex = 2;
    server.use(http.get(MSG_COUNT, () => HttpResponse.json(reply)));
    const before = state.version;
    await state.onRefreshData();
    expect([state.areaList.length, state.selectedIndex]).toEqual([count, index]);
    // a refused reload is a failure, not "no areas"
    expect(state.loadFailed).toBe(reply.rspCode !== 'success');
    // the tab view is built again in every case
    expect(state.version).toBeGreaterThan(before);
  });

  it('of two overlapping reloads only the later one lands, whatever arrives last', async () => {
    const state = await loadedHome();
    const held = holdFirstGet(
      MSG_COUNT,
      { rspCode: 'success', data: { areaInfos: [{ areaId: '1', areaName: '旧' }] } },
      { rspCode: 'success', data: { areaInfos: [{ areaId: '2', areaName: '新' }] } },
    );
    const first = state.onRefreshData();
    // The first request must have reached the held handler before the second reload starts;
    // otherwise the second could be the one that is held.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    await state.onRefreshData();
    // By now the later reload has finished with "新". Releasing the older reply makes it arrive
    // last, and it must be dropped. The "(0)" in the title comes from a reply without counts.
    held.release();
    await first;
    expect(state.areaTitleList).toEqual(['新(0)']);
  });

  it('the same area chosen again reloads the counts', async () => {
    const state = await loadedHome();
    const seen = recordRequests('dailyPlan/msgCount');
    const { MyWidgetUtil } = await import('@/widgets/my_widget_util');
    // Picks the value that is already selected, at once, so a reload can't be explained by a
    // changed area.
    vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementation((selected, onSelected) => {
      onSelected?.(selected);
      return { close: () => {}, closed: Promise.resolve() } as never;
    });
    state.onAreaChange();
    // The area handler is not awaited, so the request is polled for.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
  });
});

describe('MyDailyPlanTabSubState', () => {
  const recordLists = () => recordRequests('dailyPlan/list');

  // On tab 0 the sixth record keeps its empty status, since readRow fills in the tab's status
  // except on SIGNUP. On tab 3 "OVERDUE" survives because only an empty status is replaced.
  it.each([
    [0, 'SIGNUP', ['UNFINISH', 'UNFINISH', 'UNFINISH', 'UNFINISH', 'FINISH', '']],
    [1, 'UNCONFIRM', ['UNCONFIRM']],
    [3, 'CANCELED', ['CANCELED', 'OVERDUE']],
  ])('tab %i asks for %s; a record without status takes the tab rule', async (tab, status, statuses) => {
    const home = await loadedHome();
    const seen = recordLists();
    const state = new MyDailyPlanTabSubState(tab, home.areaList[0], home);
    await state.onRefreshData();
    expect(seen.map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, status, areaId: '101' }]);
    expect(seen[0].headers.get('x-feature-tag')).toBe(Settings.featureTagProductLine);
    expect(state.pager.rows.map((r) => r.status)).toEqual(statuses);
  });

  it('25 confirmed plans page 10, 10, 5, then the footer has no more', async () => {
    const home = await loadedHome();
    const seen = recordLists();
    const state = new MyDailyPlanTabSubState(2, home.areaList[0], home);
    await state.onRefreshData();
    const sizes = [state.pager.rows.length];
    await state.onLoadData();
    sizes.push(state.pager.rows.length);
    // The second page is full, so the footer must still allow a pull. The third brings 5 rows and
    // ends the list.
    expect(state.pager.footerState).toBe('idle');
    await state.onLoadData();
    sizes.push(state.pager.rows.length);
    expect(sizes).toEqual([10, 20, 25]);
    expect(seen.map((r) => r.body.pageNo)).toEqual([1, 2, 3]);
    expect(state.pager.footerState).toBe('noMore');
  });

  it('pull-down on tabs 0 and 1 rebuilds the home on that tab; on 2 and 3 it reloads the list only', async () => {
    const home = await loadedHome();
    const counts = recordRequests('dailyPlan/msgCount');
    const lists = recordLists();
    // The order is deliberate for the last check: tab 2 runs after tab 0, and firstTab staying 0
    // shows that a list-only reload leaves the home's tab alone.
    for (const tab of [1, 3, 0, 2]) {
      await new MyDailyPlanTabSubState(tab, home.areaList[0], home).onDownRefreshData();
    }
    expect(counts).toHaveLength(2);
    expect(lists.map((r) => r.body.status)).toEqual(['CANCELED', 'CONFIRMED']);
    expect(home.firstTab).toBe(0);
  });

  // A card preview shares its expectations with a report because onPreview delegates to
  // onGotoReport.
  it.each([
    ['a report', 'onGotoReport', 'openReport', 0],
    ['a card preview', 'onPreview', 'openReport', 0],
    ['a confirmation', 'onGotoConfirm', 'openDetailForResult', 1],
  ] as const)(
    '"Ok" after %s reloads the home on tab %i; back reloads nothing',
    async (_n, handler, open, tab) => {
      const home = await loadedHome();
      const counts = recordRequests('dailyPlan/msgCount');
      const state = new MyDailyPlanTabSubState(2, home.areaList[0], home);
      await state.onRefreshData();
      const item = state.pager.rows[0];
      // Resolving with undefined plays the user going back; the same spy then answers "Ok" for the
      // second visit.
      const opened = vi.spyOn(DailyPlanNavigator, open).mockResolvedValueOnce(undefined);
      await state[handler](item);
      expect(counts).toHaveLength(0);
      opened.mockResolvedValueOnce('Ok');
      await state[handler](item);
      await vi.waitFor(() => expect(counts).toHaveLength(1));
      expect(opened).toHaveBeenCalledWith(item);
      expect(home.firstTab).toBe(tab);
    },
  );

  it('a failed pull-up keeps the rows and asks for the same page again', async () => {
    const home = await loadedHome();
    const state = new MyDailyPlanTabSubState(2, home.areaList[0], home);
    await state.onRefreshData();
    // The failing handler answers once, so the next pull-up reaches the normal list again.
    server.use(
      http.post(
        '*/demo/product-line/api/vendor/dailyPlan/list',
        () => HttpResponse.json({ rspCode: 'fail' }),
        {
          once: true,
        },
      ),
    );
    const seen = recordLists();
    expect(await state.onLoadData()).toBe(false);
    expect([state.pager.rows.length, state.pager.footerState]).toEqual([10, 'failed']);
    await state.onLoadData();
    // Page 2 is asked for twice: the page number moves on only after a successful reply.
    expect(seen.map((r) => r.body.pageNo)).toEqual([2, 2]);
  });
});
