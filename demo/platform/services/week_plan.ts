/*
 * Keeps a seeded set of weekly plans in memory and runs them through reporting and confirmation.
 * Dates are stored as day offsets and become text only when listRow or detail builds a reply, so
 * submit has to compute the same dates to match what comes back. A plan's stage decides which list
 * it appears in, while its status tells how far it has got within that list. Every handler is
 * wrapped in authed and then laned, and submit and confirm edit the stored plan that demoWeekPlan
 * returns, so later lists and counts follow at once.
 */
import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, jsonBody } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';

// Weekly pre-sale plans on the product-line service: counts per area, the four
// status lists, the plan detail, the report of promotion days and the
// confirmation. A report makes a plan "FINISH", a confirmation "CONFIRMED".

type Stage = 'SIGNUP' | 'UNCONFIRM' | 'CONFIRMED' | 'CANCELED';

/**
 * One day of a plan, placed by its offset from the plan's start. A tag id of 0 means nothing is
 * chosen; a level may be set while the activity tag stays 0.
 */
type Day = {
  offset: number;
  promotionTagId: number;
  activityTagId: number;
  activityTagName: string;
  /**
   * Makes detail send a text that is no date in place of the day's date.
   */
  bad?: boolean;
};

type WeekPlan = {
  id: string;
  areaId: string;
  /**
   * Picks the list. Submitting leaves it as it is, so a reported plan stays under SIGNUP;
   * confirming moves it on.
   */
  stage: Stage;
  /**
   * Separate from stage and not always equal to it: one seeded plan sits in stage UNCONFIRM with
   * status CONFIRMED.
   */
  status: string;
  skuName: string;
  specificationDesc: string;
  /** Days from today to the period's Monday; undefined leaves "startDate" out. */
  startIn?: number;
  /**
   * Mostly a number, but one seeded plan has '2' as text and another has 0.
   */
  salesPerWeek: number | string;
  remark: string;
  /**
   * 'none' makes detail send an empty activityMetaInfos, leaving no levels to choose from.
   */
  levels: 'all' | 'none';
  /**
   * May name a level that DEMO_WEEK_LEVELS lacks, such as 9; its name is then sent empty.
   */
  requirements: { promotionTagId: number; activityTagId: number; saleTimes: number }[];
  days: Day[];
};

const AREAS: ReadonlyArray<{ areaId: string; areaName: string }> = [
  { areaId: '101', areaName: '湖南区域' },
  { areaId: '102', areaName: '湖北区域' },
];

/** The promotion levels and their activity tags the platform offers. */
export const DEMO_WEEK_LEVELS = [
  {
    promotionTagId: 1,
    promotionTagName: 'S级',
    activityTags: [
      { activityTagId: 11, activityTagName: '爆品' },
      { activityTagId: 12, activityTagName: '秒杀' },
    ],
  },
  {
    promotionTagId: 2,
    promotionTagName: 'A级',
    activityTags: [
      { activityTagId: 21, activityTagName: '新品' },
      { activityTagId: 22, activityTagName: '日常' },
    ],
  },
  {
    promotionTagId: 3,
    promotionTagName: 'B级',
    activityTags: [{ activityTagId: 31, activityTagName: '日常' }],
  },
];

// Sunday today: the coming week starts tomorrow.
const NEXT_MONDAY = (8 - new Date().getDay()) % 7 || 7;

/** The seven days of a week, sent out of order. */
function week(chosen: Partial<Record<number, [number, number, string]>> = {}): Day[] {
  // The order is fixed but not by date, so a reader must sort by date and not rely on position.
  // Chosen days are keyed by offset: { 2: [...] } fills the third day of the week, and the others
  // get zeros.
  return [3, 0, 6, 1, 5, 2, 4].map((offset) => {
    const [promotionTagId, activityTagId, activityTagName] = chosen[offset] ?? [0, 0, ''];
    return { offset, promotionTagId, activityTagId, activityTagName };
  });
}

/**
 * Must stand above the first call of seed, which resets it and runs while the module loads.
 */
let serial = 0;

/**
 * Fills in defaults and takes the next serial number for id, goods and start. NEXT_MONDAY is 1 on
 * a Sunday and 7 on a Monday, and i % 3 adds up to two weeks: i = 4 starts 7 days after it. A
 * CONFIRMED plan is moved 14 days back, so i = 26 lands on NEXT_MONDAY + 14 - 14. The partial is
 * spread last and wins even with an explicit undefined, which is how one plan ends up without a
 * start.
 */
function plan(partial: Partial<WeekPlan> & Pick<WeekPlan, 'areaId' | 'stage' | 'status'>): WeekPlan {
  const i = serial++;
  const g = catalogueAt(i + 3);
  return {
    id: `WP${String(7001 + i)}`,
    skuName: g.saleName,
    specificationDesc: g.specification,
    startIn: NEXT_MONDAY + 7 * (i % 3) - 7 * (partial.stage === 'CONFIRMED' ? 2 : 0),
    salesPerWeek: 3,
    remark: '',
    levels: 'all',
    requirements: [
      { promotionTagId: 1, activityTagId: 11, saleTimes: 1 },
      { promotionTagId: 2, activityTagId: 0, saleTimes: 1 },
    ],
    days: week(),
    ...partial,
  };
}

/**
 * Builds 30 plans, WP7001 to WP7030. Resetting serial first gives them the same ids and goods
 * after each demo reset. Ids depend on the order of the calls to plan, so inserting one shifts all
 * that follow.
 */
function seed(): WeekPlan[] {
  serial = 0;
  const plans: WeekPlan[] = [];
  // 湖南区域, tab 0: 23 plans over three pages, to report and reported, mixed
  for (let n = 0; n < 23; n++) {
    // True for n = 0, 4, 8, 12, 16 and 20, so six plans wait for a report and 17 count as
    // reported.
    const toReport = n % 4 === 0;
    const p = plan({ areaId: '101', stage: 'SIGNUP', status: toReport ? 'UNFINISH' : 'FINISH' });
    // Reported plans get choices on offsets 0, 2 and 4: one day at level 1 and two at level 2.
    if (!toReport) p.days = week({ 0: [1, 11, '爆品'], 2: [2, 21, '新品'], 4: [2, 22, '日常'] });
    if (n === 0) {
      // a level on a day without its tag counts for the level, but is no tagged day
      p.days = week({ 5: [3, 0, ''] });
      p.remark = '周末备货充足';
    }
    // Plans that cannot be reported start the coming week: the list puts later
    // starts first, so a supplier meets the two reportable ones (n 0 and 4) first.
    if (n === 8) p.levels = 'none';
    // Adds an eighth day whose date is unreadable, at an offset outside the normal 0 to 6.
    if (n === 12)
      p.days = [
        ...week(),
        { offset: 9, promotionTagId: 0, activityTagId: 0, activityTagName: '', bad: true },
      ];
    // Asks for level 9, which is not on offer, so no choice of days can meet it.
    if (n === 16) p.requirements = [{ promotionTagId: 9, activityTagId: 0, saleTimes: 1 }];
    if (n === 20) p.salesPerWeek = 0;
    // Overrides the start that plan worked out: n = 8 would otherwise begin at NEXT_MONDAY + 14,
    // since 8 % 3 is 2.
    if (n >= 8 && toReport) p.startIn = NEXT_MONDAY;
    plans.push(p);
  }
  // 湖南区域, tab 1: changed by the platform, one sent as "CONFIRMED"
  plans.push(
    plan({
      areaId: '101',
      stage: 'UNCONFIRM',
      status: 'CONFIRMED',
      requirements: [
        { promotionTagId: 1, activityTagId: 11, saleTimes: 1 },
        { promotionTagId: 9, activityTagId: 0, saleTimes: 2 },
      ],
      days: week({ 0: [1, 11, '爆品'], 3: [2, 22, '日常'] }),
      remark: '平台调整：周四改为A级日常',
    }),
    plan({ areaId: '101', stage: 'UNCONFIRM', status: 'UNCONFIRM', days: week({ 1: [1, 12, '秒杀'] }) }),
  );
  // 湖南区域, tabs 2 and 3
  plans.push(
    plan({ areaId: '101', stage: 'CONFIRMED', status: 'CONFIRMED', startIn: undefined, requirements: [] }),
    plan({ areaId: '101', stage: 'CONFIRMED', status: 'CONFIRMED', days: week({ 2: [1, 12, '秒杀'] }) }),
    plan({ areaId: '101', stage: 'CANCELED', status: 'CANCELED', days: [] }),
    // 湖北区域: one to report, one changed
    plan({ areaId: '102', stage: 'SIGNUP', status: 'UNFINISH', salesPerWeek: '2' }),
    plan({ areaId: '102', stage: 'UNCONFIRM', status: 'UNCONFIRM' }),
  );
  return plans;
}

let plans = seed();
onDemoReset(() => {
  plans = seed();
});

/**
 * Returns the stored object itself, so a change made to it is a change to the plan. An unknown id
 * gives undefined, which callers must handle.
 */
export function demoWeekPlan(id: string): WeekPlan | undefined {
  return plans.find((p) => p.id === id);
}

/**
 * Detail sends dates with a midnight time, while the list sends the bare day.
 */
const stamp = (offset: number) => `${dayText(dayFromToday(offset))} 00:00:00`;

/**
 * The end is six days after the start, so startIn = 1 ends on day 7. A plan without a start counts
 * from today for its endDate, but its row has no startDate.
 */
function listRow(p: WeekPlan): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: p.id,
    skuName: p.skuName,
    status: p.status,
    salesPerWeek: p.salesPerWeek,
    endDate: dayText(dayFromToday((p.startIn ?? 0) + 6)),
  };
  if (p.startIn !== undefined) row.startDate = dayText(dayFromToday(p.startIn));
  return row;
}

function detail(p: WeekPlan): Record<string, unknown> {
  // Unlike the list, detail sends a startDate even for a plan without one, taking today instead.
  const start = p.startIn ?? 0;
  // Gives an empty name for 0 and for any level not on offer, so such entries stay in the reply.
  const levelName = (id: number) =>
    DEMO_WEEK_LEVELS.find((l) => l.promotionTagId === id)?.promotionTagName ?? '';
  return {
    id: p.id,
    status: p.status,
    skuName: p.skuName,
    startDate: stamp(start),
    endDate: stamp(start + 6),
    specificationDesc: p.specificationDesc,
    salesPerWeek: p.salesPerWeek,
    remark: p.remark,
    activityInfos: p.requirements.map((r) => ({ ...r, promotionTagName: levelName(r.promotionTagId) })),
    activityDates: p.days.map((d) => ({
      date: d.bad ? '下周三' : stamp(start + d.offset),
      promotionTagId: d.promotionTagId,
      promotionTagName: levelName(d.promotionTagId),
      activityTagId: d.activityTagId,
      activityTagName: d.activityTagName,
    })),
    activityMetaInfos: p.levels === 'all' ? DEMO_WEEK_LEVELS : [],
  };
}

/** The product-line service answers only calls of its release lane. */
function laned<A extends { request: Request }>(resolver: (info: A) => Response | Promise<Response>) {
  // Wraps a resolver and calls it only when the header matches the setting; otherwise the resolver
  // never runs and nothing changes. It sits inside authed, and the type parameter passes on
  // whatever authed supplies.
  return (info: A) =>
    info.request.headers.get('x-feature-tag') === Settings.featureTagProductLine
      ? resolver(info)
      : fail('请求缺少产品线标识');
}

/**
 * Counts what still needs action: in SIGNUP only unfinished plans, in UNCONFIRM all of them. From
 * the seed, area 101 gives 6 and 2, shown as unReadNum 8, and area 102 gives 1 and 1. Each report
 * or confirmation lowers the figure by one.
 */
function counts(areaId: string) {
  const mine = plans.filter((p) => p.areaId === areaId);
  return {
    signUp: mine.filter((p) => p.stage === 'SIGNUP' && p.status === 'UNFINISH').length,
    unConfirm: mine.filter((p) => p.stage === 'UNCONFIRM').length,
  };
}

export const weekPlanHandlers = [
  http.get(
    at('productLine', 'api/vendor/weekPlan/msgCount'),
    authed(
      laned(async ({ request }) => {
        // this service reads the session token from the query as well
        if (!(await params(request)).userKey) return fail('缺少用户标识');
        return ok({
          areaInfos: AREAS.map((a) => {
            const c = counts(a.areaId);
            return {
              ...a,
              unReadNum: c.signUp + c.unConfirm,
              statusUnReadUmns: [
                { status: 'SIGNUP', umReadNum: c.signUp },
                { status: 'UNCONFIRM', umReadNum: c.unConfirm },
              ],
            };
          }),
        });
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/weekPlan/list'),
    authed(
      laned(async ({ request }) => {
        const p = await params(request);
        // The request's "status" is matched against stage, not against the plan's own status, so
        // SIGNUP returns reported and unreported plans together.
        const rows = plans.filter((x) => x.areaId === p.areaId && x.stage === p.status);
        const one = page(rows, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
        return ok({ total: one.total, records: one.records.map(listRow) });
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/weekPlan/detail'),
    authed(
      laned(async ({ request }) => {
        const found = demoWeekPlan(String((await jsonBody(request)).id ?? ''));
        return found ? ok(detail(found)) : fail('周计划不存在');
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/weekPlan/submit'),
    authed(
      laned(async ({ request }) => {
        const body = await jsonBody(request);
        const found = demoWeekPlan(String(body.id ?? ''));
        // Covers an unknown id as well as a plan already reported, so a second submit is refused
        // and cannot overwrite the first.
        if (found?.status !== 'UNFINISH') return fail('该周计划已不能提报');
        const chosen = Array.isArray(body.activityInfos) ? body.activityInfos : [];
        // Rebuilds the whole week from the request. A day the request leaves out is cleared, not
        // kept, so the caller has to send every chosen day.
        found.days = found.days.map((d) => {
          const date = dayText(dayFromToday((found.startIn ?? 0) + d.offset));
          // Matching by prefix accepts both a bare day and the form with " 00:00:00" that detail
          // sends. If a date occurs twice, the first entry counts.
          const pick = chosen.find((c: { date?: unknown }) => String(c.date ?? '').startsWith(date));
          return pick
            ? {
                offset: d.offset,
                promotionTagId: Number(pick.promotionTagId) || 0,
                activityTagId: Number(pick.activityTagId) || 0,
                activityTagName: String(pick.activityTagName ?? ''),
              }
            : { ...d, promotionTagId: 0, activityTagId: 0, activityTagName: '' };
        });
        found.remark = String(body.remark ?? '');
        // Only status changes, so the plan stays in its list but drops out of the signUp count.
        found.status = 'FINISH';
        return ok(null, '提报成功');
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/weekPlan/confirm'),
    authed(
      laned(async ({ request }) => {
        const found = demoWeekPlan(String((await jsonBody(request)).id ?? ''));
        // Tests stage because status may already read CONFIRMED here. An unknown id fails the same
        // way, and so does confirming twice.
        if (found?.stage !== 'UNCONFIRM') return fail('该周计划已不能确认');
        // Stage and status change together: the first moves the plan to the confirmed list, the
        // second is what its row shows.
        found.stage = 'CONFIRMED';
        found.status = 'CONFIRMED';
        return ok(null, '确认成功');
      }),
    ),
  ),
];
