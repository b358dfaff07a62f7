/*
 * Serves the goods management endpoints with msw handlers that answer from fixed tables and from
 * the shared catalogue. The tables are built once as the module loads, and the handlers here only
 * read them. A barcode query returns short rows, and the goodsSku of such a row is what the SKU
 * detail endpoint takes to find the full data. SKU details come from the hand-shaped entries
 * first, then from the sales history, then from the plain catalogue. The supplier's modifiable
 * records are built anew for each request, because their picture URLs are made from it, and the
 * records store asks for them when its own lookup finds nothing.
 */
import { http } from 'msw';
import {
  CATALOGUE_CATEGORIES,
  type CatalogueGoods,
  catalogueByBarcode,
  catalogueBySku,
  catalogueGoods,
} from '../catalogue';
import { at, authed, fail, ok, page, params } from '../envelope';
import { DEMO_SHARED_BARCODE, demoHistorySkuDetail, demoPlatformSku } from './goods_manage_history';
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

// The catalogue's categories; ids come as numbers and as texts, 休闲零食 holds
// a child with id 0, and one first level has no children.
const CATEGORIES = [
  ...CATALOGUE_CATEGORIES.map(([firstId, cateName, children]) => ({
    cateId: firstId === 20 ? String(firstId) : firstId,
    cateName,
    children: [
      ...children.map(([id, name]) => ({ cateId: id === 1002 ? String(id) : id, cateName: name })),
      ...(firstId === 10 ? [{ cateId: 0, cateName: '待分配' }] : []),
    ],
  })),
  { cateId: 40, cateName: '季节限定' },
];

/**
 * Builds one template attribute. Value ids are the position counted from 1, so 原味, 香辣 and 番茄 get
 * 1, 2 and 3; they repeat between attributes and identify a value only within its own list.
 * Without values the list is empty, as for 净含量.
 */
const attr = (attrName: string, isRequired: number, values: string[] = []) => ({
  attrName,
  isRequired,
  attrDesc: `${attrName}说明`,
  attrValues: values.map((attrValue, i) => ({ attrValue, attrValueId: i + 1 })),
});

/**
 * Keyed by second-level category id as text, so a numeric 1001 and a text "1001" reach the same
 * entry. Flags may be absent as well as 0: only 1001 carries needShelfLife. The template codes and
 * attribute names also appear in the records built by details(), so a change here needs the same
 * change there.
 */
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

/**
 * Keyed by first-level category id as text. A category without an entry, such as 20, gets null
 * from the video handler.
 */
const VIDEOS: Record<string, string> = { '10': '/assets/videos/demo_goods_manage.mp4', '30': '' };

/**
 * Kept loose because the entries differ in shape: packageQty is a number in one place and text in
 * another, and attrInfos can be undefined.
 */
type Sku = Record<string, unknown>;

/**
 * The casts assume that these four codes exist in the catalogue. Their fields are already read
 * while SKUS and demoGoodsManageRecords are built, so a code that finds nothing breaks the import
 * of this module and not just one request.
 */
const CHIPS = catalogueGoods('VP5130') as CatalogueGoods;
const OIL = catalogueGoods('VP5128') as CatalogueGoods;
const NUTS = catalogueGoods('VP5132') as CatalogueGoods;
const MILK = catalogueGoods('VP5133') as CatalogueGoods;

/**
 * Gives the first package of that level, or undefined when the goods has none. The oil's entry
 * below wraps the result in an array and uses flatMap, so a missing LARGE level adds no rows
 * instead of throwing.
 */
const level = (g: CatalogueGoods, type: string) => g.packages.find((p) => p.stockUnitType === type);

// Platform SKUs with the odd shapes real records have: a level listed twice
// with two quantities and one attribute left empty; no brand, two barcodes on the smallest package and its large package
// listed twice (the quantity once as text).
const SKUS: Record<string, Sku> = {
  [CHIPS.goodsSku]: {
    ...demoPlatformSku(CHIPS),
    // its middle level listed again with another quantity, as an older listing left it
    packageInfos: [
      ...(demoPlatformSku(CHIPS).packageInfos as Sku[]).filter((p) => p.stockUnitType !== 'LARGE'),
      { stockUnitType: 'MEDIUM', stockUnit: '箱', packageQty: 12, barcode: '' },
    ],
    attrInfos: [
      { attrName: '口味', attrValue: '香辣', isRequired: 1, sort: 1 },
      { attrName: '净含量', attrValue: '', isRequired: 1, sort: 2 },
    ],
  },
  [OIL.goodsSku]: {
    ...demoPlatformSku(OIL),
    brandName: '',
    itemNo: 'HXY-5L',
    attrInfos: undefined,
    packageInfos: [
      { stockUnitType: 'MIN', stockUnit: OIL.unit, packageQty: 1, barcode: OIL.packages[0].barcode },
      ...[level(OIL, 'LARGE')].flatMap((p) =>
        p
          ? [
              {
                stockUnitType: 'LARGE',
                stockUnit: p.stockUnit,
                packageQty: p.packageQty,
                barcode: p.barcode,
              },
              {
                stockUnitType: 'LARGE',
                stockUnit: p.stockUnit,
                packageQty: String(p.packageQty),
                barcode: p.moreBarcodes[0] ?? p.barcode,
              },
            ]
          : [],
      ),
    ],
  },
};

/** "goods/sku/package/info" of a catalogue goods: its levels, units and barcodes, and its origins. */
function packagesOf(g: CatalogueGoods): Record<string, unknown> {
  // Each level is listed once, in order of first appearance, and its packages become separate
  // units. Packages MIN, LARGE, LARGE give the types MIN and LARGE, with two units under LARGE.
  // Units of the same name are not merged, and a package whose barcodes are all empty keeps its
  // unit with an empty barcodeInfos. The oil is recognised by object identity, so the catalogue
  // lookups have to return the same object for it.
  const types = [...new Set(g.packages.map((p) => p.stockUnitType))];
  return {
    // the oil's origins are not on the platform
    yieldlyList: g === OIL ? null : g.origins,
    packageInfos: types.map((stockUnitType) => ({
      stockUnitType,
      units: g.packages
        .filter((p) => p.stockUnitType === stockUnitType)
        .map((p) => ({
          stockUnit: p.stockUnit,
          unitInfos: [
            {
              packageQty: p.packageQty,
              barcodeInfos: [p.barcode, ...p.moreBarcodes]
                .filter((b) => b !== '')
                .map((barcode) => ({ barcode })),
            },
          ],
        })),
    })),
  };
}

/** The shared barcode finds twelve SKUs, a catalogue barcode its goods, one code a refusal naming the category. */
function barcodeRecords(request: Request, barcode: string): Sku[] | string {
  // A string result is the refusal text and an array is a list of rows; the barcode handler tells
  // them apart with typeof.
  if (barcode === '6970000000999') return '该条码商品分类未签约，请先签约商品分类';
  // This check has to come before the catalogue lookup: the shared barcode is taken from the
  // catalogue goods VP5132, and the lookup below returns one row at most.
  if (barcode === DEMO_SHARED_BARCODE) {
    // The codes run from SKU8000 to SKU8011 and the names from 第1款 to 第12款. demoHistorySkuDetail
    // reads the last two digits and adds 1, so SKU8003 is 第4款 in both the row and its detail.
    // Changing the prefix or the padding here breaks that match.
    return Array.from({ length: 12 }, (_, i) =>
      skuRow(request, {
        goodsSku: `SKU80${String(i).padStart(2, '0')}`,
        goodsName: `${NUTS.fullName} 第${i + 1}款`,
      }),
    );
  }
  // A barcode that no goods carries gives an empty list, which the handler sends as a successful
  // reply with no rows.
  const g = catalogueByBarcode(barcode);
  return g ? [skuRow(request, (SKUS[g.goodsSku] ?? demoPlatformSku(g)) as Sku)] : [];
}

/**
 * Cuts a SKU down to what a result row shows. The picture is requested by goods name, so each of
 * the twelve shared-barcode rows asks for its own.
 */
function skuRow(request: Request, sku: Sku): Sku {
  return {
    goodsSku: sku.goodsSku,
    goodsName: sku.goodsName,
    adImageUrl: demoPictureUrl(request, 'goods', String(sku.goodsName)),
  };
}

/**
 * Builds one package level of a record. A null code means no barcode entry at all, not an entry
 * with an empty code. Both ids are 1 on every level, so the levels of one record can be told apart
 * only by stockUnitType. The quantity is passed through as given, which lets records hold 0 or the
 * text "12".
 */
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

/**
 * Builds all three records on each call, so a caller that changes its copy does not affect later
 * requests.
 */
function details(request: Request): Record<string, unknown> {
  const pic = (label: string) => demoPictureUrl(request, 'goods', label);
  // Spread first in each record so that the record's own fields win. 5002 replaces only the
  // second-level category and the template, while 5003 also replaces the first level and the
  // storage mode.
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
  // The keys are texts even where the record's own id is a number. Each audit status stands both
  // on the record and in its auditRecord, and again as a label in demoGoodsManageRecords, so the
  // three have to change together.
  return {
    '5001': {
      ...base,
      id: 5001,
      vendorProductId: 5001,
      vendorProductName: CHIPS.fullName,
      vendorProductSku: CHIPS.code,
      goodsSku: CHIPS.goodsSku,
      brandName: '山野坊',
      yieldly: '湖南省长沙市',
      shelfLife: '12个月',
      itemNo: '',
      barcode: '6972461000308',
      auditStatus: 'AUDITED',
      attrInfos: [
        { attrName: '口味', attrValue: '香辣', isRequired: 1 },
        { attrName: '净含量', attrValue: '70g', isRequired: 1 },
      ],
      packageInfos: [
        pkg('MIN', '袋', 1, '6972461000308', '袋', [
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
      id: '5002',
      vendorProductId: '5002',
      vendorProductName: NUTS.fullName,
      vendorProductSku: NUTS.code,
      goodsSku: '',
      secondCategoryId: '1002',
      secondCategoryName: '坚果炒货',
      templateCode: 'TPL-1002',
      brandName: '田园记',
      yieldly: '湖南省长沙市,云南省昆明市',
      shelfLife: '',
      itemNo: 'TYJ-500',
      barcode: '6972461000322',
      auditStatus: 'AUDIT_FAILED',
      attrInfos: [{ attrName: '规格', attrValue: '500g', isRequired: 1 }],
      packageInfos: [pkg('MIN', '袋', 0, '6972461000322'), pkg('LARGE', '箱', 20, '6972463000320')],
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
      id: 5003,
      vendorProductId: 5003,
      vendorProductName: MILK.fullName,
      vendorProductSku: MILK.code,
      goodsSku: MILK.goodsSku,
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
      barcode: '6972461000339',
      auditStatus: 'MODIFY_AUDIT_FAILED',
      attrInfos: [{ attrName: '脂肪含量', attrValue: '全脂', isRequired: 1 }],
      packageInfos: [pkg('MIN', '瓶', 1, '6972461000339', '瓶'), pkg('MEDIUM', '箱', '12', null, '瓶')],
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
  // The id must match a key exactly as text. For other ids the records store turns the undefined
  // into its "not found" failure.
  return details(request)[vendorProductId] as Record<string, unknown> | undefined;
}

/** The three modifiable records the stand-in menu offers. */
export const demoGoodsManageRecords = [
  { vendorProductId: '5001', name: CHIPS.fullName, status: '审核合格' },
  { vendorProductId: '5002', name: NUTS.fullName, status: '审核不通过' },
  { vendorProductId: '5003', name: MILK.fullName, status: '修改审核不通过' },
];

/**
 * Finding nothing is answered differently by endpoint: the template query falls back to flags of
 * 0, videos and package info give null, the barcode query gives no rows, and only the SKU detail
 * fails.
 */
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
      // An unlisted category gets all four flags as 0 and no attrInfo, so it asks for no brand,
      // storage mode, origin or item number.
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
      // A missing, zero or non-numeric page or size falls back to 1 and 10, so the twelve
      // shared-barcode rows exceed one default page.
      const { total, records: rows } = page(found, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records: rows });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/goods/sku/detail'),
    authed(async ({ request }) => {
      const goodsSku = (await params(request)).goodsSku ?? '';
      const g = catalogueBySku(goodsSku);
      // The order matters. The chips and the oil are also among the sold goods, so asking the
      // history first would hide their hand-shaped entries. The catalogue comes last, for goods
      // that neither source knows.
      const sku = SKUS[goodsSku] ?? demoHistorySkuDetail(goodsSku) ?? (g ? demoPlatformSku(g) : undefined);
      return sku ? ok(sku) : fail('未找到该商品');
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/goods/sku/package/info'),
    authed(async ({ request }) => {
      const g = catalogueBySku((await params(request)).goodsSku ?? '');
      return ok(g ? packagesOf(g) : null);
    }),
  ),
];
