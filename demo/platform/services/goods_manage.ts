import { http } from 'msw';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoHistorySkuDetail } from './goods_manage_history';
import { demoPictureUrl } from './pictures';

// Goods management's goods data: origins, categories, templates, barcodes,
// platform SKUs and the records a supplier modifies.

const YIELDLY = {
  overSea: [
    { name: '泰国', code: 'TH' },
    { name: '新西兰', code: 'NZ' },
    { name: '智利', code: 'CL' },
  ],
  mainland: {
    湖南省: { 长沙市: ['芙蓉区', '岳麓区', '宁乡市'], 岳阳市: ['岳阳楼区', '平江县'] },
    湖北省: { 武汉市: ['江岸区', '洪山区'], 宜昌市: ['夷陵区'] },
    云南省: { 昆明市: ['五华区'] },
  },
};

// Ids come as numbers and as texts, and one first level has no children.
const CATEGORIES = [
  {
    cateId: 10,
    cateName: '休闲零食',
    children: [
      { cateId: 1001, cateName: '膨化食品' },
      { cateId: '1002', cateName: '坚果炒货' },
      { cateId: 0, cateName: '待分配' },
    ],
  },
  { cateId: '20', cateName: '粮油调味', children: [{ cateId: 2001, cateName: '食用油' }] },
  { cateId: 30, cateName: '乳品烘焙', children: [{ cateId: 3001, cateName: '低温奶' }] },
  { cateId: 40, cateName: '季节限定' },
];

const attr = (attrName: string, isRequired: number, values: string[] = []) => ({
  attrName,
  isRequired,
  attrDesc: `${attrName}说明`,
  attrValues: values.map((attrValue, i) => ({ attrValue, attrValueId: i + 1 })),
});

const TEMPLATES: Record<string, unknown> = {
  '1001': {
    needBrandName: 1,
    needCommodityStorageMode: 1,
    needYieldly: 1,
    needItemNo: 0,
    needShelfLife: 1,
    attrInfo: {
      templateCode: 'TPL-1001',
      attrs: [
        attr('口味', 1, ['原味', '香辣', '番茄']),
        attr('净含量', 1),
        attr('包装形式', 0, ['袋装', '盒装']),
      ],
    },
  },
  // No "needBrandName": the brand is optional.
  '1002': {
    needCommodityStorageMode: 1,
    needYieldly: 1,
    needItemNo: 1,
    attrInfo: { templateCode: 'TPL-1002', attrs: [attr('规格', 1, ['250g', '500g'])] },
  },
  // No "attrInfo": no attributes.
  '2001': { needBrandName: 1, needCommodityStorageMode: 0, needYieldly: 1, needItemNo: 0 },
  '3001': {
    needBrandName: 1,
    needCommodityStorageMode: 1,
    needYieldly: 0,
    needItemNo: 0,
    attrInfo: { templateCode: 'TPL-3001', attrs: [attr('脂肪含量', 1, ['全脂', '低脂'])] },
  },
};

const VIDEOS: Record<string, string> = { '10': '/assets/videos/demo_goods_manage.mp4', '30': '' };

type Sku = Record<string, unknown>;

const SKUS: Record<string, Sku> = {
  SKU7001: {
    goodsSku: 'SKU7001',
    goodsName: '山野坊香辣薯片 70g',
    firstCategoryId: 10,
    firstCategoryName: '休闲零食',
    secondCategoryId: 1001,
    secondCategoryName: '膨化食品',
    brandName: '山野坊',
    itemNo: '',
    stockUnit: '袋',
    commodityStorageMode: 'NORMAL',
    attrInfos: [
      { attrName: '口味', attrValue: '香辣', isRequired: 1, sort: 1 },
      { attrName: '净含量', attrValue: '', isRequired: 1, sort: 2 },
    ],
    barcodes: ['6970000000017'],
    packageInfos: [
      { stockUnitType: 'MIN', stockUnit: '袋', packageQty: 1, barcode: '6970000000017' },
      { stockUnitType: 'MEDIUM', stockUnit: '盒', packageQty: 6, barcode: '6970000000024' },
      { stockUnitType: 'MEDIUM', stockUnit: '箱', packageQty: 12, barcode: '6970000000031' },
    ],
  },
  SKU7002: {
    goodsSku: 'SKU7002',
    goodsName: '禾香园压榨花生油 5L',
    firstCategoryId: '20',
    firstCategoryName: '粮油调味',
    secondCategoryId: '2001',
    secondCategoryName: '食用油',
    brandName: '',
    itemNo: 'HXY-5L',
    stockUnit: '桶',
    commodityStorageMode: 'COOL',
    barcodes: ['6970000000109', '6970000000116'],
    packageInfos: [
      { stockUnitType: 'MIN', stockUnit: '桶', packageQty: 1, barcode: '6970000000109' },
      { stockUnitType: 'MEDIUM', stockUnit: '箱', packageQty: 6, barcode: '6970000000123' },
      { stockUnitType: 'MEDIUM', stockUnit: '箱', packageQty: '6', barcode: '6970000000130' },
    ],
  },
};

const PACKAGES: Record<string, unknown> = {
  SKU7001: {
    yieldlyList: ['湖南省长沙市', '湖北省武汉市'],
    packageInfos: [
      {
        stockUnitType: 'MIN',
        units: [
          { stockUnit: '袋', unitInfos: [{ packageQty: 1, barcodeInfos: [{ barcode: '6970000000017' }] }] },
        ],
      },
      {
        stockUnitType: 'MEDIUM',
        units: [
          { stockUnit: '盒', unitInfos: [{ packageQty: 6, barcodeInfos: [{ barcode: '6970000000024' }] }] },
          { stockUnit: '箱', unitInfos: [{ packageQty: 12, barcodeInfos: [{ barcode: '6970000000031' }] }] },
        ],
      },
    ],
  },
  SKU7002: {
    yieldlyList: null,
    packageInfos: [
      {
        stockUnitType: 'MIN',
        units: [
          {
            stockUnit: '桶',
            unitInfos: [
              { packageQty: 1, barcodeInfos: [{ barcode: '6970000000109' }, { barcode: '6970000000116' }] },
            ],
          },
        ],
      },
      {
        stockUnitType: 'MEDIUM',
        units: [
          {
            stockUnit: '箱',
            unitInfos: [
              { packageQty: 6, barcodeInfos: [{ barcode: '6970000000123' }, { barcode: '6970000000130' }] },
            ],
          },
        ],
      },
    ],
  },
};

/** Barcodes with 12 matches, one match, and a refusal naming the category. */
function barcodeRecords(request: Request, barcode: string): Sku[] | string {
  if (barcode === '6970000000999') return '该条码商品分类未签约，请先签约商品分类';
  if (barcode === '6970000000017') return [skuRow(request, SKUS.SKU7001)];
  if (barcode === '6970000000888') {
    return Array.from({ length: 12 }, (_, i) =>
      skuRow(request, {
        goodsSku: `SKU80${String(i).padStart(2, '0')}`,
        goodsName: `田园记混合坚果 第${i + 1}款`,
      }),
    );
  }
  return [];
}

function skuRow(request: Request, sku: Sku): Sku {
  return {
    goodsSku: sku.goodsSku,
    goodsName: sku.goodsName,
    adImageUrl: demoPictureUrl(request, 'goods', String(sku.goodsName)),
  };
}

const pkg = (
  type: string,
  unit: string,
  qty: number | string,
  code: string | null,
  min = '袋',
  images: unknown[] = [],
) => ({
  id: 1,
  packageId: 1,
  stockUnitType: type,
  stockUnit: unit,
  minStockUnit: min,
  packageQty: qty,
  barcodeInfos: code == null ? [] : [{ vendorProductBarcode: code, barcodeImg: '' }],
  productImages: images,
});

function details(request: Request): Record<string, unknown> {
  const pic = (label: string) => demoPictureUrl(request, 'goods', label);
  const base = {
    firstCategoryId: 10,
    firstCategoryName: '休闲零食',
    secondCategoryId: 1001,
    secondCategoryName: '膨化食品',
    templateCode: 'TPL-1001',
    commodityStorageMode: 'NORMAL',
    commodityStorageModeDesc: '常温',
    tmCreate: '2026-12-01 10:20:00',
  };
  return {
    '5001': {
      ...base,
      vendorProductId: 5001,
      vendorProductName: '山野坊香辣薯片 70g',
      vendorProductSku: 'VP5001',
      goodsSku: 'SKU7001',
      brandName: '山野坊',
      yieldly: '湖南省长沙市',
      shelfLife: '12个月',
      itemNo: '',
      barcode: '6970000000017',
      auditStatus: 'AUDITED',
      attrInfos: [
        { attrName: '口味', attrValue: '香辣', isRequired: 1 },
        { attrName: '净含量', attrValue: '70g', isRequired: 1 },
      ],
      packageInfos: [
        pkg('MIN', '袋', 1, '6970000000017', '袋', [
          { vendorProductImgUrl: pic('外观'), vendorProductImgType: 'APPEARANCE' },
          { vendorProductImgUrl: pic('标签'), vendorProductImgType: 'LABEL' },
        ]),
        pkg('MEDIUM', '箱', 0, null),
      ],
      auditRecord: { auditStatus: 'AUDITED', auditTime: '2026-12-03 09:00:00', remark: '' },
      remind: false,
    },
    '5002': {
      ...base,
      vendorProductId: '5002',
      vendorProductName: '田园记混合坚果 500g',
      vendorProductSku: 'VP5002',
      goodsSku: '',
      secondCategoryId: '1002',
      secondCategoryName: '坚果炒货',
      templateCode: 'TPL-1002',
      brandName: '田园记',
      yieldly: '湖南省长沙市,云南省昆明市',
      shelfLife: '',
      itemNo: 'TYJ-500',
      barcode: '6970000000208',
      auditStatus: 'AUDIT_FAILED',
      attrInfos: [{ attrName: '规格', attrValue: '500g', isRequired: 1 }],
      packageInfos: [pkg('MIN', '袋', 0, '6970000000208'), pkg('LARGE', '箱', 20, '6970000000215')],
      otherImages: [
        {
          vendorProductImageUrl: pic('资质'),
          vendorProductImageTypeId: 1,
          vendorProductImageTypeName: '资质证明',
        },
      ],
      auditRecord: {
        auditStatus: 'AUDIT_FAILED',
        reviewComment: '外观图与实物不符',
        remark: '请上传清晰的外观图与标签图',
        auditTime: '2026-12-20 15:32:00',
        imageUrls: [pic('驳回一'), pic('驳回二')],
      },
      remind: true,
    },
    '5003': {
      ...base,
      vendorProductId: 5003,
      vendorProductName: '鲜牧场低温鲜奶 950ml',
      vendorProductSku: 'VP5003',
      goodsSku: 'SKU9003',
      firstCategoryId: 30,
      firstCategoryName: '乳品烘焙',
      secondCategoryId: 3001,
      secondCategoryName: '低温奶',
      templateCode: 'TPL-3001',
      commodityStorageMode: 'COLD',
      commodityStorageModeDesc: '冷藏(0-4℃)',
      brandName: '鲜牧场',
      yieldly: '',
      shelfLife: '7天',
      itemNo: null,
      barcode: '6970000000307',
      auditStatus: 'MODIFY_AUDIT_FAILED',
      attrInfos: [{ attrName: '脂肪含量', attrValue: '全脂', isRequired: 1 }],
      packageInfos: [pkg('MIN', '瓶', 1, '6970000000307', '瓶'), pkg('MEDIUM', '箱', '12', null, '瓶')],
      auditRecord: {
        auditStatus: 'MODIFY_AUDIT_FAILED',
        reviewComment: '',
        remark: '',
        auditTime: '2026-12-24 11:00:00',
        imageUrls: [],
      },
      remind: false,
    },
  };
}

/** A record the add page's stand-in menu modifies (5001-5003), or undefined; the goods data store serves the detail request. */
export function demoAddPageDetail(
  request: Request,
  vendorProductId: string,
): Record<string, unknown> | undefined {
  return details(request)[vendorProductId] as Record<string, unknown> | undefined;
}

/** The three modifiable records the stand-in menu offers. */
export const demoGoodsManageRecords = [
  { vendorProductId: '5001', name: '山野坊香辣薯片 70g', status: '审核合格' },
  { vendorProductId: '5002', name: '田园记混合坚果 500g', status: '审核不通过' },
  { vendorProductId: '5003', name: '鲜牧场低温鲜奶 950ml', status: '修改审核不通过' },
];

export const goodsManageHandlers = [
  http.get(
    at('api', 'itemApi/vendor/yieldly/all/get'),
    authed(() => ok(YIELDLY)),
  ),
  http.get(
    at('api', 'itemApi/vendor/category/sign/up/list'),
    authed(() => ok(CATEGORIES)),
  ),
  http.get(
    at('api', 'itemApi/vendor/attr/query/by/cate'),
    authed(async ({ request }) => {
      const p = await params(request);
      return ok(
        TEMPLATES[p.cateId] ?? {
          needBrandName: 0,
          needCommodityStorageMode: 0,
          needYieldly: 0,
          needItemNo: 0,
        },
      );
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/product/video/videoUrl'),
    authed(async ({ request }) => ok(VIDEOS[(await params(request)).categoryId] ?? null)),
  ),
  http.post(
    at('api', 'itemApi/vendor/goods/sku/barcode/query'),
    authed(async ({ request }) => {
      const p = await params(request);
      const found = barcodeRecords(request, String(p.barcode ?? ''));
      if (typeof found === 'string') return fail(found);
      const { total, rows } = page(found, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records: rows });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/goods/sku/detail'),
    authed(async ({ request }) => {
      const goodsSku = (await params(request)).goodsSku ?? '';
      const sku = SKUS[goodsSku] ?? demoHistorySkuDetail(goodsSku);
      return sku ? ok(sku) : fail('未找到该商品');
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/goods/sku/package/info'),
    authed(async ({ request }) => ok(PACKAGES[(await params(request)).goodsSku] ?? null)),
  ),
];
