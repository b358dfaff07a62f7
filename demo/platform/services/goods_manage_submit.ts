/*
 * These mock handlers answer the unit list and picture kinds from constants and run three
 * submission routes against the demo data. Each submission waits, reads its body and stores it in
 * demoLastSubmission before any check, so a refused submission can still be inspected. Create
 * writes its record straight into the goods store, while both updates go through modified, which
 * finds the record and applies the transition function the route passes in. galleryStatus and
 * demoLastSubmission are the mutable state held here, and both are put back on a demo reset.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { demoSlowReply, jsonBody } from '../demo_data';
import { at, authed, fail, ok } from '../envelope';
import { demoGoodsRecord, demoGoodsRecordByDetailId, upsertDemoGoodsRecord } from './goods_manage_records';

// Goods management's tab 2 and submission: the unit list, the kinds of other
// pictures, and create / update / simple update. Submissions write the goods
// data store (`goods_manage_records.ts`); the gallery's three add-page records
// (5001-5003) keep their audit state here.

const UNITS = ['袋', '盒', '箱', '瓶', '包', '提', '件', '桶', '罐', '个'].map((unitName) => ({ unitName }));

// Two kinds share a name; one description arrives as a number, one is missing.
const IMAGE_TYPES = [
  { id: 11, imageTypeName: '资质证明', description: '食品生产许可证、营业执照等资质文件' },
  { id: 12, imageTypeName: '检验报告', description: '近一年内的第三方检验报告' },
  { id: 13, imageTypeName: '营养成分表', description: 2026 },
  { id: 14, imageTypeName: '资质证明', description: '进口商品的报关单与检疫证明' },
  { id: 15, imageTypeName: '细节图' },
];

/** A name the platform's word check refuses. */
export const DEMO_REFUSED_GOODS_NAME = '特效减肥茶';

const SEEDED: Record<string, string> = {
  '5001': 'AUDITED',
  '5002': 'AUDIT_FAILED',
  '5003': 'MODIFY_AUDIT_FAILED',
};
/**
 * The spread makes a copy, so status changes written here leave SEEDED intact for the next reset.
 */
let galleryStatus = { ...SEEDED };

onDemoReset(() => {
  galleryStatus = { ...SEEDED };
});

/** The body each submission path last received, for tests. */
export const demoLastSubmission: Record<string, Record<string, unknown>> = {};
onDemoReset(() => {
  // Keys are deleted in place because importers hold this same exported object; a replacement
  // would leave them reading the old one.
  for (const k of Object.keys(demoLastSubmission)) delete demoLastSubmission[k];
});

/**
 * Ids may arrive as 5001 or '5001', and both give the same lookup key. Anything else, null and
 * objects included, becomes '', which create treats as a missing name.
 */
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The test is by substring, so a longer name containing the refused one is refused too. A body
 * without a name yields '' and passes, which lets an update leave the name out.
 */
function refused(body: Record<string, unknown>): boolean {
  return textOf(body.vendorProductName).includes(DEMO_REFUSED_GOODS_NAME);
}

const DETAIL_TEXT: Record<string, string> = {
  AUDITING: '资料审核中，预计1-2个工作日内完成',
  MODIFY_AUDITING: '修改资料审核中，预计1-2个工作日内完成',
};

/** The audit state a modification moves to, or null when the record may not be modified that way. */
function modified(id: string, next: (status: string) => string | null): string | null {
  // The goods store has priority, and the gallery's own states are consulted only when both
  // lookups miss.
  const r = demoGoodsRecordByDetailId(id) ?? demoGoodsRecord(id);
  if (r != null) {
    const status = next(r.auditStatus);
    // A null from next means the move is not allowed, and the record stays as it was. The callers'
    // non-null results are AUDITING and MODIFY_AUDITING, which both have a text in DETAIL_TEXT; a
    // new target state needs one there as well.
    if (status != null)
      upsertDemoGoodsRecord({
        vendorProductId: r.vendorProductId,
        auditStatus: status,
        auditStatusDetail: DETAIL_TEXT[status],
      });
    return status;
  }
  const g = galleryStatus[id];
  // An unknown id returns before next is called. Simple update relies on this to tell an unknown
  // record from a refused move.
  if (g == null) return null;
  const status = next(g);
  if (status != null) galleryStatus[id] = status;
  return status;
}

export const goodsManageSubmitHandlers = [
  http.post(
    at('api', 'itemApi/vendor/report/product/listProductUnit'),
    authed(() => ok(UNITS)),
  ),
  http.get(
    at('api', 'itemApi/vendor/product/imagetype/others'),
    authed(() => ok(IMAGE_TYPES)),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/create'),
    authed(async ({ request }) => {
      await demoSlowReply();
      const body = await jsonBody(request);
      demoLastSubmission.create = body;
      const name = textOf(body.vendorProductName);
      if (name === '') return fail('商品名称不能为空');
      if (refused(body)) return fail('商品名称含平台禁售词，请修改后再提交');
      // The first package is taken as the smallest. An empty array leaves min undefined despite
      // the cast, hence the optional chaining on the lines that follow.
      const min = Array.isArray(body.packageInfos) ? (body.packageInfos[0] as Record<string, unknown>) : {};
      const code = Array.isArray(min?.barcodeInfos) ? (min.barcodeInfos[0] as Record<string, unknown>) : {};
      const images = Array.isArray(min?.productImages)
        ? (min.productImages as Record<string, unknown>[])
        : [];
      // the list shows the smallest package's look, as uploaded
      const look = images.find((i) => i?.vendorProductImgType === 'APPEARANCE');
      // Missing parts of the body fall back instead of failing: absent texts become '', and a
      // category id that is missing or not numeric becomes 0.
      upsertDemoGoodsRecord({
        photoUrl: textOf(look?.vendorProductImgUrl),
        vendorProductName: name,
        goodsName: name,
        goodsSku: textOf(body.goodsSku),
        minBarcode: textOf(code?.vendorProductBarcode),
        firstCategoryId: Number(body.firstCategoryId) || 0,
        secondCategoryId: Number(body.secondCategoryId) || 0,
        auditStatus: 'AUDITING',
        auditStatusDetail: DETAIL_TEXT.AUDITING,
      });
      return ok(null, '提交成功');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/update'),
    authed(async ({ request }) => {
      await demoSlowReply();
      const body = await jsonBody(request);
      demoLastSubmission.update = body;
      if (refused(body)) return fail('商品名称含平台禁售词，请修改后再提交');
      // A record still in its first audit round stays in it, and any other state starts a
      // modification audit: 5002 goes from AUDIT_FAILED to AUDITING, 5001 from AUDITED to
      // MODIFY_AUDITING. This callback never returns null, so a null status can only mean that no
      // record was found.
      const status = modified(textOf(body.vendorProductId), (s) =>
        s === 'AUDIT_FAILED' || s === 'AUDITING' ? 'AUDITING' : 'MODIFY_AUDITING',
      );
      return status == null ? fail('商品资料不存在') : ok(null, '提交成功');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/simple/update'),
    authed(async ({ request }) => {
      await demoSlowReply();
      const body = await jsonBody(request);
      demoLastSubmission['simple/update'] = body;
      const id = textOf(body.vendorProductId);
      // modified returns null both for an unknown id and for a refused move; this flag, set inside
      // the callback, keeps the two apart for the message.
      let found = false;
      const status = modified(id, (s) => {
        found = true;
        // Submitting 5003 twice shows the rule: MODIFY_AUDIT_FAILED moves to MODIFY_AUDITING, and
        // the second call then gets null and is refused.
        return s === 'AUDITED' || s === 'MODIFY_AUDIT_FAILED' ? 'MODIFY_AUDITING' : null;
      });
      if (status != null) return ok(null, '提交成功');
      return fail(found ? '该商品资料正在审核中，请勿重复提交' : '商品资料不存在');
    }),
  ),
];
