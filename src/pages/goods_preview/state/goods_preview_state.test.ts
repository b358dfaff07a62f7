/*
 * Runs GoodsPreviewState against mocked HTTP replies and checks its areas, its two counts, the
 * stored area index, the filter and the default tab. Most cases load a home through loadedHome,
 * then swap msw handlers with server.use and reload to see what the state keeps or drops. Requests
 * are recorded, so the order and the bodies sent are checked as well as the resulting fields. The
 * default tab cases set the fields directly and need no reply.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { goodsPreviewTabLabels } from '../page/goods_preview_page';
import { GoodsPreviewState } from './goods_preview_state';

/**
 * Tomorrow's and today's counts both post here, so one override hits both; a test that needs them
 * apart has to look at the call number or the body.
 */
const COUNT = '*/itemApi/vendor/preview/activity/product/count';

/**
 * refreshSignArea awaits onRefreshData at its end, so the state returned has its areas and both
 * counts settled. A recorder or a failing handler must be in place before this call to affect the
 * first load.
 */
async function loadedHome(): Promise<GoodsPreviewState> {
  const state = new GoodsPreviewState();
  await state.refreshSignArea();
  return state;
}

// The store is awaited first because the GoodsPreviewState constructor reads the stored area
// synchronously.
beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GoodsPreviewState', () => {
  it('offers "全部区域" first, then the signed areas, and counts tomorrow then today over all areas', async () => {
    const sent = recordRequests();
    const state = await loadedHome();
    expect(state.areaNames).toEqual(['全部区域', '湖南区域', '湖北区域', '江西区域']);
    expect(sent.find((r) => r.name === 'list')?.query).toEqual({ userKey: 'tk-demo' });
    const counts = sent.filter((r) => r.name === 'count').map((r) => r.body);
    // The order is fixed because today's count is sent only after tomorrow's has answered.
    // Tomorrow's range has no end, today's starts and ends on the same day. With index -1 the area
    // is an empty model, hence areaId "", and type 0 gives a null displaySystem.
    expect(counts).toEqual([
      { previewDateStart: OrvoDateUtil.getNextDate(), previewDateEnd: '', areaId: '', displaySystem: null },
      {
        previewDateStart: OrvoDateUtil.getNowDate(),
        previewDateEnd: OrvoDateUtil.getNowDate(),
        areaId: '',
        displaySystem: null,
      },
    ]);
    expect([state.loaded, state.tomorrowCount, state.todayCount]).toEqual([true, 120, 45]);
    expect(goodsPreviewTabLabels(state.todayCount, state.tomorrowCount)).toEqual([
      '今日售卖(45)',
      '即将预售(120)',
    ]);
    // The labels take today first, then tomorrow; neither 0 nor -1 is shown as a number.
    expect(goodsPreviewTabLabels(0, -1)).toEqual(['今日售卖', '即将预售']);
  });

  it('with the sign list failing only "全部区域" is offered; failed first counts are the failure state, whose retry counts again', async () => {
    server.use(
      http.get('*/itemApi/vendor/area/sign/list', () => HttpResponse.json({}, { status: 500 })),
      http.post(COUNT, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' })),
    );
    const state = await loadedHome();
    // initArea runs before the reply's success is looked at, so the "全部区域" entry is there even
    // when no list came.
    expect(state.areaNames).toEqual(['全部区域']);
    expect([state.loaded, state.loadFailed, state.tomorrowCount, state.todayCount]).toEqual([
      false,
      true,
      0,
      0,
    ]);
    // The retry repeats the counts alone, not the sign list. Its true is the loaded flag, which
    // the first successful pair of counts sets.
    server.resetHandlers();
    expect(await state.onRetry()).toBe(true);
    expect([state.loaded, state.loadFailed, state.tomorrowCount, state.todayCount]).toEqual([
      true,
      false,
      120,
      45,
    ]);
  });

  it('a failed count says what failed and keeps the number last read for the same area and type, no other', async () => {
    const state = await loadedHome();
    // Same area and type as the first load, so the key "|null" still matches and 45 and 120 stay.
    server.use(http.post(COUNT, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' })));
    await state.onRefreshData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '服务繁忙' });
    expect(goodsPreviewTabLabels(state.todayCount, state.tomorrowCount)).toEqual([
      '今日售卖(45)',
      '即将预售(120)',
    ]);
    // 全部区域's numbers are none of 湖北区域's
    state.selectedAreaIndex = 2;
    // Index 2 makes the key "102|null" while both numbers were read for "|null", so each failed
    // count falls to 0.
    await state.onRefreshData();
    expect([state.todayCount, state.tomorrowCount]).toEqual([0, 0]);
    // tomorrow's answers, today's fails again: only today's has no number
    server.resetHandlers();
    let calls = 0;
    // Call 1 is tomorrow's: returning undefined lets msw go on to the default handler. Call 2 is
    // today's and breaks at the network level, so only today's number stays at 0.
    server.use(http.post(COUNT, () => (++calls === 2 ? HttpResponse.error() : undefined)));
    OrvoLoading.reset();
    await state.onRefreshData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '获取数据失败!' });
    expect(state.todayCount).toBe(0);
    expect(state.tomorrowCount).toBeGreaterThan(0);
  });

  // Columns: label, stored index, index expected after loading, areaId sent. Indexes -1 and 0 both
  // send "" but are different choices. The list has four entries, so 9 is out of range and becomes
  // -1.
  it.each([
    ['nothing stored', null, -1, ''],
    ['"全部区域"', 0, 0, ''],
    ['湖北区域', 2, 2, '102'],
    ['an index past the list, which is reset in the store', 9, -1, ''],
  ])('stored area: %s', async (_name, stored, index, areaId) => {
    // For null nothing is written, so the constructor falls back to its default of -1.
    if (stored !== null) await OrvoSpUtil.putInt(SpKeys.areaCache, stored);
    const sent = recordRequests('product/count');
    const state = await loadedHome();
    expect([state.selectedAreaIndex, state.areaIdSent]).toEqual([index, areaId]);
    expect(sent.map((r) => r.body.areaId)).toEqual([areaId, areaId]);
    expect(OrvoSpUtil.getInt(SpKeys.areaCache, { defValue: -1 })).toBe(index);
  });

  it('a failed sign list counts over no area and keeps the stored area for the next open', async () => {
    await OrvoSpUtil.putInt(SpKeys.areaCache, 2);
    server.use(http.get('*/itemApi/vendor/area/sign/list', () => HttpResponse.error()));
    const sent = recordRequests('product/count');
    const failed = await loadedHome();
    // Only "全部区域" is in the list, so the kept index 2 lies past its end: it counts as no selection
    // without being overwritten.
    expect([failed.isNoSelectedArea, failed.areaIdSent]).toEqual([true, '']);
    expect(sent.map((r) => r.body.areaId)).toEqual(['', '']);
    expect(OrvoSpUtil.getInt(SpKeys.areaCache, { defValue: -1 })).toBe(2);
    server.resetHandlers();
    // A second home reads the untouched 2 from the store, and with the list back it resolves to
    // area 102.
    expect((await loadedHome()).areaIdSent).toBe('102');
  });

  it('the filter stores the area, sends the business type and counts again; the type is "全部" on every open', async () => {
    const state = await loadedHome();
    // The stub keeps the sheet from opening; the test takes the result callback out of the
    // recorded arguments and calls it as a confirmation would.
    const sheet = vi.spyOn(MyWidgetUtil, 'showMultiFilterWidget').mockReturnValue({} as never);
    state.onSwitchFilter();
    const [area, labels, onResult, type, types] = sheet.mock.calls[0];
    expect([area, labels, type, types]).toEqual([
      -1,
      ['全部区域', '湖南区域', '湖北区域', '江西区域'],
      0,
      ['全部', 'QuorviC端', 'QuorviB端'],
    ]);
    const sent = recordRequests('product/count');
    onResult?.([1, 1]);
    // The callback starts the reload without returning its promise, so the test polls until both
    // counts have gone out.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => [r.body.areaId, r.body.displaySystem])).toEqual([
      ['101', 'C'],
      ['101', 'C'],
    ]);
    expect(OrvoSpUtil.getInt(SpKeys.areaCache)).toBe(1);
    // Only the area is written to the store; a new state starts again at type 0.
    expect(new GoodsPreviewState().typeIndex).toBe(0);
  });

  it('of two overlapping count chains only the latest lands', async () => {
    const state = await loadedHome();
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // the older chain's tomorrow count answers late with 999
    server.use(
      http.post(COUNT, async ({ request }) => {
        // The body is read from a clone because a request body can be read only once, and the
        // default handler may still need it.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // A null displaySystem marks the older chain, started with type 0; the newer chain's
        // requests fall through and are answered at once.
        if (body.displaySystem !== null) return undefined;
        await held;
        return HttpResponse.json({ rspCode: 'success', data: 999 });
      }),
    );
    const redraw = vi.fn();
    state.addListener(redraw);
    // Not awaited: the call takes its ticket and its type before its first await, so changing
    // typeIndex on the next line touches only the second chain.
    const older = state.onRefreshData();
    state.typeIndex = 2;
    await state.onRefreshData();
    const latest = [state.tomorrowCount, state.todayCount];
    // The older chain now gets its 999, finds its ticket outdated and returns before writing a
    // count, asking for today's or notifying. That leaves the single redraw of the newer chain.
    release();
    await older;
    expect([state.tomorrowCount, state.todayCount]).toEqual(latest);
    expect(latest).not.toContain(999);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // Columns: label, clock, tomorrow's count, pulled tab, expected tab. A pulled tab wins over the
  // clock, and from 19:00 on the clock wins over the count: at 20:00 with 5 tomorrow, a pull on
  // tab 0 still gives 0. Before 19:00 a count above 0 picks tab 1.
  it.each([
    ['19:00, nothing tomorrow', '2026-12-27T19:00:00', 0, -1, 1],
    ['23:59, nothing tomorrow', '2026-12-27T23:59:00', 0, -1, 1],
    ['18:59, 3 tomorrow', '2026-12-27T18:59:00', 3, -1, 1],
    ['18:59, nothing tomorrow', '2026-12-27T18:59:00', 0, -1, 0],
    ['00:00, nothing tomorrow', '2026-12-27T00:00:00', 0, -1, 0],
    ['20:00 after a pull-down on tab 0', '2026-12-27T20:00:00', 5, 0, 0],
  ])('default tab at %s', (_name, at, tomorrow, pulled, tab) => {
    const state = new GoodsPreviewState();
    state.tomorrowCount = tomorrow;
    state.tabToShow = pulled;
    // A date and time without an offset is parsed as local time, and getHours reads local time
    // too, so the cases hold in any time zone.
    expect(state.defaultShowIndex(new Date(at))).toBe(tab);
  });
});
