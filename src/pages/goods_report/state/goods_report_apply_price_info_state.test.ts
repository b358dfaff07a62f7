import { demoDay, demoReportDetail } from '@demo/platform/services/goods_report';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { GoodsReportAcheduleModel } from '../model/goods_report_achedule_model';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import {
  ActivityModel,
  GoodsReportApplyPriceInfoModel,
  Plan,
} from '../model/goods_report_apply_price_info_model';
import { GoodsReportApplyPriceInfoState, kNormalSchedulePath } from './goods_report_apply_price_info_state';
import { GoodsReportApplyState } from './goods_report_apply_state';

type Seen = { path: string; query: Record<string, string>; tag: string | null; userKey: string | null };

/** The goods-report requests a test causes, in order, read through the harness's recorder. */
function reportRequests(): { readonly all: Seen[] } {
  const recorded = recordRequests();
  return {
    get all() {
      return recorded
        .filter((r) => r.url.pathname.includes('itemApi/vendor/report/'))
        .map((r) => ({
          path: r.url.pathname.replace(/^.*itemApi/, 'itemApi'),
          query: r.query,
          tag: r.headers.get('x-feature-tag'),
          userKey: r.headers.get('userKey'),
        }));
    },
  };
}

function stored(kind: string, status = kind, patch: Record<string, unknown> = {}) {
  const applyModel = GoodsReportApplyModel.fromJson({ ...demoReportDetail(kind), ...patch });
  return new GoodsReportApplyState({ applyModel, reportStatus: status });
}

function fresh(price: GoodsReportApplyPriceInfoModel) {
  const applyModel = new GoodsReportApplyModel();
  applyModel.vendorProductSku = 'VP5103';
  applyModel.priceInfo = price;
  return new GoodsReportApplyState({ applyModel, isAdd: true });
}

const states: GoodsReportApplyPriceInfoState[] = [];
function priceState(home: GoodsReportApplyState): GoodsReportApplyPriceInfoState {
  const s = new GoodsReportApplyPriceInfoState(home.applyModel.priceInfo, home);
  states.push(s);
  return s;
}

/** Answers the area chooser with the area at that position. */
function chooseArea(index: number) {
  vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementationOnce((_, onSelected) => {
    onSelected?.(index);
    return { close: () => {}, closed: true };
  });
}

beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('a stored record loads attributes and forward schedules, toasts once and fills its schedule and offers', async () => {
    const sent = reportRequests();
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const s = priceState(stored('DENY'));
    s.afterFirstFrame();
    await expect.poll(() => s.priceInfoModel.reportScheduleStr).not.toBe('');
    await expect.poll(() => s.fullReductionPlans.length).toBe(2);

    expect(toast.mock.calls).toEqual([['请先选择提报档期']]);
    expect(sent.all.map((r) => r.path).sort()).toEqual([
      'itemApi/vendor/report/apply/V5/getOpenActivityTag',
      'itemApi/vendor/report/apply/V5/promotion/query',
      'itemApi/vendor/report/product/v5/record/forwardSchedule',
    ]);
    const forward = sent.all.find((r) => r.path.endsWith('forwardSchedule'));
    expect(forward).toMatchObject({
      query: { userKey: 'tk-demo', areaId: '101' },
      tag: Settings.featureTagGoodsReport,
      userKey: 'tk-demo',
    });
    expect(sent.all.find((r) => r.path.endsWith('getOpenActivityTag'))?.query).toEqual({ areaId: '101' });
    expect(sent.all.find((r) => r.path.endsWith('promotion/query'))?.query).toEqual({
      reportScheduleId: '5101',
      vendorProductSku: 'VP5103',
    });

    expect(s.scheduleList).toHaveLength(3);
    expect(s.currentSchedule?.reportScheduleId).toBe(5101);
    expect(s.openActivityTag?.data.map((t) => t.activityTagName)).toContain('日常销售');
    // the saved full reduction matches an offer whose content changed; the coupon was the supplier's own
    expect([s.fullReductionIndex, s.isShowFullReductionTips]).toEqual([1, true]);
    expect(s.priceInfoModel.planList[0].planContent).toBe('满88元减10元');
    expect([s.singleProductVoucherIndex, s.isShowSingleProductVoucherTips]).toEqual([-1, true]);
    expect(s.singleProductVoucherPlans.map((p) => p.planNo)).toEqual(['SV5101A']);
  });

  it('a saved plan no offer carries becomes a placeholder with its notice', async () => {
    const home = stored('DENY', 'DENY', {
      planList: [
        { firstPlanType: 'FULL_REDUCTION', planNo: 'FR-OLD', planContent: '满20元减1元', fullAmount: 20 },
      ],
    });
    const s = priceState(home);
    expect(s.fullReductionIndex).toBe(-1);
    s.afterFirstFrame();
    await expect.poll(() => s.fullReductionPlans.length).toBe(2);
    expect([s.fullReductionIndex, s.isShowFullReductionTips]).toEqual([-2, true]);
    expect(s.priceInfoModel.planList[0]).toEqual(Plan.initDefault(0));
    expect(s.priceInfoModel.fullReductionContent).toBe('满20元减1元');
  });

  it('a stored schedule missing from the list loses its id and every proposed date', async () => {
    const s = priceState(stored('DENY', 'DENY', { reportScheduleId: 5999 }));
    s.afterFirstFrame();
    await expect.poll(() => s.scheduleList.length).toBe(3);
    expect([s.priceInfoModel.reportScheduleId, s.priceInfoModel.reportScheduleStr]).toEqual([-1, '']);
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[0].intentSaleDate).toEqual([]);
  });

  it('a new report in an area with one schedule takes it, keeps only its days and loads its offers', async () => {
    const sent = reportRequests();
    const price = GoodsReportApplyPriceInfoModel.initDefault();
    price.areaId = 102;
    price.vendorApplyIntentSalesDto[0].intentSaleDate.push(demoDay(0), demoDay(4), demoDay(9));
    const s = priceState(fresh(price));
    s.afterFirstFrame();
    await expect.poll(() => s.fullReductionPlans.length).toBe(1);
    expect(sent.all.find((r) => r.path.endsWith('getNormalScheduleList'))).toMatchObject({
      query: { userKey: 'tk-demo', areaId: '102', vendorProductSku: 'VP5103' },
      tag: Settings.featureTagGoodsReport,
    });
    expect(s.priceInfoModel.reportScheduleId).toBe(5201);
    expect(s.priceInfoModel.reportScheduleStr).toMatch(/档期$/);
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[0].intentSaleDate).toEqual([demoDay(4)]);
    // the odd plan type is dropped
    expect(s.singleProductVoucherPlans).toHaveLength(1);
    expect(s.priceInfoModel.tips.get('reportScheduleId')).toBeUndefined();
  });

  it('an area without schedules resets the schedule id', async () => {
    const price = GoodsReportApplyPriceInfoModel.initDefault();
    Object.assign(price, { areaId: 1035, reportScheduleId: 7 });
    const s = priceState(fresh(price));
    s.afterFirstFrame();
    await expect.poll(() => s.priceInfoModel.reportScheduleId).toBe(-1);
    expect(s.scheduleList).toEqual([]);
  });

  it('a failed check of the step shows the wizard record again; a restored draft starts its activities over', async () => {
    const home = fresh(GoodsReportApplyPriceInfoModel.initDefault());
    const s = priceState(home);
    s.afterFirstFrame();
    let redraws = 0;
    s.addListener(() => redraws++);
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsReportCheckInputCompletedPrice));
    await expect.poll(() => redraws).toBe(1);
    expect(s.activityCount).toBe(1);

    const restored = GoodsReportApplyPriceInfoModel.initDefault();
    restored.vendorApplyIntentSalesDto = [ActivityModel.initDefault(), new ActivityModel(11, [], 9, 8, 5, 0)];
    home.applyModel.priceInfo = restored;
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsReportCheckInputCompletedPrice));
    await expect.poll(() => s.priceInfoModel).toBe(restored);
    expect([s.activityCount, s.limitList]).toEqual([2, [false, true]]);
  });
});

describe('choosing an area', () => {
  it('clears schedule, attributes and dates, loads the normal schedules even for a stored record', async () => {
    const home = stored('CHOICE');
    home.modifyStatus = true;
    const s = priceState(home);
    s.afterFirstFrame();
    await expect.poll(() => s.scheduleList.length).toBe(3);
    const sent = reportRequests();
    let wizardRedraws = 0;
    home.addListener(() => wizardRedraws++);
    chooseArea(1);
    s.onChooseArea();
    const m = s.priceInfoModel;
    expect([m.areaId, m.areaName, m.reportScheduleId, m.reportScheduleStr]).toEqual([
      102,
      '湖北区域',
      -1,
      '',
    ]);
    expect(m.vendorApplyIntentSalesDto[0]).toMatchObject({ activityTagId: -1, intentSaleDate: [] });
    expect(m.tips.get('reportScheduleId')).toBe('未选择提报档期');
    expect(m.tips.get('activityTagId|0')).toBe('未选择意向活动属性');
    expect(wizardRedraws).toBe(1);
    await expect.poll(() => s.priceInfoModel.reportScheduleId).toBe(5201);
    expect(s.scheduleList).toHaveLength(1);
    expect(sent.all.map((r) => r.path)).toContain(`${kNormalSchedulePath}`);
  });

  it('drops the replies of an area chosen before the current one', async () => {
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    const slow = `*${kNormalSchedulePath}`;
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    server.use(
      http.get(
        slow,
        async ({ request }) => {
          await firstHeld;
          return fetchDemo(request);
        },
        { once: true },
      ),
    );
    const sent = vi.spyOn(MyDioUtil, 'get');
    chooseArea(0);
    s.onChooseArea();
    chooseArea(3);
    s.onChooseArea();
    await expect.poll(() => s.scheduleList.map((x) => x.reportScheduleId)).toEqual([5301, 5302]);
    // then the first area's schedules answer: every reply has been handled
    answerFirst();
    await Promise.all(sent.mock.results.map((r) => r.value));
    await Promise.resolve();
    expect(s.scheduleList.map((x) => x.reportScheduleId)).toEqual([5301, 5302]);
    expect(s.priceInfoModel.areaName).toBe('鄂东区域');
    expect(s.openActivityTag?.data.map((t) => t.activityTagId)).toEqual([12, 16]);
  });
});

/** The demo platform's own answer for a request a test slowed down. */
async function fetchDemo(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const areaId = url.searchParams.get('areaId');
  const rows = areaId === '101' ? 3 : 0;
  return HttpResponse.json({
    rspCode: 'success',
    data: Array.from({ length: rows }, (_, i) => ({
      reportScheduleShowName: `旧档期${i}`,
      reportScheduleId: 9000 + i,
      reportPeriodBegin: demoDay(1),
      reportPeriodEnd: demoDay(2),
    })),
  });
}

describe('schedule days', () => {
  it('come from the chosen schedule only', () => {
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    expect(s.buildIntentSaleDate()).toEqual([]);
    s.currentSchedule = new GoodsReportAcheduleModel('档期', 1, '2026-02-28', '2026-3-1');
    expect(s.buildIntentSaleDate()).toEqual(['2026-02-28', '2026-03-01']);
  });
});

describe('handlers and guards', () => {
  it.each([
    ['no area', 'onChooseDateTime', '请先选择销售区域'],
    ['no attributes', 'onChooseActivityTag', '暂无意向活动属性可供选择'],
  ] as const)('%s: %s toasts %s', (_, handler, text) => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    s[handler](0 as never);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('an area without schedules toasts "该区域暂无提报档期"', () => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const price = GoodsReportApplyPriceInfoModel.initDefault();
    price.areaName = '长株潭区域';
    priceState(fresh(price)).onChooseDateTime();
    expect(toast).toHaveBeenCalledWith('该区域暂无提报档期');
  });

  it('marketing needs a schedule; no marketing always clears; all areas empty both regions', () => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    s.onConfirmTagLimit(true);
    expect([toast.mock.calls.at(-1)?.[0], s.isJoinTag, s.priceInfoModel.isJoinTag]).toEqual([
      '请先选择提报档期',
      false,
      false,
    ]);
    s.priceInfoModel.reportScheduleStr = '档期';
    s.onConfirmTagLimit(true);
    expect(s.priceInfoModel.isJoinTag).toBe(true);
    s.priceInfoModel.reportScheduleStr = '';
    s.onConfirmTagLimit(false);
    expect([s.isJoinTag, s.priceInfoModel.isJoinTag]).toEqual([false, false]);

    Object.assign(s.priceInfoModel, { saleAreaRemark: '长沙', notSaleAreaRemark: '湘西' });
    s.onConfirmAreaLimit(false);
    expect(s.priceInfoModel.saleAreaRemark).toBe('长沙');
    s.onConfirmAreaLimit(true);
    expect([s.priceInfoModel.saleAreaRemark, s.priceInfoModel.notSaleAreaRemark, s.isAllArea]).toEqual([
      '',
      '',
      true,
    ]);
  });

  it('limits, activities and typing', () => {
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    s.onAddActivityCount();
    s.onAddActivityCount();
    s.onConfirmLimit(true, 1);
    expect([s.activityCount, s.limitList]).toEqual([3, [false, true, false]]);
    expect(s.priceInfoModel.tips.get('limitQty|1')).toBe('选择限量时,限量数/用户限量数至少有1个需大于0');
    s.onInputActivity(1, 'userLimitQty', '5');
    expect(s.priceInfoModel.tips.has('limitQty|1')).toBe(false);
    s.onInputActivity(1, 'saleAmt', '12.50');
    s.onInputActivity(1, 'saleAmt', '1a');
    expect(s.double2Str(s.priceInfoModel.vendorApplyIntentSalesDto[1].saleAmt)).toBe('12.5');
    s.onInputActivity(1, 'saleAmt', '');
    expect(s.priceInfoModel.vendorApplyIntentSalesDto[1].saleAmt).toBe(-1);
    s.onSubActivityCount(0);
    expect([s.activityCount, s.limitList, s.priceInfoModel.vendorApplyIntentSalesDto.length]).toEqual([
      2,
      [true, false],
      2,
    ]);
    expect([s.int2Str(0), s.int2Str(-1), s.double2Str(-1), s.double2Str(null)]).toEqual(['0', '', '', '']);
  });
});

describe('plan choices', () => {
  function withOffers() {
    const s = priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault()));
    s.fullReductionPlans = [
      Plan.fromJson({
        planNo: 'A',
        planContent: '满39元减3元',
        firstPlanType: 'FULL_REDUCTION',
        fullAmount: 39,
      }),
      Plan.fromJson({
        planNo: 'B',
        planContent: '满88元减10元',
        firstPlanType: 'FULL_REDUCTION',
        fullAmount: 88,
      }),
    ];
    s.singleProductVoucherPlans = [
      Plan.fromJson({ planNo: 'C', planContent: '发放2元单品券', firstPlanType: 'SINGLE_PRODUCT_VOUCHER' }),
    ];
    return s;
  }

  it.each<[string, Array<[number, boolean]>, number, Partial<Plan>]>([
    ['an offered plan', [[1, true]], 1, { planNo: 'B', planContent: '满88元减10元', unset: false }],
    [
      'a second tap deselects',
      [
        [1, true],
        [1, true],
      ],
      -2,
      { planContent: '', unset: true },
    ],
    [
      'another offer replaces',
      [
        [0, true],
        [1, true],
      ],
      1,
      { planNo: 'B' },
    ],
    [
      'the custom full reduction starts at zero',
      [[-1, true]],
      -1,
      {
        planNo: '-1',
        fullAmount: 0,
        reductionAmount: 0,
        planContent: '申请参与满减活动，满0元，减0元',
        unset: false,
      },
    ],
    [
      'the custom row tapped twice deselects',
      [
        [-1, true],
        [-1, true],
      ],
      -2,
      { planContent: '', unset: true },
    ],
  ])('full reduction: %s', (_, taps, index, slot) => {
    const s = withOffers();
    for (const [k, full] of taps) s.onConfirmSelectedIndex(k, full);
    expect(s.fullReductionIndex).toBe(index);
    expect(s.priceInfoModel.planList[0]).toMatchObject(slot);
  });

  it('the custom coupon keeps its amount and names the coupon as the stored content does', () => {
    const s = withOffers();
    s.priceInfoModel.planList[1].fullAmount = 6.5;
    s.onConfirmSelectedIndex(-1, false);
    expect(s.priceInfoModel.planList[1]).toMatchObject({
      planNo: '-1',
      fullAmount: 6.5,
      reductionAmount: 0,
      planContent: '申请参与发放6.5元单品劵活动',
    });
    s.onInputPlanAmount(false, 'fullAmount', '8');
    expect(s.priceInfoModel.planList[1].planContent).toBe('申请参与发放8元单品劵活动');
    s.onConfirmSelectedIndex(0, false);
    expect(s.priceInfoModel.planList[1]).toMatchObject({ planNo: 'C', unset: false });
    expect(s.priceInfoModel.planList[1]).not.toBe(s.singleProductVoucherPlans[0]);
  });

  it('custom amounts rebuild the content and re-run the plan checks', () => {
    const s = withOffers();
    s.priceInfoModel.isJoinTag = true;
    s.onConfirmSelectedIndex(-1, true);
    expect(s.priceInfoModel.tips.get('planList')).toBe('未完善营销活动信息');
    s.onInputPlanAmount(true, 'fullAmount', '10');
    s.onInputPlanAmount(true, 'reductionAmount', '10');
    expect(s.priceInfoModel.tips.get('planList')).toBe('满减活动，前者金额需大于后者');
    s.onInputPlanAmount(true, 'fullAmount', '100');
    expect(s.priceInfoModel.planList[0].planContent).toBe('申请参与满减活动，满100元，减10元');
    expect(s.priceInfoModel.tips.has('planList')).toBe(false);
  });
});

describe('the price gate', () => {
  const keys = [
    'areaName',
    'reportScheduleStr',
    'intentSaleDate',
    'activityTagId',
    'saleAmt',
    'supplyAmt',
    'limitQty',
    'userLimitQty',
    'saleAreaRemark',
    'planList',
    'remark',
  ];

  it.each<[string, string, boolean, string[]]>([
    ['CHOICE switched on', 'CHOICE', true, keys.slice(3)],
    ['CHOICE switched off', 'CHOICE', false, []],
    ['DENY switched on', 'DENY', true, keys.slice(3)],
    ['WAITING_MODIFY switched on', 'WAITING_MODIFY', true, []],
    ['WAIT_CONFIRM_ONLINE switched on', 'WAIT_CONFIRM_ONLINE', true, ['saleAreaRemark', 'remark']],
    ['SCHEDULING switched on', 'SCHEDULING', true, []],
  ])('%s', (_, status, modify, granted) => {
    const home = stored(status);
    home.modifyStatus = modify;
    const s = priceState(home);
    expect(keys.filter((k) => s.isEditEnableByKey(k))).toEqual(granted);
  });

  it('a new report grants every key; refused handlers do nothing', () => {
    expect(
      keys.every((k) => priceState(fresh(GoodsReportApplyPriceInfoModel.initDefault())).isEditEnableByKey(k)),
    ).toBe(true);
    const s = priceState(stored('SCHEDULING'));
    s.onConfirmLimit(true, 0);
    s.onConfirmAreaLimit(false);
    s.onConfirmSelectedIndex(-1, true);
    expect([s.limitList[0], s.isAllArea, s.fullReductionIndex]).toEqual([true, true, -2]);
  });
});
