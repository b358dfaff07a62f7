import { http } from 'msw';
import { Settings } from '@/public/config/settings';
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

const NAMES = [
  '麻阳冰糖橙 5斤装',
  '洞庭湖大闸蟹 公4两母3两 8只礼盒装',
  '宁乡花猪五花肉',
  '湘西腊肉 农家柴火烟熏 500g',
  '浏阳蒸菜 剁椒鱼头半成品',
  '攸县香干 20片装',
  '安化黑茶 千两茶 1kg',
  '临武鸭 酱板鸭 香辣味',
  '君山银针 明前特级 100g',
  '岳阳鮰鱼 冰鲜整条',
  '永州血鸭 半成品 800g',
  '常德米粉 鲜湿圆粉 2kg',
  '新化三合汤 套餐',
  '邵阳猪血丸子 6个装',
  '湘潭湘莲 通芯白莲 500g',
  '益阳松花皮蛋 20枚',
  '祁东黄花菜 干货 250g',
  '炎陵黄桃 精选大果 5斤',
  '靖州杨梅 东魁 2斤',
  '黔阳冰糖橙 10斤家庭装',
  '石门柑橘 蜜橘 5斤',
  '茶陵大蒜 紫皮独头蒜 3斤',
  '汝城朝天椒 干辣椒 500g',
  '华容芥菜 榨菜丝 12袋',
  '沅陵碣滩茶 雨前 二级',
  '南县小龙虾 麻辣口味 1.5kg 尾数约60-80只 冷冻锁鲜 到家即食 超长名称展示测试',
];

const kCounts = [0, 5, 120, 0, 1, '3', 0, 99, 100, 0];

function seedGoods(): Goods[] {
  const rows: Goods[] = NAMES.map((name, i) => ({
    id: `VPID${String(1000 + i)}`,
    sku: `VP${String(5101 + i)}`,
    goodsSku: `GS${String(5101 + i)}`,
    name,
    count: kCounts[i % kCounts.length],
    schedule: i % 4 === 3 ? undefined : true,
    category: i % 5 === 4 ? '' : '生鲜/水果/柑橘',
  }));
  rows[6].sku = '';
  rows.push({
    id: 'VPID2000',
    sku: 'VP-RESTORE',
    goodsSku: 'GS-RESTORE',
    name: '韶山毛家红烧肉 半成品',
    count: 2,
    schedule: true,
    category: '熟食/卤味',
  });
  return rows;
}
const GOODS = seedGoods();

function goodsRow(request: Request, g: Goods): Record<string, unknown> {
  const row: Record<string, unknown> = {
    vendorProductId: g.id,
    vendorProductSku: g.sku,
    vendorProductName: g.name,
    goodsSku: g.goodsSku,
    productReportCount: typeof g.count === 'number' ? g.count + demoReportCountOf(g.sku) : g.count,
    imgUrl: demoPictureUrl(request, `goods_${g.id}`, g.name.slice(0, 1)),
    categoryNames: g.category,
    latestModifyTime: `${demoDay(-3)} 10:20:00`,
  };
  if (g.schedule !== undefined) row.hasReportSchedule = g.schedule;
  return row;
}

function specs(request: Request, sku: string, n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    tmBuyStart: demoDay(-10 * (i + 1)),
    skuName: `${GOODS.find((g) => g.sku === sku)?.name ?? ''} 规格${i + 1}`,
    reportSpuSn: `RSCHOICE`,
    specification: ['5斤/箱', '10斤/箱', '3斤/袋'][i % 3],
    primaryUrl: demoPictureUrl(request, `spec_${sku}_${i}`, '规'),
  }));
}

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
  // The goods above start a new report from their own details; others fall through.
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/detail'),
    authed(async ({ request }) => {
      const sku = (await params(request)).vendorProductSku ?? '';
      const g = GOODS.find((x) => x.sku !== '' && x.sku === sku);
      if (!g) return undefined as unknown as Response;
      return ok({
        vendorProductSku: g.sku,
        goodsSku: g.goodsSku,
        vendorProductName: g.name,
        imgUrl: '',
        vendorRecordSaleInfoDto: { skuName: g.name, reportSpuSn: '' },
      });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getAllCount'),
    authed(() => {
      const records = demoReportRecords();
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
