/*
 * Exercises loading and confirming a daily plan against the demo service, with msw handlers put in
 * front of it where a refusal is needed. Each test builds its state through loaded(), which waits
 * for the first load, so reportSpuSn is there before onConfirm posts it. Requests are recorded and
 * the dialog is a mock, which lets the tests count both.
 */
import { demoDailyPlan } from '@demo/platform/services/daily_plan';
import { signedInConfirming } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { MyDailyPlanDetailState } from './my_daily_plan_detail_state';
import { kDailyPlanCloseMs } from './my_daily_plan_up_state';

const CONFIRM = '*/demo/product-line/api/vendor/report/product/confirmReport';
// The seeded plan of 湖南区域 that waits for the supplier's confirmation.
const TO_CONFIRM = 8007;

/**
 * Only id and status are set, the two item fields the detail state reads.
 */
function item(id: number, status: string): MyDailyPlanTabSubModel {
  const m = new MyDailyPlanTabSubModel();
  m.id = id;
  m.status = status;
  return m;
}

async function loaded(id = TO_CONFIRM, status = 'UNCONFIRM'): Promise<MyDailyPlanDetailState> {
  const state = new MyDailyPlanDetailState(item(id, status));
  await state.onRefreshData();
  return state;
}

const ask = signedInConfirming();

// Real timers return even when a test fails halfway, so the next load doesn't hang on a faked
// timeout.
afterEach(() => vi.useRealTimers());

describe('MyDailyPlanDetailState', () => {
  it('loads the plan by the list id with the release lane; a failed reload keeps it', async () => {
    const seen = recordRequests('dailyPlan/detail');
    const state = await loaded();
    expect(seen[0].query).toEqual({ id: String(TO_CONFIRM) });
    expect(seen[0].headers.get('x-feature-tag')).not.toBeNull();
    expect(state.detailModel.remark).toBe('周末加量，请按时备货');
    // This handler answers a single request, so the failure covers only the reload below.
    server.use(
      http.get(
        '*/demo/product-line/api/vendor/dailyPlan/detail',
        () => HttpResponse.json({ rspCode: 'fail' }),
        {
          once: true,
        },
      ),
    );
    const shown = state.detailModel;
    await state.onDownRefreshData();
    // Compares identity: a failed reload must leave the same object in place, not an equal copy.
    expect(state.detailModel).toBe(shown);
  });

  it.each([
    ['UNCONFIRM', true],
    ['CONFIRMED', false],
    ['', false],
  ])('an item in "%s" can be confirmed: %s', async (status, yes) => {
    // Each row loads the same plan and changes only the list item's status, which shows that the
    // loaded record has no say.
    expect((await loaded(TO_CONFIRM, status)).canConfirm).toBe(yes);
  });

  it('confirms once for a double tap, then closes its own page with "Ok" 3 s later', async () => {
    const state = await loaded();
    // Faked after the load and limited to the timeout pair, so the close timer can be stepped by
    // hand while everything else runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    state.bindPage('page-detail');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const sent = recordRequests('confirmReport');
    // Both taps start before either can finish; the checks below expect one dialog and one
    // request.
    await Promise.all([state.onConfirm(), state.onConfirm()]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ desc: '您确认日预售计划吗？' });
    expect(sent.map((r) => r.body)).toEqual([{ reportSpuSn: state.detailModel.reportSpuSn }]);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '日预售计划提报确认成功！' });
    expect(demoDailyPlan(TO_CONFIRM)?.stage).toBe('CONFIRMED');
    // A tap after the success sends nothing, though the page is still open until the timer fires.
    await state.onConfirm();
    expect(sent).toHaveLength(1);
    // One millisecond short of the delay the page must still be there; the next step closes it.
    await vi.advanceTimersByTimeAsync(kDailyPlanCloseMs - 1);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledWith('page-detail', 'Ok');
  });

  it('a refused confirmation shows the server text; the supplier may confirm again', async () => {
    const state = await loaded();
    server.use(
      http.post(CONFIRM, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '计划已过确认时间' }), {
        once: true,
      }),
    );
    await state.onConfirm();
    expect([OrvoLoading.current, state.isAccepted('confirm')]).toEqual([
      { kind: 'error', text: '计划已过确认时间' },
      false,
    ]);
    // Recording starts after the refused call, so the one request counted is the second attempt.
    const sent = recordRequests('confirmReport');
    await state.onConfirm();
    expect(sent).toHaveLength(1);
  });
});
