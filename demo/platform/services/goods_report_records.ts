/*
 * Seeds the shared report store and serves the records tab from it. Seeded and submitted records
 * have differently shaped bodies, so listRow first brings both to one row shape; filtering and
 * paging then work on those rows, while detailOf merges a body over a base detail for its status.
 * Cancelling and confirming change the stored record itself, so the next list, detail or home
 * count sees the new status. Past sales stand apart: they are generated on request and do not
 * touch the store.
 */
import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { CATALOGUE, type CatalogueGoods, catalogueGoods } from '../catalogue';
import { demoSlowReply } from '../demo_data';
import { at, authed, fail, ok, params } from '../envelope';
import { demoDay, demoReportDetail, scheduleRows } from './goods_report';
import {
  type DemoRecord,
  demoFindRecord,
  demoReportRecords,
  demoSeedReportRecords,
} from './goods_report_submit';
import { demoPictureUrl } from './pictures';

// The report records tab: 25 seeded records over 湖南区域 and 湖北区域 in every
// status (remarks, plans, partner schedules, equal and different sale dates,
// no limit, odd fields), listed together with what the wizard submitted;
// the status and area options, cancelling and confirming the schedule; and
// the goods' past sales for the history prices.

type Row = Record<string, unknown>;

/**
 * The order matters: seedRecords deals statuses by position, so moving an entry changes which seed
 * gets which status. With 25 seeds the first three statuses get three records and the other eight
 * get two.
 */
export const kRecordStatuses: Array<[status: string, desc: string]> = [
  ['CHOICE', '待选品'],
  ['DENY', '未通过'],
  ['CANCEL', '已取消'],
  ['SCHEDULING', '排期中'],
  ['CONFIRM_SCHEDULE', '待确认排期'],
  ['ONLINEING', '上线中'],
  ['WAITING_MODIFY', '待修改'],
  ['WAIT_CONFIRM_ONLINE', '待确认上线'],
  ['APPLY_MODIFY', '申请修改中'],
  ['CONFIRMED', '已确认'],
  ['WEED_OUT', '已淘汰'],
];
/**
 * ONLINE is added for the label alone: confirming a record online sets that status, but it is not
 * offered as a filter option.
 */
const kDesc: Record<string, string> = { ...Object.fromEntries(kRecordStatuses), ONLINE: '已上线' };

/**
 * Keys are texts, so an area id that may be a number goes through text() before the lookup.
 */
const AREAS: Record<string, string> = { '101': '湖南区域', '102': '湖北区域' };

/**
 * Tag ids are numbers and texts mixed, so they are compared through String(); a strict comparison
 * with 15 would miss '15'.
 */
const TAGS: Record<string, Array<[id: number | string, name: string]>> = {
  '101': [
    [11, '日常销售'],
    [12, '限时秒杀'],
    [13, '爆品推荐'],
    [14, '新品首发'],
  ],
  '102': [
    [11, '日常销售'],
    ['15', '周末特惠'],
  ],
};

// the goods of the records: the first eleven of the catalogue and one with a long name
const GOODS: CatalogueGoods[] = [...CATALOGUE.slice(0, 11), catalogueGoods('VP5142') as CatalogueGoods];

/**
 * Picked by round, that is by how often the status has come up before. DENY falls on i = 1, 12 and
 * 23, rounds 0, 1 and 2, and so gets the remark, an empty text and the remark again.
 */
const REMARKS: Record<string, string[]> = {
  DENY: ['主图不清晰，请重新上传实物图', ''],
  WAIT_CONFIRM_ONLINE: ['售价已按平台活动调整为19.9元，请确认', ''],
};

/** The seeded records; numbers come as texts in some rows, as real servers send them. */
function seedRecords(): DemoRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [status] = kRecordStatuses[i % kRecordStatuses.length];
    // Even positions go to 101 and odd ones to 102, which also limits the tags below: i % 4 is
    // then 0 or 2 in 101, giving tags 11 and 13, and i % 2 is 1 in 102, giving '15'.
    const areaId = i % 2 === 0 ? '101' : '102';
    const schedules = scheduleRows(areaId);
    // The modulo needs at least one schedule for the area; with none, reading the period below
    // would throw.
    const schedule = schedules[i % schedules.length];
    const tags = TAGS[areaId];
    const [tagId, tagName] = tags[i % tags.length];
    const g = GOODS[i % GOODS.length];
    // Start days run from -6 to 6 and begin again at i = 13, so the seeds lie on both sides of
    // today.
    const begin = demoDay(-6 + (i % 13));
    // Every third seed is sold on a single day, the others end two days after they begin: i = 4
    // runs from day -2 to day 0.
    const end = i % 3 === 0 ? begin : demoDay(-6 + (i % 13) + 2);
    const remarks = REMARKS[status] ?? [''];
    // Single positions carry the edge cases: i = 11 has a period that ends on the day it begins,
    // and i = 17 has no end date, which saleRange treats as a one-day sale.
    const body: Row = {
      reportPeriodBegin: schedule.reportPeriodBegin,
      reportPeriodEnd: i === 11 ? schedule.reportPeriodBegin : schedule.reportPeriodEnd,
      tmBuyStart: begin,
      tmBuyEnd: i === 17 ? null : end,
      intentSaleDate: begin,
      skuName: g.saleName,
      vendorProductSku: g.code,
      goodsSku: g.goodsSku,
      vendorProductName: g.fullName,
      areaId: i % 4 === 1 ? Number(areaId) : areaId,
      areaName: AREAS[areaId],
      activityTagId: tagId,
      activityTagName: tagName,
      reportScheduleId: schedule.reportScheduleId,
      supplyAmt: [12, '12.50', 8.8, 19.9, '6'][i % 5],
      saleAmt: [15.8, 15.5, '10.00', 25, 9.9][i % 5],
      limitQty: [0, 50, '200', 0, 30][i % 5],
      remark: remarks[Math.floor(i / kRecordStatuses.length) % remarks.length],
      dataStatus: i % 6 === 0 ? '1' : 'VALID',
      processSerNo: `PS${20260 + i}`,
      dataSource: i % 7 === 2 ? 'PARTNER' : i % 7 === 5 ? null : 'APP',
      planNames: i % 4 === 1 ? '满39元减3元、发放2元单品券' : i % 4 === 3 ? '满88元减10元' : '',
      remind: i % 5 === 0,
    };
    // The code is repeated outside the body because the store counts by it, and seeded keeps these
    // records out of the goods' submitted counts.
    return {
      reportSpuSn: `RS${71001 + i}`,
      vendorProductSku: String(body.vendorProductSku),
      status,
      body,
      seeded: true,
      needUpdate: i === 4 || i === 9 || i === 20,
    };
  });
}
// Runs when the module loads, so it must stay below the constants seedRecords reads. The function
// is handed over, not its rows: a reset calls it again and gets fresh objects, which undoes
// cancelled or confirmed statuses.
demoSeedReportRecords(seedRecords);

/**
 * Brings ids to one form, so 102 and '102' compare equal; null, undefined, booleans and objects
 * become an empty text, which callers treat as missing.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * A missing or misshapen part becomes an empty object, so its fields can be read without further
 * checks.
 */
function mapOf(v: unknown): Row {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {};
}

/** A record as its list row: seeded rows as they are, submissions read from their body. */
function listRow(request: Request, r: DemoRecord): Row {
  const b = r.body;
  // Seeds keep their fields at the top of the body. A submission keeps the goods name and the area
  // and schedule in these two nested parts, while its activity's fields were spread over the top
  // when it was stored.
  const sale = mapOf(b.vendorApplySaleInfoDto);
  const price = mapOf(b.vendorApplyPriceInfoDto);
  const areaId = text(b.areaId) || text(price.areaId);
  const scheduleId = text(b.reportScheduleId) || text(price.reportScheduleId);
  // A submission may hold just the schedule id, so the period is looked up in its area; an unknown
  // id leaves both period fields empty.
  const schedule = scheduleRows(areaId).find((s) => String(s.reportScheduleId) === scheduleId);
  const tagId = text(b.activityTagId);
  const tag = TAGS[areaId]?.find(([id]) => String(id) === tagId);
  const day = text(b.intentSaleDate);
  const skuName = text(sale.skuName) || text(b.skuName);
  // Here ?? lets a stored 0 or empty text stand and falls back only on null or undefined. A
  // submission has one proposed day, shown as both start and end of sale; for a dateless activity
  // both are empty.
  return {
    reportPeriodBegin: b.reportPeriodBegin ?? schedule?.reportPeriodBegin ?? '',
    reportPeriodEnd: b.reportPeriodEnd ?? schedule?.reportPeriodEnd ?? '',
    tmBuyStart: r.seeded ? b.tmBuyStart : day,
    tmBuyEnd: r.seeded ? b.tmBuyEnd : day,
    intentSaleDate: day,
    skuName,
    imgUrl: demoPictureUrl(
      request,
      catalogueGoods(r.vendorProductSku)?.picture ?? `record_${r.vendorProductSku}`,
      skuName.slice(0, 1) || '品',
    ),
    vendorProductSku: r.vendorProductSku,
    reportSpuSn: r.reportSpuSn,
    areaId: b.areaId ?? price.areaId ?? '',
    areaName: b.areaName ?? AREAS[areaId] ?? '',
    activityTagId: b.activityTagId ?? '',
    activityTagName: b.activityTagName ?? tag?.[1] ?? '',
    supplyAmt: b.supplyAmt,
    saleAmt: b.saleAmt,
    limitQty: b.limitQty,
    vendorShowStatus: r.status,
    remark: b.remark ?? '',
    reportScheduleId: scheduleId,
    vendorShowStatusDesc: kDesc[r.status] ?? r.status,
    dataStatus: b.dataStatus ?? 'VALID',
    processSerNo: b.processSerNo ?? '',
    dataSource: b.dataSource ?? 'APP',
    planNames: b.planNames ?? '',
    remind: b.remind ?? false,
  };
}

/** The sell part of a catalogue goods' record, so its checks hold as it opens. */
function catalogueSellInfo(code: string): Row {
  // An unknown code adds nothing, and the detail keeps the values of its status base.
  const g = catalogueGoods(code);
  if (!g) return {};
  return {
    goodsSku: g.goodsSku,
    vendorProductName: g.fullName,
    barcode: g.barcodes[0],
    skuName: g.saleName,
    salesUnitsQty: 1,
    salesUnit: g.unit,
    stockUnitType: 'MIN',
    specification: g.specification,
    deliverySmallPackageQty: g.boxQty,
    yieldly: g.origins[0],
    shelfLife: g.shelfLife,
    // the pictures the record was reported with
    choiceImageUrls: [pic(g, 'choice')],
    halfImageUrls: [pic(g, 'half')],
    primaryImageUrls: [pic(g, 'primary_1'), pic(g, 'primary_2')],
    detailImageUrls: [pic(g, 'detail_1'), pic(g, 'detail_2')],
    showVideo: 'FALSE',
  };
}

function pic(g: CatalogueGoods, kind: string): string {
  // Built without a host, as no request is passed down to here; the glyph is encoded so that it
  // can stand in a query.
  return `/demo/img/${g.picture}_${kind}.svg?t=${encodeURIComponent(g.glyph)}`;
}

/** A record's detail: the wizard's record of its status kind, with this record's own fields. */
function detailOf(r: DemoRecord): Row {
  const b = r.body;
  const sale = mapOf(b.vendorApplySaleInfoDto);
  const price = mapOf(b.vendorApplyPriceInfoDto);
  // The nested sale part comes first, so the record's own fields named after it win.
  const own: Row = {
    ...sale,
    reportSpuSn: r.reportSpuSn,
    vendorProductSku: r.vendorProductSku,
    skuName: text(sale.skuName) || text(b.skuName),
    areaId: b.areaId ?? price.areaId,
    reportScheduleId: b.reportScheduleId ?? price.reportScheduleId,
    activityTagId: b.activityTagId,
    intentSaleDate: b.intentSaleDate,
    saleAmt: b.saleAmt,
    supplyAmt: b.supplyAmt,
    limitQty: b.limitQty,
  };
  // Copied only when the body has them: assigning undefined would wipe out the value just spread
  // from the sale part.
  for (const key of ['goodsSku', 'vendorProductName'] as const) if (b[key] !== undefined) own[key] = b[key];
  // Three layers, later ones winning: the base for the status, the catalogue's sell fields, then
  // the record's own.
  const detail: Row = { ...demoReportDetail(r.status), ...catalogueSellInfo(r.vendorProductSku) };
  // Null and undefined are skipped so that they don't blank a lower layer. Zero does replace it,
  // so a limitQty of 0 reaches the detail.
  for (const [k, v] of Object.entries(own)) if (v !== undefined && v !== null) detail[k] = v;
  return detail;
}

/**
 * Takes both forms a list may arrive in: '["DENY"]' is parsed, while 'DENY,CANCEL' fails to parse
 * and is split at the commas. Valid JSON that is no array gives an empty list, which means no
 * status filter.
 */
function listOf(v: string | undefined): string[] {
  if (!v) return [];
  try {
    const parsed = JSON.parse(v) as unknown;
    return Array.isArray(parsed) ? parsed.map(text).filter((s) => s !== '') : [];
  } catch {
    return v.split(',').filter((s) => s !== '');
  }
}

/** The record's sale days, the sale dates or the proposed date. */
function saleRange(row: Row): [string, string] | null {
  // Null when there is no start day at all; a missing end gives a one-day range.
  const start = text(row.tmBuyStart) || text(row.intentSaleDate);
  if (start === '') return null;
  return [start, text(row.tmBuyEnd) || start];
}

/**
 * The list and detail handlers ask this before anything else; the other handlers here answer
 * without the header.
 */
function onLane(request: Request): boolean {
  return request.headers.get('x-feature-tag') === Settings.featureTagGoodsReport;
}

// Past sales: 25 for 宁乡花猪五花肉 (8802310003) in 湖南区域, none elsewhere.
const kHistoryGoods = '8802310003';
/**
 * A text, because the handler compares it with the request's parameter as text; the rows
 * themselves carry the number 101.
 */
const kHistoryArea = '101';

function historyRows(): Row[] {
  const acts = ['日常销售', '限时秒杀', '爆品推荐'];
  // Sales go back in steps of three days, from day -3 at i = 0 to day -75 at i = 24. Some dates
  // have a time added and i = 7 has words instead of a date, so a client can't count on every
  // saleDate being a plain day.
  return Array.from({ length: 25 }, (_, i) => ({
    saleDate: i === 7 ? '待定' : i % 4 === 1 ? `${demoDay(-3 * (i + 1))} 10:00:00` : demoDay(-3 * (i + 1)),
    activityName: acts[i % acts.length],
    specification: i % 5 === 4 ? '' : '500g/盒',
    saleAmt: [9, 12.5, '10.90', 15, 8.8][i % 5],
    supplyAmt: [7, '9.50', 8, 11.2, null][i % 5],
    limitQty: [0, 100, '50', 200, 0][i % 5],
    areaId: 101,
    areaName: '湖南区域',
    goodsSku: kHistoryGoods,
    vendorCode: 'V10086',
    vendorShortName: '湘味鲜',
  }));
}

export const goodsReportRecordHandlers = [
  http.post(
    at('api', 'itemApi/vendor/report/product/v5/record/list'),
    authed(async ({ request }) => {
      if (!onLane(request)) return fail('请求通道不正确');
      await demoSlowReply();
      const p = await params(request);
      const statuses = listOf(p.vendorShowStatusList);
      const keyword = (p.keyword ?? '').trim();
      const from = p.tmBuyStart ?? '';
      const to = p.tmBuyEnd ?? '';
      // needUpdate is tested before the mapping because listRow does not carry it over. The other
      // filters come after it, since a submission's area and names are only worked out there.
      const rows = demoReportRecords()
        .filter((r) => p.needUpdate !== 'true' || r.needUpdate === true)
        .map((r) => listRow(request, r))
        .filter((row) => {
          if (statuses.length > 0 && !statuses.includes(text(row.vendorShowStatus))) return false;
          // An absent or empty parameter switches its filter off, here and in the next two checks.
          if (p.areaId && text(row.areaId) !== p.areaId) return false;
          if (p.activityTagId && text(row.activityTagId) !== p.activityTagId) return false;
          if (p.reportScheduleId && text(row.reportScheduleId) !== p.reportScheduleId) return false;
          if (from !== '' || to !== '') {
            const range = saleRange(row);
            // Keeps a row whose sale days overlap the asked range, both ends included: a sale on
            // days 5 to 7 matches a filter from 7 to 9. The comparison is by text, so dates need a
            // year-first, zero-padded form; '0000' and '9999' stand for an open end. Rows without
            // a sale day drop out once either bound is set.
            if (!range || range[1] < (from || '0000') || range[0] > (to || '9999')) return false;
          }
          // Comes last because it returns the final answer for the row; a match in the name or the
          // code is enough.
          if (keyword !== '') {
            return text(row.skuName).includes(keyword) || text(row.vendorProductSku).includes(keyword);
          }
          return true;
        });
      // A missing, zero, negative or unreadable page becomes 1, so start can't fall below 0.
      const pageNo = Math.max(1, Number(p.page) || 1);
      const size = Number(p.rows) || 10;
      const start = (pageNo - 1) * size;
      return ok({ total: rows.length, records: rows.slice(start, start + size) });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/detail'),
    authed(async ({ request }) => {
      if (!onLane(request)) return fail('请求通道不正确');
      const r = demoFindRecord((await params(request)).reportSpuSn ?? '');
      return r ? ok(detailOf(r)) : fail('提报记录不存在');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/product/v5/record/reportStatus'),
    authed(async () => {
      await demoSlowReply();
      // Answers in the table's order and includes WEED_OUT.
      return ok(kRecordStatuses.map(([status, statusDesc]) => ({ status, statusDesc })));
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/product/getAreaList'),
    authed(() =>
      ok([
        { areaId: 101, areaName: '湖南区域' },
        { areaId: '102', areaName: '湖北区域' },
      ]),
    ),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/cancelReport'),
    authed(async ({ request }) => {
      const p = await params(request);
      const r = demoFindRecord(p.reportSpuSn ?? '');
      if (!r) return fail('提报记录不存在');
      if (r.status !== 'CHOICE') return fail('当前状态不可取消提报');
      // Guards against acting on an outdated list row: the status the client saw must equal the
      // stored one. The 'VALID' default is the one listRow sends, so a submission without a
      // dataStatus can be cancelled too.
      if ((p.oriDataStatus ?? '') !== text(r.body.dataStatus ?? 'VALID'))
        return fail('提报记录已变化，请刷新后重试');
      // Changes the stored record in place; a second cancel then fails the CHOICE check above.
      r.status = 'CANCEL';
      return ok(null);
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/confirmSchedule'),
    authed(async ({ request }) => {
      const r = demoFindRecord((await params(request)).reportSpuSn ?? '');
      if (!r) return fail('提报记录不存在');
      if (r.status !== 'CONFIRM_SCHEDULE') return fail('当前状态无需确认排期');
      // Moves the record on to ONLINEING, so confirming twice is refused.
      r.status = 'ONLINEING';
      return ok(null);
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/apply/V5/getHistorySaleRecord'),
    authed(async ({ request }) => {
      const p = await params(request);
      // Both goods and area must match; otherwise the answer is an empty page with total 0, not a
      // failure.
      const rows = p.goodsSku === kHistoryGoods && p.areaId === kHistoryArea ? historyRows() : [];
      const pageNo = Math.max(1, Number(p.page) || 1);
      const size = Number(p.rows) || 20;
      const start = (pageNo - 1) * size;
      return ok({ total: rows.length, records: rows.slice(start, start + size) });
    }),
  ),
];
