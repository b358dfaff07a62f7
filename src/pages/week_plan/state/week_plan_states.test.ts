/*
 * Exercises the three states behind the weekly plan pages, and the tab lists that feed them,
 * through mocked HTTP calls. A home state loads the areas and their counts; a tab state takes one
 * of those areas and the home itself, so a change made in a tab can send the home back through its
 * own load. The report and confirm states start from a card's id, fetch the detail, send one
 * request and then close their page with "Ok". Request recorders must be set up before the call
 * they watch, because they see only later traffic.
 */
import { demoWeekPlan } from '@demo/platform/services/week_plan';
import { signedInConfirming } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import { weekPlanTabLabels } from '../page/my_week_plan_page';
import { MyWeekPlanConfirmState } from './my_week_plan_confirm_states';
import { MyWeekPlanState } from './my_week_plan_state';
import { MyWeekPlanTabSubState } from './my_week_plan_tab_sub_state';
import { kWeekPlanCloseMs, MyWeekPlanUpState } from './my_week_plan_up_state';
import { WeekPlanNavigator } from './week_plan_navigator';

/**
 * The leading `*` matches whatever origin the client uses. The trailing slash lets an override
 * append just the endpoint name, as in `${BASE}msgCount`.
 */
const BASE = '*/demo/product-line/api/vendor/weekPlan/';
// Seeded plans of 湖南区域 to report: WP7001 (two requirements, a level-only day), WP7005 (plain),
// WP7009 (no levels), WP7013 (a day that is no date), WP7017 (a requirement of an unknown level),
// WP7021 (no sale times).
const item = (id: string) => Object.assign(new MyWeekPlanTabSubModel(), { id });

/**
 * Returns only after the first load has finished, since the tab tests read `areaList[0]` straight
 * away.
 */
async function home(): Promise<MyWeekPlanState> {
  const state = new MyWeekPlanState();
  await state.onRefreshData();
  return state;
}

/**
 * The item passed in carries nothing but an id, so all that the tests read from `detailModel`
 * comes from the load. A refused reply does not throw here: the state comes back with its empty
 * record.
 */
async function loadedUp(id = 'WP7001'): Promise<MyWeekPlanUpState> {
  const state = new MyWeekPlanUpState(item(id));
  await state.onRefreshData();
  return state;
}

/**
 * One spy shared by the whole file: the successful paths read the dialog text from it, and the
 * toast cases assert that the dialog was not reached.
 */
const ask = signedInConfirming();

// Runs even when an assertion fails halfway, so faked timers cannot leak into a later test and
// stall its waits.
afterEach(() => vi.useRealTimers());

describe('MyWeekPlanState', () => {
  it('sends "userKey" in the query too; labels always carry the count', async () => {
    const seen = recordRequests('weekPlan/msgCount');
    const state = await home();
    expect(seen[0].query).toEqual({ userKey: 'tk-demo' });
    expect(seen[0].headers.get('x-feature-tag')).not.toBeNull();
    expect(state.areaTitleList).toEqual(['湖南区域(8)', '湖北区域(2)']);
    // For this area the 6 to report and the 2 to confirm make up the 8 in its title; the last two
    // labels have no number.
    expect(weekPlanTabLabels(state.areaList[0])).toEqual(['提报(6)', '待确认(2)', '已确认', '已取消']);
  });

  it('the areas are cleared before the call: a failed reload leaves none, read as a failure; the retry brings them back', async () => {
    const state = await home();
    // `once` limits the failure to a single request, so the second reload below reaches the
    // regular handler again and can succeed.
    server.use(http.get(`${BASE}msgCount`, () => HttpResponse.json({ rspCode: 'fail' }), { once: true }));
    expect(await state.onRefreshData()).toBe(false);
    expect([state.areaList, state.selectedArea, state.loadFailed]).toEqual([[], undefined, true]);
    expect(await state.onRefreshData()).toBe(true);
    expect([state.areaList.length, state.loadFailed]).toEqual([2, false]);
  });
});

describe('MyWeekPlanTabSubState', () => {
  it('tab 0 holds every page sorted: plans to report first, later starts first', async () => {
    const plans = await home();
    const seen = recordRequests('weekPlan/list');
    const state = new MyWeekPlanTabSubState(0, plans.areaList[0], plans);
    // The refresh asks for page 1 and the two loads for pages 2 and 3; at 10 rows a page, 23 rows
    // need all three.
    await state.onRefreshData();
    await state.onLoadData();
    await state.onLoadData();
    expect(seen.map((r) => r.body)).toEqual(
      [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10, status: 'SIGNUP', areaId: '101' })),
    );
    const rows = state.pager.rows;
    expect([rows.length, state.pager.noMore]).toEqual([23, true]);
    expect(rows.slice(0, 6).every((r) => r.status === 'UNFINISH')).toBe(true);
    // The comparator is needed because a plain `sort()` compares numbers as text, which would
    // place 100 before 20.
    expect(rows.map((r) => r.sortKey)).toEqual([...rows.map((r) => r.sortKey)].sort((a, b) => b - a));
  });

  it('the first two plans a supplier meets can be reported; those that cannot come after', async () => {
    const plans = await home();
    const state = new MyWeekPlanTabSubState(0, plans.areaList[0], plans);
    await state.onRefreshData();
    const firstTwo = state.pager.rows.slice(0, 2);
    for (const row of firstTwo) {
      const up = await loadedUp(row.id);
      // Bound before confirming, because a successful report closes its page by this name; the
      // router call is stubbed since no such page is open.
      up.bindPage(`page-${row.id}`);
      vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
      // S级/爆品 and A级 once each, as every plan of the seed asks
      const d = up.detailModel.activityDates;
      Object.assign(d[0], { promotionTagId: 1, activityTagId: 11, activityTagName: '爆品' });
      Object.assign(d[2], { promotionTagId: 2, activityTagId: 21, activityTagName: '新品' });
      await up.onConfirm();
      expect([row.id, OrvoLoading.current?.text]).toEqual([row.id, '周预售计划提报成功！']);
      // Read from the demo data rather than from the state, which proves that the submit reached
      // the server side.
      expect(demoWeekPlan(row.id)?.status).toBe('FINISH');
      up.dispose();
    }
    await state.onLoadData();
    await state.onLoadData();
    const toReport = state.pager.rows.filter((r) => r.status === 'UNFINISH').map((r) => r.id);
    // `slice(-4)` takes the end of the list as the pager ordered it; sorting afterwards only makes
    // the order among those four irrelevant.
    expect(toReport.slice(-4).sort()).toEqual(['WP7009', 'WP7013', 'WP7017', 'WP7021']);
    state.dispose();
  });

  it('tab 1 shows every plan as "UNCONFIRM" and keeps the sort key of the status received', async () => {
    const plans = await home();
    const state = new MyWeekPlanTabSubState(1, plans.areaList[0], plans);
    await state.onRefreshData();
    expect(state.pager.rows.map((r) => r.status)).toEqual(['UNCONFIRM', 'UNCONFIRM']);
    expect(state.pager.rows.every((r) => r.sortKey < 100000)).toBe(true);
  });

  it('pull-down on tabs 0 and 1 rebuilds the home on that tab; on 2 and 3 it reloads the list only', async () => {
    const plans = await home();
    const counts = recordRequests('weekPlan/msgCount');
    const lists = recordRequests('weekPlan/list');
    // The mixed order tells the two behaviours apart. Tabs 1 and 0 give the two count requests,
    // tabs 3 and 2 give CANCELED and then CONFIRMED, and `firstTab` ends at 0 because tab 0 was
    // pulled after tab 1.
    for (const tab of [1, 3, 0, 2]) {
      await new MyWeekPlanTabSubState(tab, plans.areaList[0], plans).onDownRefreshData();
    }
    expect(counts).toHaveLength(2);
    expect(lists.map((r) => r.body.status)).toEqual(['CANCELED', 'CONFIRMED']);
    expect(plans.firstTab).toBe(0);
  });

  it.each([
    ['a report', 'onGotoReport', 'openReport', 0],
    ['a confirmation', 'onGotoConfirm', 'openConfirm', 1],
  ] as const)(
    '"Ok" after %s reloads the home on the tab of that card; back reloads nothing',
    async (_n, handler, open, tab) => {
      const plans = await home();
      const counts = recordRequests('weekPlan/msgCount');
      // The state sits on tab 2, so the expected 0 or 1 must come from the kind of card opened and
      // not from the tab in view.
      const state = new MyWeekPlanTabSubState(2, plans.areaList[0], plans);
      const plan = item('WP7001');
      // The first opening resolves with `undefined`, which stands for going back; the second one
      // resolves with "Ok".
      const opened = vi.spyOn(WeekPlanNavigator, open).mockResolvedValueOnce(undefined);
      await state[handler](plan);
      expect(counts).toHaveLength(0);
      opened.mockResolvedValueOnce('Ok');
      await state[handler](plan);
      // Polls for the reload, so the test does not depend on the handler waiting for it.
      await vi.waitFor(() => expect(counts).toHaveLength(1));
      expect(opened).toHaveBeenCalledWith(plan);
      expect(plans.firstTab).toBe(tab);
    },
  );

  it.each([
    ['UNFINISH', false],
    ['UNCONFIRM', false],
    ['FINISH', true],
    ['CONFIRMED', true],
    ['CANCELED', true],
  ])('a card in %s opens the detail: %s', async (status, opens) => {
    const plans = await home();
    const open = vi.spyOn(WeekPlanNavigator, 'openDetail').mockImplementation(() => {});
    new MyWeekPlanTabSubState(0, plans.areaList[0], plans).onGotoDetail(Object.assign(item('x'), { status }));
    // Three cases in a row expect exactly one call, so calls must not carry over from one case to
    // the next.
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('MyWeekPlanUpState', () => {
  it('loads with {"id", "status": "SIGNUP"} and the record remark in the input', async () => {
    const seen = recordRequests('weekPlan/detail');
    const state = await loadedUp();
    expect(seen.map((r) => r.body)).toEqual([{ id: 'WP7001', status: 'SIGNUP' }]);
    expect([state.remark, state.detailModel.activityDates.length]).toEqual(['周末备货充足', 7]);
  });

  it('a reply with a day that is no date is not taken', async () => {
    const state = await loadedUp('WP7013');
    expect(state.detailModel.id).toBe('');
  });

  it('of two overlapping loads only the later reply replaces the record', async () => {
    const state = new MyWeekPlanUpState(item('WP7001'));
    let release = () => {};
    // The executor runs at once, so `release` already resolves this promise before any request is
    // made.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    server.use(
      http.post(`${BASE}detail`, async () => {
        calls++;
        // The first request is parked until `release()`, while the second is answered immediately.
        if (calls === 1) {
          await held;
          return HttpResponse.json({ rspCode: 'success', data: { id: 'old' } });
        }
        return HttpResponse.json({ rspCode: 'success', data: { id: 'new' } });
      }),
    );
    const first = state.onRefreshData();
    // The first request must have arrived before the second load starts. Otherwise the second
    // could become call 1 and be parked, and the await below would never end.
    await vi.waitFor(() => expect(calls).toBe(1));
    await state.onDownRefreshData();
    // Released only after the newer load has settled, so "old" arrives last and would overwrite
    // "new" if replies were taken in order of arrival.
    release();
    await first;
    expect(state.detailModel.id).toBe('new');
  });

  const tag = (s: MyWeekPlanUpState, i: number, level: number, tagId: number, name: string) => {
    const d = s.detailModel.activityDates[i];
    Object.assign(d, { promotionTagId: level, activityTagId: tagId, activityTagName: name });
  };

  // Each row gives a plan, the days to tag and the first check that fails. With one S级 day on
  // WP7001 the S级 requirement is met and A级 stands at 0, hence "A级(0次)"; for WP7017 the level has
  // no name, so the text starts at the bracket.
  it.each<[string, string, (s: MyWeekPlanUpState) => void, string]>([
    ['no tagged day', 'WP7001', () => {}, '活动预售次数必须大于0!'],
    ['no sale times', 'WP7021', (s) => tag(s, 0, 1, 11, '爆品'), '活动预售次数不能超过周售卖次数！'],
    [
      'more days than sale times',
      'WP7001',
      (s) => {
        // A级 has no day here either, yet the toast is about sale times: the total is checked
        // before the single levels.
        for (const i of [0, 1, 2, 3]) tag(s, i, 1, 11, '爆品');
      },
      '活动预售次数不能超过周售卖次数！',
    ],
    ['a level short', 'WP7001', (s) => tag(s, 0, 1, 11, '爆品'), 'A级(0次)不满足约定的促销要求！'],
    ['an unknown level', 'WP7017', (s) => tag(s, 0, 1, 11, '爆品'), '(0次)不满足约定的促销要求！'],
  ])('%s: the toast, no dialog', async (_name, id, fix, text) => {
    const state = await loadedUp(id);
    fix(state);
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text });
    expect(ask).not.toHaveBeenCalled();
  });

  it('untagged days are not sent; the body in its order, once for a double tap', async () => {
    const state = await loadedUp();
    // Faked after the load and limited to these two functions, so `Date` stays real while the
    // closing delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    state.bindPage('page-week-up');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    // the seeded Saturday carries B级 without a tag; the requirement S级 and A级 each need one day
    tag(state, 2, 2, 21, '新品');
    // Day 0 is tagged after day 2, but the body must list it first.
    tag(state, 0, 1, 11, '爆品');
    state.onClearActivty(state.detailModel.activityDates[6]);
    // The padding shows that the remark is trimmed on its way into the body.
    state.onRemarkChanged('  加一场  ');
    const sent = recordRequests('weekPlan/submit');
    // Both calls start before either can finish, as in a double tap; the second must not send
    // another request.
    await Promise.all([state.onConfirm(), state.onConfirm()]);
    expect(ask).toHaveBeenCalledWith({ desc: '您确认提报周预售计划吗？' });
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    // Key order is compared separately because `toEqual` ignores it on objects.
    expect(Object.keys(body)).toEqual(['userKey', 'remark', 'id', 'activityInfos']);
    expect([body.userKey, body.remark, body.id]).toEqual(['tk-demo', '加一场', 'WP7001']);
    expect(body.activityInfos).toEqual([
      {
        activityTagId: 11,
        promotionTagId: 1,
        activityTagName: '爆品',
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/),
      },
      {
        activityTagId: 21,
        promotionTagId: 2,
        activityTagName: '新品',
        date: expect.stringMatching(/ 00:00:00$/),
      },
    ]);
    // Year, month and day have fixed widths, so comparing the strings compares the dates.
    expect(body.activityInfos[0].date < body.activityInfos[1].date).toBe(true);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '周预售计划提报成功！' });
    expect(demoWeekPlan('WP7001')?.status).toBe('FINISH');
    // Stops one millisecond short of the delay and then crosses it, which pins the closing moment
    // exactly.
    await vi.advanceTimersByTimeAsync(kWeekPlanCloseMs - 1);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledWith('page-week-up', 'Ok');
  });

  it('a failed submit keeps every choice and the remark', async () => {
    const state = await loadedUp();
    tag(state, 0, 1, 11, '爆品');
    tag(state, 2, 2, 21, '新品');
    state.onRemarkChanged('备注');
    // The reply's `rspDesc` is the text expected in the error toast.
    server.use(
      http.post(`${BASE}submit`, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '已过提报时间' }), {
        once: true,
      }),
    );
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '已过提报时间' });
    expect([
      state.remark,
      state.detailModel.activityDates.filter((d) => d.isTagged).length,
      state.isAccepted('submit'),
    ]).toEqual(['备注', 2, false]);
  });
});

describe('MyWeekPlanConfirmState', () => {
  it('loads and confirms with {"id"} alone, even before the plan has loaded; then closes with "Ok"', async () => {
    const details = recordRequests('weekPlan/detail');
    const confirms = recordRequests('weekPlan/confirm');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = new MyWeekPlanConfirmState(item('WP7024'));
    state.bindPage('page-week-confirm');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    // No load has run yet, so the id sent can only come from the card's item.
    await Promise.all([state.onConfirm(), state.onConfirm()]);
    expect(ask).toHaveBeenCalledWith({ desc: '您确认当前周计划吗？' });
    expect(confirms.map((r) => r.body)).toEqual([{ id: 'WP7024' }]);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '周预售计划提报确认成功！' });
    // The load sends the id alone, unlike the report state, which adds the status "SIGNUP".
    await state.onRefreshData();
    expect(details.map((r) => r.body)).toEqual([{ id: 'WP7024' }]);
    await vi.advanceTimersByTimeAsync(kWeekPlanCloseMs - 1);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledWith('page-week-confirm', 'Ok');
  });
});
