/*
 * Pins how the goods models read incomplete or oddly typed replies, and what the tab records keep
 * when they are cleared. The model tests are tables of a name, the JSON, a pick function and the
 * wanted value: fromJson runs on the JSON and pick takes out the part to compare. The tab tests
 * set a few fields, call a clear method and compare those fields as one list. Each case builds its
 * own record, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { GoodsManageAddTabExtraModel } from './goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from './goods_manage_add_tab_info_model';
import { GoodsManageDetailModel } from './goods_manage_detail_model';
import { GoodsManageSKUDetailModel } from './goods_manage_sku_detail_model';
import { GoodsManageSKUPackageModel } from './goods_manage_sku_package_model';

describe('GoodsManageDetailModel.fromJson', () => {
  it.each([
    [
      'no auditRecord',
      {},
      (d: GoodsManageDetailModel) => [d.auditRecord.remark, d.auditRecord.imageUrls],
      ['', []],
    ],
    ['packageInfos null', { packageInfos: null }, (d: GoodsManageDetailModel) => d.packageInfos, []],
    ['packageInfos not a list', { packageInfos: 'x' }, (d: GoodsManageDetailModel) => d.packageInfos, []],
    ['id as text', { vendorProductId: '123' }, (d: GoodsManageDetailModel) => d.vendorProductId, 123],
    ['remind missing', {}, (d: GoodsManageDetailModel) => d.remind, false],
    ['remind "1"', { remind: '1' }, (d: GoodsManageDetailModel) => d.remind, true],
    [
      'imageUrls empty',
      { auditRecord: { imageUrls: [] } },
      (d: GoodsManageDetailModel) => d.auditRecord.imageUrls,
      [],
    ],
    [
      'imageUrls filled, odd elements dropped',
      { auditRecord: { imageUrls: ['a', null, 'b'], remark: '图片模糊' } },
      (d: GoodsManageDetailModel) => [d.auditRecord.imageUrls, d.auditRecord.remark],
      [['a', 'b'], '图片模糊'],
    ],
    [
      'nested package with a non-map element',
      {
        packageInfos: [
          7,
          {
            stockUnitType: 'MEDIUM',
            packageQty: '6',
            barcodeInfos: [{ vendorProductBarcode: 6901234567890 }],
            productImages: null,
          },
        ],
      },
      (d: GoodsManageDetailModel) => [
        d.packageInfos.length,
        d.packageInfos[0].packageQty,
        d.packageInfos[0].barcodeInfos[0].vendorProductBarcode,
        d.packageInfos[0].productImages,
      ],
      [1, 6, '6901234567890', []],
    ],
  ])('%s', (_n, json, pick, want) => {
    // toEqual compares by content, which is needed because pick often returns a newly built array
    // that toBe would reject.
    expect(pick(GoodsManageDetailModel.fromJson(json))).toEqual(want);
  });

  it('reads a non-map reply as defaults', () => {
    // The empty array is in the list because it is an object to JavaScript and could slip past a
    // plain typeof check.
    for (const v of [null, 'x', 3, []]) expect(GoodsManageDetailModel.fromJson(v).vendorProductName).toBe('');
  });
});

describe('SKU records', () => {
  // packageQty is a text in the SKU package, 12 giving '12' and a missing key '0', unlike the
  // number in GoodsManageDetailModel. barCodeChoices compares it with the typed count by !==, so a
  // number would match no typed count.
  it.each([
    ['packageInfos null', { packageInfos: null }, (m: GoodsManageSKUPackageModel) => m.packageInfos, []],
    [
      'packageQty 12 and missing',
      { packageInfos: [{ units: [{ stockUnit: '箱', unitInfos: [{ packageQty: 12 }, {}] }] }] },
      (m: GoodsManageSKUPackageModel) => m.packageInfos[0].units[0].unitInfos.map((u) => u.packageQty),
      ['12', '0'],
    ],
    [
      'origins',
      { yieldlyList: ['湖南省', 5] },
      (m: GoodsManageSKUPackageModel) => m.yieldlyList,
      ['湖南省', '5'],
    ],
  ])('package: %s', (_n, json, pick, want) => {
    expect(pick(GoodsManageSKUPackageModel.fromJson(json))).toEqual(want);
  });

  // The SKU detail keeps firstCategoryId as a text, 101 giving '101', where GoodsManageDetailModel
  // holds a number. isRequired goes the other way: the text '1' becomes the number 1.
  it.each([
    [
      'numeric first category',
      { firstCategoryId: 101 },
      (m: GoodsManageSKUDetailModel) => m.firstCategoryId,
      '101',
    ],
    ['no barcodes', {}, (m: GoodsManageSKUDetailModel) => m.barcodes, []],
    [
      'attributes and packages',
      {
        attrInfos: [{ attrName: '口味', attrValue: '原味', isRequired: '1' }],
        packageInfos: [{ stockUnitType: 'MIN', stockUnit: '袋', packageQty: '1', barcode: 123 }],
      },
      (m: GoodsManageSKUDetailModel) => [m.attrInfos[0].isRequired, m.packageInfos[0].barcode],
      [1, '123'],
    ],
  ])('detail: %s', (_n, json, pick, want) => {
    expect(pick(GoodsManageSKUDetailModel.fromJson(json))).toEqual(want);
  });
});

describe('tab records', () => {
  it('tab 1 clearData keeps the typed barcode and the flags', () => {
    const m = new GoodsManageAddTabInfoModel();
    Object.assign(m, {
      inputBarcode: '69',
      vendorProductName: '辣条',
      isNeedBrand: false,
      secondCategoryId: '3',
    });
    m.clearData();
    // The kept and the cleared fields are compared together, so a clearData that wipes too much
    // fails as surely as one that wipes too little. An empty secondCategoryId is what
    // basicInfoMessage takes as no category chosen.
    expect([m.inputBarcode, m.vendorProductName, m.secondCategoryId, m.isNeedBrand]).toEqual([
      '69',
      '',
      '',
      false,
    ]);
  });

  // Each row is the level and then the wanted mid.unitName, mid.labelImg and max.unitName. Level 2
  // empties the medium texts, level 3 the large one, and level 1 must leave both levels alone.
  it.each([
    [2, ['', '', 'x']],
    [3, ['x', 'x', '']],
    [1, ['x', 'x', 'x']],
  ])('tab 2 clearPacket(%i)', (level, want) => {
    const m = new GoodsManageAddTabExtraModel();
    Object.assign(m.mid, { unitName: 'x', labelImg: 'x' });
    Object.assign(m.max, { unitName: 'x', barCode: 'x' });
    m.clearPacket(level);
    expect([m.mid.unitName, m.mid.labelImg, m.max.unitName]).toEqual(want);
  });

  it('tab 2 clearData keeps switches and remark; saveOldData keeps the barcode', () => {
    const m = new GoodsManageAddTabExtraModel();
    Object.assign(m.min, { barCode: '69', fromSku: true });
    Object.assign(m, { submitRemark: '备注', hasMidPackage: false });
    // Must run before clearData: it copies the smallest barcode '69' into oldMinBarCode, and after
    // the clearing it would copy ''. isPackageItemEditable reads that saved value to decide
    // whether the barcode is open.
    m.saveOldData();
    m.clearData();
    expect([m.min.barCode, m.min.fromSku, m.submitRemark, m.hasMidPackage, m.oldMinBarCode]).toEqual([
      '',
      false,
      '备注',
      false,
      '69',
    ]);
  });
});
