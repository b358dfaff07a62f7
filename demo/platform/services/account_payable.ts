/*
 * Builds two bill lists in memory when the module loads and answers a list and a detail request
 * for each. A list request goes from `jsonBody` through `filtered` to `listReply`, which cuts the
 * page and adds up the amounts; a detail request looks one bill up by its id. The handlers only
 * read the lists, so nothing has to be put back on a reset, and each of them wants a signed-in
 * session.
 */
import { http } from 'msw';
import { daysAgo, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, page } from '../envelope';

// Payable bills: marketing bills ("bearer/order") and other payables
// ("receivable"), 25 per status; one bill of each list is "PROCESS", some
// unsettled; marketing amounts come as texts, one "12.5", one empty, one "abc".

type Row = Record<string, unknown>;

/**
 * The order matters: the index feeds bill numbers, dates and amounts, and the "PROCESS" bill is
 * made from index 0.
 */
const kStatuses: Array<[string, string]> = [
  ['WAIT', '收取中'],
  ['PENDING_VERIFY', '待核销'],
  ['COMPLETE', '已核销'],
];
/**
 * The empty name gives every fourth bill no area.
 */
const kAreas = ['湖南区域', '湖北区域', '江西区域', ''];
const kOtherKinds = ['仓储费', '物流运费', '包装材料费', '检测费'];
const kMarketKinds = ['首页推广位', '爆款秒杀补贴', '新人专享券', '社群团购置顶'];

/**
 * A period of 30 days counting both ends. For i = 1 it starts 60 days ago and ends 31 days ago.
 * `end` is a copy, so moving it leaves `start` alone.
 */
function month(i: number): [string, string] {
  const start = daysAgo(30 * (i % 4) + 30);
  const end = new Date(start);
  end.setDate(end.getDate() + 29);
  return [dayText(start), dayText(end)];
}

const others: Row[] = [];
const markets: Row[] = [];
kStatuses.forEach(([code, desc], s) => {
  for (let i = 0; i < 25; i++) {
    // Bills of one status lie three days apart, newest first; the status index shifts them by a
    // day.
    const created = daysAgo(i * 3 + s, 10, i % 60);
    const [from, to] = month(i);
    // Runs 1–25, 101–125 and 201–225, so numbers stay unique while a status has at most 100 bills.
    const n = s * 100 + i + 1;
    const process = s === 0 && i === 1;
    others.push({
      receivableBizId: `YF${dayText(created).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
      receivableSubTypeDesc: kOtherKinds[i % kOtherKinds.length],
      areaName: kAreas[i % kAreas.length],
      receivableAmt: i === 3 ? '86.4' : Math.round((120 + ((i * 379 + s * 57) % 2600)) * 10) / 10,
      occurrencePeriod: `${from}至${to}`,
      receivableStatus: process ? 'PROCESS' : code,
      receivableStatusDesc: process ? '扣款处理中' : desc,
      remark: i % 5 === 0 ? '' : `${from.slice(0, 7)} ${kOtherKinds[i % kOtherKinds.length]}结算`,
      tmCreate: dayText(created),
      settled: code === 'COMPLETE',
    });
    // Amounts here are texts: s = 0, i = 1 gives 200 + 613, "813.00". The three odd ones come back
    // in every status.
    markets.push({
      id: `YX${dayText(created).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
      orderNo: `MO${String(202612000 + n)}`,
      typeName: kMarketKinds[i % kMarketKinds.length],
      areaName: kAreas[(i + 1) % kAreas.length],
      receivableAmt:
        i === 0 ? '12.5' : i === 4 ? '' : i === 7 ? 'abc' : (200 + ((i * 613 + s * 91) % 5000)).toFixed(2),
      status: code,
      statusName: desc,
      occurrenceStartDate: from,
      occurrenceEndDate: to,
      remark: `${kMarketKinds[i % kMarketKinds.length]}（${from.slice(5)}起）`,
      verificationAmt: code === 'COMPLETE' ? '0' : '',
      tmVerification: code === 'COMPLETE' ? stamp(daysAgo(i)) : '',
      tmCreate: dayText(created),
    });
  }
});

/**
 * An empty or absent filter lets every row through. Days compare correctly as text because
 * "yyyy-MM-dd" is padded, and both end days are included.
 */
function filtered(rows: Row[], b: Record<string, unknown>, statusKey: string): Row[] {
  const status = String(b.verificationType ?? '');
  const start = String(b.tmCreateStart ?? '');
  const end = String(b.tmCreateEnd ?? '');
  return rows.filter((r) => {
    // A bill in process is found under "WAIT"; asking for "PROCESS" itself matches nothing.
    const code = String(r[statusKey]) === 'PROCESS' ? 'WAIT' : String(r[statusKey]);
    const day = String(r.tmCreate);
    return (!status || code === status) && (!start || day >= start) && (!end || day <= end);
  });
}

/**
 * The total and the sum cover all filtered rows, not just the page sent. Amounts such as "" and
 * "abc" count as 0, "12.5" as 12.5, and the rounding drops floating-point leftovers.
 */
function listReply(rows: Row[], b: Record<string, unknown>) {
  const one = page(rows, Number(b.pageNum) || 1, Number(b.pageSize) || 10);
  const sum = rows.reduce((s, r) => s + (Number(r.receivableAmt) || 0), 0);
  return ok({ total: rows.length, totalAmt: Math.round(sum * 100) / 100, rows: one.records });
}

export const accountPayableHandlers = [
  http.post(
    at('api', 'fund/vendor/receivable/list'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      return listReply(filtered(others, b, 'receivableStatus'), b);
    }),
  ),
  http.post(
    at('api', 'fund/vendor/receivable/detail'),
    authed(async ({ request }) => {
      const id = String((await jsonBody(request)).receivableBizId ?? '');
      const bill = others.find((r) => r.receivableBizId === id);
      if (!bill) return fail('应付款单不存在');
      // Only a settled bill has transfer data; the others get an empty object rather than null.
      return ok({
        vendorReceivableVO: bill,
        vendorReceivableTransferVO: bill.settled
          ? {
              receivableBizId: id,
              transferTime: stamp(daysAgo(2, 16, 30)),
              payAccountDesc: '货款账户',
              verificationAmt: bill.receivableAmt,
            }
          : {},
      });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/bearer/order/list'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      return listReply(filtered(markets, b, 'status'), b);
    }),
  ),
  http.post(
    at('api', 'fund/vendor/bearer/order/detail'),
    authed(async ({ request }) => {
      // The request calls it `orderId`, but it is matched against the row's `id`.
      const id = String((await jsonBody(request)).orderId ?? '');
      const bill = markets.find((r) => r.id === id);
      return bill ? ok(bill) : fail('营销应付款单不存在');
    }),
  ),
];
