/*
 * Answers the demo's bidding requests from a list of tenders held in memory. seed() builds the
 * rows through tender(), and the list and detail routes turn a stored row into JSON, working out
 * dates and totals at the moment of the request. A bid or an abandonment changes the stored row in
 * place, so later answers show it until a reset seeds anew. SMS codes take a second path:
 * sendCode() stores a code with its msgId per phone number in the shared `db`, and checkCode()
 * must find both again before the report export gives out its file path.
 */
import { http } from 'msw';
import { type CatalogueGoods, catalogueGoods } from '../catalogue';
import { DEMO_CODE, db, onDemoReset } from '../db';
import { demoSlowReply } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';

// Single bidding: tenders per area in three tabs, their details, bids and
// abandonments, and the daily SMS check in front of them.

type Kind = 'groups' | 'tags' | 'meta';
/**
 * Matched as it stands against the list request's `status`. Neither a bid nor an abandonment
 * changes it, so a tender stays in the tab it was seeded into.
 */
type Tab = 'BIDDING' | 'BID_SUCCESS' | 'BID_HISTORY';
type Activity = { id: string; name: string; desc: string; unit: number; perWeek: number; rate: string };

type Tender = {
  bidCode: string;
  tab: Tab;
  areaId: string;
  areaName: string | null;
  spuName: string;
  /** Present only on some tenders; an empty one hides the name. */
  aliasName?: string;
  unit: string | null;
  weeks: number;
  /** Weeks from this Monday to the sale's first day. */
  startWeek: number;
  /** Milliseconds from the server's present time. */
  bidStartIn: number;
  bidEndIn: number;
  /**
   * Goes out in the list alone, and a bid or an abandonment is accepted only while it is 'BIDING'.
   * The detail sends `biddingStatus` instead.
   */
  bidStatus: string;
  submissionStatus: string | null;
  bidingInfoId: string;
  kind: Kind;
  biddingStatus: string;
  activities: Activity[];
  /** Weeks sent in the detail; fewer than `weeks` leaves the last ones out. */
  weekInfos: number;
  /**
   * Offered amount per sale by activity id, such as { T01: 60 }; an id that is missing counts as
   * 0.
   */
  submitted: Record<string, number>;
  originPlace: string;
  qualityGrade: string;
  remark: string;
};

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const AREAS = [
  { areaId: '101', areaName: '湖南区域', unReadNum: 2 },
  { areaId: '102', areaName: '湖北区域', unReadNum: '3' },
  { areaId: '1035', areaName: '长株潭区域', unReadNum: null },
];

// Tenders name catalogue goods by name and net content, in their sales unit.
const PRODUCTS: ReadonlyArray<readonly [string, string]> = [
  'VP5101',
  'VP5103',
  'VP5110',
  'VP5117',
  'VP5108',
  'VP5109',
  'VP5142',
  'VP5127',
  'VP5123',
  'VP5139',
].map((code) => {
  const g = catalogueGoods(code) as CatalogueGoods;
  return [`${g.name} ${g.net}`, g.unit] as const;
});

const ACTIVITIES: Activity[] = [
  { id: 'T01', name: '周末', desc: '周六、周日上线，首页推荐位展示', unit: 50, perWeek: 1, rate: '8%' },
  { id: 'T02', name: '日常', desc: '', unit: 30, perWeek: 2, rate: '6%' },
  { id: 'T03', name: '秒杀', desc: '每周一次限时秒杀，单坑量由平台核定', unit: 0, perWeek: 1, rate: '10%' },
];

let serial = 0;

/**
 * Builds one row from defaults that rotate with the serial number, then lets `partial` win because
 * it is spread last. Row 4, for example, gets code BD26121004, the fifth product, startWeek 2,
 * kind 'tags' and three activities unless `partial` says otherwise.
 */
function tender(partial: Partial<Tender> & Pick<Tender, 'tab' | 'areaId' | 'bidStatus'>): Tender {
  const i = serial++;
  const [spuName, unit] = PRODUCTS[i % PRODUCTS.length];
  const area = AREAS.find((a) => a.areaId === partial.areaId);
  return {
    bidCode: `BD2612${String(1000 + i)}`,
    areaName: area?.areaName ?? '',
    spuName,
    unit,
    weeks: 4,
    startWeek: 1 + (i % 3),
    bidStartIn: -2 * DAY,
    bidEndIn: 3 * DAY + 4 * HOUR + 12 * MIN,
    submissionStatus: 'UN_SUBMITTED',
    bidingInfoId: '',
    kind: (['groups', 'tags', 'meta'] as const)[i % 3],
    biddingStatus: 'BIDDING',
    activities: i % 2 === 0 ? ACTIVITIES : ACTIVITIES.slice(0, 2),
    weekInfos: partial.weeks ?? 4,
    submitted: {},
    originPlace: '',
    qualityGrade: '一级',
    remark: '',
    ...partial,
  };
}

function seed(): Tender[] {
  // Starting from 0 again makes each reset give the same codes, products and kinds; inserting a
  // tender in the middle shifts these for the rows after it.
  serial = 0;
  const list: Tender[] = [
    // 湖南区域, 竞标中: every submission state of a bidding tender first.
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'BIDING',
      kind: 'groups',
      bidEndIn: DAY + 2 * HOUR + 5 * MIN + 30_000,
      remark: '到仓时间 06:00 前\n需提供检测报告',
      qualityGrade: '',
    }),
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'BIDING',
      kind: 'tags',
      submissionStatus: 'SUBMITTED',
      bidingInfoId: 'BI77120',
      bidEndIn: 45 * MIN + 10_000,
      weekInfos: 3,
      submitted: { T01: 60, T02: 40 },
      originPlace: '湖南怀化',
      qualityGrade: '特级\n果径 75mm 以上',
    }),
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'BIDING',
      kind: 'meta',
      submissionStatus: 'ABANDONED',
      bidEndIn: 30_000,
    }),
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'BIDING',
      submissionStatus: '',
      biddingStatus: 'POSTPONE',
      kind: 'groups',
    }),
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'BIDING',
      submissionStatus: null,
      bidingInfoId: 'BI77133',
      weekInfos: 0,
      submitted: { T01: 55, T02: 35 },
      originPlace: '湖南邵阳',
    }),
    tender({
      tab: 'BIDDING',
      areaId: '101',
      bidStatus: 'TO_START',
      bidStartIn: 2 * DAY + 3 * HOUR + 20 * MIN,
    }),
    tender({ tab: 'BIDDING', areaId: '101', bidStatus: 'TO_BE_OPENED', bidEndIn: -5 * HOUR, aliasName: '' }),
  ];
  // Enough more to need a second page of 30.
  const cycle = ['BIDING', 'BIDING', 'TO_START', 'BIDING', 'TO_BE_OPENED'];
  // Seven tenders stand in the list here, so this adds 24 to reach 31, one more than a page of 30.
  // Each turn adds one matching row, which is what ends the loop; a row of another tab or area
  // would not count.
  for (let i = 0; list.filter((t) => t.tab === 'BIDDING' && t.areaId === '101').length < 31; i++) {
    const bidStatus = cycle[i % cycle.length];
    list.push(
      tender({
        tab: 'BIDDING',
        areaId: '101',
        bidStatus,
        bidStartIn: bidStatus === 'TO_START' ? (i + 1) * 5 * HOUR : -DAY,
        bidEndIn: bidStatus === 'TO_BE_OPENED' ? -(i + 1) * HOUR : (i + 1) * 7 * HOUR,
        aliasName: i % 7 === 3 ? `精选${PRODUCTS[i % PRODUCTS.length][0]}` : undefined,
      }),
    );
  }
  const won = { bidStartIn: -9 * DAY, bidEndIn: -6 * DAY };
  list.push(
    tender({ tab: 'BIDDING', areaId: '102', bidStatus: 'BIDING', kind: 'tags' }),
    tender({
      tab: 'BIDDING',
      areaId: '102',
      bidStatus: 'BIDING',
      submissionStatus: 'SUBMITTED',
      submitted: { T01: 50, T02: 30 },
    }),
    tender({ tab: 'BIDDING', areaId: '102', bidStatus: 'TO_START', bidStartIn: 20 * HOUR }),
    tender({ tab: 'BIDDING', areaId: '1035', bidStatus: 'BIDING', areaName: null, unit: null, weeks: 2 }),
    // 中标记录
    tender({
      ...won,
      tab: 'BID_SUCCESS',
      areaId: '101',
      bidStatus: 'NORMAL',
      biddingStatus: 'NORMAL',
      submissionStatus: 'SUBMITTED',
      submitted: { T01: 80, T02: 45 },
      originPlace: '湖南永州',
      startWeek: -2,
    }),
    tender({
      ...won,
      tab: 'BID_SUCCESS',
      areaId: '101',
      bidStatus: 'NORMAL',
      biddingStatus: 'NORMAL',
      submissionStatus: 'SUBMITTED',
      submitted: { T01: 52, T02: 30 },
      originPlace: '湖南衡阳',
      startWeek: -1,
    }),
    tender({
      ...won,
      tab: 'BID_SUCCESS',
      areaId: '102',
      bidStatus: 'NORMAL',
      biddingStatus: 'NORMAL',
      submissionStatus: 'SUBMITTED',
      submitted: { T01: 66, T02: 31 },
      originPlace: '湖北宜昌',
    }),
  );
  // 投标记录: every closing state.
  const history = ['FAIL', 'CANCELED', 'FINISHED', 'NORMAL', 'CONFIRMED', 'OPENED', 'ABORT', 'FAIL'];
  // Each step puts the bidding one day further back but keeps it three days long: index 0 ran from
  // 10 to 7 days ago, index 7 from 17 to 14.
  history.forEach((bidStatus, i) => {
    list.push(
      tender({
        tab: 'BID_HISTORY',
        areaId: i % 3 === 2 ? '102' : '101',
        bidStatus,
        biddingStatus:
          bidStatus === 'NORMAL' || bidStatus === 'FAIL' || bidStatus === 'CANCELED' ? bidStatus : 'FINISHED',
        submissionStatus: 'SUBMITTED',
        submitted: { T01: 50 + i, T02: 30 + i },
        originPlace: '湖北荆州',
        startWeek: -4 - i,
        bidStartIn: -(i + 10) * DAY,
        bidEndIn: -(i + 7) * DAY,
      }),
    );
  });
  return list;
}

/**
 * Handlers read this variable on each request, so replacing the array is enough for a reset.
 */
let tenders: Tender[] = seed();
onDemoReset(() => {
  tenders = seed();
});

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function saleDates(t: Tender): [Date, Date] {
  const monday = new Date();
  monday.setHours(0, 0, 0, 0);
  // getDay() counts from Sunday = 0, so (day + 6) % 7 is the number of days since Monday: 2 on a
  // Wednesday, 6 on a Sunday. setDate() carries over month ends, so a negative startWeek works as
  // well.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) + 7 * t.startWeek);
  const end = new Date(monday);
  end.setDate(end.getDate() + 7 * t.weeks - 1);
  return [monday, end];
}

/**
 * Amount per sale times sales per week times weeks, summed over the tender's own activities. With
 * T01: 60 and T02: 40 over 4 weeks that is 60 * 1 * 4 + 40 * 2 * 4 = 560.
 */
function totalOf(t: Tender): number {
  return t.activities.reduce((s, a) => s + (t.submitted[a.id] ?? 0) * a.perWeek * t.weeks, 0);
}

/**
 * Bid times are worked out from `now` on each request, so a countdown starts afresh with each
 * load, and a tender seeded 30 seconds before its end does not run out here. `bidStatus` comes
 * from the seed, not from these times.
 */
function listRecord(t: Tender, now: Date): Record<string, unknown> {
  const [start, end] = saleDates(t);
  // The last two digits of the code equal the row's serial number and choose which odd forms it
  // gets: BD26121001 gives 1, so `saleDuration` is the text '4' and the start date carries a time
  // part.
  const i = Number(t.bidCode.slice(-2));
  const total = totalOf(t);
  const record: Record<string, unknown> = {
    bidCode: t.bidCode,
    spuName: t.spuName,
    // as the server sends them: some numbers as texts, dates in more than one form
    saleDuration: i % 4 === 1 ? String(t.weeks) : t.weeks,
    saleStartDate: i % 2 === 0 ? ymd(start) : `${ymd(start)}T00:00:00`,
    saleEndDate: ymd(end),
    totalAmount: i % 5 === 2 && total > 0 ? String(total) : total,
    bidStartTime: stamp(new Date(now.getTime() + t.bidStartIn)),
    bidEndTime: stamp(new Date(now.getTime() + t.bidEndIn)),
    currentDate: stamp(now),
    bidStatus: t.bidStatus,
    submissionStatus: t.submissionStatus,
    bidingInfoId: t.bidingInfoId,
    unitMeasurement: t.unit,
    areaName: t.areaName,
  };
  if (t.aliasName !== undefined) record.aliasName = t.aliasName;
  return record;
}

function detailRecord(t: Tender): Record<string, unknown> {
  const [start, end] = saleDates(t);
  const activity = (a: Activity) => ({
    id: a.id,
    name: a.name,
    desc: a.desc,
    unitBaseAmount: a.unit,
    submissionUnitBaseAmount: t.submitted[a.id] ?? 0,
    totalSaleTimes: a.perWeek * t.weeks,
  });
  const d: Record<string, unknown> = {
    spuName: t.spuName,
    areaName: t.areaName,
    unitMeasurement: t.unit,
    saleDuration: t.weeks,
    saleStartDate: ymd(start),
    saleEndDate: `${ymd(end)} 23:59:59`,
    qualityRequirements: '果面光洁，无明显伤疤\n单果重 200g 以上',
    originPlace: t.originPlace,
    qualityGrade: t.qualityGrade,
    salesPerWeek: t.activities.reduce((s, a) => s + a.perWeek, 0),
    remark: t.remark,
    specificationDesc: t.kind === 'meta' ? '' : `${t.spuName}，按${t.unit ?? '件'}计`,
    submissionStatus: t.submissionStatus,
    biddingStatus: t.biddingStatus,
    rateInfo: t.activities.map((a) => ({ rateName: a.name, rateValue: a.rate })),
  };
  if (t.aliasName !== undefined) d.aliasName = t.aliasName;
  // With 0 the key is missing altogether instead of holding an empty list. Each week carries the
  // same figures: 50 * 1 + 30 * 2 = 110 as base amount, with or without T03, whose unit is 0.
  if (t.weekInfos > 0) {
    d.bidWeekInfos = Array.from({ length: t.weekInfos }, (_, w) => ({
      weekNo: w + 1,
      baseAmount: t.activities.reduce((s, a) => s + a.unit * a.perWeek, 0),
      competitiveScalar: 0,
      activityInfos: t.activities.map((a) => ({
        activityTagId: a.id,
        saleTimes: a.perWeek,
        baseAmount: a.unit * a.perWeek,
      })),
    }));
  }
  // 'groups' and 'tags' carry the amounts already offered, 'tags' also the rate; 'meta' has just
  // ids and names, so there the base amounts come from `bidWeekInfos`.
  if (t.kind === 'groups') d.activityGroups = t.activities.map(activity);
  else if (t.kind === 'tags') d.activityTags = t.activities.map((a) => ({ ...activity(a), rate: a.rate }));
  else d.activityMetaInfos = t.activities.map((a) => ({ activityTagId: a.id, activityTagName: a.name }));
  return d;
}

/** The bid's amounts: a JSON list of {activityTagId, unitBaseAmount}. */
function amountsOf(text: string | undefined): Record<string, number> {
  // Bad input shrinks the result and does not fail the bid: broken JSON or a non-list gives {}, an
  // entry without a text id is skipped, and a negative or unreadable amount becomes 0. When an id
  // comes twice, the later amount stays.
  const out: Record<string, number> = {};
  try {
    const list = JSON.parse(text ?? '[]');
    for (const a of Array.isArray(list) ? list : []) {
      if (typeof a?.activityTagId === 'string')
        out[a.activityTagId] = Math.max(0, Number(a.unitBaseAmount) || 0);
    }
  } catch {
    // not a list: no amounts
  }
  return out;
}

function sendCode(mobileNo: string | undefined) {
  if (!/^1\d{10}$/.test(mobileNo ?? '')) return fail('手机号格式不正确');
  const msgId = `bid${Date.now()}`;
  db.sentCodes.set(mobileNo as string, { code: DEMO_CODE, msgId });
  return ok({ msgId }, '发送成功');
}

function checkCode(mobileNo: string | undefined, code: string | undefined, msgId: string | undefined) {
  const sent = db.sentCodes.get(mobileNo ?? '');
  // The msgId is compared before the code, so an outdated or missing one asks for a new code
  // instead of calling the code wrong.
  if (!sent || sent.msgId !== msgId) return fail('请先获取验证码');
  if (sent.code !== code) return fail('验证码错误');
  return ok(true, '验证成功');
}

export const singleBiddingHandlers = [
  http.get(
    at('api', 'api/vendor/bidding/msgCount'),
    authed(() => ok({ areaInfos: AREAS.map((a) => ({ ...a })) })),
  ),
  http.post(
    at('api', 'api/vendor/bidding/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      // Area '0' stands for all areas; an unknown `status` matches no tab and gives an empty page.
      const inTab = tenders.filter((t) => t.tab === p.status && (p.areaId === '0' || t.areaId === p.areaId));
      const { total, records: rows } = page(inTab, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
      const now = new Date();
      now.setMilliseconds(0);
      return ok({ total, records: rows.map((t) => listRecord(t, now)) });
    }),
  ),
  http.get(
    at('api', 'api/vendor/bidding/detail'),
    authed(async ({ request }) => {
      const { bidCode } = await params(request);
      const t = tenders.find((x) => x.bidCode === bidCode);
      return t ? ok(detailRecord(t)) : fail('标书不存在');
    }),
  ),
  http.post(
    at('api', 'api/vendor/bidding/add'),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        // Both waits come before the lookup, so finding the tender, checking it and writing to it
        // run in one go, and a reset cannot swap the list between these steps.
        await demoSlowReply();
        const p = await params(request);
        const t = tenders.find((x) => x.bidCode === p.bidCode);
        if (!t) return fail('标书不存在');
        if (t.bidStatus !== 'BIDING') return fail('该标书不在竞标中');
        const origin = (p.originPlace ?? '').trim();
        const grade = (p.qualityGrade ?? '').trim();
        if (!origin || !grade) return fail('产地和质量等级不能为空');
        const submitted = amountsOf(p.activityUnitBaseAmounts);
        // The new amounts replace the old ones as a whole: an activity left out of a second bid
        // drops to 0. The id comes from the code, so BD26121000 gets BI1000 however often it bids.
        Object.assign(t, {
          submitted,
          originPlace: origin,
          qualityGrade: grade,
          submissionStatus: 'SUBMITTED',
          bidingInfoId: `BI${t.bidCode.slice(-4)}`,
        });
        return ok(null, '投标成功');
      }),
    ),
  ),
  http.post(
    at('api', 'api/vendor/bidding/abandon'),
    authed(async ({ request }) => {
      await demoSlowReply();
      const p = await params(request);
      const t = tenders.find((x) => x.bidCode === p.bidCode);
      if (!t) return fail('标书不存在');
      if (t.bidStatus !== 'BIDING') return fail('该标书不在竞标中');
      // `bidStatus` stays 'BIDING', so a new bid is still accepted afterwards; origin, grade and
      // `bidingInfoId` keep their last values.
      Object.assign(t, { submissionStatus: 'ABANDONED', submitted: {} });
      return ok(null, '弃标成功');
    }),
  ),
  http.post(
    at('api', 'api/vendor/bidding/sendBidPageMsg'),
    authed(async ({ request }) => sendCode((await params(request)).mobileNo)),
  ),
  http.get(
    at('api', 'api/vendor/vendorCommonSendMsg/validateCodeGeneral'),
    authed(async ({ request }) => {
      const p = await params(request);
      return checkCode(p.mobileNo, p.verificationCode, p.msgId);
    }),
  ),
  // The road when the sub-account switch is off.
  http.post(
    at('api', 'tradeSaleApi/order/common/sendMessage'),
    authed(async ({ request }) => sendCode((await params(request)).mobileNo)),
  ),
  http.post(
    at('api', 'tradeSaleApi/order/salesManagement/salesReportExportV2'),
    authed(async ({ request, session }) => {
      const p = await params(request);
      // The number comes from the session, not the request, so the code must have been sent to the
      // account's own phone.
      const checked = checkCode(session.mobile, p.captcha, p.msgId);
      // A response body can be read once; reading the clone leaves `checked` whole, to be returned
      // when the check failed.
      if ((await checked.clone().json()).rspCode !== 'success') return checked;
      // The report: a small spreadsheet on the app's own origin (the page's policy allows no other).
      const filePath = `${new URL(request.url).origin}/demo/files/sales_report_demo.xlsx`;
      return ok({ filePath }, '导出成功');
    }),
  ),
];
