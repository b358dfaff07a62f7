/*
 * Drives the list state and the detail state directly, without rendering a page, and checks both
 * the requests they send and what they hold afterwards. Recorded request bodies show the page, the
 * area and the order of calls, while the pager shows the rows that were kept. The list cases rely
 * on the area list, which is shared between states and is therefore loaded before each state is
 * built.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyFalsifyAmountState } from './my_falsify_amount_state';
import { MyFalsifyFineState } from './my_falsify_fine_state';

const LIST = '*/demo/api/fund/vendor/penalty/list';

describe('MyFalsifyAmountState', () => {
  let state: MyFalsifyAmountState;
  beforeEach(async () => {
    signInDemo();
    // An unforced refresh may keep the areas already held, so the load is forced: the cases below
    // name areas 101 and 102 by position.
    await MyAreaInfo.instance.refreshData({ isForce: true });
    state = new MyFalsifyAmountState();
  });
  afterEach(() => {
    state.dispose();
  });

  it('pages through 25 fines of the first area: pages 1, 2, 3, then no more', async () => {
    const seen = recordRequests('fund/vendor/penalty/list');
    state.afterFirstFrame();
    await state.pager.refresh();
    await state.onLoadData();
    await state.onLoadData();
    expect(state.pager.noMore).toBe(true);
    // With 25 fines at 10 a page the loads bring 10, 10 and 5 rows. After the short third page a
    // further load-more returns false and the rows stay at 25.
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(25);
    // Page and row count are recorded as strings, although the state passes numbers.
    const pages = seen.map(({ body: p }) => [p.page, p.rows, p.areaId, p.userKey]);
    // the first-frame refresh is superseded by the awaited one; both ask for page 1
    expect(pages.slice(-3)).toEqual([
      ['1', '10', '101', 'tk-demo'],
      ['2', '10', '101', 'tk-demo'],
      ['3', '10', '101', 'tk-demo'],
    ]);
  });

  it('another area reloads from page 1 and names the new area', async () => {
    await state.onRefreshData();
    await state.onLoadData();
    const seen = recordRequests('fund/vendor/penalty/list');
    // Setting the index directly skips the picker and its callback, so nothing is requested until
    // the refresh on the next line.
    state.selectedIndex = 1;
    await state.onRefreshData();
    expect(state.selectedAreaName).toBe('湖北区域');
    expect(seen.map(({ body: p }) => [p.page, p.areaId])).toEqual([['1', '102']]);
    expect(state.pager.rows).toHaveLength(6);
    expect(state.pager.noMore).toBe(true);
  });

  it('a failed load-more asks for the same page again', async () => {
    await state.onRefreshData();
    const seen = recordRequests('fund/vendor/penalty/list');
    // The override serves a single request: the first load-more gets the 502 and the second
    // reaches the regular handler again.
    server.use(http.post(LIST, () => HttpResponse.json({}, { status: 502 }), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    expect(await state.onLoadData()).toBe(true);
    expect(seen.map(({ body: p }) => p.page)).toEqual(['2', '2']);
    // Ten rows from the refresh plus ten from the repeated page 2; the failed attempt neither
    // added rows nor used up the page.
    expect(state.pager.rows).toHaveLength(20);
  });

  it('sends no area id when the index lies outside the area list', async () => {
    const seen = recordRequests('fund/vendor/penalty/list');
    // Position 99 finds no area, so the state leaves areaId out of the parameters and its label
    // getter falls back to an empty text.
    state.selectedIndex = 99;
    await state.onRefreshData();
    expect(seen[0].body).not.toHaveProperty('areaId');
    expect(state.selectedAreaName).toBe('');
    expect(state.pager.isEmpty).toBe(true);
  });
});

describe('MyFalsifyFineState', () => {
  beforeEach(() => {
    signInDemo();
  });

  it('loads the fine by its number, and stays empty when the service refuses', async () => {
    const found = new MyFalsifyAmountState();
    await found.onRefreshData();
    // The number is taken from a loaded row, so the detail request asks for a fine that the list
    // really returned.
    const no = found.pager.rows[0].vendorPenaltyNo;
    found.dispose();

    const fine = new MyFalsifyFineState(no);
    fine.afterFirstFrame();
    // The hook starts the load without returning its promise, so the test polls for the result.
    await expect.poll(() => fine.fine?.vendorPenaltyNo).toBe(no);
    expect(fine.fine?.areaName).toBe('湖南区域');

    const missing = new MyFalsifyFineState('WY-none');
    missing.afterFirstFrame();
    // The refusal's toast is the end of the load.
    await expect.poll(() => OrvoLoading.current).toEqual({ kind: 'error', text: '违约单不存在' });
    // The state assigns fine only from a successful reply with a non-empty map, so a refusal
    // leaves the initial null.
    expect(missing.fine).toBeNull();
  });
});
