import { http } from 'msw';
import { onDemoReset } from '../db';
import { at, authed, fail, ok } from '../envelope';

// Goods management's tab 2 and submission: the unit list, the kinds of other
// pictures, and create / update / simple update, which change the goods data
// kept here (what was sent and the audit state it is in now).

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
export const DEMO_REFUSED_GOODS_NAME = '禁售测试商品';

export type DemoSubmittedGoods = {
  vendorProductId: string;
  vendorProductName: string;
  auditStatus: string;
  body: Record<string, unknown>;
  via: 'create' | 'update' | 'simple/update';
};

const SEEDED: [string, string, string][] = [
  ['5001', '山野坊香辣薯片 70g', 'AUDITED'],
  ['5002', '田园记混合坚果 500g', 'AUDIT_FAILED'],
  ['5003', '鲜牧场低温鲜奶 950ml', 'MODIFY_AUDIT_FAILED'],
];

function seed(): DemoSubmittedGoods[] {
  return SEEDED.map(([vendorProductId, vendorProductName, auditStatus]) => ({
    vendorProductId,
    vendorProductName,
    auditStatus,
    body: {},
    via: 'create',
  }));
}

let goods = seed();
let serial = 9000;

onDemoReset(() => {
  goods = seed();
  serial = 9000;
});

/** The goods data as submitted so far (newest last). */
export function demoSubmittedGoods(): readonly DemoSubmittedGoods[] {
  return goods;
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b = await request.clone().json();
    return b != null && typeof b === 'object' && !Array.isArray(b) ? b : {};
  } catch {
    return {};
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function refused(body: Record<string, unknown>): boolean {
  return textOf(body.vendorProductName).includes(DEMO_REFUSED_GOODS_NAME);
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
      const body = await bodyOf(request);
      if (textOf(body.vendorProductName) === '') return fail('商品名称不能为空');
      if (refused(body)) return fail('商品名称含平台禁售词，请修改后再提交');
      serial += 1;
      goods.push({
        vendorProductId: String(serial),
        vendorProductName: textOf(body.vendorProductName),
        auditStatus: 'AUDITING',
        body,
        via: 'create',
      });
      return ok(null, '提交成功');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/update'),
    authed(async ({ request }) => {
      const body = await bodyOf(request);
      const g = goods.find((r) => r.vendorProductId === textOf(body.vendorProductId));
      if (g == null) return fail('商品资料不存在');
      if (refused(body)) return fail('商品名称含平台禁售词，请修改后再提交');
      g.auditStatus = g.auditStatus === 'AUDIT_FAILED' ? 'AUDITING' : 'MODIFY_AUDITING';
      g.vendorProductName = textOf(body.vendorProductName) || g.vendorProductName;
      g.body = body;
      g.via = 'update';
      return ok(null, '提交成功');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/simple/update'),
    authed(async ({ request }) => {
      const body = await bodyOf(request);
      const g = goods.find((r) => r.vendorProductId === textOf(body.vendorProductId));
      if (g == null) return fail('商品资料不存在');
      if (g.auditStatus !== 'AUDITED' && g.auditStatus !== 'MODIFY_AUDIT_FAILED')
        return fail('该商品资料正在审核中，请勿重复提交');
      g.auditStatus = 'MODIFY_AUDITING';
      g.body = body;
      g.via = 'simple/update';
      return ok(null, '提交成功');
    }),
  ),
];
