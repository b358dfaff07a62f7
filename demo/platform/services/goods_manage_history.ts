import { http } from 'msw';
import { CATALOGUE, type CatalogueGoods, catalogueGoods } from '../catalogue';
import { dayText as dateText, daysAgo } from '../demo_data';
import { at, authed, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Platform SKUs the supplier has sold: the sales-history grid of the add page's
// SKU reuse, each SKU's past sales, and the SKU details behind them (also those
// the shared barcode finds).

// The catalogue goods the supplier has sold, by code, and the area of each sale.
const SOLD: ReadonlyArray<readonly [string, '101' | '102']> = [
  ['VP5101', '101'],
  ['VP5130', '101'],
  ['VP5132', '102'],
  ['VP5128', '102'],
  ['VP5133', '101'],
  ['VP5110', '101'],
  ['VP5141', '102'],
  ['VP5109', '102'],
  ['VP5104', '101'],
  ['VP5131', '102'],
  ...CATALOGUE.filter((g) => Number(g.code.slice(2)) >= 5111 && Number(g.code.slice(2)) <= 5126)
    .slice(0, 15)
    .map((g, i) => [g.code, i % 2 === 0 ? '101' : '102'] as const),
];

/** The platform's SKU detail of a catalogue goods ("goods/sku/detail"). */
export function demoPlatformSku(g: CatalogueGoods): Record<string, unknown> {
  return {
    goodsSku: g.goodsSku,
    goodsName: g.fullName,
    firstCategoryId: g.category.firstId,
    firstCategoryName: g.category.firstName,
    secondCategoryId: g.category.secondId,
    secondCategoryName: g.category.secondName,
    brandName: g.brand,
    itemNo: '',
    stockUnit: g.unit,
    commodityStorageMode: g.storage === 'COOL' ? 'COLD' : g.storage,
    attrInfos: [{ attrName: '净含量', attrValue: g.net, isRequired: 1, goodsSku: g.goodsSku, sort: 1 }],
    barcodes: g.packages[0] ? [g.packages[0].barcode, ...g.packages[0].moreBarcodes] : [],
    packageInfos: g.packages.flatMap((p) =>
      [p.barcode, ...p.moreBarcodes].map((barcode) => ({
        stockUnitType: p.stockUnitType,
        stockUnit: p.stockUnit,
        packageQty: p.packageQty,
        barcode,
      })),
    ),
  };
}

type HistorySku = {
  goodsSku: string;
  goodsName: string;
  areaId: string;
  /** days before today of the latest sale */
  lastSale: number;
  saleCount: number | string;
  picture: boolean;
  index: number;
};

/** The platform SKU of the sold goods at a position (tests read it). */
export function demoSoldSku(i: number): string {
  return (catalogueGoods(SOLD[i][0]) as CatalogueGoods).goodsSku;
}

function skus(): HistorySku[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [code, area] = SOLD[i];
    const g = catalogueGoods(code) as CatalogueGoods;
    return {
      goodsSku: g.goodsSku,
      goodsName: g.fullName,
      areaId: i % 7 === 3 ? (area === '101' ? '102' : '101') : area,
      // two sold too long ago for the default window
      lastSale: i === 23 || i === 24 ? 120 + i : (i * 3) % 80,
      // counts come as numbers and as texts
      saleCount: i % 4 === 1 ? String(20 + i * 13) : 20 + i * 13,
      picture: i % 6 !== 5,
      index: i,
    };
  });
}

const SKUS = skus();

/** "yyyy-MM-dd" of `n` days back. */
function dayText(n: number): string {
  return dateText(daysAgo(n));
}

function timeOf(text: string | undefined): number | null {
  if (!text) return null;
  const t = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(t) ? null : t;
}

const AREA_NAMES: Record<string, string> = { '101': '湖南区域', '102': '湖北区域' };

/** The 混合坚果 barcode is on twelve platform SKUs of other makers. */
export const DEMO_SHARED_BARCODE = (catalogueGoods('VP5132') as CatalogueGoods).barcodes[0];

/** The detail of a history SKU or of a SKU the shared barcode finds; undefined for others. */
export function demoHistorySkuDetail(goodsSku: string): Record<string, unknown> | undefined {
  const nut = /^SKU80(\d\d)$/.exec(goodsSku);
  if (nut) {
    const n = Number(nut[1]) + 1;
    const g = catalogueGoods('VP5132') as CatalogueGoods;
    const large = g.packages.find((p) => p.stockUnitType === 'LARGE');
    return {
      ...demoPlatformSku(g),
      goodsSku,
      goodsName: `${g.fullName} 第${n}款`,
      itemNo: `TYJ-${n}`,
      attrInfos: [{ attrName: '规格', attrValue: g.net, isRequired: 1, goodsSku, sort: 1 }],
      packageInfos: [
        { stockUnitType: 'MIN', stockUnit: g.unit, packageQty: 1, barcode: DEMO_SHARED_BARCODE },
        {
          stockUnitType: 'LARGE',
          stockUnit: large?.stockUnit,
          packageQty: large?.packageQty,
          barcode: large?.barcode,
        },
      ],
    };
  }
  const s = SKUS.find((x) => x.goodsSku === goodsSku);
  if (!s) return undefined;
  const g = catalogueGoods(SOLD[s.index][0]) as CatalogueGoods;
  const sku = demoPlatformSku(g);
  return {
    ...sku,
    // ids as texts on some, item numbers on some, a few without attributes at all
    firstCategoryId: s.index % 3 === 1 ? String(g.category.firstId) : g.category.firstId,
    itemNo: s.index % 3 === 0 ? '' : `HS-${s.index}`,
    ...(s.index % 5 === 4
      ? { attrInfos: undefined }
      : {
          attrInfos: [
            {
              attrName: '口味',
              attrValue: s.index % 2 === 0 ? '原味' : '香辣',
              isRequired: 1,
              goodsSku,
              sort: 1,
            },
            { attrName: '净含量', attrValue: g.net, isRequired: 0, goodsSku, sort: 2 },
          ],
        }),
  };
}

function salesOf(request: Request, s: HistorySku): unknown[] {
  // every third SKU has no recorded sale pictures
  if (s.index % 3 === 2) return [];
  const n = (s.index % 3) + 1;
  return Array.from({ length: n }, (_, k) => ({
    areaName: AREA_NAMES[k % 2 === 0 ? s.areaId : s.areaId === '101' ? '102' : '101'],
    imageUrl: s.picture ? demoPictureUrl(request, `sale${s.index}_${k}`, s.goodsName) : '',
    saleTime: dayText(s.lastSale + k * 7),
    productName: k === 0 ? s.goodsName : `${s.goodsName} 限时团`,
  }));
}

export const goodsManageHistoryHandlers = [
  http.post(
    at('api', 'itemApi/vendor/goods/sku/history/query'),
    authed(async ({ request }) => {
      const p = await params(request);
      const area = String(p.areaId ?? '0');
      const name = String(p.goodsName ?? '').trim();
      const from = timeOf(p.saleStartTime);
      const to = timeOf(p.saleEndTime);
      const rows = SKUS.filter((s) => area === '0' || s.areaId === area)
        .filter((s) => name === '' || s.goodsName.includes(name))
        .filter((s) => {
          const sold = Date.parse(`${dayText(s.lastSale)}T12:00:00`);
          return (from == null || sold >= from - 86_400_000) && (to == null || sold <= to + 86_400_000);
        })
        .map((s) => ({
          goodsSku: s.goodsSku,
          goodsName: s.goodsName,
          saleCount: s.saleCount,
          imageUrl: s.picture ? demoPictureUrl(request, `history${s.index}`, s.goodsName) : null,
        }));
      const { total, records: found } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records: found });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/goods/sku/history/pictures'),
    authed(async ({ request }) => {
      const goodsSku = (await params(request)).goodsSku;
      const s = SKUS.find((x) => x.goodsSku === goodsSku);
      return ok(s == null ? null : salesOf(request, s));
    }),
  ),
];
