/*
 * Checks the pre-sale product list state in a demo session: the paging requests it sends, its
 * reload on a text event, the choice between appending and creating, and the sale-time label.
 * Requests are recorded by endpoint name, and the navigator's methods are replaced by spies, so no
 * editor page opens. Each case that builds a state also disposes it.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LiveVideoNavigator } from './live_video_navigator';
import { liveVideoSaleTime, MyLiveVideoAddDetailState } from './my_live_video_add_detail_state';

// Request bodies carry the signed-in user's key, so the session must exist before a state loads;
// the paging case expects 'tk-demo'.
beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyLiveVideoAddDetailState', () => {
  it('pages 10 by the form {"userKey", "page", "rows"}; the second page completes the list', async () => {
    const sent = recordRequests('queryOnlinePreproducts');
    const state = new MyLiveVideoAddDetailState();
    await state.onRefreshData();
    await state.onLoadData();
    // The state passes page and rows as numbers, but the recorded form holds them as text.
    expect(sent.map((r) => r.body)).toEqual([
      { userKey: 'tk-demo', page: '1', rows: '10' },
      { userKey: 'tk-demo', page: '2', rows: '10' },
    ]);
    // With 10 rows a page, a total of 12 shows that the second page was added to the first instead
    // of replacing it.
    expect([state.pager.rows.length, state.pager.noMore]).toEqual([12, true]);
    state.dispose();
  });

  it('reloads from page 1 on "liveVideoRouteName", not on other texts, and not once disposed', async () => {
    const sent = recordRequests('queryOnlinePreproducts');
    const state = new MyLiveVideoAddDetailState();
    // as the page starts it: its first page
    state.runStartOnce();
    // The first load has to be counted before the events fire, or the second request could not be
    // put down to the event.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    OrvoEventBus.fire('refreshMsgCount');
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    state.dispose();
    // The state's listener looks up onRefreshData when it runs, so a spy set this late would still
    // catch a call.
    const refresh = vi.spyOn(state, 'onRefreshData');
    // a listener that hears the event after the state would have
    const heard = new Promise<void>((resolve) => {
      const sub = OrvoEventBus.registerString('text', () => {
        sub.cancel();
        resolve();
      });
    });
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    // Waiting for delivery gives the negative check its meaning; without it, the assertion could
    // pass before the event had arrived.
    await heard;
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a product with a post opens the append page with its status, even under "添加图文直播"', () => {
    const append = vi.spyOn(LiveVideoNavigator, 'openAppend').mockImplementation(() => {});
    const create = vi.spyOn(LiveVideoNavigator, 'openCreate').mockImplementation(() => {});
    const state = new MyLiveVideoAddDetailState();
    const withPost = new MyLiveVideoAddDetailModel({ imgTxtId: 'IT9', activityStatus: 'PASS' });
    const without = new MyLiveVideoAddDetailModel({ prName: '冰糖橙' });
    state.onAdd(withPost);
    state.onAdd(without);
    // An append receives only the post's id and status, while a create receives the whole product
    // object.
    expect(append).toHaveBeenCalledWith('IT9', 'PASS');
    expect(create).toHaveBeenCalledWith(without);
    state.dispose();
  });

  // The spans come to 0, 1, 2 and -2 whole days; only the 2 adds an end day.
  it.each([
    ['2026-03-01T10:00:00', '2026-03-02T09:00:00', '预售时间: 3月1日'],
    ['2026-03-01T10:00:00', '2026-03-02T10:00:00', '预售时间: 3月1日'],
    ['2026-03-01T10:00:00', '2026-03-03T10:00:00', '预售时间: 3月1日~3月3日'],
    ['2026-03-01T10:00:00', '2026-02-27T10:00:00', '预售时间: 3月1日'],
  ])('sale %s to %s: %s', (start, end, text) => {
    const p = new MyLiveVideoAddDetailModel({ tmBuyStart: new Date(start), tmBuyEnd: new Date(end) });
    expect(liveVideoSaleTime(p)).toBe(text);
  });
});
