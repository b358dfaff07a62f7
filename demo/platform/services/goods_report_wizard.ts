/*
 * Mock request handlers answer a report wizard's loads for last details, package levels, enums,
 * the submit reminder and picture templates, and keep its drafts in memory. Draft get, save and
 * delete work on one map keyed by vendorProductSku, and demoDraftOf reads that same map, so a
 * saved draft shows up in both places. A demo reset swaps the map for a freshly seeded one. The
 * other answers come from constant tables, the catalogue or browser storage and do not depend on
 * the drafts.
 */
import { http } from 'msw';
import { Settings } from '@/settings/settings';
import { catalogueGoods } from '../catalogue';
import { onDemoReset } from '../db';
import { at, authed, fail, ok, params } from '../envelope';
import { demoDay } from './goods_report';
import { demoListedGoodsDetail } from './goods_report_goods';
import { demoPictureUrl } from './pictures';

// The goods-report wizard's opening loads and drafts: the check-before-submit
// remind (localStorage "demoSubmitRemind" = "true" turns it on), the picture
// templates, and one server draft per supplier product SKU.

type Draft = Record<string, unknown>;

/**
 * Builds new objects on every call, so edits to an earlier map cannot leak into a later seed, and
 * the demoDay dates are worked out again at that time. Number fields deliberately vary in type:
 * areaId is 102 in one draft and '101' in the other, and one saleAmt is the text '17.9'. Readers
 * must accept both forms.
 */
function seedDrafts(): Map<string, Draft> {
  return new Map<string, Draft>([
    // only a price object
    [
      'VP5103',
      {
        vendorProductSku: 'VP5103',
        goodsSku: '8802310003',
        vendorProductName: '宁乡花猪五花肉',
        activeSaveFlag: true,
        vendorApplyPriceInfoDto: {
          areaId: 102,
          reportScheduleId: 5201,
          vendorApplyIntentSalesDto: [
            {
              activityTagId: 11,
              intentSaleDate: [demoDay(4)],
              saleAmt: 32.8,
              supplyAmt: 25,
              limitQty: 0,
              userLimitQty: 0,
            },
          ],
        },
      },
    ],
    // pictures and two activities
    [
      'VP5117',
      {
        vendorProductSku: 'VP5117',
        goodsSku: '8802310017',
        vendorProductName: '湘潭湘莲 通芯白莲',
        vendorApplySaleInfoDto: {
          skuName: '湘潭湘莲 通芯白莲 500g/袋',
          salesUnitsQty: 1,
          salesUnit: '袋',
          specification: '500g/袋',
          stockUnitType: 'MIN',
          deliverySmallPackageQty: 20,
          packingStatus: 'UNPACKED',
          shelfLife: '12月',
          productionDate: demoDay(-20),
          yieldly: '湖南省湘潭市',
          batchNo: 'LZ2026-11',
        },
        vendorApplyPictureVideoDto: {
          choiceImageUrls: ['/demo/img/lotus.svg?t=莲'],
          halfImageUrls: ['/demo/img/lotus_half.svg?t=莲'],
          primaryImageUrls: ['/demo/img/lotus_1.svg?t=莲', '/demo/img/lotus_2.svg?t=莲'],
          detailImageUrls: ['/demo/img/lotus_d1.svg?t=详', '/demo/img/lotus_d2.svg?t=详'],
          showVideo: 'FALSE',
          advertisement: '粒粒饱满',
        },
        vendorApplyPriceInfoDto: {
          areaId: '101',
          reportScheduleId: 5102,
          vendorApplyIntentSalesDto: [
            {
              activityTagId: 11,
              intentSaleDate: [demoDay(5)],
              saleAmt: 19.9,
              supplyAmt: 15,
              limitQty: 100,
              userLimitQty: 2,
            },
            { activityTagId: 13, intentSaleDate: [demoDay(6), demoDay(7)], saleAmt: '17.9', supplyAmt: 14 },
          ],
        },
      },
    ],
  ]);
}

/**
 * Declared with let because a reset replaces the whole map. Handlers must read this variable at
 * request time; a reference to the map kept elsewhere would go stale after the first reset.
 */
let drafts = seedDrafts();
onDemoReset(() => {
  drafts = seedDrafts();
});

function remindOn(): boolean {
  try {
    // The optional chaining covers an environment without localStorage, and the catch covers a
    // browser that throws when storage is accessed. Both count as off, as does a stored value
    // other than the exact text "true".
    return globalThis.localStorage?.getItem('demoSubmitRemind') === 'true';
  } catch {
    return false;
  }
}

/**
 * The order here is the order of the answer, and the type in lower case becomes part of the
 * picture name: 'CHOICE' asks for "template_choice".
 */
const TEMPLATES = [
  ['CHOICE', '常规广告图：750×420，主体居中，不带文字水印'],
  ['HALF', '侧边广告图：345×345，白底，商品占画面七成'],
  ['PRIMARY', '商品主图：800×800，至少两张，第一张为正面'],
  ['DETAIL', '图文详情：宽750，展示产地、规格与食用方法'],
];

// Package levels and origins: every catalogue goods from the catalogue, some
// quantities sent as texts; odd goods of their own below. "VP-FAIL" answers
// with an error, others (VP3001) with nothing.
function packagesOf(code: string): Record<string, unknown> | null {
  // The hand-written goods win over the catalogue. ODD_PACKAGES is declared further down, which
  // works because this function runs on requests, after the module has finished loading.
  const odd = ODD_PACKAGES[code];
  if (odd) return odd;
  const g = catalogueGoods(code);
  if (!g) return null;
  // The digits after the two-letter prefix decide how quantities are sent. For "VP5103" n is 5103,
  // divisible by 3, so quantities above the MIN level become texts; for "VP5117" the remainder is
  // 2 and they stay numbers. A code without a numeric rest gives NaN, which also leaves numbers.
  const n = Number(code.slice(2));
  return {
    yieldly: g.origins.join(','),
    packages: g.packages.map((p) => ({
      minStockUnit: g.unit,
      stockUnitType: p.stockUnitType,
      stockUnit: p.stockUnit,
      packageQty: p.stockUnitType !== 'MIN' && n % 3 === 0 ? String(p.packageQty) : p.packageQty,
      vendorProductBarcode: p.barcode === '' ? null : p.barcode,
    })),
  };
}

const ODD_PACKAGES: Record<string, Record<string, unknown>> = {
  'VP-RESTORE': {
    yieldly: '湖南省湘潭市',
    packages: [
      {
        minStockUnit: '盒',
        stockUnitType: 'MIN',
        stockUnit: '盒',
        packageQty: 1,
        vendorProductBarcode: '6972469000017',
      },
    ],
  },
};

// The goods' last report details (a new report starts from them); VP3001 was never reported.
const LAST_DETAILS: Record<string, Record<string, unknown>> = {
  VP5103: {
    vendorId: 'V880231',
    vendorProductSku: 'VP5103',
    goodsSku: '8802310003',
    vendorProductName: '宁乡花猪五花肉',
    imgUrl: '',
    areaId: 101,
    reportScheduleId: 5101,
    vendorRecordSaleInfoDto: {
      skuName: '宁乡花猪五花肉 500g/盒',
      reportSpuSn: 'RSDENY',
      salesUnitsQty: 1,
      salesUnit: '盒',
      specification: '500g/盒',
      stockUnitType: 'MIN',
      deliverySmallPackageQty: 20,
      packingStatus: 'UNPACKED',
      shelfLife: '5天',
      yieldly: '湖南省宁乡市',
    },
    vendorRecordPictureVideoDto: { primaryImageUrls: ['/demo/img/pork.svg?t=猪'], showVideo: '' },
    vendorRecordPriceInfoDto: { areaId: 101 },
    vendorApplyIntentSalesDto: {
      intentSaleDate: [demoDay(-3)],
      activityTagId: 11,
      saleAmt: 29.9,
      supplyAmt: '22.5',
      limitQty: 200,
    },
  },
  VP3001: { vendorProductSku: 'VP3001', vendorProductName: '湘潭湘莲', vendorRecordPriceInfoDto: {} },
};

export const goodsReportWizardHandlers = [
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/detail'),
    authed(async ({ request }) => {
      const sku = (await params(request)).vendorProductSku ?? '';
      // The fixed table comes first, so its entry hides a listed goods with the same SKU. Null
      // tells the caller that neither source knows it. The table's dates are computed once at
      // module load and are not renewed by a reset.
      return ok(LAST_DETAILS[sku] ?? demoListedGoodsDetail(sku) ?? null);
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/apply/V5/getPackageYields'),
    authed(async ({ request }) => {
      const sku = (await params(request)).vendorProductSku;
      // Tested before the lookup, because an unknown code would otherwise give a successful null
      // instead of an error.
      if (sku === 'VP-FAIL') return fail('商品包装信息查询失败');
      return ok(packagesOf(sku));
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/enum/multi/query'),
    authed(() =>
      ok({
        ShelfLifeTypeEnum: [
          { code: 'DAY', displayName: '天' },
          { code: 'MONTH', displayName: '月' },
          { code: 'YEAR', displayName: '年' },
        ],
        VendorStorageTypeEnum: [
          { displayValue: 'NORMAL', displayName: '常温' },
          { displayValue: 'COLD', displayName: '冷藏(0-4℃)' },
          { displayValue: 'FROZEN', displayName: '冷冻(-18℃以下)' },
          { displayValue: 'COOL', displayName: '阴凉(0-20℃)' },
        ],
      }),
    ),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/record/remind'),
    authed(({ request }) => {
      // The reminder is answered on the tagged channel alone: a request whose x-feature-tag header
      // is missing or different gets a failure, not a false flag.
      if (request.headers.get('x-feature-tag') !== Settings.featureTagGoodsReport)
        return fail('请求通道不正确');
      // Storage is read again per request, so changing the switch takes effect without a reload.
      return ok({ submitRemind: remindOn() });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/module/V5/getPictureModule'),
    authed(({ request }) =>
      ok(
        TEMPLATES.map(([type, desc], i) => ({
          type,
          desc,
          urls: [
            demoPictureUrl(request, `template_${type.toLowerCase()}`, '例'),
            i === 3 ? null : undefined,
          ].filter(Boolean),
        })),
      ),
    ),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/draft/get'),
    authed(async ({ request }) => ok(drafts.get((await params(request)).vendorProductSku) ?? null)),
  ),
  http.post(
    at('api', 'itemApi/vendor/report/product/v5/draft/save'),
    authed(async ({ request }) => {
      // Reading a clone leaves the original request's body unread. A body that is not valid JSON
      // becomes null here and is refused below rather than throwing.
      const body = (await request
        .clone()
        .json()
        .catch(() => null)) as Draft | null;
      // A null body, a missing SKU and a SKU of another type, such as a number, all collapse to ''
      // and share one refusal.
      const sku = typeof body?.vendorProductSku === 'string' ? body.vendorProductSku : '';
      if (!body || sku === '') return fail('缺少商品编码');
      // The body replaces the earlier draft as a whole, with no merging, so a section left out of
      // a save is gone from the stored draft.
      drafts.set(sku, body);
      return ok(null, '保存成功');
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/report/product/v5/draft/delete'),
    authed(async ({ request }) => {
      // Deleting a SKU without a draft does nothing and still answers success, so the call can be
      // repeated.
      drafts.delete((await params(request)).vendorProductSku);
      return ok(null);
    }),
  ),
];

/** What the demo keeps for a SKU (tests read it). */
export function demoDraftOf(vendorProductSku: string): Draft | undefined {
  // Hands out the stored object itself, so changing it changes the draft. A SKU without a draft
  // gives undefined here, where the get request answers null.
  return drafts.get(vendorProductSku);
}
