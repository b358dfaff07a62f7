import { http } from 'msw';
import { onDemoReset } from '../db';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Price adjustment: the supplier's applications (list, cancel, detail), the
// entry data of a goods item in an area, new applications, and the goods data
// list that the goods picker (and goods management) reads by audit state.

type Row = Record<string, unknown>;

const AREAS = [
  { areaId: 101, areaName: '湖南区域' },
  { areaId: 102, areaName: '湖北区域' },
  { areaId: 103, areaName: '江西区域' },
];

// [name, picture (empty: none), category id, category names]
const PRODUCTS: ReadonlyArray<readonly [string, string, number, string]> = [
  ['麻阳冰糖橙 5斤装', 'orange', 11, '水果/柑橘'],
  ['宁乡花猪五花肉 500g', 'pork', 12, '肉禽/猪肉'],
  ['洞庭湖鲜活小龙虾 1kg', '', 13, '水产/虾蟹'],
  ['湘潭湘莲 250g', 'lotus', 14, '干货/莲子'],
  ['安化黑茶 天尖 100g', 'tea', 15, '茶饮/黑茶'],
  ['浏阳蒸菜 腊味合蒸 400g', '', 16, '熟食/蒸菜'],
  ['武冈卤豆腐 独立包装 20包', 'tofu', 17, '休闲/豆制品'],
  ['常德米粉 鲜湿 1kg', 'noodle', 18, '粮油/米面'],
  ['炎陵黄桃 4.5斤', 'peach', 11, '水果/桃李'],
  ['攸县香干 300g', 'tofu2', 17, '休闲/豆制品'],
];

const STATUS_NAME: Record<string, string> = {
  AUDITED: '审核通过',
  AUDITING: '审核中',
  REJECT: '审核驳回',
  DRAFT: '草稿',
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function stamp(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function daysAgo(n: number, hour = 10, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Today's seeded times stay in the past, whatever the hour the demo runs at. */
function notLater(d: Date, i: number): Date {
  const latest = Date.now() - (i + 1) * 60_000;
  return d.getTime() > latest ? new Date(latest) : d;
}

// ---- goods data: 25 audited among 40

type Goods = Row & { vendorProductId: string; auditStatus: string; picture: string; index: number };

function seedGoods(): Goods[] {
  const out: Goods[] = [];
  const statuses = ['AUDITING', 'REJECT', 'DRAFT'];
  for (let i = 0; i < 40; i++) {
    const [name, picture, cateId, cateNames] = PRODUCTS[i % PRODUCTS.length];
    const batch = Math.floor(i / PRODUCTS.length);
    const auditStatus = i < 25 ? 'AUDITED' : statuses[i % 3];
    const submitted = daysAgo(40 - i, 9 + (i % 8), (i * 7) % 60);
    out.push({
      index: i,
      picture,
      firstCategoryId: i === 7 ? String(cateId) : cateId, // a category id sent as text
      secondCategoryId: cateId * 100 + (i % 5),
      vendorProductId: `VP${880231}${pad(i + 1)}`,
      goodsSku: i === 11 ? null : `G${202600 + i}`,
      vendorProductSku: `8802310${pad(i + 1)}${batch}`,
      imgUrl: picture,
      vendorProductName: batch === 0 ? name : `${name}（${['礼盒', '家庭装', '尝鲜装'][batch - 1]}）`,
      goodsName: name,
      vendorName: '湖南鲜丰农产品供应链有限公司',
      cateNames,
      minBarcode: `69${pad(i)}318800${pad(i * 3)}`,
      reviewer: auditStatus === 'AUDITED' || auditStatus === 'REJECT' ? ['周晓岚', '邓一鸣', ''][i % 3] : '',
      arraigner: '刘建华',
      auditTime: auditStatus === 'AUDITED' ? stamp(daysAgo(38 - i)) : '',
      auditCount: (i % 3) + 1,
      applyNo: `SQ${dayText(submitted).replaceAll('-', '')}${pad(i)}`,
      vendorCode: 'GYS880231',
      latestModifyTime: stamp(daysAgo(Math.max(0, 30 - i))),
      submitTime: stamp(submitted),
      auditStatus,
      auditStatusName: STATUS_NAME[auditStatus],
      auditStatusDetail: auditStatus === 'REJECT' ? '商品图片不清晰，请重新上传' : '',
      isReference: i % 4 === 0,
      tmCreate: stamp(submitted),
    });
  }
  return out;
}

// ---- entry data of a goods item in an area

const tag = (tagId: number, tagName: string) => ({ tagId, tagName });

function tiersOf(areaId: number): Row[] {
  // Sent in the order 1, 3, 2; the page orders them by grade.
  const tiers: Row[] = [
    { saleGrade: 1, tags: [tag(31, '日常')] },
    { saleGrade: 3, tags: [tag(11, '爆品')] },
    { saleGrade: 2, tags: [tag(21, 'S级'), tag(22, '秒杀')] },
  ];
  return areaId === 103 ? tiers.filter((t) => t.saleGrade !== 2) : tiers;
}

function entryOf(goods: Goods, areaId: number): Row {
  const min = { name: '个', packageQty: 1, isDefault: true, stockUnitType: 'MIN' };
  const box = { name: '箱', packageQty: 12, isDefault: false, stockUnitType: 'LARGE' };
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
      return { saleUnit: { hasDefault: false, units: [min, box, { ...box, packageQty: 6 }] } };
    default: // units as a careless service sends them
      return {
        saleUnit: {
          hasDefault: 'true',
          units: [{ name: '袋', packageQty: '12', isDefault: true, stockUnitType: 'MIN' }],
        },
        activityTags: tiersOf(areaId),
      };
  }
}

// ---- applications: 30 over the last 60 days

type Application = Row & { id: number; day: string; at: number; areaId: number; auditStatus: string };

const STATUSES = ['PENDING', 'PASS', 'REJECT', 'CANCEL', 'PASS', 'PENDING'];
const CAUSES = [
  '原材料价格上涨，包装成本增加',
  '产地收购价上调约8%',
  '物流运费上涨',
  '',
  '春节备货期人工成本上升',
];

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

function seedApplications(goods: Goods[]): Application[] {
  const audited = goods.filter((g) => g.auditStatus === 'AUDITED');
  const out: Application[] = [];
  for (let i = 0; i < 30; i++) {
    const g = audited[i % audited.length];
    const area = AREAS[i % AREAS.length];
    const status = STATUSES[i % STATUSES.length];
    const created = notLater(daysAgo(i * 2, 9 + (i % 9), (i * 13) % 60), i);
    const audit = status === 'PENDING' ? '' : stamp(new Date(created.getTime() + 26 * 3600 * 1000));
    const box = g.index % 4 === 1;
    const app: Application = {
      id: 5000 + i,
      day: dayText(created),
      at: created.getTime(),
      areaId: area.areaId,
      areaName: area.areaName,
      vendorProductName: g.vendorProductName,
      goodsSku: g.goodsSku ?? '',
      vendorProductSku: g.vendorProductSku,
      productUnitName: box ? '箱' : '个',
      packageQty: box ? 12 : 1,
      specification: box ? '12个/箱   1箱' : '1个',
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
  delete out[2].prices;
  // Attachments: proof pictures by name (the detail answers their addresses).
  out[0].fileUrls = ['调价函', '进货发票', '原料报价单'];
  out[1].fileUrls = ['运费单据'];
  out[2].cause = '';
  out[2].fileUrls = null;
  delete out[6].fileUrls;
  out[7].fileUrls = ['包材报价'];
  (out[7].prices as Row[])[0].supplyAmt = '9.5';
  out[3].packageQty = '12';
  out[4].tmCreate = `${pad(daysAgo(8).getMonth() + 1)}月${pad(daysAgo(8).getDate())}日 上午`;
  out[5].areaName = null;
  return out;
}

let goods: Goods[] = seedGoods();
let applications: Application[] = seedApplications(goods);
let nextId = 6000;

onDemoReset(() => {
  goods = seedGoods();
  applications = seedApplications(goods);
  nextId = 6000;
});

function withPicture(request: Request, row: Row, picture: unknown, label: unknown): Row {
  const name = typeof picture === 'string' ? picture : '';
  return { ...row, imgUrl: name ? demoPictureUrl(request, name, String(label ?? '')) : '' };
}

function publicApplication(request: Request, a: Application): Row {
  const { day: _day, at: _at, areaId: _areaId, fileUrls: _files, ...rest } = a;
  return withPicture(request, rest, a.imgUrl, a.vendorProductName);
}

function publicGoods(request: Request, g: Goods): Row {
  const { index: _index, picture, ...rest } = g;
  return withPicture(request, rest, picture, g.vendorProductName);
}

// These bodies carry lists and numbers, which `params` would flatten to text.
async function jsonBody(request: Request): Promise<Row> {
  try {
    const body = await request.clone().json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {};
  } catch {
    return {};
  }
}

const PATH = 'itemApi/vendor/vendor/change/price/';

/** Seeded attachments are picture names, uploaded ones addresses; anything else goes as it is. */
function fileUrlsOf(request: Request, files: unknown): unknown {
  if (!Array.isArray(files)) return files;
  return files.map((f) =>
    typeof f === 'string' && !/^(https?:)?\/\//.test(f) && !f.startsWith('/')
      ? demoPictureUrl(request, f, f)
      : f,
  );
}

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
      const rows = applications
        .filter((a) => (start === '' || a.day >= start) && (end === '' || a.day <= end))
        .filter((a) => status === '' || a.auditStatus === status)
        .filter((a) => areaId === '' || String(a.areaId) === areaId)
        .filter((a) => name === '' || String(a.vendorProductName).includes(name))
        .sort((a, b) => b.at - a.at)
        .map((a) => publicApplication(request, a));
      const { total, rows: records } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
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
      const app = applications.find((a) => a.id === Number(p.id));
      if (!app) return fail('调价申请不存在');
      if (app.auditStatus !== 'PENDING') return fail('当前状态不可取消');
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
      return ok({
        ...publicApplication(request, app),
        ...('fileUrls' in app ? { fileUrls: fileUrlsOf(request, app.fileUrls) } : {}),
        vendorName: '湖南鲜丰农产品供应链有限公司',
      });
    }),
  ),
  http.post(
    at('api', `${PATH}entry`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      const g = goods.find((x) => x.vendorProductId === p.vendorProductId && x.auditStatus === 'AUDITED');
      const areaId = Number(p.areaId);
      if (!g || !AREAS.some((a) => a.areaId === areaId)) return fail('未查询到商品的区域信息');
      return ok(entryOf(g, areaId));
    }),
  ),
  http.post(
    at('api', `${PATH}exchange`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      const g = goods.find((x) => x.vendorProductId === p.vendorProductId && x.auditStatus === 'AUDITED');
      const area = AREAS.find((a) => a.areaId === p.areaId);
      if (!g || !area) return fail('商品或区域不存在');
      if (typeof p.cause !== 'string' || p.cause.trim() === '') return fail('请填写调价原因');
      if (!validPrices(p.prices)) return fail('调价价格不正确');
      const now = new Date();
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
  http.post(
    at('api', 'itemApi/vendor/product/manage/list'),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      const wanted = Array.isArray(p.auditStatus)
        ? p.auditStatus.map(String)
        : typeof p.auditStatus === 'string' && p.auditStatus !== ''
          ? [p.auditStatus]
          : [];
      const keyword = String(p.keyword ?? '').trim();
      const rows = goods
        .filter((g) => wanted.length === 0 || wanted.includes(g.auditStatus))
        .filter(
          (g) =>
            keyword === '' ||
            String(g.vendorProductName).includes(keyword) ||
            String(g.vendorProductSku).includes(keyword),
        )
        .map((g) => publicGoods(request, g));
      const { total, rows: records } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records });
    }),
  ),
];
