import { http } from 'msw';
import { CATALOGUE, catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, stamp } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';

// Sales management: the products sold by area with their sums, 200 a page,
// and the marketing-charging flag the sums show "预留营销费" for.

type Sums = Record<string, number | string>;
type SalesProduct = {
  areaId: string;
  /** As the server sends it: empty for two areas (one of them not the supplier's). */
  areaName: string;
  productName: string;
  skuSn: string;
  type: 'CHOICE' | 'COMMODITY';
  /** Day offsets from today of the sale window; null: the dates are missing. */
  from: number | null;
  to: number | null;
  limitQty: number | string;
  totalQty: number | string;
  cancelQty: number;
  price: number;
};

// 110 in 湖南区域, 100 in an area whose name comes empty (长株潭区域, split over
// both pages of 200), 40 in an area that is not the supplier's, also without a name.
const kAreas: ReadonlyArray<{ areaId: string; areaName: string; count: number }> = [
  { areaId: '101', areaName: '湖南区域', count: 110 },
  { areaId: '1035', areaName: '', count: 100 },
  { areaId: '9001', areaName: '', count: 40 },
];

function seed(count?: number): SalesProduct[] {
  const out: SalesProduct[] = [];
  const areas = count === undefined ? kAreas : [{ areaId: '101', areaName: '湖南区域', count }];
  let n = 0;
  for (const area of areas) {
    for (let i = 0; i < area.count; i++, n++) {
      const goods = catalogueAt(n);
      out.push({
        areaId: area.areaId,
        areaName: area.areaName,
        productName: n === 7 ? '' : goods.saleName,
        // the catalogue wraps round: later rows carry the same goods in another sale
        skuSn:
          n < CATALOGUE.length ? goods.goodsSku : `${goods.goodsSku}-${Math.floor(n / CATALOGUE.length)}`,
        type: n % 4 === 3 ? 'COMMODITY' : 'CHOICE',
        from: n % 29 === 5 ? null : -(n % 3),
        to: n % 29 === 5 ? null : n % 2,
        limitQty: n % 6 === 0 ? 0 : n % 6 === 1 ? String(200 + n) : 300 + n,
        totalQty: n % 9 === 4 ? String(12 + n) : 20 + ((n * 7) % 180),
        cancelQty: n % 5,
        price: 9.9 + (n % 12) * 2.5,
      });
    }
  }
  return out;
}

let products = seed();
onDemoReset(() => {
  products = seed();
});

// The speed bench sets "demoBenchSalesRows" (a product count): one area with that many.
function benchProducts(): SalesProduct[] | null {
  try {
    const n = Number(localStorage.getItem('demoBenchSalesRows') ?? '');
    return Number.isInteger(n) && n > 0 ? seed(Math.min(n, 2000)) : null;
  } catch {
    return null;
  }
}

/** localStorage "demoMarketCharging": "false" takes the marketing reserve away (shared with the settle center). */
export function demoMarketCharging(): boolean {
  try {
    return localStorage.getItem('demoMarketCharging') !== 'false';
  } catch {
    return true;
  }
}

const round2 = (x: number) => Math.round(x * 100) / 100;

function sumsOf(p: SalesProduct, qty: number): Sums {
  const price = round2(qty * p.price);
  const commission = round2(price * 0.1);
  const platform = round2(price * 0.05);
  const reserved = round2(price * 0.02);
  const marketing = round2(price * 0.03);
  return {
    totalPrice: price,
    totalCommission: commission,
    totalPlatformAmt: platform,
    totalReservedAmt: reserved,
    totalMarketingAmt: marketing,
    totalSupplierPayment: round2(price - commission - platform - reserved - marketing),
  };
}

function addSums(into: Record<string, number>, s: Sums): void {
  for (const [k, v] of Object.entries(s)) into[k] = round2((into[k] ?? 0) + Number(v));
}

const dayStart = (text: string | undefined) =>
  new Date(`${(text ?? '').slice(0, 10).replaceAll('/', '-')}T00:00:00`);

function matching(p: Record<string, string>): SalesProduct[] {
  const source = benchProducts() ?? products;
  const areaIds = Object.entries(p)
    .filter(([k]) => /^areaIds\[\d+\]$/.test(k))
    .map(([, v]) => v);
  const name = (p.productName ?? '').trim();
  const type = p.orderType === 'CHOICE' || p.orderType === 'COMMODITY' ? p.orderType : null;
  const start = dayStart(p.salesStartDate);
  const end = dayStart(p.salesEndDate);
  return source.filter((row) => {
    if (areaIds.length > 0 && !areaIds.includes(row.areaId)) return false;
    if (name !== '' && !row.productName.includes(name)) return false;
    if (type && row.type !== type) return false;
    if (row.from === null || row.to === null || Number.isNaN(start.getTime())) return true;
    return (
      dayFromToday(row.from, 0).getTime() <= end.getTime() + 86_399_000 && dayFromToday(row.to, 0) >= start
    );
  });
}

function detailOf(row: SalesProduct): Record<string, unknown> {
  const qty = Number(row.totalQty);
  return {
    productName: row.productName,
    skuSn: row.skuSn,
    expiryDateStart: row.from === null ? null : stamp(dayFromToday(row.from, 9)),
    expiryDateEnd: row.to === null ? '' : stamp(dayFromToday(row.to, 22)),
    limitQty: row.limitQty,
    totalQty: row.totalQty,
    cancelQty: row.cancelQty,
    salesStatistics: sumsOf(row, qty),
    cancelOnTheSameDayStatistics: sumsOf(row, row.cancelQty),
    settlementStatistics: sumsOf(row, qty - row.cancelQty),
  };
}

/** The details of one page, grouped by area in the order they come. */
function areaStatistics(rows: readonly SalesProduct[]): unknown[] {
  const out: Array<{ areaId: string; areaName: string; details: unknown[] }> = [];
  for (const row of rows) {
    let last = out[out.length - 1];
    if (!last || last.areaId !== row.areaId) {
      last = { areaId: row.areaId, areaName: row.areaName, details: [] };
      out.push(last);
    }
    last.details.push(detailOf(row));
  }
  return out;
}

export const salesManageHandlers = [
  http.post(
    at('api', 'fund/vendor/receivable/marketing/charging'),
    authed(() => ok(demoMarketCharging())),
  ),
  http.post(
    at('api', 'tradeSaleApi/order/salesManagement/getSalesSummary'),
    authed(async ({ request }) => {
      const p = await params(request);
      if (p.productName === '汇总失败') return fail('销售汇总查询失败，请稍后再试');
      const sales: Record<string, number> = {};
      const cancel: Record<string, number> = {};
      const settlement: Record<string, number> = {};
      for (const row of matching(p)) {
        const qty = Number(row.totalQty);
        addSums(sales, sumsOf(row, qty));
        addSums(cancel, sumsOf(row, row.cancelQty));
        addSums(settlement, sumsOf(row, qty - row.cancelQty));
      }
      return ok({
        salesStatistics: sales,
        cancelOnTheSameDayStatistics: cancel,
        settlementStatistics: settlement,
      });
    }),
  ),
  http.post(
    at('api', 'tradeSaleApi/order/salesManagement/getSalesDetails'),
    authed(async ({ request }) => {
      const p = await params(request);
      const { total, records: rows } = page(matching(p), Number(p.page) || 1, Number(p.rows) || 200);
      return ok({ total, areaStatistics: areaStatistics(rows) });
    }),
  ),
];
