/*
 * Answers the supplier's requests for reportable goods, their earlier specifications and the home
 * counts, and gives other code a starting detail for one goods. The goods list is built once at
 * load and not changed afterwards. What changes is the shared report store, read anew on each
 * request, so a submitted report shows in a goods' numeric count and in the home totals the next
 * time they are asked for. The list filters first, then pages, and builds answer rows, pictures
 * included, just for the goods on that page.
 */
import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { CATALOGUE, catalogueGoods } from '../catalogue';
import { demoSlowReply } from '../demo_data';
import { at, authed, fail, ok, params } from '../envelope';
import { demoDay } from './goods_report';
import { demoReportCountOf, demoReportRecords } from './goods_report_submit';
import { demoPictureUrl } from './pictures';

// The supplier's audited goods that may be reported, their earlier sales
// specifications ("up/history": none, one or three) and the report home's count.

type Goods = {
  id: string;
  sku: string;
  name: string;
  count: number | string;
  schedule?: boolean;
  category: string;
  goodsSku: string;
};

/**
 * Dealt out by catalogue position, so positions 0 and 10 both start from 0. The text '3' does not
 * grow with submissions, because goodsRow adds to numbers only.
 */
const kCounts = [0, 5, 120, 0, 1, '3', 0, 99, 100, 0];

function seedGoods(): Goods[] {
  // Position i sets the odd cases: schedule is undefined at i = 3, 7, 11 and category is empty at
  // i = 4, 9, 14. The splice below runs afterwards, so it moves later rows by one place without
  // changing which goods get these cases.
  const rows: Goods[] = CATALOGUE.slice(0, 26).map((g, i) => ({
    id: `VPID${String(1000 + i)}`,
    sku: g.code,
    goodsSku: g.goodsSku,
    name: g.fullName,
    count: kCounts[i % kCounts.length],
    schedule: i % 4 === 3 ? undefined : true,
    category: i % 5 === 4 ? '' : g.categoryPath.replace('>', '/'),
  }));
  // odd rows: goods the platform lists without a code, and one it refuses (see the submit service)
  rows.splice(6, 0, {
    id: 'VPID1999',
    sku: '',
    goodsSku: '',
    name: '安化黑茶 千两茶 1kg',
    count: 0,
    schedule: true,
    category: '茶叶冲饮/茶叶',
  });
  rows.push({
    id: 'VPID2000',
    sku: 'VP-RESTORE',
    goodsSku: 'GS-RESTORE',
    name: '韶山毛家红烧肉 半成品',
    count: 2,
    schedule: true,
    category: '熟食卤味/熟食',
  });
  return rows;
}
const GOODS = seedGoods();

function goodsRow(request: Request, g: Goods): Record<string, unknown> {
  // A numeric count grows with the store: 5 here and 2 submitted reports give 7.
  const row: Record<string, unknown> = {
    vendorProductId: g.id,
    vendorProductSku: g.sku,
    vendorProductName: g.name,
    goodsSku: g.goodsSku,
    productReportCount: typeof g.count === 'number' ? g.count + demoReportCountOf(g.sku) : g.count,
    imgUrl: demoPictureUrl(request, catalogueGoods(g.sku)?.picture ?? `goods_${g.id}`, g.name.slice(0, 1)),
    categoryNames: g.category,
    latestModifyTime: `${demoDay(-3)} 10:20:00`,
  };
  // Leaves the key out instead of sending false, so a client meets goods with no schedule
  // information at all.
  if (g.schedule !== undefined) row.hasReportSchedule = g.schedule;
  return row;
}

function specs(request: Request, sku: string, n: number): Record<string, unknown>[] {
  // Each entry lies ten days further back: n = 3 gives days -10, -20 and -30, and n = 0 gives an
  // empty list.
  return Array.from({ length: n }, (_, i) => ({
    tmBuyStart: demoDay(-10 * (i + 1)),
    skuName: `${GOODS.find((g) => g.sku === sku)?.name ?? ''} 规格${i + 1}`,
    reportSpuSn: `RSCHOICE`,
    specification: ['5斤/箱', '10斤/箱', '3斤/袋'][i % 3],
    primaryUrl: demoPictureUrl(request, `spec_${sku}_${i}`, '规'),
  }));
}

/**
 * Codes not named here fall back to 0 in the handler and get an empty history.
 */
const kSpecCounts: Record<string, number> = { VP5102: 1, VP5103: 3 };

export const goodsReportGoodsHandlers = [
  http.post(
    at('api', 'itemApi/vendor/report/apply/V5/getAuditedVendorProduct'),
    authed(async ({ request }) => {
      if (request.headers.get('x-feature-tag') !== Settings.featureTagGoodsReport)
        return fail('请求通道不正确');
      const p = await params(request);
      const keyword = (p.keyword ?? '').trim();
      const rows = GOODS.filter((g) => keyword === '' || g.name.includes(keyword) || g.sku.includes(keyword));
      const pageNo = Number(p.page) || 1;
      const size = Number(p.rows) || 10;
      // Page 2 with 10 rows starts at index 10; total is taken before the slice, so it counts all
      // matches.
      const start = (pageNo - 1) * size;
      return ok({
        total: rows.length,
        records: rows.slice(start, start + size).map((g) => goodsRow(request, g)),
      });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/up/history'),
    authed(async ({ request }) => {
      const sku = (await params(request)).vendorProductSku ?? '';
      return ok(specs(request, sku, kSpecCounts[sku] ?? 0));
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getAllCount'),
    authed(async () => {
      await demoSlowReply();
      const records = demoReportRecords();
      // CANCEL, WEED_OUT and ONLINE have no count below, so the status counts need not add up to
      // reportCount.
      const count = (status: string) => records.filter((r) => r.status === status).length;
      return ok({
        auditedCount: GOODS.length,
        reportCount: records.length,
        choiceCount: count('CHOICE'),
        denyCount: count('DENY'),
        schedulingCount: count('SCHEDULING'),
        confirmScheduleCount: count('CONFIRM_SCHEDULE'),
        onlineingCount: count('ONLINEING'),
        waitConfirmOnlineCount: count('WAIT_CONFIRM_ONLINE'),
        waitingModifyCount: count('WAITING_MODIFY'),
        applyModifyCount: count('APPLY_MODIFY'),
        confirmedCount: count('CONFIRMED'),
        needUpdateCount: records.filter((r) => r.needUpdate).length,
      });
    }),
  ),
];

/** The detail a new report of a listed goods starts from; undefined for goods not listed. */
export function demoListedGoodsDetail(sku: string): Record<string, unknown> | undefined {
  // An empty code must not match, or it would find the listed goods that has none.
  const g = GOODS.find((x) => x.sku !== '' && x.sku === sku);
  if (!g) return undefined;
  return {
    vendorProductSku: g.sku,
    goodsSku: g.goodsSku,
    vendorProductName: g.name,
    imgUrl: '',
    vendorRecordSaleInfoDto: { skuName: catalogueGoods(g.sku)?.saleName ?? g.name, reportSpuSn: '' },
  };
}
