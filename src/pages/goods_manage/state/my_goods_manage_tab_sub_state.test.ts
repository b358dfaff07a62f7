/*
 * Exercises the goods lists and the home state that holds their counts, with the requests answered
 * by mock handlers. A list state sends its queries through the shared home, so tests either let
 * tab() make a home or pass one they want to watch. Recorded requests show what was sent, and
 * one-time or gated handlers create failures and late replies. Navigation and dialogs are replaced
 * by spies, which lets a test decide when a detail page closes. States are collected as they are
 * created and released after the test.
 */
import {
  DEMO_MODIFY_REFUSED_SKU,
  DEMO_MODIFY_REFUSED_TEXT,
} from '@demo/platform/services/goods_manage_records';
import { signInDemo } from '@test/demo_session';
import { holdFirstGet } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyGoodsManageTabSubModel } from '../model/my_goods_manage_tab_sub_model';
import { GoodsManageHomeState } from './goods_manage_home_state';
import { GoodsManageNavigator } from './goods_manage_navigator';
import { kScrollEndMs, MyGoodsManageTabSubState } from './my_goods_manage_tab_sub_state';

/**
 * The leading wildcard matches whatever host the environment configures, so the overrides below
 * depend on the path only.
 */
const LIST = '*/itemApi/vendor/product/manage/list';
const opened: Array<{ dispose(): void }> = [];

/**
 * Registers both the tab and its home for release. A test that builds a home without calling this
 * has to push it to opened itself.
 */
function tab(index: number, home = new GoodsManageHomeState()) {
  const s = new MyGoodsManageTabSubState(home, index);
  opened.push(s, home);
  return s;
}

beforeEach(() => {
  signInDemo();
  MyUserInfo.instance.vendorId = '880231';
  MyUserInfo.instance.vendorCode = 'GYS880231';
});
afterEach(() => {
  // splice(0) hands over the collected states and empties the array in one step, so the next test
  // starts with none. The scrolling test releases its tab earlier, so dispose also has to tolerate
  // a second call.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('goods data lists', () => {
  it.each([
    [0, ['AUDITED'], 25],
    [1, ['AUDITING', 'MODIFY_AUDITING'], 12],
    [2, ['AUDIT_FAILED', 'MODIFY_AUDIT_FAILED'], 6],
  ])('tab %i asks for %j, 10 a page', async (index, auditStatus, total) => {
    const sent = recordRequests('product/manage/list');
    const s = tab(index);
    await s.onRefreshData();
    // toEqual compares the whole body, so an additional field with a value would fail here. The
    // keyword is sent as an empty string when no search is active.
    expect(sent[0].body).toEqual({
      userKey: 'tk-demo',
      vendorCode: 'GYS880231',
      page: 1,
      rows: 10,
      auditStatus,
      keyword: '',
    });
    expect(s.pager.total).toBe(total);
    expect(s.pager.rows.every((r) => auditStatus.includes(r.auditStatus))).toBe(true);
  });

  it('25 audited come as 10, 10 and 5, then no more', async () => {
    const sent = recordRequests('product/manage/list');
    const s = tab(0);
    await s.onRefreshData();
    expect(s.pager.noMore).toBe(false);
    await s.onLoadData();
    await s.onLoadData();
    expect(s.pager.rows).toHaveLength(25);
    expect(s.pager.noMore).toBe(true);
    // After 10 + 10 + 5 rows the total of 25 is reached, so the fourth call returns false without
    // a request. That is why the recorded pages end at 3.
    expect(await s.onLoadData()).toBe(false);
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 3]);
  });

  it('a failed pull-up asks for the same page again; a reply without "data" reads as empty', async () => {
    const s = tab(0);
    await s.onRefreshData();
    // Recording starts after the first page has loaded, so only the pull-ups are listed.
    const sent = recordRequests('product/manage/list');
    // The one-time handler fails just the first pull-up; the second falls through to the regular
    // handler. The page number must advance on success only, otherwise rows 11 to 20 would be
    // skipped.
    server.use(http.post(LIST, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await s.onLoadData()).toBe(false);
    expect(await s.onLoadData()).toBe(true);
    expect(sent.map((r) => r.body.page)).toEqual([2, 2]);
    expect(s.pager.rows).toHaveLength(20);

    server.use(http.post(LIST, () => HttpResponse.json({ rspCode: 'success', rspDesc: '' })));
    // A success without data still counts as a completed refresh: it returns true and replaces the
    // 20 rows with none.
    expect(await s.onRefreshData()).toBe(true);
    expect(s.pager.isEmpty).toBe(true);
    expect(s.pager.noMore).toBe(true);
  });

  it('a search asks page 1 with its keyword and keeps it on load-more; an empty one toasts and sends nothing', async () => {
    const s = tab(0);
    await s.onRefreshData();
    await s.onLoadData();
    const sent = recordRequests('product/manage/list');
    const error = vi.spyOn(OrvoLoading, 'showError');
    // Empty text returns before the keyword, the search flag or the pager is touched, so the 20
    // loaded rows stay.
    await s.onSearch('');
    expect(error).toHaveBeenCalledWith('搜索条件不能为空');
    expect(s.pager.rows).toHaveLength(20);
    await s.onSearch('冰糖橙');
    expect(s.pager.rows.map((r) => r.vendorProductName)).toEqual(['湘橙园麻阳冰糖橙 2.5kg']);
    // Two pages were loaded before the search, yet it asks for page 1, because the pager is reset
    // for the new query. The single entry also proves that the empty search sent nothing.
    expect(sent.map((r) => [r.body.page, r.body.keyword])).toEqual([[1, '冰糖橙']]);
    expect(s.isSearch).toBe(true);
  });

  it('clearing a search reloads the counts for this tab, which starts the lists again', async () => {
    const home = new GoodsManageHomeState();
    const s = tab(2, home);
    await s.onSearch('银鱼');
    const counts = recordRequests('product/manage/count');
    const lists = recordRequests('product/manage/list');
    // Clearing goes through the pull-down path: the search is dropped first, then the home reloads
    // its counts with this tab's index.
    await s.onClear('');
    expect(s.isSearch).toBe(false);
    expect(s.keyword).toBe('');
    expect(home.tabIndex).toBe(2);
    expect(counts.map((r) => r.query.vendorId)).toEqual(['880231']);
    // the counts arrived: the tab view starts over and loads; this list sends nothing itself
    expect(lists).toHaveLength(0);
    // without counts the list reloads on its own
    server.use(
      http.get('*/itemApi/vendor/product/manage/count', () => HttpResponse.json({}, { status: 500 })),
    );
    await s.onSearch('银鱼');
    await s.onClear('');
    // When the counts fail, onRefreshData of the home returns false and the list falls back to its
    // own reload, now with an empty keyword. The first entry is the search just before it.
    expect(lists.map((r) => r.body.keyword)).toEqual(['银鱼', '']);
    // clear without a search does nothing
    await s.onClear('');
    expect(lists).toHaveLength(2);
  });

  it('an older reply never lands in a newer list', async () => {
    const s = tab(0);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The gate keeps the first reply open until release is called. The handler serves one request,
    // so the search that follows is answered normally and finishes first.
    server.use(
      http.post(
        LIST,
        async () => {
          await gate;
          return HttpResponse.json({
            rspCode: 'success',
            data: { total: 1, records: [{ vendorProductId: 'old' }] },
          });
        },
        { once: true },
      ),
    );
    const first = s.onRefreshData();
    await s.onSearch('黄桃');
    // The outdated reply arrives only now, after the search result is in place. Its row "old" must
    // be discarded, not added to or swapped for the newer rows.
    release();
    await first;
    expect(s.pager.rows.map((r) => r.vendorProductName)).toEqual(['炎陵黄桃 2.5kg']);
  });
});

describe('leaving the list', () => {
  it('the detail: one request per tap with both headers; back from it the counts reload on this tab', async () => {
    const home = new GoodsManageHomeState();
    const s = tab(2, home);
    await s.onRefreshData();
    let close!: () => void;
    // The returned promise stands for the open page and settles only when close runs, which lets
    // the test act while the user is still on the detail.
    const open = vi
      .spyOn(GoodsManageNavigator, 'openDetail')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const sent = recordRequests('product/manage/detail');
    const row = s.pager.rows[0];
    // Not awaited here, because it finishes only after the page has closed. Awaiting it before
    // close would hang the test.
    const done = s.onGotoDetail(row, 2, 25);
    // The second tap falls while the first still holds the "detail" key, so it neither sends a
    // request nor opens a page.
    void s.onGotoDetail(row, 2, 25);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ vendorProductId: row.vendorProductId });
    expect(sent[0].headers.get('x-feature-tag')).toBe('vendor_product_v1.1');
    const { model, tabIndex, auditedCount } = open.mock.calls[0][0];
    // The row carries an id text with the prefix VP, while the detail model holds the bare number.
    expect([model.vendorProductId, model.auditStatus, tabIndex, auditedCount]).toEqual([
      Number(row.vendorProductId.replace('VP', '')),
      'AUDIT_FAILED',
      2,
      25,
    ]);
    // The spy is set while the page is open, so it records nothing but the refresh made on return.
    const refresh = vi.spyOn(home, 'onRefreshData');
    close();
    await done;
    expect(refresh).toHaveBeenCalledWith({ index: 2 });
  });

  it('a withdrawal on the detail moves the lists to tab 0, and the return refresh does not undo it', async () => {
    const home = new GoodsManageHomeState();
    const s = tab(1, home);
    await s.onRefreshData();
    let close!: () => void;
    vi.spyOn(GoodsManageNavigator, 'openDetail').mockImplementation(
      () => new Promise((r) => (close = () => r(undefined))),
    );
    // the tab view hears the event and follows it
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.tabCallbackInitialization) void home.onTabEvent(0);
    });
    const done = s.onGotoDetail(s.pager.rows[0], 1, 25);
    await vi.waitFor(() => expect(close).toBeDefined());
    const refresh = vi.spyOn(home, 'onRefreshData');
    // The event has to fire before the page closes. onGotoDetail compares the home's tab event
    // count from before the opening with the one after the return, and skips its own refresh when
    // they differ.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 0 }));
    close();
    await done;
    sub.cancel();
    // The one call comes from the event itself. A further call with index 1 would pull the user
    // back from tab 0 to the tab they left.
    expect(refresh.mock.calls).toEqual([[{ index: 0 }]]);
    expect(home.tabIndex).toBe(0);
  });

  it('"重新修改": a refused check shows the server text and opens nothing; an accepted one opens the add page with the record', async () => {
    const home = new GoodsManageHomeState();
    // Loads the counts first, because the add page receives auditedCount from the home; the 25
    // expected below comes from this call.
    await home.onRefreshData();
    const s = tab(2, home);
    await s.onRefreshData();
    const add = vi.spyOn(GoodsManageNavigator, 'openAdd').mockImplementation(() => {});
    // onGotoAdd awaits the dialog, so the mock has to resolve or the refused case would never
    // finish.
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const checks = recordRequests('checkModifyStatus');
    const refused = s.pager.rows.find((r) => r.vendorProductSku === DEMO_MODIFY_REFUSED_SKU)!;
    await s.onGotoAdd(refused);
    expect(dialog).toHaveBeenCalledWith(DEMO_MODIFY_REFUSED_TEXT, {
      title: '温馨提示',
      buttonText: '我知道了',
    });
    expect(add).not.toHaveBeenCalled();

    const ok = s.pager.rows[0];
    await s.onGotoAdd(ok);
    // Each tap is checked once by its own SKU. The refused one stops there, while the accepted one
    // goes on to load the detail.
    expect(checks.map((r) => r.query.vendorProductSku)).toEqual([
      DEMO_MODIFY_REFUSED_SKU,
      ok.vendorProductSku,
    ]);
    expect(add).toHaveBeenCalledTimes(1);
    const props = add.mock.calls[0][0];
    expect(props.auditedCount).toBe(25);
    expect(props.detailModel?.vendorProductName).toBe(ok.vendorProductName);
  });

  it('"添加商品" opens a new add page with the audited count', async () => {
    const home = new GoodsManageHomeState();
    home.auditedCount = 3;
    const add = vi.spyOn(GoodsManageNavigator, 'openAdd').mockImplementation(() => {});
    tab(0, home).onGotoAddGoods();
    // The exact argument matters: without a detailModel the page starts with a new record instead
    // of a modification.
    expect(add).toHaveBeenCalledWith({ auditedCount: 3 });
  });
});

describe('scrolling', () => {
  it('each burst: busy while it lasts, then idle with one redraw; bursts add no release of their own', async () => {
    vi.useFakeTimers();
    try {
      const s = tab(0);
      const redraws = vi.fn();
      s.addListener(redraws);
      // Spied after construction, so the release registered by the constructor is not counted.
      // Three bursts that each registered one would exceed the limit of 1 checked below.
      const registered = vi.spyOn(s, 'onDispose');
      for (let burst = 1; burst <= 3; burst++) {
        s.notificationFunction();
        vi.advanceTimersByTime(kScrollEndMs - 1);
        // The second event comes at 149 ms and restarts the 150 ms wait. At 298 ms the list is
        // therefore still busy, and it turns idle at 299 ms.
        s.notificationFunction();
        vi.advanceTimersByTime(kScrollEndMs - 1);
        expect(s.isListIdle).toBe(false);
        vi.advanceTimersByTime(1);
        expect(s.isListIdle).toBe(true);
        expect(redraws).toHaveBeenCalledTimes(burst);
      }
      expect(registered.mock.calls.length).toBeLessThanOrEqual(1);

      // closed mid-burst: the scroll's end never comes
      s.notificationFunction();
      s.dispose();
      // Disposing must clear the pending scroll timeout, or it would later redraw a released
      // state.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the home', () => {
  it('reads the three counts; a failed count changes nothing and redraws nothing', async () => {
    const home = new GoodsManageHomeState();
    opened.push(home);
    const redraw = vi.fn();
    home.addListener(redraw);
    expect(await home.onRefreshData({ index: 1 })).toBe(true);
    expect(home.tabTitles).toEqual(['产品列表(25)', '待审核(12)', '审核不通过(6)']);
    expect(home.tabIndex).toBe(1);
    server.use(
      http.get('*/itemApi/vendor/product/manage/count', () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await home.onRefreshData()).toBe(false);
    // Only the first, successful load has notified. The failed one returns false and leaves the
    // counts from before.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(home.auditedCount).toBe(25);
  });

  it('a reload for another tab overtakes one in flight: its counts stand, the older reply sets nothing', async () => {
    const counts = (n: number) => ({
      rspCode: 'success',
      data: { auditedCount: n, auditingCount: n, auditFailedCount: n },
    });
    const held = holdFirstGet('*/itemApi/vendor/product/manage/count', counts(1), counts(2));
    const home = new GoodsManageHomeState();
    opened.push(home);
    const older = home.onRefreshData({ index: 1 });
    // The older request must have reached the handler before the tab event is sent; otherwise the
    // newer one could take the held place and the order would be reversed.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    expect(await home.onTabEvent(2)).toBe(true);
    held.release();
    // The overtaken call reports false although its reply was a success, and both the count and
    // the tab index stay at the newer value, 2.
    expect(await older).toBe(false);
    expect([home.auditedCount, home.tabIndex]).toEqual([2, 2]);
  });

  it('the row reads every text leniently', () => {
    const m = MyGoodsManageTabSubModel.fromJson({
      vendorProductId: 7,
      applyNo: null,
      latestModifyTime: undefined,
    });
    // Numbers are turned into text, while null and undefined become empty strings, so callers can
    // use these fields without a null check.
    expect([m.vendorProductId, m.applyNo, m.latestModifyTime]).toEqual(['7', '', '']);
  });
});
