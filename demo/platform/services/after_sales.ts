/*
 * Answers the older after-sales screens with figures calculated on each request from a product's
 * position in the catalogue, so nothing is stored here between calls. Posted areas go through
 * chosen, which lets productsOf build the product rows for the summary and the product list. A
 * posted SKU goes through casesOf, which builds the cases for the reason figures and the case
 * list. The two sides use separate formulas, so changing one does not move the other. Dates are
 * counted back from today, and the export hands out the report address shared with
 * after_sales_new.ts.
 */
import { http } from 'msw';
import { catalogueAt } from '../catalogue';
import { daysAgo, jsonBody, pad, stamp } from '../demo_data';
import { at, authed, ok } from '../envelope';
import { kDemoNoExportArea, kDemoReportPath } from './after_sales_new';

// The older after-sales statistics: per-product figures by area and business
// type, the reason types of a product and its cases. 湖南区域 holds 27
// products, 湖北区域 7, 长株潭区域 3, 鄂东区域 none. The case detail is
// answered by after_sales_new.ts.

const BASE = 'aftersaleApi/vendor/refund/';

/**
 * The ranges touch but do not overlap: positions 0 to 26, 27 to 33 and 34 to 36. Selecting all
 * three areas therefore gives 37 different products. casesOf searches positions 0 to 39, so a
 * range reaching beyond that would hold products whose cases cannot be found.
 */
const AREA_PRODUCTS: Record<number, { first: number; count: number }> = {
  101: { first: 0, count: 27 },
  102: { first: 27, count: 7 },
  1035: { first: 34, count: 3 },
};

/**
 * Each pair is the text sent in replies and the code the case list filters by. casesOf picks a
 * pair by index and reaches 0 to 3, so the order decides which reasons have cases; the last two
 * show zero figures.
 */
const REASON_TYPES = [
  ['供应商原因', 'VENDOR_REASON'],
  ['商品原因', 'PRODUCT_REASON'],
  ['物流原因', 'LOGISTICS_REASON'],
  ['门店原因', 'STORE_REASON'],
  ['特殊原因', 'SPECIAL_REASON'],
  ['其他原因', 'OTHER_REASON'],
] as const;

/** The product (by position) without reason types. */
const NO_REASONS = 5;

type Product = {
  k: number;
  areaId: number;
  skuSn: string;
  productName: string;
  orderType: 'CHOICE' | 'COMMODITY';
  sumFirstCheckQty: number;
  sumFirstCheckVendorAmt: number;
  totalSaleQty: number;
  totalSupplyPrice: number;
};

/**
 * An area id that is unknown or not a number gives no products. Position 10 as an example: 40 +
 * 370 % 260 = 150 sold, 70 % 9 = 7 checked, 7 * 8.5 = 59.5 refunded and 150 * 9 = 1350 supplied.
 */
function productsOf(areaId: number): Product[] {
  const area = AREA_PRODUCTS[areaId];
  if (!area) return [];
  return Array.from({ length: area.count }, (_, i) => {
    const k = area.first + i;
    const g = catalogueAt(k);
    // one product sells a fractional count
    const totalSaleQty = k === 1 ? 12.5 : 40 + ((k * 37) % 260);
    // Runs from 0 to 8 and is 0 at every ninth position, which gives the lists products with a
    // zero refund rate.
    const sumFirstCheckQty = (k * 7) % 9;
    return {
      k,
      areaId,
      skuSn: g.goodsSku,
      productName: g.saleName,
      orderType: k % 3 === 2 ? 'COMMODITY' : 'CHOICE',
      sumFirstCheckQty,
      sumFirstCheckVendorAmt: Math.round(sumFirstCheckQty * (8.5 + (k % 5) * 3.2) * 100) / 100,
      totalSaleQty,
      totalSupplyPrice: Math.round(totalSaleQty * (6 + (k % 7)) * 100) / 100,
    };
  });
}

/**
 * Area ids may arrive as numbers or texts. Without an area list nothing is selected, while a
 * missing or unknown order type keeps both kinds. An area named twice contributes its products
 * twice.
 */
function chosen(body: Record<string, unknown>): Product[] {
  const areas = Array.isArray(body.areaList) ? body.areaList.map(Number) : [];
  const type = body.orderType;
  return areas
    .flatMap(productsOf)
    .filter((p) => (type !== 'CHOICE' && type !== 'COMMODITY' ? true : p.orderType === type));
}

/**
 * Four decimals of a fraction leave two in a percentage: 7 / 150 becomes 0.0467, or 4.67%.
 */
const round = (n: number) => Math.round(n * 10000) / 10000;

type Case = {
  storeRefundNo: string;
  reason: (typeof REASON_TYPES)[number];
  firstCheckQty: number | string;
  tmAfterSale: string;
  tmFirstCheck: string;
};

/** The cases of a product: 23 for the first, a few for the others, none of some reasons. */
function casesOf(skuSn: string): Case[] {
  // Turns the SKU back into its catalogue position, the lowest one if a SKU repeats. An unknown
  // SKU leaves k undefined and ends in an empty list.
  const k = Array.from({ length: 40 }, (_, i) => i).find((i) => catalogueAt(i).goodsSku === skuSn);
  if (k === undefined || k === NO_REASONS) return [];
  const count = k === 0 ? 23 : 1 + (k % 4);
  return Array.from({ length: count }, (_, j) => {
    // Steps back three days per case and wraps within 1 to 20: cases 0, 1 and 2 fall 1, 4 and 7
    // days ago, case 7 falls 2 days ago. The rows are therefore not in date order.
    const day = 1 + ((j * 3) % 20);
    return {
      storeRefundNo: `SHT${stamp(daysAgo(day)).slice(0, 10).replaceAll('-', '')}${pad(k)}${pad(j)}`,
      // the special reason has no cases
      reason: REASON_TYPES[j % 5 === 4 ? 0 : j % 5],
      firstCheckQty: j % 6 === 5 ? '2.0' : 1 + (j % 3),
      tmAfterSale: stamp(daysAgo(day + 1, 19, 20)),
      tmFirstCheck: j === 7 ? '' : stamp(daysAgo(day, 10, 5)),
    };
  });
}

export const afterSalesHandlers = [
  http.post(
    at('api', `${BASE}summary`),
    authed(async ({ request }) => {
      const rows = chosen(await jsonBody(request));
      // The rate below divides the summed quantities, so it is weighted by sales and not a mean of
      // the product rates. An empty selection gives 0 instead of a division by zero.
      const qty = rows.reduce((n, p) => n + p.sumFirstCheckQty, 0);
      const sale = rows.reduce((n, p) => n + p.totalSaleQty, 0);
      return ok({
        sumFirstCheckQty: qty,
        sumFirstCheckVendorAmt:
          Math.round(rows.reduce((n, p) => n + p.sumFirstCheckVendorAmt, 0) * 100) / 100,
        totalSaleQty: sale,
        totalSupplyPrice: Math.round(rows.reduce((n, p) => n + p.totalSupplyPrice, 0) * 100) / 100,
        refundQtyRate: sale > 0 ? round(qty / sale) : 0,
      });
    }),
  ),

  http.post(
    at('api', `${BASE}statistics`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const keyword = String(body.productName ?? '').trim();
      // The filter returns a fresh array, so sorting in place touches nothing shared. A sort value
      // other than 'ASC' means best-selling first.
      const rows = chosen(body)
        .filter((p) => !keyword || p.productName.includes(keyword))
        .sort((a, b) =>
          body.sort === 'ASC' ? a.totalSaleQty - b.totalSaleQty : b.totalSaleQty - a.totalSaleQty,
        );
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
      // Pages count from 1: page 3 of size 10 starts at row 20. A missing, zero or unreadable page
      // is read as 1, and a page past the end is empty.
      const start = (Math.max(1, Number(body.page) || 1) - 1) * size;
      return ok(
        rows.slice(start, start + size).map((p) => ({
          skuSn: p.skuSn,
          productName: p.productName,
          sumFirstCheckQty: p.sumFirstCheckQty,
          sumFirstCheckVendorAmt: p.sumFirstCheckVendorAmt,
          totalSaleQty: p.totalSaleQty,
          totalSupplyPrice: p.k === 4 ? null : p.totalSupplyPrice,
          refundQtyRate: p.totalSaleQty > 0 ? round(p.sumFirstCheckQty / p.totalSaleQty) : 0,
          vendorReasonQtyRate: p.totalSaleQty > 0 ? round(p.sumFirstCheckQty / p.totalSaleQty / 3) : '0',
        })),
      );
    }),
  ),

  http.post(
    at('api', `${BASE}reasonType/statistics`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const cases = casesOf(String(body.skuSn ?? ''));
      // A product without cases answers an empty list; one with cases answers all six reasons,
      // zeros included.
      if (cases.length === 0) return ok([]);
      // A missing or zero sales quantity becomes 1, which keeps the division below finite.
      const saleQty = Number(body.saleQty) || 1;
      return ok(
        REASON_TYPES.map(([name]) => {
          const mine = cases.filter((c) => c.reason[0] === name);
          // Text quantities such as '2.0' are turned into numbers first, since adding them as they
          // are would join texts. sumRefundQty counts cases, while this adds up their quantities.
          const qty = mine.reduce((n, c) => n + (Number(c.firstCheckQty) || 0), 0);
          return {
            firstCheckReasonTypeText: name,
            sumRefundQty: mine.length,
            sumFirstCheckQty: qty,
            sumFirstCheckVendorAmt: Math.round(qty * 9.9 * 100) / 100,
            refundRate: round(qty / saleQty),
          };
        }),
      );
    }),
  ),

  http.post(
    at('api', `${BASE}list`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const types = Array.isArray(body.frontFirstCheckTypes) ? body.frontFirstCheckTypes.map(String) : [];
      // No types at all means the same as 'ALL_REASON', even when other codes stand beside it.
      const all = types.length === 0 || types.includes('ALL_REASON');
      const key = String(body.searchKey ?? '').trim();
      const rows = casesOf(String(body.skuSn ?? '')).filter(
        (c) => (all || types.includes(c.reason[1])) && (!key || c.storeRefundNo.includes(key)),
      );
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
      const start = (Math.max(1, Number(body.page) || 1) - 1) * size;
      return ok(
        rows.slice(start, start + size).map((c) => ({
          storeRefundNo: c.storeRefundNo,
          firstCheckQty: c.firstCheckQty,
          firstCheckReasonTypeText: c.reason[0],
          tmAfterSale: c.tmAfterSale,
          tmFirstCheck: c.tmFirstCheck,
        })),
      );
    }),
  ),

  http.post(
    at('api', `${BASE}statistics/export`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const areas = Array.isArray(body.areaList) ? body.areaList.map(Number) : [];
      // The empty address is given when this area is the sole one selected; together with another
      // area the export returns the report.
      if (areas.length === 1 && areas[0] === kDemoNoExportArea) return ok('');
      return ok(new URL(kDemoReportPath, request.url).href);
    }),
  ),
];
