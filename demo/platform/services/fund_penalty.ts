/*
 * Serves the fines list and the single fine from memory. Both handlers ask finesNow() for the
 * current set, which is either the one built at load or a larger one for the speed bench, and turn
 * each stored fine into a reply row with withPicture(). The set built at load also lends its
 * numbers to the wallet transactions.
 */
import { http } from 'msw';
import { type CatalogueGoods, catalogueGoods } from '../catalogue';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Fines of the last two months, per sales area.

type Fine = Record<string, unknown> & { areaId: string; vendorPenaltyNo: string };

// Goods of the catalogue; a line without a picture name has no picture (the page shows its placeholder).
const PRODUCTS: ReadonlyArray<readonly [string, string]> = [
  'VP5101',
  'VP5103',
  'VP5110',
  'VP5117',
  'VP5112',
  'VP5137',
  'VP5139',
].map((code, i) => {
  const g = catalogueGoods(code) as CatalogueGoods;
  // Positions 2 and 5 go without a picture.
  return [g.fullName, i === 2 || i === 5 ? '' : g.picture] as const;
});

const TYPES = [
  ['缺货违约', '实际到仓数量少于订货数量，缺货率超过5%'],
  ['延迟到仓', '约定到仓时间 06:00，实际到仓 08:40，超时 2小时40分'],
  ['质量问题', '抽检发现果径不达标，不合格率 12%'],
  ['标签不符', '外箱标签与实物规格不一致'],
] as const;

// The speed bench sets "demoBenchRows" (a row count) in localStorage: the
// first area then holds that many fines and a page answers all of them.
const kBenchRowsKey = 'demoBenchRows';

function benchRows(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(kBenchRowsKey));
    // An unset key reads as 0 and a word as NaN, and both give 0, which means the bench is off.
    // Larger counts stop at 1000.
    return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : 0;
  } catch {
    // Reading localStorage can throw where storage is blocked; the demo then runs with its normal
    // data.
    return 0;
  }
}

const AREAS: Record<string, { name: string; count: number }> = {
  '101': { name: '湖南区域', count: 25 },
  '102': { name: '湖北区域', count: 6 },
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function day(offset: number): string {
  const d = new Date();
  // setDate() accepts zero and negative days and moves into the month before, so no month
  // arithmetic is needed.
  d.setDate(d.getDate() - offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function seed(counts: Record<string, number> = {}): Fine[] {
  const fines: Fine[] = [];
  for (const [areaId, area] of Object.entries(AREAS)) {
    const count = counts[areaId] ?? area.count;
    for (let i = 0; i < count; i++) {
      // The area id shifts the start: 101 % 7 is 3 and 102 % 7 is 4, so the two areas begin with
      // different goods.
      const [productName, picture] = PRODUCTS[(i + Number(areaId)) % PRODUCTS.length];
      const [penaltyTypeText, penaltyReason] = TYPES[i % TYPES.length];
      const amounts = [12.5, 200, 35.8, '88.00', 1500, 6.05, 12];
      // Fines lie two days apart: fine 0 is from yesterday, fine 24 from 49 days ago.
      const date = day(i * 2 + 1);
      // Area, date and index make the number unique, which the detail lookup relies on. An
      // activity runs from two days before the fine to one day before it.
      fines.push({
        areaId,
        areaName: area.name,
        vendorPenaltyNo: `WY${areaId}${date.replaceAll('-', '')}${pad(i)}`,
        productName,
        picture,
        penaltyTypeText,
        penaltyReason,
        penaltyAmt: amounts[i % amounts.length],
        penaltyDate: date,
        // some fines have no activity behind them
        activityTime: i % 3 === 2 ? '' : `${day(i * 2 + 3)} 至 ${day(i * 2 + 2)}`,
        tmAudit: i === 4 ? null : `${date} ${pad(9 + (i % 8))}:${pad((i * 7) % 60)}:00`,
      });
    }
  }
  return fines;
}

const fines: Fine[] = seed();

/** The seeded fines' numbers (first area first); the wallets' transactions refer to them. */
export function demoFineNos(): string[] {
  return fines.map((f) => f.vendorPenaltyNo);
}
let benchFines: { rows: number; fines: Fine[] } | null = null;

function finesNow(): { fines: Fine[]; pageSize: number } {
  const rows = benchRows();
  // A page size of 0 tells the list handler to use the one from the request.
  if (rows === 0) return { fines, pageSize: 0 };
  // The bench set is kept and built again only when the row count changes, so paging and details
  // see the same fines.
  if (benchFines?.rows !== rows) benchFines = { rows, fines: seed({ '101': rows }) };
  return { fines: benchFines.fines, pageSize: rows };
}

function withPicture(request: Request, fine: Fine): Record<string, unknown> {
  // The picture name and area id stay internal; the reply carries a picture address, or '' without
  // one.
  const { picture, areaId: _areaId, ...rest } = fine;
  const name = String(picture);
  return { ...rest, thumbnailsUrl: name ? demoPictureUrl(request, name, String(fine.productName)) : '' };
}

export const fundPenaltyHandlers = [
  http.post(
    at('api', 'fund/vendor/penalty/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      const { fines: all, pageSize } = finesNow();
      // An unknown area gives an empty page, not a failure.
      const inArea = all.filter((f) => f.areaId === p.areaId).map((f) => withPicture(request, f));
      const { total, records: list } = page(inArea, Number(p.page) || 1, pageSize || Number(p.rows) || 10);
      return ok({ total, list });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/penalty/info'),
    authed(async ({ request }) => {
      const p = await params(request);
      const fine = finesNow().fines.find((f) => f.vendorPenaltyNo === p.vendorPenaltyNo);
      return fine ? ok(withPicture(request, fine)) : fail('违约单不存在');
    }),
  ),
];
