import { http } from 'msw';
import { CATALOGUE } from '../catalogue';
import { onDemoReset } from '../db';
import { at, authed, fail, lostReplyWhenAsked, ok, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// The report store the wizard's submissions change: a new report adds one
// "CHOICE" record per sale date (a dateless activity adds one); updates,
// change applications, resubmissions and online confirmations change a
// stored record. Goods "VP-RESTORE" is refused: the platform wants its
// earlier supply price back. The records service seeds it and lists it.

type Row = Record<string, unknown>;
export type DemoRecord = {
  reportSpuSn: string;
  vendorProductSku: string;
  status: string;
  /** A seeded record's list row, or the body of the submission that made it. */
  body: Row;
  /** Seeded, not submitted: the goods list's report counts leave it out. */
  seeded?: boolean;
  /** The platform asks for this record to be sent again (the resubmit list). */
  needUpdate?: boolean;
};

const kRestoreSku = 'VP-RESTORE';
let serial = 0;
const seeders: Array<() => DemoRecord[]> = [];
let records: DemoRecord[] = [];
onDemoReset(() => {
  records = seeders.flatMap((seed) => seed());
  serial = 0;
});

/** Records the store starts with, again after every reset. */
export function demoSeedReportRecords(seed: () => DemoRecord[]): void {
  seeders.push(seed);
  records.push(...seed());
}

async function bodyOf(request: Request): Promise<Row> {
  const body = await request
    .clone()
    .json()
    .catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const refusal = () =>
  fail(
    '该商品供货价高于上次合作的供货价，平台要求恢复为原供货价（上次供货价 25.00 元），请修改后重新提交。',
    'FE11051122003',
  );

function findRecord(sn: string): DemoRecord | undefined {
  return records.find((r) => r.reportSpuSn === sn);
}

export const demoFindRecord = findRecord;

/** How many reports of a goods were submitted here (the goods list's count adds them). */
export function demoReportCountOf(vendorProductSku: string): number {
  return records.filter((r) => !r.seeded && r.vendorProductSku === vendorProductSku).length;
}

/** Stored reports by status (tests and the report home's counts read it). */
export function demoReportRecords(): readonly DemoRecord[] {
  return records;
}

const updateByPath = (path: string, status: string, resubmit = false) =>
  http.post(
    at('api', path),
    authed(async ({ request }) => {
      const body = await bodyOf(request);
      if (text(body.vendorProductSku) === kRestoreSku) return refusal();
      const r = findRecord(text(body.reportSpuSn));
      if (r) {
        r.body = { ...r.body, ...body };
        r.status = status;
        if (resubmit) r.needUpdate = false;
      }
      return ok(null, '修改成功');
    }),
  );

// The last sale of a goods SKU and its media: the first catalogue goods sold
// before with pictures, the second sold before without any media, others never sold.
const LAST_SPU: Record<string, string> = {
  [CATALOGUE[0].goodsSku]: 'SPU7001',
  [CATALOGUE[1].goodsSku]: 'SPU7002',
};

export const goodsReportSubmitHandlers = [
  http.get(
    at('api', 'itemApi/vendor/goods/sku/history/lastSpuSn'),
    authed(async ({ request }) => ok(LAST_SPU[(await params(request)).goodsSku] ?? '')),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getMediaInfo'),
    authed(async ({ request }) => {
      const spuSn = (await params(request)).spuSn;
      if (spuSn !== 'SPU7001') return ok({});
      const pic = (name: string, label: string) => demoPictureUrl(request, name, label);
      return ok({
        showVideo: 'FALSE',
        advertisement: '冰糖橙 甜过初恋',
        detailDesc: '产自麻阳高山果园，现摘现发。',
        choiceImageUrls: [pic('last_choice', '广')],
        halfImageUrls: [pic('last_half', '侧')],
        primaryImageUrls: [pic('last_primary_1', '主'), pic('last_primary_2', '主')],
        detailImageUrls: [pic('last_detail_1', '详'), pic('last_detail_2', '详')],
        qualificationUrls: [],
        productVideoUrl: '',
      });
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/apply/V5/saveVendorProductSpu'),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const body = await bodyOf(request);
        const sku = text(body.vendorProductSku);
        if (sku === '') return fail('缺少商品编码');
        if (sku === kRestoreSku) return refusal();
        const price = (body.vendorApplyPriceInfoDto ?? {}) as Row;
        const activities = Array.isArray(price.vendorApplyIntentSalesDto)
          ? (price.vendorApplyIntentSalesDto as Row[])
          : [];
        for (const a of activities) {
          const dates = Array.isArray(a.intentSaleDate) ? (a.intentSaleDate as unknown[]) : [];
          for (const day of dates.length > 0 ? dates : ['']) {
            serial += 1;
            records.unshift({
              reportSpuSn: `RS${String(90000 + serial)}`,
              vendorProductSku: sku,
              status: 'CHOICE',
              body: { ...body, ...a, intentSaleDate: text(day) },
            });
          }
        }
        return ok(null, '提交成功');
      }),
    ),
  ),
  updateByPath('itemApi/vendor/report/product/v5/record/update', 'CHOICE'),
  updateByPath('itemApi/vendor/report/product/v5/record/updateByRemark', 'CHOICE'),
  updateByPath('itemApi/vendor/report/product/v5/record/special/update', 'CHOICE', true),
  http.post(
    at('api', 'itemApi/vendor/report/product/v5/record/adjust'),
    authed(async ({ request }) => {
      const body = await bodyOf(request);
      const r = findRecord(text(body.reportSpuSn));
      if (r) r.body = { ...r.body, vendorRemark: body.vendorRemark, adjust: body.recordAdjustContentDto };
      return ok(null, '申请已提交');
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/confirmOnline'),
    authed(({ request }) => {
      const sn = new URL(request.url).searchParams.get('reportSpuSn') ?? '';
      if (sn === '') return fail('缺少提报编号');
      const r = findRecord(sn);
      if (r) r.status = 'ONLINE';
      return ok(null, '已确认上线');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/phone/getPhoneX'),
    authed(() => ok('0731-8866 5200')),
  ),
];
