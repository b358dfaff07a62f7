/*
 * Holds the price applications in memory, 30 seeded ones plus those submitted, and serves their
 * list, detail, cancelling and creation. For a new application, the entry request gives the sales
 * units and price tiers of a goods item in an area, and the exchange request checks the prices and
 * stores the result as "PENDING". Cancel and exchange change the shared `applications`, so later
 * list and detail replies show it until a reset rebuilds the seed. Stored rows keep picture names
 * and helper fields; `publicApplication` turns them into what a page receives.
 */
import { http } from 'msw';
import { type CatalogueGoods, catalogueAt, catalogueGoods } from '../catalogue';
import { onDemoReset } from '../db';
import { daysAgo, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';
import { type DemoGoodsRecord, demoAuditedGoods } from './goods_manage_records';
import { demoPictureUrl } from './pictures';

// Price adjustment: the supplier's applications (list, cancel, detail), the
// entry data of a goods item in an area and new applications. The goods picker's
// list is the goods data store's ("product/manage/list", goods_manage_records.ts).

type Row = Record<string, unknown>;

const AREAS = [
  { areaId: 101, areaName: '湖南区域' },
  { areaId: 102, areaName: '湖北区域' },
  { areaId: 103, areaName: '江西区域' },
];

type Goods = DemoGoodsRecord;

/** Today's seeded times stay in the past, whatever the hour the demo runs at. */
function notLater(d: Date, i: number): Date {
  // Each index gets its own limit, one minute further back. Application 0 is seeded for 09:00
  // today; run at 08:00 it becomes 07:59.
  const latest = Date.now() - (i + 1) * 60_000;
  return d.getTime() > latest ? new Date(latest) : d;
}

// ---- entry data of a goods item in an area

const tag = (tagId: number, tagName: string) => ({ tagId, tagName });

/**
 * Builds new objects on each call, so `priceRows` may sort the result in place without touching
 * another caller's tiers.
 */
function tiersOf(areaId: number): Row[] {
  // Sent in the order 1, 3, 2; the page orders them by grade.
  const tiers: Row[] = [
    { saleGrade: 1, tags: [tag(31, '日常')] },
    { saleGrade: 3, tags: [tag(11, '爆品')] },
    { saleGrade: 2, tags: [tag(21, 'S级'), tag(22, '秒杀')] },
  ];
  // Area 103 has no grade 2, so pages also meet a gap between the grades.
  return areaId === 103 ? tiers.filter((t) => t.saleGrade !== 2) : tiers;
}

/** The catalogue goods of a goods data record. */
function catalogueOf(goods: Goods): CatalogueGoods {
  // The SKU decides; the record's index is the fallback when the catalogue doesn't know it.
  return catalogueGoods(String(goods.vendorProductSku ?? '')) ?? catalogueAt(goods.index);
}

/** The sales units of a goods: its smallest package and its largest one (a box when it has none). */
function unitsOf(goods: Goods): [min: Row, box: Row, middle: Row | undefined] {
  const g = catalogueOf(goods);
  const large = g.packages.find((p) => p.stockUnitType === 'LARGE');
  const medium = g.packages.find((p) => p.stockUnitType === 'MEDIUM');
  const min = { name: g.unit, packageQty: 1, isDefault: true, stockUnitType: 'MIN' };
  const box = large
    ? { name: large.stockUnit, packageQty: large.packageQty, isDefault: false, stockUnitType: 'LARGE' }
    : { name: '箱', packageQty: 2, isDefault: false, stockUnitType: 'LARGE' };
  // Stays undefined without a medium package, and `entryOf` then leaves that unit out.
  const middle = medium
    ? { name: medium.stockUnit, packageQty: medium.packageQty, isDefault: false, stockUnitType: 'MEDIUM' }
    : undefined;
  return [min, box, middle];
}

/**
 * The goods index modulo 4 picks one of four reply shapes, so the same goods always answers the
 * same way and four neighbouring indexes show them all.
 */
function entryOf(goods: Goods, areaId: number): Row {
  const [min, box, middle] = unitsOf(goods);
  switch (goods.index % 4) {
    case 0: // the smallest unit is the default
      return { saleUnit: { hasDefault: true, units: [min, box] }, activityTags: tiersOf(areaId) };
    case 1: // a box of 12 is the default
      return {
        saleUnit: {
          hasDefault: true,
          units: [
            { ...min, isDefault: false },
            { ...box, isDefault: true },
          ],
        },
        activityTags: tiersOf(areaId),
      };
    case 2: // no tiers in any area
      // `activityTags` is absent here, not empty. The box comes twice under one name, the second
      // with half the quantity: 12 and 6, for example.
      return {
        saleUnit: {
          hasDefault: false,
          units: [min, ...(middle ? [middle] : []), box, { ...box, packageQty: Number(box.packageQty) / 2 }],
        },
      };
    default: // units as a careless service sends them
      // The flag and the quantity are texts here, and the smallest unit is missing.
      return {
        saleUnit: {
          hasDefault: 'true',
          units: [{ ...box, packageQty: String(box.packageQty), isDefault: true }],
        },
        activityTags: tiersOf(areaId),
      };
  }
}

// ---- applications: 30 over the last 60 days

type Application = Row & { id: number; day: string; at: number; areaId: number; auditStatus: string };

/**
 * Repeats every six applications: of 30, ten are pending, ten passed, five rejected and five
 * cancelled. Areas repeat every three, so a position in this list also fixes the area; changing
 * either length changes which pairs occur.
 */
const STATUSES = ['PENDING', 'PASS', 'REJECT', 'CANCEL', 'PASS', 'PENDING'];
const CAUSES = [
  '原材料价格上涨，包装成本增加',
  '产地收购价上调约8%',
  '物流运费上涨',
  '',
  '春节备货期人工成本上升',
];

/**
 * Highest grade first, each further row 0.5 lower in supply price and 0.2 lower in sale price. For
 * i = 1 in area 102 the base is 9.5, giving 9.5/12.4, 9/12.2 and 8.5/12. Every fourth application
 * has a whole number as its first supply price.
 */
function priceRows(i: number, areaId: number): Row[] {
  const base = 8 + (i % 5) * 1.5;
  return tiersOf(areaId)
    .sort((a, b) => Number(b.saleGrade) - Number(a.saleGrade))
    .map((t, k) => ({
      saleGrade: t.saleGrade,
      activityTagNames: (t.tags as Array<{ tagName: string }>).map((x) => x.tagName),
      supplyAmt: k === 0 && i % 4 === 0 ? Math.round(base) : base - k * 0.5,
      preSaleAmt: base + 2.9 - k * 0.2,
    }));
}

/**
 * Derives everything from the index, so a reset gives the same applications relative to the
 * current day. At least one audited goods is required: with none, `i % 0` is NaN and no goods is
 * found.
 */
function seedApplications(goods: Goods[]): Application[] {
  const audited = goods.filter((g) => g.auditStatus === 'AUDITED');
  const out: Application[] = [];
  for (let i = 0; i < 30; i++) {
    const g = audited[i % audited.length];
    const area = AREAS[i % AREAS.length];
    const status = STATUSES[i % STATUSES.length];
    // One application every second day, between 9 and 17 o'clock. i = 10 falls 20 days ago at
    // 10:10.
    const created = notLater(daysAgo(i * 2, 9 + (i % 9), (i * 13) % 60), i);
    // 26 hours after creation. This can't reach the future: application 0 is pending and has no
    // audit time, and the next one is already two days old.
    const audit = status === 'PENDING' ? '' : stamp(new Date(created.getTime() + 26 * 3600 * 1000));
    const [min, large] = unitsOf(g);
    // The same rule as in `entryOf`, where index 1 modulo 4 has the box as its default unit. The
    // specification below compares `unit` with `min` by identity.
    const unit = g.index % 4 === 1 ? large : min;
    // `day` serves the date filter and `at` the sorting, so the shown `tmCreate` can be odd
    // without upsetting either.
    const app: Application = {
      id: 5000 + i,
      day: dayText(created),
      at: created.getTime(),
      areaId: area.areaId,
      areaName: area.areaName,
      vendorProductName: g.vendorProductName,
      goodsSku: g.goodsSku ?? '',
      vendorProductSku: g.vendorProductSku,
      productUnitName: unit.name,
      packageQty: unit.packageQty,
      specification:
        unit === min ? `1${min.name}` : `${large.packageQty}${min.name}/${large.name}   1${large.name}`,
      cause: CAUSES[i % CAUSES.length],
      auditCause:
        status === 'REJECT' ? ['调价幅度超过平台规定的10%，请调整后重新提交', '证明材料不完整'][i % 2] : '',
      imgUrl: g.picture,
      tmCreate: stamp(created),
      auditStatus: status,
      tmAudit: audit,
      prices: priceRows(i, area.areaId),
      fileUrls: [],
    };
    out.push(app);
  }
  // Rows as real services sometimes send them.
  (out[1].prices as Row[])[0].activityTagNames = ['爆品', '', '秒杀'];
  // Without the key the JSON reply has no `prices` at all, which differs from an empty list.
  delete out[2].prices;
  // Attachments: proof pictures by name (the detail answers their addresses).
  out[0].fileUrls = ['调价函', '进货发票', '原料报价单'];
  out[1].fileUrls = ['运费单据'];
  out[2].cause = '';
  out[2].fileUrls = null;
  // A missing key, next to the null of application 2: the detail reply keeps the two apart.
  delete out[6].fileUrls;
  out[7].fileUrls = ['包材报价'];
  (out[7].prices as Row[])[0].supplyAmt = '9.5';
  out[3].packageQty = '12';
  out[4].tmCreate = dayText(daysAgo(8)); // a date without its time
  out[5].areaName = null;
  return out;
}

// The goods are the goods data store's audited records; its reset runs first.
let applications: Application[] = seedApplications(demoAuditedGoods());
/**
 * Above the seeded ids 5000 to 5029, so new applications can't share an id with them.
 */
let nextId = 6000;

// Puts a new array in place; the handlers read the variable on each request and so see it at once.
// The id counter goes back with it.
onDemoReset(() => {
  applications = seedApplications(demoAuditedGoods());
  nextId = 6000;
});

/**
 * Works on a copy, so the stored row keeps the picture's name and the address is made for each
 * request. A missing or empty name gives an empty `imgUrl`.
 */
function withPicture(request: Request, row: Row, picture: unknown, label: unknown): Row {
  const name = typeof picture === 'string' ? picture : '';
  return { ...row, imgUrl: name ? demoPictureUrl(request, name, String(label ?? '')) : '' };
}

/**
 * Takes out the helper fields and the attachments. List rows therefore never carry `fileUrls`; the
 * detail handler adds them itself.
 */
function publicApplication(request: Request, a: Application): Row {
  const { day: _day, at: _at, areaId: _areaId, fileUrls: _files, ...rest } = a;
  return withPicture(request, rest, a.imgUrl, a.vendorProductName);
}

const PATH = 'itemApi/vendor/vendor/change/price/';

/** Seeded attachments are picture names, uploaded ones addresses; anything else goes as it is. */
function fileUrlsOf(request: Request, files: unknown): unknown {
  // Null passes through unchanged, so the page receives it as stored.
  if (!Array.isArray(files)) return files;
  return files.map((f) =>
    typeof f === 'string' && !/^(https?:)?\/\//.test(f) && !f.startsWith('/')
      ? demoPictureUrl(request, f, f)
      : f,
  );
}

/**
 * Prices must be real numbers: the text "9.5" is refused, and so is a sale price equal to the
 * supply price. As a type guard it also lets the exchange handler map over `p.prices` afterwards.
 */
function validPrices(rows: unknown): rows is Row[] {
  if (!Array.isArray(rows)) return false;
  return rows.every(
    (p) =>
      p &&
      typeof p === 'object' &&
      typeof (p as Row).supplyAmt === 'number' &&
      typeof (p as Row).preSaleAmt === 'number' &&
      Number((p as Row).supplyAmt) > 0 &&
      Number((p as Row).preSaleAmt) > Number((p as Row).supplyAmt),
  );
}

export const adjustPriceHandlers = [
  http.post(
    at('api', `${PATH}page`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      const start = String(p.startDate ?? '');
      const end = String(p.endDate ?? '');
      const status = String(p.auditStatus ?? '');
      const areaId = String(p.areaId ?? '');
      const name = String(p.vendorProductName ?? '').trim();
      // Empty filters match everything, and both days count as included. The sort works on the
      // array `filter` returned, so the stored order stays, and it must come before
      // `publicApplication`, which drops `at`.
      const rows = applications
        .filter((a) => (start === '' || a.day >= start) && (end === '' || a.day <= end))
        .filter((a) => status === '' || a.auditStatus === status)
        .filter((a) => areaId === '' || String(a.areaId) === areaId)
        .filter((a) => name === '' || String(a.vendorProductName).includes(name))
        .sort((a, b) => b.at - a.at)
        .map((a) => publicApplication(request, a));
      // The total counts the filtered rows. A missing or zero page number reads as 1, a missing
      // size as 10.
      const { total, records } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records, page: Number(p.page) || 1 });
    }),
  ),
  http.get(
    at('api', `${PATH}area`),
    authed(() => ok(AREAS)),
  ),
  http.post(
    at('api', `${PATH}cancel`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      // `Number` accepts the id as a number or as text.
      const app = applications.find((a) => a.id === Number(p.id));
      if (!app) return fail('调价申请不存在');
      // Only a pending application can be cancelled, so a second cancel of the same one gets this
      // failure.
      if (app.auditStatus !== 'PENDING') return fail('当前状态不可取消');
      // Changes the stored object itself, which is how the next list and detail replies come to
      // show it.
      app.auditStatus = 'CANCEL';
      app.tmAudit = stamp(new Date());
      return ok(true, '取消成功');
    }),
  ),
  http.get(
    at('api', `${PATH}detail`),
    authed(async ({ request }) => {
      const p = await params(request);
      const app = applications.find((a) => a.id === Number(p.id));
      if (!app) return fail('调价申请不存在');
      // The attachments were taken out by `publicApplication` and return only if the record has
      // the key: null stays null, a missing key stays missing.
      return ok({
        ...publicApplication(request, app),
        ...('fileUrls' in app ? { fileUrls: fileUrlsOf(request, app.fileUrls) } : {}),
        vendorName: '湖南湘禾农产品供应链有限公司',
      });
    }),
  ),
  http.post(
    at('api', `${PATH}entry`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      // Strict comparison, so the id must arrive with the type it is stored in; the area id below
      // may also be text.
      const g = demoAuditedGoods().find((x) => x.vendorProductId === p.vendorProductId);
      const areaId = Number(p.areaId);
      if (!g || !AREAS.some((a) => a.areaId === areaId)) return fail('未查询到商品的区域信息');
      return ok(entryOf(g, areaId));
    }),
  ),
  http.post(
    at('api', `${PATH}exchange`),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        // The wrapper outside `authed` acts after this handler has finished, so an application is
        // stored even when its reply is then dropped.
        const p = await jsonBody(request);
        const g = demoAuditedGoods().find((x) => x.vendorProductId === p.vendorProductId);
        // Unlike the entry request, this one wants a number: "101" finds no area.
        const area = AREAS.find((a) => a.areaId === p.areaId);
        if (!g || !area) return fail('商品或区域不存在');
        if (typeof p.cause !== 'string' || p.cause.trim() === '') return fail('请填写调价原因');
        if (!validPrices(p.prices)) return fail('调价价格不正确');
        const now = new Date();
        // All checks come before this, so a refused request stores nothing and uses up no id.
        // Names, picture and area come from the demo's own records; SKU, unit and specification
        // are taken from the request.
        applications.unshift({
          id: nextId++,
          day: dayText(now),
          at: now.getTime(),
          areaId: area.areaId,
          areaName: area.areaName,
          vendorProductName: g.vendorProductName,
          goodsSku: String(p.goodsSku ?? ''),
          vendorProductSku: String(p.vendorProductSku ?? ''),
          productUnitName: String(p.productUnitName ?? ''),
          packageQty: Number(p.packageQty) || 0,
          specification: String(p.specification ?? ''),
          cause: p.cause,
          auditCause: '',
          imgUrl: g.picture,
          tmCreate: stamp(now),
          auditStatus: 'PENDING',
          tmAudit: '',
          prices: p.prices.map((x) => ({
            saleGrade: x.saleGrade,
            activityTagNames: Array.isArray(x.tags) ? x.tags.map((t) => (t as Row)?.tagName ?? '') : [],
            supplyAmt: x.supplyAmt,
            preSaleAmt: x.preSaleAmt,
          })),
          fileUrls: Array.isArray(p.fileUrls) ? p.fileUrls.filter((u) => typeof u === 'string') : [],
        });
        return ok(true, '提交成功');
      }),
    ),
  ),
];
