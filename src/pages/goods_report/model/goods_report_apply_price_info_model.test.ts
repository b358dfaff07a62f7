/*
 * Exercises the price step's model: input checks, reading and writing JSON, and building from a
 * draft. The small builders at the top produce a record that passes every check, so each table
 * case patches one thing and compares the complete tip map. Tips are keyed by field, with the
 * activity's position after a bar where the field belongs to an activity. The later groups feed
 * loose JSON, such as numbers as strings and entries of the wrong shape, and confirm what the
 * model makes of it. Area names come from the shared MyAreaInfo instance, which is prepared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsReportAcheduleModel } from './goods_report_achedule_model';
import { GoodsReportActivityTagModel } from './goods_report_activity_tag_model';
import { ActivityModel, GoodsReportApplyPriceInfoModel, Plan } from './goods_report_apply_price_info_model';
import type { GoodsReportDraftData } from './goods_report_draft_data';

/**
 * The named fields satisfy the name, area and schedule checks, so a tip can come only from the
 * given activities or from the patch. The activity list is assigned last and therefore overrides
 * one given in the patch.
 */
function model(activities: ActivityModel[], patch: Partial<GoodsReportApplyPriceInfoModel> = {}) {
  const m = new GoodsReportApplyPriceInfoModel();
  Object.assign(m, { skuName: '湘潭湘莲 250g', areaId: 101, reportScheduleId: 5101 }, patch);
  m.vendorApplyIntentSalesDto = activities;
  return m;
}

/**
 * Pre-sale 20 over settlement 15 passes the price checks. The patch is applied after the
 * constructor has derived isLimit from 0 and 0, so a case that wants a limited activity must set
 * isLimit itself.
 */
const good = (dates: string[] = [], patch: Partial<ActivityModel> = {}) =>
  Object.assign(new ActivityModel(11, dates, 20, 15, 0, 0), patch);

/**
 * Builds a draft that counts as having content but leaves its fields unset, with -1 for the
 * numbers the model treats as unset. A test overrides just the fields it is about.
 */
function draft(patch: Partial<GoodsReportDraftData>): GoodsReportDraftData {
  return {
    hasData: true,
    vendorId: null,
    goodsSku: null,
    salesUnitsQty: -1,
    salesUnit: '',
    barcode: null,
    imgUrl: null,
    packingStatus: 'UNPACKED',
    shelfLife: '',
    productionDate: null,
    yieldly: null,
    batchNo: null,
    reportSpuSn: null,
    vendorApplyIntentSalesDto: null,
    vendorProductSku: null,
    skuName: null,
    areaId: null,
    reportScheduleId: null,
    intentSaleDate: [],
    activityTagId: -1,
    saleAmt: -1,
    supplyAmt: -1,
    limitQty: 0,
    userLimitQty: 0,
    deliverySmallPackageQty: null,
    specification: '',
    stockUnitType: '',
    qualificationUrls: null,
    choiceImageUrls: null,
    halfImageUrls: null,
    primaryImageUrls: null,
    detailImageUrls: null,
    showVideo: null,
    productVideoUrl: null,
    advertisement: null,
    detailDesc: null,
    ...patch,
  };
}

// Registered outside the describe blocks, so it runs ahead of every test here, including those
// that never look at an area name.
beforeEach(() => {
  MyAreaInfo.instance.areaList.push(MyAreaInfo.instance.defaultArea);
});

describe('GoodsReportApplyPriceInfoModel.checkInput', () => {
  it('a new model reports, in order, every unset entry; two unset prices give the settlement text', () => {
    const tips = GoodsReportApplyPriceInfoModel.initDefault().checkInput();
    // Spreading the map keeps insertion order, so this also pins the order of the checks. The one
    // seeded activity holds -1 for both prices, and -1 >= -1 replaces the unset text of the
    // settlement price.
    expect([...tips]).toEqual([
      ['skuName', '未填写商品销售名称'],
      ['areaId', '未选择销售区域'],
      ['reportScheduleId', '未选择提报档期'],
      ['activityTagId|0', '未选择意向活动属性'],
      ['saleAmt|0', '未填写预售价'],
      ['supplyAmt|0', '结算价不能大于等于预售价'],
    ]);
  });

  // Each patch goes onto an activity priced 20 and 15, so an unnamed price keeps that value. With
  // settlement unset the comparison is -1 >= 20, which is false, and the unset text survives. With
  // settlement 100000 against 20 both the maximum and the comparison apply, and the comparison is
  // written last.
  it.each([
    ['pre-sale 99999 passes', { saleAmt: 99999, supplyAmt: 1 }, {}],
    [
      'pre-sale above 99999',
      { saleAmt: 99999.01, supplyAmt: 1 },
      { 'saleAmt|0': '请输入正确的预售价，最大为99999' },
    ],
    [
      'pre-sale 0',
      { saleAmt: 0, supplyAmt: 1 },
      { 'saleAmt|0': '请输入正确的金额，最多两位小数', 'supplyAmt|0': '结算价不能大于等于预售价' },
    ],
    [
      'settlement equal to pre-sale',
      { saleAmt: 10, supplyAmt: 10 },
      { 'supplyAmt|0': '结算价不能大于等于预售价' },
    ],
    ['settlement 9.99 under 10 passes', { saleAmt: 10, supplyAmt: 9.99 }, {}],
    ['settlement unset', { supplyAmt: -1 }, { 'supplyAmt|0': '未填写结算价' }],
    [
      'settlement above 99999 (the later text wins)',
      { saleAmt: 20, supplyAmt: 100000 },
      { 'supplyAmt|0': '结算价不能大于等于预售价' },
    ],
    ['limited with a per-user limit passes', { isLimit: true, limitQty: 0, userLimitQty: 5 }, {}],
    [
      'limited with no limit',
      { isLimit: true, limitQty: 0, userLimitQty: 0 },
      {
        'limitQty|0': '选择限量时,限量数/用户限量数至少有1个需大于0',
        'userLimitQty|0': '选择限量时,限量数/用户限量数至少有1个需大于0',
      },
    ],
    ['attribute unset', { activityTagId: -1 }, { 'activityTagId|0': '未选择意向活动属性' }],
  ])('%s', (_, patch, expected) => {
    // There is a single activity without dates, so the date rules stay out of these cases.
    // Comparing the whole object also proves that no other tip appeared.
    expect(Object.fromEntries(model([good([], patch as Partial<ActivityModel>)]).checkInput())).toEqual(
      expected,
    );
  });

  // One activity may go without dates, so the count of dateless activities passes the limit from
  // the second one on. For a shared date, position 0 is compared with itself alone and stays
  // clear, while position 1 is compared with both lists.
  it.each([
    [
      'two without dates: only the second',
      [[], []],
      { 'intentSaleDate|1': '多个活动价格时，意向销售日期只能有一个为空' },
    ],
    [
      'three without dates: the second and the third',
      [[], [], []],
      {
        'intentSaleDate|1': '多个活动价格时，意向销售日期只能有一个为空',
        'intentSaleDate|2': '多个活动价格时，意向销售日期只能有一个为空',
      },
    ],
    [
      'a shared date shows on the later activity',
      [['2026-12-28'], ['2026-12-28', '2026-12-29']],
      { 'intentSaleDate|1': '多个活动价格时，意向销售日期不能重复' },
    ],
    ['distinct dates pass', [['2026-12-28'], ['2026-12-29']], {}],
    ['one activity is never date-checked', [['2026-12-28', '2026-12-28']], {}],
  ])('proposed dates: %s', (_, dates, expected) => {
    const m = model((dates as string[][]).map((d) => good(d)));
    expect(Object.fromEntries(m.checkInput())).toEqual(expected);
  });

  it('keys are per position and a new check replaces the old map', () => {
    const m = model([good(), good([], { saleAmt: -1 })]);
    // Giving the first activity a date leaves one dateless activity, which is allowed, so no date
    // tip disturbs the check. The push does not reach the second activity because each call of the
    // helper creates its own default list.
    m.vendorApplyIntentSalesDto[0].intentSaleDate.push('2026-12-28');
    const first = m.checkInput();
    expect(first.get('saleAmt|1')).toBe('未填写预售价');
    // With 30 the second activity also clears the comparison, since 15 is below 30, where the
    // earlier -1 was not above 15.
    m.vendorApplyIntentSalesDto[1].saleAmt = 30;
    // A caller holding the earlier map does not see the new result; it has to take the returned
    // map or read tips again.
    expect(m.checkInput()).not.toBe(first);
    expect(m.tips.size).toBe(0);
  });

  it('region limits need a text when not every area may sell', () => {
    const m = model([good()], { isAllArea: false });
    expect(m.checkInput().get('saleAreaRemark')).toBe('未填写区域限售信息');
    // Either of the two remarks is enough, although the tip is always filed under saleAreaRemark.
    m.notSaleAreaRemark = '湘西州';
    expect(m.checkInput().has('saleAreaRemark')).toBe(false);
  });

  // Amounts of a plan are checked only when it is set, has content and carries the custom number.
  // All three are fixed here, which leaves the two amounts as the thing under test.
  const custom = (type: 0 | 1, full: number, reduction: number) =>
    Object.assign(Plan.initDefault(type), {
      unset: false,
      planNo: '-1',
      planContent: 'x',
      fullAmount: full,
      reductionAmount: reduction,
    });

  // The full reduction must be strictly larger than what it takes off, so 10 minus 10 fails. For 0
  // minus 10 the positive-amount check comes first and gives the incomplete text instead. A coupon
  // has just its single amount checked.
  it.each([
    ['both contents empty', [Plan.initDefault(0), Plan.initDefault(1)], '未完善营销活动信息'],
    ['custom full reduction 100 minus 10 passes', [custom(0, 100, 10), Plan.initDefault(1)], undefined],
    [
      'custom full reduction 10 minus 10',
      [custom(0, 10, 10), Plan.initDefault(1)],
      '满减活动，前者金额需大于后者',
    ],
    ['custom full reduction 0 minus 10', [custom(0, 0, 10), Plan.initDefault(1)], '未完善营销活动信息'],
    ['custom coupon without amount', [Plan.initDefault(0), custom(1, -1, 0)], '未完善营销活动信息'],
    ['custom coupon of 4 passes', [Plan.initDefault(0), custom(1, 4, 0)], undefined],
  ])('plans: %s', (_, slots, expected) => {
    // Plans are looked at only while isJoinTag is on, so without this patch every case would pass.
    const m = model([good()], { isJoinTag: true });
    m.planList = slots as [Plan, Plan];
    expect(m.checkInput().get('planList')).toBe(expected);
    // Switching the plan check off must drop the tip even for the slots that have just failed.
    expect(m.checkInput({ isPlanCheck: false }).has('planList')).toBe(false);
  });
});

describe('JSON forms', () => {
  it('a stored record reads its flat activity, regions and plans', () => {
    // The input mixes numeric strings, an absent settlement price, a plan entry that is no object,
    // a plan kind without a slot and two coupons, so one record covers the conversions and the
    // slot filling together.
    const m = GoodsReportApplyPriceInfoModel.fromJson({
      skuName: '湘潭湘莲 250g',
      areaId: '101',
      reportScheduleId: 5101,
      activityTagId: '12',
      intentSaleDate: '2026-12-28',
      saleAmt: '19.9',
      limitQty: 0,
      userLimitQty: 1,
      notSaleAreaRemark: '湘西州',
      planList: [
        'odd',
        { firstPlanType: 'SINGLE_PRODUCT_VOUCHER', planNo: 'A', planContent: '发放2元', fullAmount: 2 },
        { firstPlanType: 'GIFT', planContent: '赠品' },
        { firstPlanType: 'SINGLE_PRODUCT_VOUCHER', planNo: 'B', planContent: '发放3元', fullAmount: 3 },
      ],
    });
    expect(m.areaName).toBe('湖南区域');
    // The schedule's display name stays empty after reading JSON, even though the schedule id was
    // read.
    expect(m.reportScheduleStr).toBe('');
    const [a] = m.vendorApplyIntentSalesDto;
    // The strings '12' and '19.9' arrive as numbers, the single date becomes a list of one, and
    // the absent settlement price reads as -1. A per-user limit of 1 is enough to turn isLimit on.
    expect([a.activityTagId, a.intentSaleDate, a.saleAmt, a.supplyAmt, a.isLimit]).toEqual([
      12,
      ['2026-12-28'],
      19.9,
      -1,
      true,
    ]);
    expect([m.isAllArea, m.isJoinTag]).toEqual([false, true]);
    // No full reduction was in the list and the GIFT entry has no slot, so slot 0 keeps its
    // placeholder. Coupon B follows coupon A and takes its place in slot 1.
    expect(m.planList[0].unset).toBe(true);
    expect(m.planList[1].planNo).toBe('B');
    expect([m.fullReductionContent, m.singleProductVoucherContent]).toEqual(['', '发放3元']);
    // The placeholder in slot 0 is left out of what would be sent.
    expect(m.rejectPlan().map((p) => p.planNo)).toEqual(['B']);
  });

  it.each([
    ['both remarks empty', {}, true],
    ['a saleable region', { saleAreaRemark: '长沙' }, false],
  ])('all areas: %s', (_, json, all) => {
    expect(GoodsReportApplyPriceInfoModel.fromJson(json).isAllArea).toBe(all);
  });

  it('activities and plans keep key order; custom numbers go empty and placeholders send null amounts', () => {
    // Comparing entries rather than the object makes key order part of the test, which toEqual on
    // an object would ignore.
    expect(Object.entries(new ActivityModel(11, ['2026-12-28'], 12.5, -1, 0, 3).toJson())).toEqual([
      ['activityTagId', 11],
      ['intentSaleDate', ['2026-12-28']],
      ['saleAmt', 12.5],
      ['supplyAmt', -1],
      ['limitQty', 0],
      ['userLimitQty', 3],
      ['isLimit', true],
    ]);
    const customPlan = Object.assign(Plan.initDefault(0), {
      planNo: '-1',
      fullAmount: 100,
      reductionAmount: 0,
    });
    // The custom number '-1' leaves as an empty string and the amount 0 as null, while 100 is
    // kept. The unset flag is not part of the output.
    expect(customPlan.toJson()).toEqual({
      reportSpuSn: '',
      planNo: '',
      planName: '',
      planContent: '',
      firstPlanType: 'FULL_REDUCTION',
      fullAmount: 100,
      reductionAmount: null,
    });
    expect(Plan.initDefault(1).toJson()).toMatchObject({ fullAmount: null, reductionAmount: null });
    // A plan read from JSON counts as set even when empty, and its absent amount becomes 0, not
    // the -1 of a placeholder.
    expect(Plan.fromJson({}).unset).toBe(false);
    expect(Plan.fromJson({}).fullAmount).toBe(0);
  });

  it('marketing off sends no plans', () => {
    const m = model([good()]);
    // Slot 0 is now set while isJoinTag is still off, which shows that the switch outranks the
    // slots. Turning it on lets slot 0 through and still holds back the placeholder in slot 1.
    m.planList[0].unset = false;
    expect(m.rejectPlan()).toEqual([]);
    m.isJoinTag = true;
    expect(m.rejectPlan()).toEqual([m.planList[0]]);
  });

  it('reply shapes: attributes and schedules read whatever comes', () => {
    // Data that is not a list gives an empty list, and in the next case the entry 3 is dropped
    // because it is no object.
    expect(GoodsReportActivityTagModel.fromJson({ data: 'x' }).data).toEqual([]);
    expect(
      GoodsReportActivityTagModel.fromJson({ data: [{ activityTagId: '12', activityTagName: '秒杀' }, 3] })
        .data,
    ).toEqual([{ activityTagId: 12, activityTagName: '秒杀' }]);
    // The id is converted from a string, the absent texts become empty strings, and areaId leaves
    // no trace in the model.
    expect(GoodsReportAcheduleModel.fromJson({ reportScheduleId: '5302', areaId: 1 })).toEqual(
      new GoodsReportAcheduleModel('', 5302, '', ''),
    );
  });
});

describe('GoodsReportApplyPriceInfoModel.initDefault', () => {
  it('takes a draft only when it has content; its activities win over the seeds', () => {
    const activities = [new ActivityModel(11, ['2026-12-28'], 20, 15, 0, 0), ActivityModel.initDefault()];
    const m = GoodsReportApplyPriceInfoModel.initDefault({
      draftModel: draft({
        skuName: '莲子',
        areaId: 101,
        reportScheduleId: 5101,
        vendorApplyIntentSalesDto: activities,
      }),
    });
    expect([m.skuName, m.areaId, m.areaName, m.reportScheduleId]).toEqual(['莲子', 101, '湖南区域', 5101]);
    // Identity is checked, not equality: the model works on the draft's own list, so later edits
    // to an activity are visible through the draft.
    expect(m.vendorApplyIntentSalesDto).toBe(activities);

    // Here the draft has no activity list, so its flat fields seed one activity. The limit of 10
    // also makes isLimit true.
    const seeded = GoodsReportApplyPriceInfoModel.initDefault({
      draftModel: draft({ intentSaleDate: ['2026-12-29'], supplyAmt: 9, limitQty: 10 }),
    });
    expect(seeded.vendorApplyIntentSalesDto[0]).toMatchObject({
      intentSaleDate: ['2026-12-29'],
      supplyAmt: 9,
      limitQty: 10,
      isLimit: true,
    });

    const unused = GoodsReportApplyPriceInfoModel.initDefault({
      draftModel: draft({ hasData: false, areaId: 101 }),
    });
    // With hasData false the area 101 is ignored and the defaults stand, yet there is still one
    // blank activity to fill in.
    expect([unused.areaId, unused.areaName, unused.vendorApplyIntentSalesDto.length]).toEqual([-1, '', 1]);
    expect([unused.isAllArea, unused.isJoinTag, unused.planList.every((p) => p.unset)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
