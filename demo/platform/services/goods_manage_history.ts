import { http } from 'msw';
import { dayText as dateText, daysAgo, pad } from '../demo_data';
import { at, authed, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Platform SKUs the supplier has sold: the sales-history grid of the add page's
// SKU reuse, each SKU's past sales, and the SKU details behind them (also those
// the barcode 6970000000888 finds).

// [name, second category id, category names, brand, unit, area]
const GOODS: ReadonlyArray<readonly [string, string, string, string, string, '101' | '102']> = [
  ['麻阳冰糖橙 5斤装', '1001', '休闲零食>膨化食品', '湘橙园', '箱', '101'],
  ['山野坊香辣薯片 70g', '1001', '休闲零食>膨化食品', '山野坊', '袋', '101'],
  ['田园记混合坚果 500g', '1002', '休闲零食>坚果炒货', '田园记', '袋', '102'],
  ['禾香园压榨花生油 5L', '2001', '粮油调味>食用油', '禾香园', '桶', '102'],
  ['鲜牧场低温鲜奶 950ml', '3001', '乳品烘焙>低温奶', '鲜牧场', '瓶', '101'],
  ['洞庭湖鲜活小龙虾 1kg', '1001', '休闲零食>膨化食品', '', '盒', '101'],
  ['孝感米酒 500g', '2001', '粮油调味>食用油', '楚乡坊', '瓶', '102'],
  ['洪湖莲藕 2.5kg', '1002', '休闲零食>坚果炒货', '荷塘月', '袋', '102'],
  ['宁乡花猪腊肉 500g', '1001', '休闲零食>膨化食品', '花猪记', '袋', '101'],
  ['潜江油焖大虾调料 200g', '2001', '粮油调味>食用油', '江汉味', '袋', '102'],
];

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

function skus(): HistorySku[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [name, , , , , area] = GOODS[i % GOODS.length];
    const batch = Math.floor(i / GOODS.length);
    return {
      goodsSku: `SKU60${String(i + 1).padStart(2, '0')}`,
      goodsName: batch === 0 ? name : `${name}（${['家庭装', '礼盒装'][batch - 1]}）`,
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

/** The detail of a history SKU or of a SKU the barcode 6970000000888 finds; undefined for others. */
export function demoHistorySkuDetail(goodsSku: string): Record<string, unknown> | undefined {
  const nut = /^SKU80(\d\d)$/.exec(goodsSku);
  if (nut) {
    const n = Number(nut[1]) + 1;
    return {
      goodsSku,
      goodsName: `田园记混合坚果 第${n}款`,
      firstCategoryId: 10,
      firstCategoryName: '休闲零食',
      secondCategoryId: 1002,
      secondCategoryName: '坚果炒货',
      brandName: '田园记',
      itemNo: `TYJ-${n}`,
      stockUnit: '袋',
      commodityStorageMode: 'NORMAL',
      attrInfos: [{ attrName: '规格', attrValue: '500g', isRequired: 1, goodsSku, sort: 1 }],
      barcodes: ['6970000000888'],
      packageInfos: [
        { stockUnitType: 'MIN', stockUnit: '袋', packageQty: 1, barcode: '6970000000888' },
        { stockUnitType: 'LARGE', stockUnit: '箱', packageQty: 20, barcode: `69700000${String(900 + n)}` },
      ],
    };
  }
  const s = SKUS.find((x) => x.goodsSku === goodsSku);
  if (!s) return undefined;
  const [, cateId, cates, brand, unit] = GOODS[s.index % GOODS.length];
  const [first, second] = cates.split('>');
  const code = `69312${pad(s.index)}${pad(s.index * 3)}0017`.slice(0, 13);
  return {
    goodsSku,
    goodsName: s.goodsName,
    firstCategoryId: cateId.slice(0, 1) === '1' ? 10 : cateId.slice(0, 1) === '2' ? '20' : 30,
    firstCategoryName: first,
    secondCategoryId: cateId,
    secondCategoryName: second,
    brandName: brand,
    itemNo: s.index % 3 === 0 ? '' : `HS-${s.index}`,
    stockUnit: unit,
    commodityStorageMode: cateId === '3001' ? 'COLD' : 'NORMAL',
    // a few without attributes at all
    ...(s.index % 5 === 4
      ? {}
      : {
          attrInfos: [
            {
              attrName: '口味',
              attrValue: s.index % 2 === 0 ? '原味' : '香辣',
              isRequired: 1,
              goodsSku,
              sort: 1,
            },
            {
              attrName: '净含量',
              attrValue: s.goodsName.split(' ')[1] ?? '',
              isRequired: 0,
              goodsSku,
              sort: 2,
            },
          ],
        }),
    barcodes: [code],
    packageInfos: [{ stockUnitType: 'MIN', stockUnit: unit, packageQty: 1, barcode: code }],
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
      const { total, rows: found } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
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
