import { http } from 'msw';
import { catalogueAt } from '../catalogue';
import { daysAgo, dayText, demoSlowReply } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';

// Sales inspection: the daily after-sales assessments, the daily and the
// accumulated sales assessments of bid goods, and the KPI detail of a bid.
// Read only; rows are built around today when the module loads.

type Row = Record<string, unknown>;

/** Rows whose sale date lies in the body's range; a missing bound does not limit. */
function inRange(rows: readonly Row[], p: Record<string, string>): Row[] {
  const from = p.salesDateStart ?? '';
  const to = p.salesDateEnd ?? '';
  return rows.filter((r) => {
    const d = String(r.salesDate ?? '');
    return (from === '' || d >= from) && (to === '' || d <= to);
  });
}

function named(rows: readonly Row[], key: string, keyword: string): Row[] {
  const k = keyword.trim();
  return k === '' ? [...rows] : rows.filter((r) => String(r[key] ?? '').includes(k));
}

// The after-sales cases: every way the penalty text can be made up.
const PENALTIES: ReadonlyArray<readonly [string, unknown]> = [
  ['', ''],
  ['黄牌警告', '20.00'],
  ['', '20.00'],
  ['红牌警告', ''],
  ['', 15.5],
  ['', null],
];
const LEVELS = ['优秀', '良好', '一般', '较差', ''];
const RATES = ['0.012', '0.035', '0', '', 0.08, '0.1'];

function afterSaleRows(): Row[] {
  const rows: Row[] = [];
  // 12 in the last 7 days, then about one every 8 days back to 200 days ago.
  const days = [0, 0, 1, 1, 2, 2, 3, 4, 4, 5, 6, 6];
  for (let back = 9; back <= 200; back += 8) days.push(back);
  days.forEach((back, i) => {
    const g = catalogueAt(i + 3);
    const [penaltyCard, penaltyAmt] = PENALTIES[i % PENALTIES.length];
    rows.push({
      id: `SH${26120 + i}`,
      skuSn: i === 5 ? 70301 + i : `HD${g.goodsSku}${i}`,
      productName: i === 7 ? '' : `${g.name} ${g.net}`,
      salesDate: dayText(daysAgo(back)),
      penaltyCard,
      afterSalesRate: RATES[i % RATES.length],
      afterSalesLevel: LEVELS[i % LEVELS.length],
      penaltyAmt,
      otherPenaltyAmt: '0',
      remark: '',
      bidGoods: i % 3 === 0 ? true : i % 3 === 1 ? 'false' : null,
      // fresh goods feed back after 3 days, so the newest have no time yet
      confirmTime: back < 3 || i % 4 === 2 ? '' : `${dayText(daysAgo(back - 3))} 09:30:00`,
    });
  });
  return rows;
}

const SALE_RATES: readonly unknown[] = ['0.856', '1', '', '0', '待核算', 0.62, '0.9'];

function dailySalesRows(): Row[] {
  const rows: Row[] = [];
  // 25 in the last 7 days, then four older ones for a chosen range.
  const days = [...Array.from({ length: 25 }, (_, i) => i % 7), 12, 30, 75, 150];
  days.forEach((back, i) => {
    const g = catalogueAt(i);
    const bid = 300 + i * 10;
    rows.push({
      salesDailyId: 88000 + i,
      spuId: 5100 + i,
      // one code that only survives the trip as one encoded query value
      bidCode: i === 1 ? 'JB2612&07#2' : `JB2612${String(i).padStart(3, '0')}`,
      spuName: i === 9 ? '' : `${g.name} ${g.net}`,
      salesDate: dayText(daysAgo(back)),
      unitMeasurement: i === 4 ? '' : g.unit,
      baseAmount: i % 5 === 0 ? bid - 20 : String(bid - 20),
      bidAmount: String(bid),
      finishedAmount: i === 6 ? '暂无' : `${bid - 15}.50`,
      diffAmount: i % 4 === 0 ? '0' : String(-(i * 3)),
      baseFinishedRate: SALE_RATES[i % SALE_RATES.length],
      bidFinishedRate: SALE_RATES[(i + 2) % SALE_RATES.length],
    });
  });
  return rows;
}

function totalRows(): Row[] {
  return [0, 1, 2].map((i) => {
    const g = catalogueAt(i + 10);
    return {
      salesSummaryId: 7700 + i,
      areaId: 101,
      vendorId: 10086,
      bidCode: ['JB2611001', 'JB2611&02#B', 'JB2611003'][i],
      aliasName: `${g.name} ${g.net}`,
      saleStartDate: dayText(daysAgo(27 - i * 7)),
      saleEndDate: dayText(daysAgo(-14 + i * 3)),
      unitMeasurement: g.unit,
      saleTimes: [8, '6', 4][i],
      finishedSaleTimes: [5, '2', ''][i],
      remainSaleTimes: [3, '4', 4][i],
      baseAmount: ['2400', 1800, '0'][i],
      bidAmount: ['3000', '2000.00', ''][i],
      finishedAmount: ['2150', '960', '0'][i],
      baseFinishedRate: ['0.8958', '0.533', ''][i],
      bidFinishedRate: ['0.7167', '0.48', '0'][i],
    };
  });
}

const AFTER_SALES = afterSaleRows();
const DAILY_SALES = dailySalesRows();
const TOTALS = totalRows();

function week(weekNo: unknown, groups: Array<[string, number, number, number]> | null): Row {
  return {
    weekNo,
    activityGroupList:
      groups === null
        ? null
        : groups.map(([name, base, bid, finished]) => ({
            activityGroupName: name,
            saleTimes: 2,
            finishedSaleTimes: finished > 0 ? 2 : 0,
            baseAmount: base,
            bidAmount: bid,
            finishedAmount: finished,
            baseFinishedRate: base > 0 ? Math.round((finished / base) * 1000) / 1000 : 0,
            bidFinishedRate: bid > 0 ? String(Math.round((finished / bid) * 1000) / 1000) : '0',
          })),
  };
}

/** The KPI detail of one bid, as both detail paths answer it. */
function detailOf(row: Row, kind: 'daily' | 'summary'): Row | null {
  const code = String(row.bidCode);
  // one bid whose detail the platform has not made yet
  if (code === 'JB2612002' || code === 'JB2611003') return {};
  const name = String(row.spuName ?? row.aliasName ?? '');
  const base: Row = {
    salesSummaryId: kind === 'summary' ? row.salesSummaryId : 7790,
    areaId: 101,
    vendorId: 10086,
    bidCode: code,
    aliasName: name,
    saleStartDate: dayText(daysAgo(20)),
    saleEndDate: dayText(daysAgo(-8)),
    unitMeasurement: row.unitMeasurement ?? '',
    saleTimes: 8,
    finishedSaleTimes: '5',
    baseAmount: 2400,
    bidAmount: '3000',
    finishedAmount: 2040,
    bidFinishedRate: 1,
    baseFinishedRate: '0.85',
  };
  // one bid answered without its weeks
  if (code === 'JB2612003') return base;
  return {
    ...base,
    weekInfoList: [
      week(5, [
        ['周末', 600, 800, 560],
        ['日常', 400, 500, 410],
        ['秒杀', 200, 200, 0],
      ]),
      week('6', [['日常', 300, 400, 380]]),
      ...(code === 'JB2612&07#2' ? [week(null, null)] : []),
    ],
  };
}

function detailHandler(kind: 'daily' | 'summary', rows: readonly Row[]) {
  return authed(async ({ request }) => {
    const p = await params(request);
    await demoSlowReply();
    const row = rows.find((r) => String(r.bidCode) === p.bidCode);
    if (!row) return fail('未找到该竞标的考核明细');
    return ok(detailOf(row, kind));
  });
}

export const goodsInspectionHandlers = [
  http.post(
    at('api', 'api/vendor/afterSales/daily/pageList'),
    authed(async ({ request }) => {
      const p = await params(request);
      const rows = named(inRange(AFTER_SALES, p), 'productName', p.productName ?? '');
      return ok(rec(rows, p));
    }),
  ),
  http.post(
    at('api', 'api/vendor/salesKpi/daily/pageList'),
    authed(async ({ request }) => {
      const p = await params(request);
      const rows = named(inRange(DAILY_SALES, p), 'spuName', p.aliasName ?? '');
      return ok(rec(rows, p));
    }),
  ),
  http.post(
    at('api', 'api/vendor/salesKpi/summary/pageList'),
    authed(async ({ request }) => {
      const p = await params(request);
      return ok(rec(named(TOTALS, 'aliasName', p.aliasName ?? ''), p));
    }),
  ),
  http.get(at('api', 'api/vendor/salesKpi/daily/detail'), detailHandler('daily', DAILY_SALES)),
  http.get(at('api', 'api/vendor/salesKpi/summary/detail'), detailHandler('summary', TOTALS)),
];

/** One page as these services send it: "total" and "records". */
function rec(rows: readonly Row[], p: Record<string, string>): Row {
  const { total, records: slice } = page(rows, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
  return { total, records: slice };
}
