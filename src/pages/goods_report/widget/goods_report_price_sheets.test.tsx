/*
 * Tests the choices of the price step by opening its sheets from the state and clicking what they
 * render. `ready` builds a new report and waits for its schedules; each test then calls a state
 * method, clicks in the sheet and compares the model. Every state made is kept in `states` so that
 * the cleanup can dispose of it.
 */
import { demoDay } from '@demo/platform/services/goods_report';
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplyPriceInfoModel } from '../model/goods_report_apply_price_info_model';
import { GoodsReportApplyPriceInfoState } from '../state/goods_report_apply_price_info_state';
import { GoodsReportApplyState } from '../state/goods_report_apply_state';

// The price step's sheets, driven through the step's state as the page drives them.

const states: GoodsReportApplyPriceInfoState[] = [];

/** The price step of a new report in an area whose schedules have arrived. */
async function ready(areaId = 101) {
  const price = GoodsReportApplyPriceInfoModel.initDefault();
  price.areaId = areaId;
  // The name comes from the area data, which `beforeEach` has refreshed before any test gets here.
  price.areaName = MyAreaInfo.instance.getAreaNameById(areaId);
  const applyModel = new GoodsReportApplyModel();
  applyModel.vendorProductSku = 'VP5103';
  applyModel.priceInfo = price;
  const home = new GoodsReportApplyState({ applyModel, isAdd: true });
  // The price info is taken from `home` and not from the local `price`, so both states work on the
  // object that `home` holds.
  const s = new GoodsReportApplyPriceInfoState(home.applyModel.priceInfo, home);
  // Registered before the wait below, so a state is disposed of even when its schedules do not
  // arrive and the test fails.
  states.push(s);
  s.afterFirstFrame();
  await expect.poll(() => s.scheduleList.length).toBeGreaterThan(0);
  return s;
}

beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no state is disposed of a
  // second time after a later test.
  for (const s of states.splice(0)) s.dispose();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the price step sheets', () => {
  it('a chosen schedule empties every proposed date and loads its offers; a late offer reply is dropped', async () => {
    const s = await ready();
    s.onAddActivityCount();
    // Two activities with a date each show that the choice empties every block and not just the
    // first.
    for (const a of s.priceInfoModel.vendorApplyIntentSalesDto) a.intentSaleDate.push(demoDay(2));
    // The `!` is sound because a promise runs its executor at once, so the function is set before
    // anything calls it.
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    // With `once`, only the first offers request is held back; the second falls through to the
    // usual handler and can overtake it.
    server.use(
      http.get(
        '*itemApi/vendor/report/apply/V5/promotion/query',
        async () => {
          await firstHeld;
          return HttpResponse.json({
            rspCode: 'success',
            data: [{ firstPlanType: 'FULL_REDUCTION', planNo: 'LATE', planContent: '迟到的方案' }],
          });
        },
        { once: true },
      ),
    );
    // The spy still calls the real method and records the promises it returns, which are awaited
    // further down.
    const sent = vi.spyOn(MyDioUtil, 'get');
    s.onChooseDateTime();
    fireEvent.click(screen.getByRole('button', { name: s.scheduleList[0].reportScheduleShowName }));
    expect(s.priceInfoModel.vendorApplyIntentSalesDto.map((a) => a.intentSaleDate)).toEqual([[], []]);
    s.onChooseDateTime();
    // The sheet closed earlier may still be in the document, so the last matching button is the
    // one to click.
    fireEvent.click(
      screen.getAllByRole('button', { name: s.scheduleList[1].reportScheduleShowName }).at(-1) as HTMLElement,
    );
    expect(s.priceInfoModel.reportScheduleId).toBe(5102);
    await expect.poll(() => s.singleProductVoucherPlans.map((p) => p.planNo)).toEqual(['SV5102A']);
    // then the first schedule's offers answer: every reply has been handled
    answerFirst();
    // Waiting for all recorded requests, then one more microtask, gives the late reply its chance
    // to be applied; without that the checks below could pass too early.
    await Promise.all(sent.mock.results.map((r) => r.value));
    await Promise.resolve();
    expect(s.singleProductVoucherPlans.map((p) => p.planNo)).toEqual(['SV5102A']);
    // The late plan is a full reduction, so this is the list it would have landed in.
    expect(s.fullReductionPlans).toEqual([]);
  });

  it('picked dates replace the activity dates on confirm, in the picking order; cancel keeps them', async () => {
    const s = await ready();
    // The schedule is set directly, because this test is about the dates and needs no schedule
    // sheet.
    s.currentSchedule = s.scheduleList[1];
    s.priceInfoModel.reportScheduleStr = s.scheduleList[1].reportScheduleShowName;
    const dates = s.priceInfoModel.vendorApplyIntentSalesDto[0].intentSaleDate;
    dates.push(demoDay(6));
    s.onChooseSaleDate(0);
    fireEvent.click(screen.getByRole('button', { name: demoDay(8) }));
    fireEvent.click(screen.getByRole('button', { name: demoDay(5) }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Day 6 was there already and days 8 and 5 were clicked in that order, so a sorted result
    // would fail here.
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[0].intentSaleDate).toEqual([
      demoDay(6),
      demoDay(8),
      demoDay(5),
    ]);
    expect(s.getIntentSaleDateStr(0)).toBe(`${demoDay(6)}, ${demoDay(8)}, ${demoDay(5)}`);
    expect(s.isShowIntentDateTips('intentSaleDate|0', 0)).toBe(true);

    s.onChooseSaleDate(0);
    const cancel = screen.getAllByRole('button', { name: '取消' });
    // This click takes day 6 out of the open sheet only. Had the sheet worked on the model's own
    // list, the count after cancelling would be 2 and not 3.
    fireEvent.click(screen.getAllByRole('button', { name: demoDay(6) }).at(-1) as HTMLElement);
    fireEvent.click(cancel.at(-1) as HTMLElement);
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[0].intentSaleDate).toHaveLength(3);
  });

  it('an attribute is picked from the chips of the open attributes', async () => {
    const s = await ready();
    // The tags load on their own, so the sheet is opened only after all four are there to be drawn
    // as chips.
    await expect.poll(() => s.openActivityTag?.data.length).toBe(4);
    s.onChooseActivityTag(0);
    fireEvent.click(screen.getByText('限时秒杀'));
    // The sheet reports a position, so the stored id 12 shows that it was translated into the
    // tag's id.
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[0].activityTagId).toBe(12);
    expect(s.priceInfoModel.tips.has('activityTagId|0')).toBe(false);
  });
});
