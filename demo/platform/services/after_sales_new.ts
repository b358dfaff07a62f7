/*
 * Keeps one list of after-sales cases in memory and answers the management screens from it. A
 * request body becomes a filter, the filter picks cases, and these are summed, grouped by SKU or
 * turned into rows, then cut to a page. The handlers read the list without changing it, and a demo
 * reset builds it again. Case details look in the same list first and otherwise make up a case
 * from the number asked for. The export answers the address of a small spreadsheet that the last
 * handler serves.
 */
import { HttpResponse, http } from 'msw';
import { catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { daysAgo, jsonBody, stamp } from '../demo_data';
import { demoXlsx } from '../demo_xlsx';
import { at, authed, ok } from '../envelope';
import { demoPictureUrl } from './pictures';

// After-sales cases of the management module, by area and date, and the case
// detail both modules read (the funds pages open it with their own numbers).
// 湖南区域 holds 25 products: 20 with return-and-refund cases, 15 with
// compensation cases; one SKU has 12 return cases, two have 7 and 10
// compensation cases. 湖北区域 and 长株潭区域 hold a few; 鄂东区域 none.

const BASE = 'aftersaleApi/refundVendor/afterSalesManage/';

/**
 * Both export handlers build their address from this path and the file handler at the end of the
 * list answers it, so they have to keep sharing the constant.
 */
export const kDemoReportPath = '/demo/files/after_sales/after_sales_detail_report.xlsx';
/** The area whose export answers no address. */
export const kDemoNoExportArea = 1035;

// The first 25 goods of the catalogue.
const PRODUCT_COUNT = 25;
const productName = (k: number) => catalogueAt(k).saleName;

/**
 * The empty reason must stay last: the seeded cases run through all six entries, while caseFor
 * takes a remainder of 5 so that its cases always have a reason.
 */
const REASONS = ['质量问题', '少件漏发', '商品变质', '规格不符', '无理由退货', ''];
const STORES = ['芙蓉路便民店', '岳麓山下社区店', '星沙团购点', '', '梅溪湖邻里店', '河西自提站'];
/**
 * Here too the empty entry belongs at the end, because caseFor stops at the first three.
 */
const WAREHOUSES = ['长沙望城冷链仓', '长沙雨花常温仓', '武汉东西湖仓', ''];
const STATUSES = ['审核通过', '已退款', '部分退款'];

/**
 * checkDay and saleDay are days back from today, not dates, so a case keeps its distance from
 * today as the clock moves on. A null amount means the amount is unknown, which the grouped lists
 * and the detail show by leaving the key out. An empty orderNo, storeName, reasonName or
 * warehouseName is a deliberate gap in the data.
 */
type Case = {
  storeRefundNo: string;
  orderNo: string;
  storeName: string;
  areaId: number;
  skuSn: string;
  productName: string;
  bringBack: boolean;
  reasonName: string;
  checkDay: number;
  saleDay: number;
  amount: number | null;
  qty: number | string;
  returnQty: number;
  warehouseName: string;
  pictures: number;
  status: string;
};

const skuOf = (k: number) => catalogueAt(k).goodsSku;

/**
 * The order of the add calls is part of the data. Each call raises serial, and the remainders of
 * serial choose store, reason, quantity, pictures and status, so a call inserted in the middle
 * changes every case after it. New cases disturb least at the end.
 */
function seed(): Case[] {
  const cases: Case[] = [];
  let serial = 0;
  // Serial 5 shows the edge cases together: 5 % 17 leaves the order number empty, 5 % 6 picks the
  // empty reason, 5 % 5 sends the quantity as '2.0', and 1 + 5 % 4 gives two pictures.
  const add = (areaId: number, k: number, bringBack: boolean, checkDay: number, amount: number | null) => {
    serial++;
    const day = daysAgo(checkDay, 9 + (serial % 9), (serial * 7) % 60);
    // The running serial keeps the numbers unique even when many cases share a day. The date in it
    // is fixed when the list is built.
    const no = `SH${stamp(day).slice(0, 10).replaceAll('-', '')}${String(serial).padStart(4, '0')}`;
    cases.push({
      storeRefundNo: no,
      orderNo: serial % 17 === 5 ? '' : `DD${String(202612000000 + serial * 37)}`,
      storeName: STORES[serial % STORES.length],
      areaId,
      skuSn: skuOf(k),
      productName: productName(k),
      bringBack,
      reasonName: REASONS[serial % REASONS.length],
      checkDay,
      saleDay: checkDay <= 1 ? checkDay : checkDay + 2,
      amount,
      // some quantities come as texts
      qty: serial % 5 === 0 ? '2.0' : 1 + (serial % 3),
      returnQty: bringBack ? 1 + (serial % 2) : 0,
      warehouseName: WAREHOUSES[serial % WAREHOUSES.length],
      pictures: serial % 4 === 0 ? 0 : 1 + (serial % 4),
      status: STATUSES[serial % STATUSES.length],
    });
  };
  // Gives amounts from 3.5 to 52.75 with some quarter yuan among them. Product 2, case 1: (14 +
  // 13) % 50 = 27, plus 3.5 and 0.25 makes 30.75.
  const money = (k: number, j: number) => ((k * 7 + j * 13) % 50) + 3.5 + (j % 2 ? 0.25 : 0);
  // 湖南区域: return cases on the first 20 products, compensation on the first 15
  for (let k = 0; k < 20; k++) {
    // Product 0 gets 12 cases, the others 2, 3 or 1 in turn.
    const n = k === 0 ? 12 : 1 + (k % 3);
    // The check day alternates between today and yesterday, so a range of today alone shows 6 of
    // product 0's 12 cases. Their fixed 6.5 adds up to 78 over both days. Product 3 has no amounts
    // at all, which makes its row come without one.
    for (let j = 0; j < n; j++) add(101, k, true, j % 2, k === 0 ? 6.5 : k === 3 ? null : money(k, j));
  }
  for (let k = 0; k < 15; k++) {
    const n = k === 0 ? 7 : k === 1 ? 10 : 1 + (k % 2);
    // Product 4 has null amounts here, but its older case below carries one, so its amount appears
    // once the range reaches back that far.
    for (let j = 0; j < n; j++) add(101, k, false, j % 2, k === 0 ? 6 : k === 4 ? null : money(k, j));
  }
  // older cases for the longer ranges
  for (const k of [0, 4, 8, 12, 16]) {
    // With a check day above 1 the sale day lies two days earlier: 6 becomes 8 and 20 becomes 22.
    // A range starting seven days ago thus finds the first case by check date but not by sale
    // date.
    add(101, k, true, 6, money(k, 1));
    add(101, k, false, 20, money(k, 2));
  }
  for (const k of [2, 5, 9]) add(102, k, true, 0, money(k, 3));
  for (const k of [5, 6]) add(102, k, false, 1, money(k, 4));
  // The same product also has cases in area 101, so selecting both areas merges them into one row.
  add(1035, 7, true, 0, 18.8);
  return cases;
}

/**
 * A reset replaces the array instead of emptying it. Handlers must read this variable on each
 * request; a reference kept from earlier would go on showing the old list.
 */
let cases = seed();
onDemoReset(() => {
  cases = seed();
});

type Filter = {
  areas: Set<number>;
  begin: string;
  end: string;
  isSalesDate: boolean;
};

function dayOf(daysBack: number): string {
  return stamp(daysAgo(daysBack)).slice(0, 10);
}

/**
 * A missing area list gives an empty set, which matches no case. The sale date is used unless
 * isSalesDate is exactly false.
 */
function filterOf(body: Record<string, unknown>): Filter {
  const list = Array.isArray(body.areaList) ? body.areaList : [];
  return {
    areas: new Set(list.map((v) => Number(v))),
    begin: String(body.tmBegin ?? ''),
    end: String(body.tmEnd ?? ''),
    isSalesDate: body.isSalesDate !== false,
  };
}

function inFilter(c: Case, f: Filter): boolean {
  if (!f.areas.has(c.areaId)) return false;
  const day = dayOf(f.isSalesDate ? c.saleDay : c.checkDay);
  // Days are compared as texts, which works because the year comes first and the parts have fixed
  // widths. Both ends are included. A begin carrying a time would sort after the bare day and drop
  // that day; an empty begin leaves the start open, while an empty end matches nothing.
  return day >= f.begin && day <= f.end;
}

/**
 * Reads '2.0' as 2 and text that is no number as 0, so one odd quantity cannot turn a whole sum
 * into NaN.
 */
const num = (v: number | string) => Number(v) || 0;
/**
 * Rounds once after adding, which removes the tiny binary fractions that sums of decimals leave
 * behind.
 */
const sum = (rows: readonly Case[], pick: (c: Case) => number) =>
  Math.round(rows.reduce((n, c) => n + pick(c), 0) * 100) / 100;

/**
 * Pages count from 1 and default to ten rows: page 2 of 25 rows gives rows 10 to 19. Past the end
 * the result is empty, and no total is sent.
 */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): T[] {
  const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
  const start = (Math.max(1, Number(body.page) || 1) - 1) * size;
  return rows.slice(start, start + size);
}

/**
 * Groups keep the order in which their SKU first appears. A group is created together with its
 * first case, so callers may read g[0] without a check.
 */
function bySku(rows: readonly Case[]): Case[][] {
  const groups = new Map<string, Case[]>();
  for (const c of rows) groups.set(c.skuSn, [...(groups.get(c.skuSn) ?? []), c]);
  return [...groups.values()];
}

function caseRow(c: Case) {
  return {
    storeRefundNo: c.storeRefundNo,
    bringBackName: c.bringBack ? '退货退款' : '仅退款',
    reasonName: c.reasonName,
    tmCheck: stamp(daysAgo(c.checkDay, 10 + (c.checkDay % 8), 15)),
    firstCheckQty: c.qty,
    returnQty: c.returnQty,
  };
}

/**
 * The request is needed for the picture addresses. The case number and index in each picture name
 * keep the pictures of different cases apart.
 */
function caseDetail(request: Request, c: Case) {
  const json: Record<string, unknown> = {
    storeRefundNo: c.storeRefundNo,
    orderNo: c.orderNo,
    storeName: c.storeName,
    firstCheckQty: c.qty,
    firstCheckReasonTypeText: c.reasonName,
    tmAfterSale: stamp(daysAgo(c.checkDay + 1, 20, 5)),
    tmFirstCheck: stamp(daysAgo(c.checkDay, 10, 15)),
    status: c.status,
    returnQty: c.returnQty,
    warehouseName: c.warehouseName,
    imgUrls: Array.from({ length: c.pictures }, (_, i) =>
      demoPictureUrl(request, `after_sales_${c.storeRefundNo}_${i}`, c.productName),
    ),
  };
  // a missing amount stays out of the reply
  if (c.amount !== null) json.firstCheckVendorAmt = c.amount;
  return json;
}

/** A case the funds pages name by a number of their own: drawn from the number, so it always opens. */
function caseFor(no: string): Case {
  let hash = 0;
  // The unsigned shift keeps the hash between 0 and 2^32 - 1. A negative value would give negative
  // remainders and miss the arrays. 'A1' runs 65, then 65 * 31 + 49 = 2064, which gives product
  // 14, check day 6 and amount 21.64.
  for (const ch of no) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const k = hash % PRODUCT_COUNT;
  return {
    storeRefundNo: no,
    orderNo: `DD${String(202612500000 + (hash % 99991))}`,
    storeName: STORES[hash % STORES.length] || '芙蓉路便民店',
    areaId: 101,
    skuSn: skuOf(k),
    productName: productName(k),
    bringBack: hash % 2 === 0,
    reasonName: REASONS[hash % 5],
    checkDay: hash % 7,
    saleDay: hash % 7,
    amount: ((hash % 9000) + 100) / 100,
    qty: 1 + (hash % 3),
    returnQty: hash % 2,
    warehouseName: WAREHOUSES[hash % 3],
    pictures: hash % 3,
    status: STATUSES[hash % STATUSES.length],
  };
}

function detailReply(request: Request) {
  const no = (new URL(request.url).searchParams.get('storeRefundNo') ?? '').trim();
  if (!no) return ok(null);
  // The seeded list comes first so that a row opened from the lists shows its own figures. Any
  // other number that is not blank gets an invented case, so a mistyped number also opens one.
  const c = cases.find((x) => x.storeRefundNo === no) ?? caseFor(no);
  return ok(caseDetail(request, c));
}

// Rates as fractions; the first products show 12.34%, 50%, 10.5%, 10% and 0%.
const RATES = [0.1234, 0.5, 0.105, 0.1, 0, 0.0345, 0.2, 0.015];

export const afterSalesNewHandlers = [
  http.post(
    at('api', `${BASE}home`),
    authed(async ({ request }) => {
      const f = filterOf(await jsonBody(request));
      // Every case is either a return or a compensation, so the two partial amounts add up to the
      // total.
      const rows = cases.filter((c) => inFilter(c, f));
      const amount = (c: Case) => c.amount ?? 0;
      return ok({
        sumFirstCheckVendorAmt: sum(rows, amount),
        notNeedBringBackAmt: sum(
          rows.filter((c) => !c.bringBack),
          amount,
        ),
        needBringBackAmt: sum(
          rows.filter((c) => c.bringBack),
          amount,
        ),
      });
    }),
  ),

  http.post(
    at('api', `${BASE}needBringBackList`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const f = filterOf(body);
      const keyword = String(body.productName ?? '').trim();
      // Filtering by date and area comes before grouping, so a product without a matching case has
      // no row. The cases of a group share their SKU and name, which is why checking the first is
      // enough.
      const groups = bySku(cases.filter((c) => c.bringBack && inFilter(c, f))).filter(
        (g) => !keyword || g[0].productName.includes(keyword),
      );
      const rows = groups.map((g) => {
        const row: Record<string, unknown> = {
          productName: g[0].productName,
          skuSn: g[0].skuSn,
          returnQty: sum(g, (c) => c.returnQty),
        };
        // One known amount is enough to send the sum, with unknown ones counting as 0. If all are
        // unknown the key stays out, which differs from a sum of 0.
        if (g.some((c) => c.amount !== null)) row.needBringBackAmt = sum(g, (c) => c.amount ?? 0);
        return row;
      });
      return ok(pageOf(rows, body));
    }),
  ),

  http.post(
    at('api', `${BASE}notNeedBringBackList`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const f = filterOf(body);
      const keyword = String(body.productName ?? '').trim();
      const groups = bySku(cases.filter((c) => !c.bringBack && inFilter(c, f))).filter(
        (g) => !keyword || g[0].productName.includes(keyword),
      );
      // The index counts rows after filtering but before paging, so the text count sits in the
      // third row of the whole result.
      const rows = groups.map((g, i) => {
        const qty = sum(g, (c) => num(c.qty));
        const row: Record<string, unknown> = {
          skuSn: g[0].skuSn,
          productName: g[0].productName,
          // one row sends its count as a text
          firstCheckQty: i === 2 ? `${qty}.0` : qty,
        };
        // Product 4 has no amount for recent days. Filtered by check date over a range that
        // includes day 20, it shows 7.5 from its older case.
        if (g.some((c) => c.amount !== null)) row.notNeedBringBackAmt = sum(g, (c) => c.amount ?? 0);
        return row;
      });
      return ok(pageOf(rows, body));
    }),
  ),

  http.post(
    at('api', `${BASE}skuSnDetail`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const f = filterOf(body);
      const key = String(body.searchKey ?? '').trim();
      const kind = body.bringBack;
      // bringBack narrows the rows when it is a real boolean; left out, or sent as text, it keeps
      // both kinds. The search key may match the case number or the order number.
      const rows = cases.filter(
        (c) =>
          c.skuSn === String(body.skuSn ?? '') &&
          inFilter(c, f) &&
          (typeof kind !== 'boolean' || c.bringBack === kind) &&
          (!key || c.storeRefundNo.includes(key) || (c.orderNo !== '' && c.orderNo.includes(key))),
      );
      return ok(pageOf(rows.map(caseRow), body));
    }),
  ),

  http.post(
    at('api', `${BASE}productAftersalesRateList`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const f = filterOf(body);
      // every product of an area sells every day; 湖北区域 sells three of them
      const sold = new Set<number>();
      // The areas' products overlap, so a set keeps each one to a single row. These rows come from
      // the goods sold, not from the cases, and a product without a matching case is listed with
      // amount 0.
      if (f.areas.has(101)) for (let k = 0; k < PRODUCT_COUNT; k++) sold.add(k);
      if (f.areas.has(102)) for (const k of [2, 5, 9]) sold.add(k);
      if (f.areas.has(1035)) sold.add(7);
      const rows = [...sold]
        .sort((a, b) => a - b)
        .map((k) => {
          const mine = cases.filter((c) => c.skuSn === skuOf(k) && inFilter(c, f));
          // The rates follow the position and ignore the date range. Product 2 gets 0.105 and
          // 0.0345, while product 1 sends its second rate as the text '0.05'.
          const row: Record<string, unknown> = {
            skuSn: skuOf(k),
            productName: productName(k),
            sumFirstCheckVendorAmt: sum(mine, (c) => c.amount ?? 0),
            productReasonRate: RATES[k % RATES.length],
            notReasonRate: k % 4 === 1 ? '0.05' : RATES[(k + 3) % RATES.length],
          };
          // one product has no sales figure
          if (k !== 6) row.totalSupplyPrice = 1200 + k * 87.5;
          return row;
        });
      return ok(pageOf(rows, body));
    }),
  ),

  http.post(
    at('api', `${BASE}productAftersalesRateSkuSnStatistics`),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const f = filterOf(body);
      const mine = cases.filter((c) => c.skuSn === String(body.skuSn ?? '') && inFilter(c, f));
      const back = mine.filter((c) => c.bringBack);
      const notBack = mine.filter((c) => !c.bringBack);
      // Without any matching case the quantities and amounts are 0 and needBringBackAmt is
      // missing. Return cases whose amounts are all unknown do send it, as 0, unlike the grouped
      // list.
      const json: Record<string, unknown> = {
        sumFirstCheckVendorAmt: sum(mine, (c) => c.amount ?? 0),
        notNeedBringBackAmt: sum(notBack, (c) => c.amount ?? 0),
        firstCheckQty: sum(mine, (c) => num(c.qty)),
        returnQty: sum(back, (c) => c.returnQty),
      };
      // no return case: the amount stays out
      if (back.length > 0) json.needBringBackAmt = sum(back, (c) => c.amount ?? 0);
      return ok(json);
    }),
  ),

  http.post(
    at('api', `${BASE}export`),
    authed(async ({ request }) => {
      const f = filterOf(await jsonBody(request));
      if (f.areas.size === 1 && f.areas.has(kDemoNoExportArea)) return ok('');
      return ok(new URL(kDemoReportPath, request.url).href);
    }),
  ),

  http.get(
    at('api', `${BASE}refundDetail`),
    authed(({ request }) => detailReply(request)),
  ),
  http.get(
    at('api', 'aftersaleApi/vendor/refund/detail'),
    authed(({ request }) => detailReply(request)),
  ),

  // The report file, also kept under public/ for opening outside the app.
  http.get(`*${kDemoReportPath}`, () => {
    // The workbook is built anew on each download. The wildcard in the path accepts any host,
    // which the export needs because its link takes the host of the request.
    return new HttpResponse(demoAfterSalesReport(), {
      headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    });
  }),
];

/** The demo's after-sales report file. */
export function demoAfterSalesReport(): Uint8Array {
  // The first row is the header. All cells are texts and the rows are fixed, so the file does not
  // follow the filter or the seeded cases.
  return demoXlsx([
    ['售后单号', '商品名称', '售后类型', '售后金额'],
    ['SH202612270001', catalogueAt(0).saleName, '质量问题', '6.5'],
    ['SH202612270002', catalogueAt(2).saleName, '少件漏发', '12.8'],
  ]);
}
