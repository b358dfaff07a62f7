/*
 * Runs one table-driven test over five forms. Each helper brings a form to the point where it can
 * be sent and returns its state with a tap function, so the test body need not know which form it
 * drives. It taps twice and compares the requests and confirmation questions counted before and
 * after the second tap.
 */
import { signedInConfirming } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { track } from '@test/track';
import { describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyAdjustPriceTabSubModel } from '@/pages/adjust_price/model/my_adjust_price_tab_sub_model';
import {
  AdjustPriceApplyState,
  kAlreadySubmitted,
} from '@/pages/adjust_price/state/adjust_price_apply_state';
import { MyDailyPlanTabSubModel } from '@/pages/daily_plan/model/my_daily_plan_tab_sub_model';
import { MyDailyPlanDetailState } from '@/pages/daily_plan/state/my_daily_plan_detail_state';
import { MyDailyPlanUpState } from '@/pages/daily_plan/state/my_daily_plan_up_state';
import { MyWeekPlanTabSubModel } from '@/pages/week_plan/model/my_week_plan_tab_sub_model';
import { MyWeekPlanConfirmState } from '@/pages/week_plan/state/my_week_plan_confirm_states';
import { MyWeekPlanUpState } from '@/pages/week_plan/state/my_week_plan_up_state';
import { MyUserInfo } from '@/public/instance/user_info';

// A form whose application the server took never sends it again: the price
// adjustment stays below the new list it pushes, so the back key brings it back
// filled; the plans stay on screen until they close. Its button then sends
// nothing, asks nothing, and says so where the form stays for good.

type Ready = { state: { dispose(): void }; tap: () => Promise<unknown> };

/**
 * The steps depend on their order: the areas load, one is picked, and then the prices are filled.
 * Walking an empty price list would set nothing and raise no error here.
 */
async function adjustPrice(): Promise<Ready> {
  MyUserInfo.instance.vendorId = '880231';
  const goods = MyAdjustPriceTabSubModel.fromJson({
    firstCategoryId: 11,
    vendorProductId: 'VP88023101',
    goodsSku: 'G202600',
    vendorProductSku: '880231010',
    vendorProductName: '麻阳冰糖橙 5斤装',
  });
  const state = new AdjustPriceApplyState(goods);
  state.afterFirstFrame();
  // afterFirstFrame is not awaited, so this polls until an area has arrived; picking index 0 needs
  // at least one.
  await vi.waitFor(() => expect(state.areaList.length).toBeGreaterThan(0));
  await state.onAreaPicked(0);
  // Gives each row its own prices, with supply below pre-sale: row 0 gets 10 and 20, row 1 gets 11
  // and 21.
  state.prices.forEach((_, i) => {
    state.onPriceChanged(i, 'supplyAmt', String(10 + i));
    state.onPriceChanged(i, 'preSaleAmt', String(20 + i));
  });
  state.onCauseChanged('产地收购价上调');
  state.isAgreeClick();
  return { state, tap: () => state.adjustPriceApplySubmit() };
}

/**
 * The refresh is awaited before anything is filled in. The two source fields are then written
 * straight into detailModel, while the other values go through the form's handlers.
 */
async function dailyPlanUp(): Promise<Ready> {
  const state = new MyDailyPlanUpState(Object.assign(new MyDailyPlanTabSubModel(), { id: 8001 }));
  await state.onRefreshData();
  state.onChangedYieldy('怀化');
  state.onChangedMarketAmt('39.9');
  state.detailModel.marketAmtSourceType = '鲜果汇门店价';
  state.detailModel.marketAmtSource = 'https://img.example.cn/proof.jpg';
  state.onChangedSaleAmt('29.9');
  state.onChangedLimitQty('20');
  return { state, tap: () => state.onConfirm() };
}

/**
 * Nothing is typed in here: the item starts as "UNCONFIRM", and the refresh is awaited before the
 * tap is handed out.
 */
async function dailyPlanConfirm(): Promise<Ready> {
  const item = Object.assign(new MyDailyPlanTabSubModel(), { id: 8007, status: 'UNCONFIRM' });
  const state = new MyDailyPlanDetailState(item);
  await state.onRefreshData();
  return { state, tap: () => state.onConfirm() };
}

async function weekPlanUp(): Promise<Ready> {
  const state = new MyWeekPlanUpState(Object.assign(new MyWeekPlanTabSubModel(), { id: 'WP7001' }));
  await state.onRefreshData();
  // Read after the refresh. Indexes 0, 2 and 6 count on a plan of at least seven days;
  // Object.assign on a missing day would throw.
  const days = state.detailModel.activityDates;
  Object.assign(days[0], { promotionTagId: 1, activityTagId: 11, activityTagName: '爆品' });
  Object.assign(days[2], { promotionTagId: 2, activityTagId: 21, activityTagName: '新品' });
  state.onClearActivty(days[6]);
  return { state, tap: () => state.onConfirm() };
}

/**
 * Neither a load nor any input comes before the tap; the state is used as constructed from the id.
 */
async function weekPlanConfirm(): Promise<Ready> {
  const state = new MyWeekPlanConfirmState(Object.assign(new MyWeekPlanTabSubModel(), { id: 'WP7024' }));
  return { state, tap: () => state.onConfirm() };
}

const ask = signedInConfirming();

describe('an accepted form sends its application once', () => {
  // name, the form ready to send, the service it sends to, what a second tap says
  it.each<[string, () => Promise<Ready>, string, string | null]>([
    ['调价申请 提交', adjustPrice, 'change/price/exchange', kAlreadySubmitted],
    ['日预售计划 提交', dailyPlanUp, 'dailyPlan/submit', null],
    ['日预售计划 确认', dailyPlanConfirm, 'confirmReport', null],
    ['周预售计划 提交', weekPlanUp, 'weekPlan/submit', null],
    ['周预售计划 确认', weekPlanConfirm, 'weekPlan/confirm', null],
  ])('%s: a second tap after the success sends and asks nothing', async (_name, ready, path, refusal) => {
    // Resolves at once, so a form that awaits this dialog does not hang on a button nobody
    // presses.
    vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const { state, tap } = await ready();
    track(state);
    // Recording starts once the form is ready, so the count covers the two taps and not the
    // preparation.
    const sent = recordRequests(path);
    await tap();
    expect(sent).toHaveLength(1);
    // One request does not prove it was accepted. An error on display here would mean the first
    // send failed, and the second tap would then show nothing about accepted forms.
    expect(OrvoLoading.current?.kind).not.toBe('error');
    // The first tap may have asked for confirmation, so the count is taken here and must not grow.
    // A fixed number would tie the test to how often each form asks.
    const asked = ask.mock.calls.length;

    await tap();
    // The record keeps running over both taps, so a length of one means the second added nothing.
    expect(sent).toHaveLength(1);
    expect(ask.mock.calls.length).toBe(asked);
    // A null in the table means no message is checked for that form.
    if (refusal !== null) expect(OrvoLoading.current?.text).toBe(refusal);
  });
});
