import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { type CatalogueGoods, catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Daily pre-sale plans on the product-line service: counts per area, the four
// status lists, the plan detail, the report and the confirmation. A report
// makes a plan "FINISH", a confirmation "CONFIRMED"; the counts follow.

type Stage = 'SIGNUP' | 'UNCONFIRM' | 'CONFIRMED' | 'CANCELED';

type Plan = {
  id: number;
  goods: CatalogueGoods;
  areaId: string;
  /** Which list the plan is in. */
  stage: Stage;
  /** As sent; undefined leaves the key out. */
  status?: string;
  /** Days from today; undefined leaves "saleDate" out. */
  saleDay?: number;
  tagName: string;
  promotionTagName: string;
  /** Cents. */
  saleAmt?: number;
  marketAmt?: number;
  supplyAmt?: number;
  limitQty: number | string;
  marketAmtSourceType: string;
  marketAmtSource: string;
  yieldly: string;
  remark: string;
  /** Sent as is: a number, a text, or left out. */
  referenceRate?: number | string;
  rateAmt?: number;
  /** False leaves the buying and pick-up times out. */
  withTimes: boolean;
  showVideo: string;
  detailDesc: string;
  /** Seed pictures are "img:" + name + "|" + label, drawn by the picture service; reported ones are URLs. */
  productPics: { mediaType: string; urls: string[] }[];
  reportSpuSn: string;
};

const AREAS: ReadonlyArray<{ areaId: string | number; areaName: string }> = [
  { areaId: '101', areaName: '湖南区域' },
  { areaId: '102', areaName: '湖北区域' },
  // sent as a number, as the service sometimes does
  { areaId: 1035, areaName: '长株潭区域' },
];

/** The sources the platform offers for a market price. */
export const DEMO_PRICE_SOURCES = ['岚邻集小程序', '果岚汇门店价', '禾岚超市线上价'];

const TAGS = ['爆品', '新品', '秒杀', '日常'];
const PROMOTIONS = ['S级', 'A级', 'B级'];

const VENDOR = '湘禾农产';

function fullMedia(g: CatalogueGoods): Plan['productPics'] {
  const pics = (kind: string, n: number) =>
    Array.from({ length: n }, (_, i) => `img:${g.picture}_${kind}${i + 1}|${g.glyph}`);
  return [
    { mediaType: 'AD', urls: pics('AD', 1) },
    { mediaType: 'CORNERAD', urls: pics('CORNERAD', 1) },
    { mediaType: 'SIDEAD', urls: pics('SIDEAD', 1) },
    { mediaType: 'PRIMARY', urls: pics('PRIMARY', 3) },
    { mediaType: 'DETAIL', urls: pics('DETAIL', 3) },
    { mediaType: 'VIDEO', urls: [] },
    { mediaType: 'BARCODE', urls: pics('BARCODE', 1) },
    { mediaType: 'PROVE', urls: pics('PROVE', 1) },
  ];
}

let serial = 0;

function plan(partial: Partial<Plan> & Pick<Plan, 'areaId' | 'stage'>): Plan {
  const i = serial++;
  const goods = catalogueAt(i);
  return {
    id: 8001 + i,
    goods,
    status: partial.stage === 'SIGNUP' ? 'UNFINISH' : partial.stage,
    saleDay: (i % 5) + 1,
    tagName: TAGS[i % TAGS.length],
    promotionTagName: PROMOTIONS[i % PROMOTIONS.length],
    saleAmt: 1990 + (i % 7) * 100,
    marketAmt: 2990 + (i % 7) * 100,
    supplyAmt: 1590 + (i % 7) * 80,
    limitQty: i % 3 === 0 ? 0 : 5,
    marketAmtSourceType: DEMO_PRICE_SOURCES[i % DEMO_PRICE_SOURCES.length],
    marketAmtSource: `img:${goods.picture}_price|价`,
    yieldly: (goods.origins[0] ?? '').replace(/[省市州]/g, ''),
    remark: '',
    referenceRate: 20,
    rateAmt: 0,
    withTimes: true,
    showVideo: 'FALSE',
    detailDesc: `<p>${goods.saleName}，产地直发，新鲜到家。</p>`,
    productPics: fullMedia(goods),
    reportSpuSn: `RS2612${String(8001 + i)}`,
    ...partial,
  };
}

/** Waiting to be reported: empty report fields, the platform's fee given in several ways. */
function toReport(partial: Partial<Plan> & Pick<Plan, 'areaId'>): Plan {
  return plan({ stage: 'SIGNUP', yieldly: '', marketAmtSource: '', marketAmtSourceType: '', ...partial });
}

/** The 4 s teaching clip stands in for a plan's video. */
function withClip(p: Plan): Plan {
  p.productPics = p.productPics.map((g) =>
    g.mediaType === 'VIDEO'
      ? { mediaType: 'VIDEO', urls: ['/demo/files/video/sub_account_teaching.mp4'] }
      : g,
  );
  return p;
}

/** Replaces a plan's detail pictures by groups of the given sizes. */
function withDetailGroups(p: Plan, sizes: number[]): Plan {
  const pic = (n: number, i: number) => `img:${p.goods.picture}_DETAIL${n}${i}|${p.goods.glyph}`;
  p.productPics = [
    ...p.productPics.filter((g) => g.mediaType !== 'DETAIL'),
    ...sizes.map((size, n) => ({
      mediaType: 'DETAIL',
      urls: Array.from({ length: size }, (_, i) => pic(n, i)),
    })),
  ];
  return p;
}

function seed(): Plan[] {
  serial = 0;
  const plans: Plan[] = [
    // 湖南区域, tab 0, one sale day after another: four to report, one reported, one without status
    withClip(
      toReport({
        areaId: '101',
        referenceRate: 20,
        limitQty: 5,
        saleAmt: 0,
        supplyAmt: 0,
        marketAmt: 0,
        showVideo: '',
      }),
    ),
    withDetailGroups(toReport({ areaId: '101', referenceRate: 3, withTimes: false }), [2, 1]),
    withDetailGroups(toReport({ areaId: '101', referenceRate: '0', rateAmt: 1.5 }), [1]),
    toReport({ areaId: '101', referenceRate: undefined, rateAmt: 0, saleDay: 4, limitQty: '3' }),
    plan({
      areaId: '101',
      stage: 'SIGNUP',
      status: 'FINISH',
      saleAmt: 1250,
      marketAmt: 2000,
      supplyAmt: 1000,
      limitQty: 3,
    }),
    plan({ areaId: '101', stage: 'SIGNUP', status: undefined, limitQty: -1, saleDay: 6 }),
    // 湖南区域, tab 1: one to confirm, sent without status
    plan({
      areaId: '101',
      stage: 'UNCONFIRM',
      status: undefined,
      saleAmt: 1250,
      marketAmt: 2000,
      supplyAmt: 1000,
      limitQty: 3,
      remark: '周末加量，请按时备货',
    }),
  ];
  // 湖南区域, tab 2: 25 confirmed, enough for three pages
  for (let n = 0; n < 25; n++) {
    plans.push(
      plan({
        areaId: '101',
        stage: 'CONFIRMED',
        limitQty: n % 4 === 0 ? -1 : n % 4,
        saleDay: -(n % 6),
      }),
    );
  }
  plans.push(
    plan({ areaId: '101', stage: 'CANCELED' }),
    plan({ areaId: '101', stage: 'CANCELED', status: 'OVERDUE' }),
    // 湖北区域: nothing to report, two to confirm
    plan({ areaId: '102', stage: 'UNCONFIRM', limitQty: 0, promotionTagName: 'S级' }),
    plan({ areaId: '102', stage: 'UNCONFIRM', limitQty: -1, remark: '' }),
    plan({ areaId: '102', stage: 'CONFIRMED', limitQty: 12 }),
    plan({ areaId: '102', stage: 'CANCELED' }),
    // 长株潭区域: nothing waiting
    plan({ areaId: '1035', stage: 'CONFIRMED', marketAmtSourceType: '' }),
  );
  return plans;
}

let plans = seed();
onDemoReset(() => {
  plans = seed();
});

/** The plans of the demo, for tests that look at what a report or a confirmation left. */
export function demoDailyPlan(id: number | string): Plan | undefined {
  return plans.find((p) => String(p.id) === String(id));
}

function counts(areaId: string) {
  const mine = plans.filter((p) => p.areaId === areaId);
  return {
    signUp: mine.filter((p) => p.stage === 'SIGNUP' && p.status === 'UNFINISH').length,
    // the list shows a plan of this stage without status as waiting for confirmation
    unConfirm: mine.filter((p) => p.stage === 'UNCONFIRM' && (p.status ?? 'UNCONFIRM') === 'UNCONFIRM')
      .length,
  };
}

function expand(request: Request, url: string): string {
  if (!url.startsWith('img:')) return url;
  const [name, label] = url.slice(4).split('|');
  return demoPictureUrl(request, name, label ?? name);
}

function listRow(request: Request, p: Plan): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: p.id,
    tagName: p.tagName,
    skuName: p.goods.saleName,
    limitQty: p.limitQty,
    saleAmt: p.saleAmt,
    marketAmt: p.marketAmt,
    supplyAmt: p.supplyAmt,
    adUrl: demoPictureUrl(request, p.goods.picture, p.goods.glyph),
    marketAmtSourceType: p.marketAmtSourceType,
  };
  if (p.status !== undefined) row.status = p.status;
  if (p.saleDay !== undefined) row.saleDate = dayText(dayFromToday(p.saleDay));
  return row;
}

function detail(request: Request, p: Plan): Record<string, unknown> {
  const area = AREAS.find((a) => String(a.areaId) === p.areaId);
  const sale = dayFromToday(p.saleDay ?? 0, 0);
  const d: Record<string, unknown> = {
    id: String(p.id),
    areaName: area?.areaName ?? '',
    shelfLife: p.goods.shelfLife,
    vendorName: VENDOR,
    brandShortName: p.goods.brand,
    yieldly: p.yieldly,
    skuName: p.goods.saleName,
    specification: p.goods.specification,
    marketAmt: p.marketAmt,
    marketAmtSourceType: p.marketAmtSourceType,
    marketAmtSource: p.marketAmtSource === '' ? '' : expand(request, p.marketAmtSource),
    tagName: p.tagName,
    promotionTagName: p.promotionTagName,
    saleAmt: p.saleAmt,
    rateAmt: p.rateAmt,
    supplyAmt: p.supplyAmt,
    limitQty: p.limitQty,
    showVideo: p.showVideo,
    detailDesc: p.detailDesc,
    remark: p.remark,
    reportSpuSn: p.reportSpuSn,
    productionDate: null,
    marketAmtSourceTypeMetaInfos: DEMO_PRICE_SOURCES,
    productPics: p.productPics.map((g) => ({
      mediaType: g.mediaType,
      urls: g.urls.map((u) => expand(request, u)),
    })),
  };
  if (p.referenceRate !== undefined) d.referenceRate = p.referenceRate;
  if (p.saleDay !== undefined) d.saleDate = stamp(sale);
  if (p.withTimes) {
    d.tmBuyStart = stamp(dayFromToday((p.saleDay ?? 0) - 1, 20));
    d.tmBuyEnd = stamp(dayFromToday(p.saleDay ?? 0, 8));
    d.tmPickUp = stamp(dayFromToday((p.saleDay ?? 0) + 1, 9));
  }
  return d;
}

const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100) || 0;

/** The product-line service answers only calls of its release lane. */
function laned<A extends { request: Request }>(resolver: (info: A) => Response | Promise<Response>) {
  return (info: A) =>
    info.request.headers.get('x-feature-tag') === Settings.featureTagProductLine
      ? resolver(info)
      : fail('请求缺少产品线标识');
}

export const dailyPlanHandlers = [
  http.get(
    at('productLine', 'api/vendor/dailyPlan/msgCount'),
    authed(
      laned(() =>
        ok({
          areaInfos: AREAS.map((a) => {
            const c = counts(String(a.areaId));
            return {
              areaId: a.areaId,
              areaName: a.areaName,
              unReadNum: c.signUp + c.unConfirm,
              statusUnReadUmns: [
                // a stale entry that the later one of the same status replaces
                { status: 'SIGNUP', umReadNum: 99 },
                { status: 'UNCONFIRM', umReadNum: c.unConfirm },
                { umReadNum: 7 },
                { status: 'CONFIRMED', umReadNum: 1 },
                { status: 'SIGNUP', umReadNum: c.signUp },
              ],
            };
          }),
        }),
      ),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/dailyPlan/list'),
    authed(
      laned(async ({ request }) => {
        const p = await params(request);
        // by sale day, as the platform lists them (a plan without one counts as today's)
        const rows = plans
          .filter((x) => x.areaId === p.areaId && x.stage === p.status)
          .sort((a, b) => (a.saleDay ?? 0) - (b.saleDay ?? 0));
        const one = page(rows, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
        return ok({ total: one.total, records: one.records.map((x) => listRow(request, x)) });
      }),
    ),
  ),
  http.get(
    at('productLine', 'api/vendor/dailyPlan/detail'),
    authed(
      laned(async ({ request }) => {
        const found = demoDailyPlan((await params(request)).id ?? '');
        return found ? ok(detail(request, found)) : fail('计划不存在');
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/dailyPlan/submit'),
    authed(
      laned(async ({ request }) => {
        const body = await jsonBody(request);
        const found = demoDailyPlan(String(body.id ?? ''));
        if (found?.stage !== 'SIGNUP') return fail('该计划已不能提报');
        found.status = 'FINISH';
        found.yieldly = String(body.yieldly ?? '');
        found.marketAmt = cents(body.marketAmt);
        found.saleAmt = cents(body.saleAmt);
        found.supplyAmt = cents(body.supplyAmt);
        found.limitQty = Number(body.limitQty) || 0;
        found.marketAmtSourceType = String(body.marketAmtSourceType ?? '');
        found.marketAmtSource = String(body.marketAmtSource ?? '');
        found.remark = String(body.remark ?? '');
        found.detailDesc = String(body.detailDesc ?? '');
        found.showVideo = String(body.showVideo ?? '');
        if (Array.isArray(body.productPics)) {
          found.productPics = body.productPics.map((g: { mediaType?: unknown; urls?: unknown }) => ({
            mediaType: String(g.mediaType ?? ''),
            urls: Array.isArray(g.urls) ? g.urls.map(String) : [],
          }));
        }
        return ok(null, '提报成功');
      }),
    ),
  ),
  http.post(
    at('productLine', 'api/vendor/report/product/confirmReport'),
    authed(
      laned(async ({ request }) => {
        const sn = String((await jsonBody(request)).reportSpuSn ?? '');
        const found = plans.find((p) => p.reportSpuSn === sn && p.stage === 'UNCONFIRM');
        if (!found) return fail('该计划已不能确认');
        found.stage = 'CONFIRMED';
        found.status = 'CONFIRMED';
        return ok(null, '确认成功');
      }),
    ),
  ),
];
