/*
 * Answers the settlement list, one settlement's detail and its take-backs from the same seeded
 * records. The list hides the fields that belong to the other two requests, which look the record
 * up again by id and area. A bench setting in localStorage can replace the list's records with
 * generated ones, and a demo reset seeds the normal ones anew.
 */
import { HttpResponse, http } from 'msw';
import { catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { daysAgo, jsonBody, stamp } from '../demo_data';
import { at, authed, codeFail, codeOk } from '../envelope';

// Returned-goods settlements per SKU and sales period (the vendor API answers
// them unsorted, under a top-level "records"), their detail and take-backs on
// the return-goods service.

type Settle = {
  vendorSettleId: string;
  areaId: string;
  skuSn: string;
  productName: string;
  /** Missing on one record, as the server sends it. */
  salesDateStart?: string;
  salesDateEnd: string;
  afterSaleQty: number | string;
  returnQty: number;
  noBackQty: number;
  vendorLackQty: number;
  status: string;
  diffQty: number;
  stockQty: number;
  warehouses: Array<{ wName: string; stockQty: number }>;
  takes: Array<{ wName: string; qty: number; returnVendorTime?: string; remark: string }>;
};

const STATUSES = ['SETTLED', 'EXPIRED', 'UNEXPIRED', 'EXPIRED', 'UNEXPIRED', 'SETTLED', 'CLOSED'];
/**
 * Five differences against seven statuses: the cycles do not line up within 18 rows, so no pairing
 * of status and difference repeats.
 */
const DIFFS = [-0.01, -0.005, 3, 0, -2];
const WAREHOUSES = ['望城中心仓', '星沙冷链仓', '雨花前置仓'];

/**
 * The final sort uses the last digit of the id, so the mixed order is the same on each run:
 * VS2612500, 503, 506, 509 and 510 come first.
 */
function seed(): Settle[] {
  const rows: Settle[] = [];
  for (let i = 0; i < 18; i++) {
    const areaId = i < 14 ? '101' : '102';
    const goods = catalogueAt(i + 3);
    // Periods start 0 to 8 days ago and end one day after their start, but not later than today.
    // Index 3 runs from three days ago to 23:59 two days ago; index 0 starts and ends today.
    const start = daysAgo(i % 9, 0, 0);
    const returnQty = 2 + (i % 5);
    rows.push({
      vendorSettleId: `VS2612${String(500 + i)}`,
      areaId,
      skuSn: goods.goodsSku,
      productName: goods.saleName,
      salesDateStart: i === 5 ? undefined : stamp(start),
      salesDateEnd: stamp(daysAgo(Math.max(0, (i % 9) - 1), 23, 59)),
      afterSaleQty: i === 2 ? '7.50' : returnQty + 2,
      returnQty,
      noBackQty: 1,
      vendorLackQty: i % 3 === 0 ? 1 : 0,
      status: STATUSES[i % STATUSES.length],
      diffQty: DIFFS[i % DIFFS.length],
      stockQty: returnQty - 1,
      warehouses:
        i % 4 === 1
          ? []
          : WAREHOUSES.slice(0, 1 + (i % 3)).map((wName, k) => ({ wName, stockQty: k === 0 ? 1.5 : 1 })),
      takes:
        i % 4 === 2
          ? []
          : [
              {
                wName: WAREHOUSES[0],
                qty: 4,
                returnVendorTime: stamp(daysAgo(1, 14, 20)),
                remark: '已当面清点，外箱完好',
              },
              {
                wName: WAREHOUSES[1],
                qty: 1.5,
                remark: '司机代取，请核对数量；如有差异请于三日内联系仓库客服处理',
              },
            ],
    });
  }
  // unsorted, as the service answers
  return rows.sort((a, b) => (a.vendorSettleId.charCodeAt(8) % 3) - (b.vendorSettleId.charCodeAt(8) % 3));
}

/**
 * A reset assigns a new array. Importers see it through the live binding, but a reference saved
 * earlier still points to the old records.
 */
export let demoSettles: Settle[] = seed();
onDemoReset(() => {
  demoSettles = seed();
});

// The speed bench sets "demoBenchSettleRows" (a count): the searched area then
// holds that many settlements, whatever the dates.
function benchSettles(areaId: string): Settle[] | null {
  try {
    const n = Number(localStorage.getItem('demoBenchSettleRows') ?? '');
    // An unset value becomes 0 and text becomes NaN; both return null, which means the seeded
    // records are used.
    if (!Number.isInteger(n) || n <= 0) return null;
    const base = seed();
    // Repeats the 18 seeded rows up to the count, capped at 2000, with new ids so that they stay
    // unique: the 19th is row 0 again as VSB00019.
    return Array.from({ length: Math.min(n, 2000) }, (_, i) => ({
      ...base[i % base.length],
      vendorSettleId: `VSB${String(i + 1).padStart(5, '0')}`,
      areaId,
    }));
  } catch {
    return null;
  }
}

/**
 * Searches the seeded records only; ids made by benchSettles are not among them.
 */
const find = (id: unknown) => demoSettles.find((s) => s.vendorSettleId === String(id ?? ''));

export const returnGoodsHandlers = [
  http.post(
    at('api', 'aftersaleApi/vendor/settle/skusn/list'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const from = String(b.tmOrderBegin ?? '');
      const to = String(b.tmOrderEnd ?? '');
      const bench = benchSettles(String(b.areaId ?? ''));
      // Keeps records whose sales period overlaps the asked range, both ends included; bench rows
      // skip the area and date checks. Dates are compared as text, which relies on both sides
      // having the same year-first layout. A record without a start is judged by its end. The
      // destructuring then strips the internal fields from the row.
      const details = (bench ?? demoSettles)
        .filter(
          (s) =>
            bench !== null ||
            (s.areaId === String(b.areaId ?? '') &&
              (s.salesDateStart ?? s.salesDateEnd) <= to &&
              s.salesDateEnd >= from),
        )
        .map(({ warehouses: _w, takes: _t, diffQty: _d, stockQty: _s, areaId: _a, ...row }) => row);
      return HttpResponse.json({ rspCode: 'success', rspDesc: '操作成功', records: { details } });
    }),
  ),

  http.post(
    at('returnGoods', 'vendorbill/settle/skusn/detail'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const s = find(b.vendorSettleId);
      // A wrong area gets the same answer as an unknown id.
      if (!s || s.areaId !== String(b.opAreaId ?? '')) return codeFail('结算单不存在');
      // returnVendorQty is summed from the take-backs, 4 + 1.5 = 5.5, or 0 when there are none, so
      // it agrees with the items of the next request.
      return codeOk({
        vendorSettleId: s.vendorSettleId,
        productName: s.productName,
        status: s.status,
        returnQty: s.returnQty,
        stockQty: s.stockQty,
        returnVendorQty: s.takes.reduce((n, t) => n + t.qty, 0),
        transitQty: 0.5,
        diffQty: s.diffQty,
        stockLocationArray: s.warehouses,
      });
    }),
  ),

  http.post(
    at('returnGoods', 'vendorbill/settle/skusn/returnvendors'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const s = find(b.vendorSettleId);
      if (!s || s.areaId !== String(b.opAreaId ?? '')) return codeFail('结算单不存在');
      return codeOk({ items: s.takes });
    }),
  ),
];
