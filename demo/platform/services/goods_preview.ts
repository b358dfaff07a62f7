import { http } from 'msw';
import { CATALOGUE, type CatalogueGoods } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';
import { livePostById, livePostIdOf, livePostRecord, preProducts } from './live_video';
import { demoPictureUrl } from './pictures';

// The goods preview: the supplier's signed areas, its activity goods by sale
// day (today 45, from tomorrow on 120 over three days), area and business
// type, their consumer-view detail, and the counts of both. A product's live
// post ("imgTxtId", the detail's "onlineImage") comes from the live-post store,
// so a post written from a card shows on the card and in the detail at once;
// the pre-sale products of that store keep their activity here too.

const AREAS = [
  { areaId: '101', areaName: '湖南区域' },
  { areaId: '102', areaName: '湖北区域' },
  { areaId: '103', areaName: '江西区域' },
];
const VENDOR = '湘禾农产';
const kVideo = '/demo/files/video/sub_account_teaching.mp4';

type Sale = 'running' | 'ahead' | 'ended' | 'dailyOnly';
type PostMedia = { kind: 'IMG' | 'VIDEO'; label: string };

export type PreviewGoods = {
  /** The sale day the lists are asked by, "yyyy-MM-dd". */
  day: string;
  areaId: string;
  areaName: string;
  displaySystem: 'C' | 'B';
  goods: CatalogueGoods | null;
  acId: string;
  spuSn: string;
  prName: string | null;
  vesName: string | null;
  picture: string;
  glyph: string;
  tmBuyStart: string;
  tmBuyEnd: string;
  tmPickUp: string | null;
  limitQty: number | string | null;
  ulimitQty: number | string | null;
  saleAmt: number | string;
  saleQty: number | string | null;
  folQty: number | string;
  sale: Sale;
  /** Shown in the detail when the live-post store holds no post of the product. */
  posts: Array<{ text: string; media: PostMedia[] }>;
  productDetail: string;
  productionDate: string;
};

const LIMITS: ReadonlyArray<readonly [number | string, number | string]> = [
  [9999, 999],
  [99999, 999],
  [0, 5],
  [200, 2],
  ['100', '3'],
  [0, 0],
  [500, 10],
];
const FOLLOWS: ReadonlyArray<number | string> = [0, 10001, 15000, 368, '2450', 10000, 12345];
const SOLD: ReadonlyArray<number | string | null> = [0, 3, 128, '16', null, 45];

function previewRow(g: CatalogueGoods, i: number, dayOffset: number, n: number): PreviewGoods {
  const area = AREAS[i % AREAS.length];
  // one- and three-day sales: a three-day sale starts a day earlier and ends a day later
  const threeDay = i % 5 === 2;
  const start = dayFromToday(threeDay ? dayOffset - 1 : dayOffset, dayOffset === 0 ? 0 : 10, 0);
  const end = threeDay ? dayFromToday(dayOffset + 1, 9, 0) : dayFromToday(dayOffset, 23, 0);
  const [limit, each] = LIMITS[i % LIMITS.length];
  return {
    day: dayText(dayFromToday(dayOffset)),
    areaId: area.areaId,
    areaName: area.areaName,
    displaySystem: i % 3 === 1 ? 'B' : 'C',
    goods: g,
    acId: `AP${dayText(dayFromToday(dayOffset)).replaceAll('-', '').slice(2)}${String(n).padStart(3, '0')}`,
    spuSn: g.goodsSku,
    prName: g.fullName,
    vesName: VENDOR,
    picture: g.picture,
    glyph: g.glyph,
    tmBuyStart: stamp(start),
    tmBuyEnd: stamp(end),
    tmPickUp: stamp(dayFromToday(dayText(end) === dayText(start) ? dayOffset + 1 : dayOffset + 2, 9, 5)),
    limitQty: limit,
    ulimitQty: each,
    saleAmt: [12, 9.9, '26.8', 39.5, 5, 18.8][i % 6],
    saleQty: dayOffset === 0 ? SOLD[i % SOLD.length] : 0,
    folQty: FOLLOWS[i % FOLLOWS.length],
    sale: 'running',
    posts: [],
    productDetail:
      i % 4 === 3
        ? ''
        : `<p>${g.name}，产自${g.origins[0] ?? '基地'}，当天分拣，冷链到店。</p><ul><li>${g.specification}</li></ul>`,
    productionDate: i % 3 === 0 ? dayText(dayFromToday(dayOffset - 2)) : '',
  };
}

function seed(): PreviewGoods[] {
  const rows: PreviewGoods[] = [];
  // today: the whole catalogue once, and one odd row
  for (const [i, g] of CATALOGUE.entries()) rows.push(previewRow(g, i, 0, i + 1));
  const now = Date.now();
  // the first three of today: a sale ahead, one running, one ended
  Object.assign(rows[0], {
    sale: 'ahead',
    tmBuyStart: stamp(new Date(now + 2 * 3_600_000 + 5 * 60_000)),
    tmBuyEnd: stamp(dayFromToday(1, 9, 0)),
    areaId: '101',
    areaName: '湖南区域',
  });
  Object.assign(rows[1], {
    productDetail: '<p>洞庭湖散养，<b>死蟹包赔</b>，每只单独扎绳。</p><p>图片仅供参考，以实物为准。</p>',
    tmBuyStart: stamp(dayFromToday(-1, 10, 0)),
    tmBuyEnd: stamp(dayFromToday(2, 9, 0)),
    tmPickUp: stamp(dayFromToday(3, 9, 5)),
    folQty: 12345,
  });
  Object.assign(rows[2], {
    sale: 'ended',
    tmBuyStart: stamp(dayFromToday(-1, 10, 0)),
    tmBuyEnd: stamp(new Date(now - 3_600_000)),
  });
  // buy times only in "dailySaleTime"
  Object.assign(rows[3], { sale: 'dailyOnly' });
  // an older post of the ended sale: picture, video, picture in one entry, then text only
  rows[2].posts = [
    {
      text: '<p>今早现切，<b>冷链直发</b>。</p>',
      media: [
        { kind: 'IMG', label: '切' },
        { kind: 'VIDEO', label: '视' },
        { kind: 'IMG', label: '箱' },
      ],
    },
    { text: '<p>分拣现场</p>', media: [] },
  ];
  rows.push({
    ...previewRow(CATALOGUE[0], 44, 0, 45),
    goods: null,
    spuSn: 'SPU-ODD-1',
    prName: null,
    vesName: null,
    picture: '',
    glyph: '',
    tmPickUp: null,
    limitQty: '',
    ulimitQty: null,
    saleAmt: '8',
    saleQty: null,
    folQty: '',
    productDetail: '',
  });
  // from tomorrow on: 44, 44 and 32 goods
  let n = 0;
  for (const [offset, count] of [
    [1, 44],
    [2, 44],
    [3, 32],
  ] as const) {
    for (let i = 0; i < count; i++)
      rows.push(previewRow(CATALOGUE[(i + offset * 7) % CATALOGUE.length], i, offset, ++n));
  }
  return rows;
}

export const previewGoods: PreviewGoods[] = seed();
onDemoReset(() => {
  previewGoods.splice(0, previewGoods.length, ...seed());
});

function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The rows of a day ("end" given) or from a day on ("end" empty), of an area ("" all) and type (null all). */
export function previewMatches(q: Record<string, unknown>): PreviewGoods[] {
  const start = str(q.previewDateStart);
  const end = str(q.previewDateEnd);
  const areaId = str(q.areaId);
  const type = str(q.displaySystem);
  const name = str(q.productName).trim();
  return previewGoods.filter(
    (g) =>
      g.day >= start &&
      (end === '' || g.day <= end) &&
      (areaId === '' || g.areaId === areaId) &&
      (type !== 'C' && type !== 'B' ? true : g.displaySystem === type) &&
      (name === '' || str(g.prName).includes(name)),
  );
}

/** The activity of a product the live-post store offers as pre-sale, else the row's own. */
function activityOf(g: PreviewGoods): string {
  return preProducts.find((p) => p.spuSn === g.spuSn)?.acId ?? g.acId;
}

function postIdOf(g: PreviewGoods): string {
  return livePostIdOf(g.spuSn, activityOf(g));
}

function listRow(request: Request, g: PreviewGoods): Record<string, unknown> {
  return {
    tmBuyStart: g.tmBuyStart,
    tmBuyEnd: g.tmBuyEnd,
    adUrl: g.picture === '' ? '' : demoPictureUrl(request, g.picture, g.glyph),
    prName: g.prName,
    tmPickUp: g.tmPickUp,
    limitQty: g.limitQty,
    ulimitQty: g.ulimitQty,
    saleAmt: g.saleAmt,
    vesName: g.vesName,
    spuSn: g.spuSn,
    areaName: g.areaName,
    saleQty: g.saleQty,
    folQty: g.folQty,
    imgTxtId: postIdOf(g),
    acId: activityOf(g),
  };
}

function detailOf(request: Request, g: PreviewGoods): Record<string, unknown> {
  const c = g.goods;
  const pic = (name: string) => demoPictureUrl(request, name, g.glyph || '品');
  const base = c?.picture ?? 'odd';
  const record: Record<string, unknown> = {
    productName: g.prName,
    yieldly: c?.origins[0] ?? '',
    limitQty: g.limitQty,
    userLimitQty: g.ulimitQty,
    saleQty: g.saleQty,
    followQty: g.folQty,
    productionDate: g.productionDate,
    productSpec: c?.specification ?? '',
    brandName: c?.brand ?? '',
    productDetail: g.productDetail,
    shelfLife: c?.shelfLife ?? '',
    saleAmt: g.saleAmt,
    tmBuyStart: g.sale === 'dailyOnly' ? '' : g.tmBuyStart,
    tmBuyEnd: g.sale === 'dailyOnly' ? null : g.tmBuyEnd,
    tmPickUp: g.tmPickUp,
    dailySaleTime: stamp(dayFromToday(0, 10, 0)),
    productDetailImages: g.productDetail === '' ? [] : [pic(`${base}_d1`), pic(`${base}_d2`)],
    primaryImages: c ? [pic(base), pic(`${base}_2`), pic(`${base}_3`)] : [pic(base)],
    vendorShortName: g.vesName,
  };
  const post = livePostById(postIdOf(g));
  if (post) {
    const entries = (livePostRecord(request, post).onlineTextDTOs ?? []) as Array<Record<string, unknown>>;
    record.onlineImage = {
      texts: entries.map((e) => ({ textContent: e.textContent, medias: e.onlineImgs })),
    };
  } else if (g.posts.length > 0) {
    record.onlineImage = {
      texts: g.posts.map((p) => ({
        textContent: p.text,
        medias: p.media.map((m, i) =>
          m.kind === 'VIDEO'
            ? {
                resourceType: 'VIDEO',
                videoUrl: kVideo,
                firstFrameImg: pic(`${base}_v${i}`),
                originalImgUrl: '',
              }
            : { resourceType: 'IMG', originalImgUrl: pic(`${base}_p${i}`), videoUrl: '', firstFrameImg: '' },
        ),
      })),
    };
  }
  return record;
}

export const goodsPreviewHandlers = [
  http.get(
    at('api', 'itemApi/vendor/area/sign/list'),
    authed(() => ok(AREAS)),
  ),
  http.post(
    at('api', 'itemApi/vendor/preview/activity/product/count'),
    authed(async ({ request }) => ok(previewMatches(await jsonBody(request)).length)),
  ),
  http.post(
    at('api', 'itemApi/vendor/preview/activity/product/page'),
    authed(async ({ request }) => {
      const q = await jsonBody(request);
      const rows = previewMatches(q).map((g) => listRow(request, g));
      const { total, records } = page(rows, Number(q.page) || 1, Number(q.rows) || 10);
      return ok({ total, records });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/preview/activity/product/detail'),
    authed(async ({ request }) => {
      const p = await params(request);
      const day = str(p.previewStartDate);
      const same = previewGoods.filter((g) => g.spuSn === str(p.spuSn) && g.day >= day);
      const g = same.find((x) => x.day === day) ?? same[0];
      return g ? ok(detailOf(request, g)) : fail('商品不存在');
    }),
  ),
];
