/*
 * Fixed tables keyed by area or schedule id supply the price step's answers, and the dates are
 * worked out from the current day on each call. An area id leads to its tags and schedules, and a
 * schedule id from there leads to its offers. The two schedule lists and the record detail first
 * pass onLane, while tags and offers answer without it. Record detail leaves stored records to
 * another handler and builds the "RS" ones with demoReportDetail, whose area, schedule and tag ids
 * refer back to these tables.
 */
import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { at, authed, fail, ok, params } from '../envelope';
import { demoFindRecord } from './goods_report_submit';

// Goods reporting's price step: the activity attributes open per area, the
// report schedules (new reports and stored records), and the marketing plans
// offered for a schedule. The schedule lists answer only the goods-report lane.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today plus `offset` days, "yyyy-MM-dd". */
export function demoDay(offset: number): string {
  const d = new Date();
  // setDate carries over month ends, so 31 January plus 1 gives 1 February. Local date parts are
  // used throughout, so the day follows the local clock and not UTC.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function short(day: string): string {
  // Number drops the leading zeros: "2025-03-05" becomes "3.5".
  return `${Number(day.slice(5, 7))}.${Number(day.slice(8, 10))}`;
}

/**
 * "from" counts days from today to the first sale day, and "days" is the length with both ends
 * included.
 */
type Schedule = { id: number | string; from: number; days: number; limit: string };

// 湖南区域 three schedules, 湖北区域 one, 长株潭区域 none, 鄂东区域 two (one id sent as text).
const SCHEDULES: Record<string, Schedule[]> = {
  '101': [
    { id: 5101, from: 2, days: 3, limit: '生鲜' },
    { id: 5102, from: 5, days: 5, limit: '' },
    { id: 5103, from: 9, days: 1, limit: '标品' },
  ],
  '102': [{ id: 5201, from: 3, days: 4, limit: '生鲜' }],
  '1035': [],
  '2031': [
    { id: 5301, from: 1, days: 2, limit: '' },
    { id: '5302', from: 4, days: 3, limit: null as unknown as string },
  ],
};

/**
 * An area missing from the table gives the same empty list as 1035, which is listed without
 * schedules.
 */
export function scheduleRows(areaId: string): Record<string, unknown>[] {
  return (SCHEDULES[areaId] ?? []).map((s) => {
    const begin = demoDay(s.from);
    // The minus one makes the end day inclusive: 5101 with from 2 and days 3 runs from today+2 to
    // today+4. Reporting closes at 18:00 on the day before the start, here today+1.
    const end = demoDay(s.from + s.days - 1);
    return {
      reportScheduleShowName: `${short(begin)}-${short(end)}档期`,
      reportScheduleId: s.id,
      reportPeriodBegin: begin,
      reportPeriodEnd: end,
      productTypeLimit: s.limit,
      reportEndTime: `${demoDay(s.from - 1)} 18:00:00`,
      areaId,
    };
  });
}

/**
 * Values are uneven across areas: tag 15 has a text id and a null type, and tag 16 an empty name.
 * Readers must cope with both id forms and with the gaps.
 */
const TAGS: Record<string, Record<string, unknown>[]> = {
  '101': [
    { activityTagId: 11, activityTagName: '日常销售', activityTagType: 'NORMAL' },
    { activityTagId: 12, activityTagName: '限时秒杀', activityTagType: 'SECKILL' },
    { activityTagId: 13, activityTagName: '爆品推荐', activityTagType: 'HOT' },
    { activityTagId: 14, activityTagName: '新品首发', activityTagType: 'NEW' },
  ],
  '102': [
    { activityTagId: 11, activityTagName: '日常销售', activityTagType: 'NORMAL' },
    { activityTagId: '15', activityTagName: '周末特惠', activityTagType: null },
  ],
  '1035': [{ activityTagId: 11, activityTagName: '日常销售', activityTagType: 'NORMAL' }],
  '2031': [
    { activityTagId: 12, activityTagName: '限时秒杀', activityTagType: 'SECKILL' },
    { activityTagId: 16, activityTagName: '', activityTagType: 'NORMAL' },
  ],
};

/**
 * The meaning of "full" depends on the type. For FULL_REDUCTION it is the amount to reach, with
 * "reduction" taken off (39 and 3); for SINGLE_PRODUCT_VOUCHER it is the voucher's own value, and
 * "reduction" is null or 0.
 */
type Offer = [type: string, planNo: string, content: string, full: number | string, reduction: number | null];

/**
 * Keys are schedule ids as text, matching the query parameter. Schedules without an entry, such as
 * 5103, get an empty list.
 */
const OFFERS: Record<string, Offer[]> = {
  '5101': [
    ['FULL_REDUCTION', 'FR5101A', '满39元减3元', 39, 3],
    ['FULL_REDUCTION', 'FR5101B', '满88元减10元', 88, 10],
    ['SINGLE_PRODUCT_VOUCHER', 'SV5101A', '发放2元单品券', 2, null],
  ],
  '5102': [['SINGLE_PRODUCT_VOUCHER', 'SV5102A', '发放5元单品券', '5.00', null]],
  '5201': [
    ['FULL_REDUCTION', 'FR5201A', '满59元减6元', 59, 6],
    ['SINGLE_PRODUCT_VOUCHER', 'SV5201A', '发放3元单品券', 3, 0],
    ['GIFT', 'GF5201A', '买一赠一', 0, null],
  ],
};

function offerRows(scheduleId: string): Record<string, unknown>[] {
  // The one content text fills both planName and planContent. reportSpuSn stays empty, unlike in
  // the plans of a stored record, which carry the record's number.
  return (OFFERS[scheduleId] ?? []).map(
    ([firstPlanType, planNo, planContent, fullAmount, reductionAmount]) => ({
      reportSpuSn: '',
      planNo,
      planName: planContent,
      planContent,
      firstPlanType,
      fullAmount,
      reductionAmount,
    }),
  );
}

function onLane(request: Request): boolean {
  // An absent header reads as null and so does not match the tag.
  return request.headers.get('x-feature-tag') === Settings.featureTagGoodsReport;
}

const kOffLane = '请求通道不正确';

export const goodsReportPriceHandlers = [
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getOpenActivityTag'),
    authed(async ({ request }) => ok(TAGS[(await params(request)).areaId] ?? [])),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getNormalScheduleList'),
    authed(async ({ request }) => {
      if (!onLane(request)) return fail(kOffLane);
      return ok(scheduleRows((await params(request)).areaId));
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/forwardSchedule'),
    authed(async ({ request }) => {
      if (!onLane(request)) return fail(kOffLane);
      // These are the same rows as in the normal list; for area 1035 that list answers [] and this
      // one null.
      const rows = scheduleRows((await params(request)).areaId);
      // The forward list has nothing to offer where the normal one is empty.
      return ok(rows.length === 0 ? null : rows);
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/detail'),
    authed(async ({ request }) => {
      if (!onLane(request)) return fail(kOffLane);
      // A missing number becomes '' and ends as not found. The store is asked before the "RS"
      // prefix is checked, so a stored record wins over a built one. Returning undefined makes msw
      // try the next matching handler, and the cast only satisfies the type.
      const sn = (await params(request)).reportSpuSn ?? '';
      // Records of the store are answered by the records service.
      if (demoFindRecord(sn)) return undefined as unknown as Response;
      if (!sn.startsWith('RS')) return fail('提报记录不存在');
      // Cutting the two-letter prefix leaves the kind: "RSCHOICE" gives "CHOICE".
      return ok(demoReportDetail(sn.slice(2)));
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/promotion/query'),
    authed(async ({ request }) => ok(offerRows((await params(request)).reportScheduleId))),
  ),
];

/**
 * Stored report records as their detail reads ("record/detail" answers
 * "RS" + kind), one per status the wizard treats differently; any other kind
 * ("CONFIRMED", "ONLINEING", ...) reads as the plain record.
 */
export function demoReportDetail(kind: string): Record<string, unknown> {
  // The base record fits the tables above: schedule 5101 and tag 11 both belong to area 101, and
  // the intended sale day, today+3, falls inside that schedule. Plan FR5101B has a threshold of 80
  // here and 88 in OFFERS, so a stored plan need not equal the offer with the same number. The
  // second plan has no planNo and cannot be matched by it.
  const base: Record<string, unknown> = {
    vendorProductSku: 'VP5103',
    goodsSku: '8802310003',
    vendorProductName: '宁乡花猪五花肉',
    barcode: '6972461000032',
    imgUrl: '',
    reportSpuSn: `RS${kind}`,
    skuName: '宁乡花猪五花肉 500g/盒',
    salesUnitsQty: 1,
    salesUnit: '盒',
    stockUnitType: 'MIN',
    packingStatus: 'UNPACKED',
    shelfLife: '5天',
    productionDate: demoDay(0),
    yieldly: '湖南省长沙市',
    deliverySmallPackageQty: 20,
    specification: '500g/盒',
    areaId: '101',
    reportScheduleId: 5101,
    activityTagId: 11,
    intentSaleDate: demoDay(3),
    saleAmt: 29.9,
    supplyAmt: '22.50',
    limitQty: 200,
    userLimitQty: 2,
    saleAreaRemark: '',
    notSaleAreaRemark: '',
    remark: '冷链配送',
    planList: [
      {
        reportSpuSn: `RS${kind}`,
        planNo: 'FR5101B',
        planName: '满88元减10元',
        planContent: '满80元减10元',
        firstPlanType: 'FULL_REDUCTION',
        fullAmount: 80,
        reductionAmount: 10,
      },
      {
        reportSpuSn: `RS${kind}`,
        planNo: '',
        planName: '',
        planContent: '申请参与发放4元单品劵活动',
        firstPlanType: 'SINGLE_PRODUCT_VOUCHER',
        fullAmount: 4,
        reductionAmount: null,
      },
    ],
  };
  switch (kind) {
    case 'CHOICE':
      return { ...base, activeUpdateFlag: true };
    case 'CHOICE_LOCKED':
      // The flag is text here and a boolean in CHOICE. The string 'false' is truthy, so a reader
      // has to compare values and not just test the flag.
      return { ...base, activeUpdateFlag: 'false' };
    case 'WAITING_MODIFY':
      // editContent lists field names of the record, separated by commas.
      return {
        ...base,
        editContent: 'salesUnitsQty,yieldly,specification',
        imageContent: '',
        editRemark: '规格与实物不符，请重新填写产地与规格',
        imageRemark: '',
      };
    case 'WAITING_MODIFY_EMPTY':
      // Both lists are present but name nothing, once as '' and once as null.
      return { ...base, editContent: '', imageContent: null };
    case 'WAIT_CONFIRM_ONLINE':
      return {
        ...base,
        activeApplyFlag: true,
        saleAreaRemark: '长沙市、株洲市',
        notSaleAreaRemark: '湘西州',
        planList: [],
      };
    case 'WAIT_CONFIRM_ONLINE_LOCKED':
      return { ...base, activeApplyFlag: false, planList: [] };
    case 'SCHEDULING':
      // Area, schedule and tag change together, because 5201 and '15' exist only under area 102.
      // The area id is a number here and text in the base record. The plans are emptied, since
      // FR5101B is an offer of schedule 5101.
      return { ...base, areaId: 102, reportScheduleId: 5201, activityTagId: '15', planList: [] };
    default:
      return base;
  }
}
