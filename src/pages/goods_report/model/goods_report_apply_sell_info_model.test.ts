/*
 * Exercises the sell step's model and the package levels it leans on: parsing the levels, building
 * the package text, splitting the shelf life, validating, and filling from JSON or a draft. The
 * package text is built from sharedPackageYield, a module-wide holder, so tests that need levels
 * put them there first and a hook empties it again afterwards. The validation table starts from a
 * record that passes, and each case changes only what its expected tip needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsReportApplySellInfoModel } from './goods_report_apply_sell_info_model';
import type { GoodsReportDraftData } from './goods_report_draft_data';
import { GoodsReportPackageYieldModel, sharedPackageYield } from './goods_report_package_yield_model';

/**
 * Covers a string count, an entry that is no object and a level without an inside unit. The object
 * is shared by several tests, which only read it.
 */
const levels = GoodsReportPackageYieldModel.fromJson({
  yieldly: '湖南省长沙市,湖北省武汉市',
  packages: [
    {
      stockUnit: '袋',
      stockUnitType: 'MIN',
      minStockUnit: '袋',
      packageQty: 1,
      vendorProductBarcode: '690001',
    },
    'odd',
    {
      stockUnit: '箱',
      stockUnitType: 'LARGE',
      minStockUnit: '袋',
      packageQty: '12',
      vendorProductBarcode: '690012',
    },
    { stockUnit: '提', stockUnitType: 'MEDIUM', packageQty: 6 },
  ],
});

// The holder outlives a single test, so without this reset levels from one test would shape the
// package text in the next.
afterEach(() => {
  sharedPackageYield.current = GoodsReportPackageYieldModel.initDefault();
});

/**
 * The values agree with one another: the name contains the specification, and carton 24 divides by
 * the 12 in the package text. Shelf life and production date are both empty, which is allowed.
 */
function filled(patch: Partial<GoodsReportApplySellInfoModel> = {}): GoodsReportApplySellInfoModel {
  return Object.assign(new GoodsReportApplySellInfoModel(), {
    skuName: '洞庭湖莲子 200g/袋',
    salesUnitsQty: 1,
    salesUnit: '袋',
    packageUnit: '12袋/箱',
    specification: '200g/袋',
    deliverySmallPackageQty: 24,
    yieldly: '湖南省岳阳市',
    ...patch,
  });
}

describe('GoodsReportPackageYieldModel', () => {
  it('reads origins and the object packages in order; nothing gives the empty default', () => {
    // The comma-separated text becomes a list, the entry 'odd' is dropped, and the count '12' is
    // read as a number.
    expect(levels.yieldly).toEqual(['湖南省长沙市', '湖北省武汉市']);
    expect(levels.packages.map((p) => [p.stockUnit, p.packageQty])).toEqual([
      ['袋', 1],
      ['箱', 12],
      ['提', 6],
    ]);
    expect(GoodsReportPackageYieldModel.fromJson({ packages: 'x' })).toEqual(
      GoodsReportPackageYieldModel.initDefault(),
    );
  });
});

describe('buildPackageUnitByType', () => {
  // The smallest unit always reads as 1 of itself, and other levels as count, inside unit, slash,
  // sales unit. Without an inside unit that part is simply empty, giving 6/提.
  it.each([
    ['the smallest unit', '袋', 'MIN', '1袋'],
    ['a larger level', '箱', 'LARGE', '12袋/箱'],
    ['a level without inside unit', '提', 'MEDIUM', '6/提'],
    ['no such type', '箱', 'HUGE', ''],
  ])('%s', (_, unit, type, text) => {
    sharedPackageYield.current = levels;
    expect(GoodsReportApplySellInfoModel.buildPackageUnitByType(unit, type)).toBe(text);
  });

  it('the last matching level wins; no levels give nothing', () => {
    // Relies on the holder being in its empty default state, so it has to stay ahead of the
    // assignment below.
    expect(GoodsReportApplySellInfoModel.buildPackageUnitByType('袋', 'MIN')).toBe('');
    sharedPackageYield.current = GoodsReportPackageYieldModel.fromJson({
      packages: [
        { stockUnitType: 'LARGE', packageQty: 12, minStockUnit: '袋' },
        { stockUnitType: 'LARGE', packageQty: 24, minStockUnit: '袋' },
      ],
    });
    expect(GoodsReportApplySellInfoModel.buildPackageUnitByType('箱', 'LARGE')).toBe('24袋/箱');
  });
});

describe('shelf-life split', () => {
  // The last column shows that any non-empty text counts as a stated shelf life. A text without
  // digits, such as 长期, becomes the unit as a whole.
  it.each([
    ['180天', '180', '天', true],
    ['12个月', '12', '个月', true],
    ['长期', '', '长期', true],
    ['', '', '', false],
  ])('%s', (shelfLife, num, unit, flag) => {
    const m = GoodsReportApplySellInfoModel.fromJson({ shelfLife });
    expect([m.shelfLifeNum, m.shelfLifeUnit, m.isShelfLife]).toEqual([num, unit, flag]);
  });
});

describe('GoodsReportApplySellInfoModel.checkInput', () => {
  it('a new model without a draft: the open entries, packing passes', () => {
    const m = GoodsReportApplySellInfoModel.initDefault({ vendorProductSku: 'VP1' });
    expect([m.vendorProductSku, m.packingStatus, m.salesUnitsQty, m.deliverySmallPackageQty]).toEqual([
      'VP1',
      'UNPACKED',
      0,
      -1,
    ]);
    // The order of the keys is the order of the checks. The empty package text is filed under
    // stockUnitType, and packing gives no tip because the model starts as UNPACKED.
    expect([...m.checkInput().keys()]).toEqual([
      'skuName',
      'salesUnitsQty',
      'stockUnitType',
      'specification',
      'deliverySmallPackageQty',
      'yieldly',
    ]);
    expect(m.tips.get('specification')).toBe('未填写规格描述');
    expect(m.tips.get('deliverySmallPackageQty')).toBe('未填写箱规');
  });

  // Carton 20 over 12 leaves 8, so it fails, as do a package text without digits and one with 0. A
  // shelf life needs number, unit and production date together, and a date alone is refused. The
  // zero-day case includes a date so that only the zero text is left.
  it.each([
    ['a filled record passes', {}, {}],
    ['an unsaved name', { isSaveSkuName: false }, { skuName: '未保存商品销售名称' }],
    ['a unit count without unit', { salesUnit: '' }, { salesUnit: '未填写商品销售单位' }],
    [
      'a specification the name lacks',
      { specification: '250g/袋' },
      { specification: '需保证与销售名称中的规格信息一致' },
    ],
    [
      'carton 20 over 12',
      { deliverySmallPackageQty: 20 },
      { deliverySmallPackageQty: '箱规的数量除以包装单位数的数量应该为整数' },
    ],
    [
      'package text without digits',
      { packageUnit: '袋/箱' },
      { deliverySmallPackageQty: '箱规的数量除以包装单位数的数量应该为整数' },
    ],
    [
      'package count 0 does not divide',
      { packageUnit: '0袋/箱' },
      { deliverySmallPackageQty: '箱规的数量除以包装单位数的数量应该为整数' },
    ],
    ['no packing state', { packingStatus: '' }, { packingStatus: '请选择商品送到仓库时是否已打包' }],
    ['shelf life stated but empty', { isShelfLife: true }, { shelfLife: '请填写完整的保质期' }],
    ['a number without unit', { shelfLifeNum: '5' }, { shelfLife: '请填写完整的保质期' }],
    [
      'zero days',
      { shelfLifeNum: '0', shelfLifeUnit: '天', productionDate: '2026-12-20' },
      { shelfLife: '保质期时间需大于0' },
    ],
    [
      'a shelf life without date',
      { shelfLifeNum: '5', shelfLifeUnit: '天' },
      { productionDate: '请填写生产日期' },
    ],
    [
      'a date without shelf life',
      { productionDate: '2026-12-20' },
      { productionDate: '保质期未填写时，不能选择生产日期' },
    ],
  ])('%s', (_, patch, expected) => {
    expect(Object.fromEntries(filled(patch as Partial<GoodsReportApplySellInfoModel>).checkInput())).toEqual(
      expected,
    );
  });
});

describe('GoodsReportApplySellInfoModel JSON and drafts', () => {
  it('a record detail keeps the type code as package text until the levels arrive', () => {
    const m = GoodsReportApplySellInfoModel.fromJson({
      stockUnitType: 'LARGE',
      salesUnitsQty: '2',
      batchNo: null,
    });
    // The absent carton quantity reads as 0 from JSON, where a new model has -1; the check treats
    // both as not filled in. A null batch number becomes an empty string.
    expect([m.packageUnit, m.stockUnitType, m.salesUnitsQty, m.batchNo, m.deliverySmallPackageQty]).toEqual([
      'LARGE',
      'LARGE',
      2,
      '',
      0,
    ]);
  });

  it('a draft in use fills its non-empty values and builds the package text', () => {
    // The levels must be in place before initDefault runs, since the package text is built during
    // that call.
    sharedPackageYield.current = levels;
    const draft = {
      hasData: true,
      skuName: '莲子',
      salesUnit: '箱',
      stockUnitType: 'LARGE',
      salesUnitsQty: 2,
      packingStatus: '',
      shelfLife: '90天',
      deliverySmallPackageQty: 48,
      vendorProductSku: 'VP9',
    } as unknown as GoodsReportDraftData;
    // An empty product number given by the caller does not count, so the draft's VP9 is used.
    const m = GoodsReportApplySellInfoModel.initDefault({ draftModel: draft, vendorProductSku: '' });
    // The empty packing state in the draft gives way to UNPACKED, and the LARGE level of 12 turns
    // the unit 箱 into 12袋/箱.
    expect([m.skuName, m.salesUnitsQty, m.packingStatus, m.packageUnit, m.vendorProductSku]).toEqual([
      '莲子',
      2,
      'UNPACKED',
      '12袋/箱',
      'VP9',
    ]);
    expect([m.shelfLifeNum, m.shelfLifeUnit, m.deliverySmallPackageQty]).toEqual(['90', '天', 48]);
  });
});
