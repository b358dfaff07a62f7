/*
 * Checks the two states behind the bidding-right pages: the filtered, paged list of applications
 * and the categories of one sales area. Both copy the shared area list when they are created, so
 * each test must set the areas before it builds a state. Requests are recorded and answered by
 * mock handlers, some of them for a single request, to play out failures and late replies.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { SingleBiddingApplyGoodsState } from './single_bidding_apply_goods_state';
import { getStatusName, SingleBiddingApplyRecordState } from './single_bidding_apply_record_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

const PAGE_LIST = '*/api/vendor/biddingApply/getPageList';
const GOODS = '*/api/vendor/biddingApply/getRecordList';

/** The sales areas the states read when they are created. */
function areas(...rows: Array<[string, string]>): void {
  const info = MyAreaInfo.instance;
  // Replaces the contents in place, so whatever already holds this array sees the new areas too.
  info.areaList.splice(0, info.areaList.length, ...rows.map(([id, name]) => new MyAreaModel(id, name)));
  info.areaNameList.splice(0, info.areaNameList.length, ...rows.map(([, name]) => name));
}

beforeEach(() => {
  signInDemo();
  areas(['101', '湖南区域'], ['102', '湖北区域'], ['1035', '长株潭区域']);
});
afterEach(() => vi.restoreAllMocks());

describe('SingleBiddingApplyRecordState', () => {
  let state: SingleBiddingApplyRecordState;
  beforeEach(() => {
    state = new SingleBiddingApplyRecordState();
  });
  afterEach(() => state.dispose());

  // Area indexes count "所有区域" as 0, so index 3 is the third area, "1035". Index 0 must send null
  // and not an empty string.
  it.each([
    [0, 0, { areaId: null, applyStatus: '' }],
    [1, 1, { areaId: '101', applyStatus: 'PENDING' }],
    [3, 2, { areaId: '1035', applyStatus: 'PASSED' }],
    [2, 3, { areaId: '102', applyStatus: 'NOT_PASSED' }],
  ])('area %i and status %i send %j, keys in order', async (area, status, sent) => {
    const seen = recordRequests('biddingApply/getPageList');
    // Index 0 is the starting value, so that row leaves the area filter untouched.
    if (area > 0) await state.onConfirm('area', area);
    await state.onConfirm('status', status);
    // Choosing an area sends a request of its own; the last one carries both filters.
    const body = seen[seen.length - 1].body;
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'areaId', 'applyStatus']);
    expect(body).toEqual({ pageNo: 1, pageSize: 10, ...sent });
    expect(state.areaLabel).toBe(state.areaNames[area]);
    expect(state.statusLabel).toBe(['所有状态', '审核中', '审核通过', '审核不通过'][status]);
    expect(state.areaNames).toEqual(['所有区域', '湖南区域', '湖北区域', '长株潭区域']);
    for (const r of state.pager.rows) {
      // The row for all states sends an empty status and may return any mix.
      if (sent.applyStatus) expect(r.applyStatus).toBe(sent.applyStatus);
    }
  });

  it('pages on to the end of the 12 demo applications; a failed or empty-bodied load-more asks the same page again', async () => {
    const seen = recordRequests('biddingApply/getPageList');
    await state.onRefreshData();
    expect(state.pager.rows).toHaveLength(10);
    server.use(http.post(PAGE_LIST, () => HttpResponse.json({}, { status: 502 }), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    // A success without its "data" map must count as a failed page. Read as an empty page, it
    // could end the list at 10 rows.
    server.use(http.post(PAGE_LIST, () => HttpResponse.json({ rspCode: 'success' }), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(10);
    expect(await state.onLoadData()).toBe(true);
    expect(state.pager.rows).toHaveLength(12);
    expect(state.pager.noMore).toBe(true);
    // Page 1 brings 10 rows. Page 2 is asked for three times, after the 502 and after the empty
    // body, until it brings the last 2.
    expect(seen.map((r) => r.body.pageNo)).toEqual([1, 2, 2, 2]);
  });

  it('a filter chosen while an older page is on its way: the older reply never lands', async () => {
    await state.onRefreshData();
    // Not awaited, so the second choice is made while the first request is still open.
    const older = state.onConfirm('status', 1);
    const newer = state.onConfirm('status', 3);
    await Promise.all([older, newer]);
    // Needed because every() is also true for an empty list.
    expect(state.pager.rows.length).toBeGreaterThan(0);
    expect(state.pager.rows.every((r) => r.applyStatus === 'NOT_PASSED')).toBe(true);
  });

  it('any return from the form, also by its back button, loads page 1 again', async () => {
    await state.onRefreshData();
    const seen = recordRequests('biddingApply/getPageList');
    const apply = vi.spyOn(SingleBiddingNavigator, 'openApply');
    // Undefined stands for leaving by the back button, "x" for a form that closes with a result;
    // both must reload.
    apply.mockResolvedValueOnce(undefined).mockResolvedValueOnce('x');
    await state.gotoBiddingApply();
    await state.gotoBiddingApply();
    // gotoBiddingApply does not wait for the reload it starts, so the requests are polled for.
    await vi.waitFor(() => expect(seen.map((r) => r.body.pageNo)).toEqual([1, 1]));
  });

  // Only two codes have a text of their own; an empty or unknown one reads as not passed.
  it.each([
    ['PASSED', ' 审核通过'],
    ['PENDING', '审核中'],
    ['NOT_PASSED', '审核不通过'],
    ['', '审核不通过'],
    ['WITHDRAWN', '审核不通过'],
  ])('status %j reads %j', (status, text) => {
    expect(getStatusName(status)).toBe(text);
  });
});

describe('SingleBiddingApplyGoodsState', () => {
  afterEach(() => vi.useRealTimers());

  // Covers each step of the fallback: nothing stored takes "101", a stored "102" is found at 1, an
  // unknown "999" falls back to "101" wherever it stands, and without "101" the first area is
  // taken.
  it.each([
    ['', [['101'], ['102']], 0],
    ['102', [['101'], ['102']], 1],
    ['999', [['102'], ['101']], 1],
    ['999', [['102'], ['1035']], 0],
    ['', [['2031'], ['102']], 0],
  ])('stored "%s" among %j chooses index %i', async (stored, ids, index) => {
    await OrvoSpUtil.getInstance();
    // Must be written before the state is created, since the constructor reads it once.
    if (stored) await OrvoSpUtil.putString(SpKeys.biddingAreaId, stored);
    areas(...ids.map(([id]) => [id, `区域${id}`] as [string, string]));
    const state = new SingleBiddingApplyGoodsState();
    expect(state.areaIndex).toBe(index);
    expect(state.areaLabel).toBe(`区域${ids[index][0]}`);
    expect(state.areaNames).toEqual(ids.map(([id]) => `区域${id}`));
    state.dispose();
  });

  it('loads the chosen area by number, stores another area, and an empty reply empties the list', async () => {
    await OrvoSpUtil.getInstance();
    const seen = recordRequests('biddingApply/getRecordList');
    const state = new SingleBiddingApplyGoodsState();
    await state.loadData();
    // The id is handed over as the number 101, but a query string carries it as text.
    expect(seen[0].query).toEqual({ areaId: '101' });
    expect(state.categories.map((c) => [c.firstLevelCategoryName, c.spuCount])).toEqual([
      ['水果', 3],
      ['水产', 2],
      ['粮油米面', 0],
    ]);
    expect(state.buildBiddingGoodsName(state.categories[0])).toEqual(['麻阳冰糖橙', '炎陵黄桃', '靖州杨梅']);
    expect(state.categories[2].referencedSpus).toBeNull();
    // A category without products has null here, and the names still come back as an empty list.
    expect(state.buildBiddingGoodsName(state.categories[2])).toEqual([]);

    await state.onConfirm(2);
    expect(OrvoSpUtil.getString(SpKeys.biddingAreaId)).toBe('1035');
    expect(state.areaLabel).toBe('长株潭区域');
    // This area's reply is a valid but empty list, so the three categories shown before must go.
    expect(state.categories).toEqual([]);

    // A reply that is no list keeps what is shown.
    await state.onConfirm(0);
    // The area chosen above has three categories again, so there is something that this reply
    // could wrongly clear.
    server.use(http.get(GOODS, () => HttpResponse.json({ rspCode: 'success', data: {} }), { once: true }));
    await state.loadData();
    expect(state.categories).toHaveLength(3);
    state.dispose();
  });

  it("a late reply of the area chosen before is dropped; the newer area's list stands", async () => {
    await OrvoSpUtil.getInstance();
    let release!: () => void;
    // The executor runs at once, so release is set before the handler can be used.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(
        GOODS,
        async () => {
          await held;
          return HttpResponse.json({ rspCode: 'success', data: [{ firstLevelCategoryName: '旧区域类目' }] });
        },
        { once: true },
      ),
    );
    const state = new SingleBiddingApplyGoodsState();
    // Takes the one held handler; the load that onConfirm starts gets the demo reply.
    const first = state.loadData();
    await state.onConfirm(1);
    expect(state.categories.map((c) => c.firstLevelCategoryName)).toEqual(['蔬菜', '水果']);
    release();
    // Waits until the late reply has been handled; checking earlier would pass even if it
    // overwrote the list.
    await first;
    expect(state.categories.map((c) => c.firstLevelCategoryName)).toEqual(['蔬菜', '水果']);
    state.dispose();
  });

  it('any return from the form loads the tab again', async () => {
    await OrvoSpUtil.getInstance();
    const state = new SingleBiddingApplyGoodsState();
    const seen = recordRequests('biddingApply/getRecordList');
    vi.spyOn(SingleBiddingNavigator, 'openApply').mockResolvedValue(undefined);
    await state.gotoBiddingApply();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    state.dispose();
  });
});
