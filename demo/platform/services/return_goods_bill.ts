/*
 * Serves a paged list of stock-out bills and the paged lines of one bill. The bills are built once
 * at load and the handlers only read them, so there is nothing to reset. Lines are not stored but
 * derived from the bill's id, which keeps them the same on each request.
 */
import { http } from 'msw';
import { catalogueAt } from '../catalogue';
import { daysAgo, stamp } from '../demo_data';
import { at, authed, codeFail, codeOk, page, params } from '../envelope';
import { demoVendor } from './user';

// Stock-out bills of returned goods on the return-goods service: 16 in
// 湖南区域 (two pages of 15), 15 in 湖北区域 (exactly one), form-encoded.

type Bill = {
  stockOutId: string;
  wname: string;
  wid: string;
  areaId: string;
  stockOutQtyTotal?: number;
  postingTime?: string;
};

const WAREHOUSES: ReadonlyArray<readonly [string, string]> = [
  ['W101', '望城中心仓'],
  ['W102', '星沙冷链仓'],
  ['W103', '雨花前置仓'],
];

/**
 * Two bills share a day, the newest first: index 5 was posted two days ago at 16:05. Quantities
 * cycle through 3, 4.5, 6 and 7.5.
 */
export const demoStockOuts: Bill[] = Array.from({ length: 31 }, (_, i) => {
  const [wid, wname] = WAREHOUSES[i % 3];
  const bill: Bill = {
    stockOutId: `SO2612${String(800 + i)}`,
    wname,
    wid,
    areaId: i < 16 ? '101' : '102',
    stockOutQtyTotal: 3 + (i % 4) * 1.5,
    postingTime: stamp(daysAgo(Math.floor(i / 2), 16, i % 60)),
  };
  // Deleted, not blanked, so one bill has no posting time key and the next no total.
  if (i === 3) delete bill.postingTime;
  if (i === 4) delete bill.stockOutQtyTotal;
  return bill;
});

function linesOf(b: Bill) {
  // The id's last two digits give 1 to 4 lines: SO2612803 has 1 + 3 % 4 = 4, taken from
  // catalogueAt(803) to catalogueAt(806).
  const n = 1 + (Number(b.stockOutId.slice(-2)) % 4);
  return Array.from({ length: n }, (_, k) => {
    const g = catalogueAt(Number(b.stockOutId.slice(-3)) + k);
    return { productName: g.saleName, sku: g.goodsSku, stockOutQty: k === 0 ? 2.5 : 1 };
  });
}

export const returnGoodsBillHandlers = [
  http.post(
    at('returnGoods', 'thc/core/openapi/getStockOuts'),
    authed(async ({ request }) => {
      const p = await params(request);
      if (p.vendorCode !== demoVendor.vendorCode) return codeFail('供应商编码不正确');
      // areaId serves only as the filter and is left out of the answer.
      const rows = demoStockOuts.filter((b) => b.areaId === p.opAreaId).map(({ areaId: _a, ...b }) => b);
      const one = page(rows, Number(p.page) || 1, Number(p.size) || 15);
      return codeOk({ total: one.total, items: one.records });
    }),
  ),

  http.post(
    at('returnGoods', 'thc/core/openapi/getStockOutItems'),
    authed(async ({ request }) => {
      const p = await params(request);
      // Bill, warehouse and area must all match; a right id with the wrong warehouse counts as not
      // found.
      const b = demoStockOuts.find(
        (x) => x.stockOutId === p.stockOutId && x.wid === p.wid && x.areaId === p.opAreaId,
      );
      if (!b) return codeFail('退货单不存在');
      const one = page(linesOf(b), Number(p.page) || 1, Number(p.size) || 15);
      return codeOk({ total: one.total, items: one.records });
    }),
  ),
];
