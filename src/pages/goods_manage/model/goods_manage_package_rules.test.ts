/*
 * Tests the package input check and the request body on records built in memory. The apply helper
 * lays a partial change over a record, and filledMin supplies one that passes the check with just
 * the smallest level. The check tests expect a message or null; the body tests compare the
 * entries, their key order and the type of the quantities. The step-by-step test carries one
 * record through all its steps, so each step relies on those before it, while the table cases
 * start from a new record.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
  type PackageLevelRow,
} from './goods_manage_add_tab_extra_model';
import { checkExtraInput, packetSaveInfo } from './goods_manage_package_rules';

/**
 * The level rows may be given in part, and Pick limits the remaining names to real fields of the
 * record, so a misspelt one does not compile.
 */
type Change = {
  min?: Partial<PackageLevelRow>;
  mid?: Partial<PackageLevelRow>;
  max?: Partial<PackageLevelRow>;
} & Partial<
  Pick<GoodsManageAddTabExtraModel, 'hasMidPackage' | 'hasMaxPackage' | 'otherImages' | 'minStockUnit'>
>;

/**
 * The three levels are taken out first so that `rest` holds just the record's own fields.
 * Assigning a partial level straight to x would replace the whole row and lose the fields not
 * named. A level that is absent is undefined, which Object.assign ignores.
 */
function apply(x: GoodsManageAddTabExtraModel, { min, mid, max, ...rest }: Change): void {
  Object.assign(x.min, min);
  Object.assign(x.mid, mid);
  Object.assign(x.max, max);
  Object.assign(x, rest);
}

/** A smallest package that passes the check, no medium and no large one. */
function filledMin(): GoodsManageAddTabExtraModel {
  const x = new GoodsManageAddTabExtraModel();
  // Both switches go off because an empty medium or large level fails the check while it is kept.
  apply(x, {
    min: {
      unitName: '袋',
      barCode: '6972461000308',
      barCodeImg: 'https://img.example/code.png',
      appearanceImg: 'https://img.example/look.png',
      labelImg: 'https://img.example/label.png',
    },
    hasMidPackage: false,
    hasMaxPackage: false,
  });
  return x;
}

describe('the input check', () => {
  it('reports the eighteen rules one at a time, in order', () => {
    const x = new GoodsManageAddTabExtraModel();
    // Each change repairs the rule reported one step earlier, which brings up the next: five for
    // the smallest level, six for the medium, six for the large and one for the other pictures. No
    // step touches the switches, so the test also relies on a new record having both levels and
    // their barcodes on.
    const steps: [Change, string | null][] = [
      [{}, '请先填写最小包装单位名称'],
      [{ min: { unitName: '袋' } }, '请先填写最小包装条码'],
      [{ min: { barCode: '1' } }, '请先上传最小包装条码图'],
      [{ min: { barCodeImg: 'a' } }, '请先上传最小包装外观图'],
      [{ min: { appearanceImg: 'a' } }, '请先上传最小包装标签图'],
      [{ min: { labelImg: 'a' } }, '请先填写中包装单位名称'],
      [{ mid: { unitName: '箱' } }, '请先填写中包装单位数量'],
      [{ mid: { unitNum: '12' } }, '请先填写中包装条码'],
      [{ mid: { barCode: '2' } }, '请先上传中包装条码图'],
      [{ mid: { barCodeImg: 'a' } }, '请先上传中包装外观图'],
      [{ mid: { appearanceImg: 'a' } }, '请先上传中包装标签图'],
      [{ mid: { labelImg: 'a' } }, '请先填写大包装单位名称'],
      [{ max: { unitName: '托' } }, '请先填写大包装单位数量'],
      [{ max: { unitNum: '96' } }, '请先填写大包装条码'],
      [{ max: { barCode: '3' } }, '请先上传大包装条码图'],
      [{ max: { barCodeImg: 'a' } }, '请先上传大包装外观图'],
      [{ max: { appearanceImg: 'a' } }, '请先上传大包装标签图'],
      [
        { max: { labelImg: 'a' }, otherImages: [new MyGoodsManageSelectedImageTypeModel(1, 'u', '')] },
        '请选择其他图片类型',
      ],
      [{ otherImages: [new MyGoodsManageSelectedImageTypeModel(1, 'u', '资质证明')] }, null],
    ];
    for (const [change, want] of steps) {
      apply(x, change);
      expect(checkExtraInput(x)).toBe(want);
    }
  });

  // Turning hasBarCode off skips two rules, the code and its picture. The medium level in the last
  // case therefore goes from its filled name and count straight to the missing appearance picture.
  it.each<[string, Change, string | null]>([
    ['switches off skip their levels', { hasMidPackage: false, hasMaxPackage: false }, null],
    [
      'no smallest barcode skips its code and picture',
      { min: { hasBarCode: false, barCode: '', barCodeImg: '' } },
      null,
    ],
    [
      'medium on with a name and no count',
      { hasMidPackage: true, mid: { unitName: '箱' } },
      '请先填写中包装单位数量',
    ],
    [
      'medium without barcode still needs its pictures',
      { hasMidPackage: true, mid: { unitName: '箱', unitNum: '6', hasBarCode: false } },
      '请先上传中包装外观图',
    ],
  ])('%s', (_n, change, want) => {
    const x = filledMin();
    apply(x, change);
    expect(checkExtraInput(x)).toBe(want);
  });
});

describe('packageInfos', () => {
  // Builds the wanted body entry. The quantity may be a number or a text because the smallest
  // level sends 1 and the others send what was typed.
  const entry = (minStockUnit: string, type: string, unit: string, qty: number | string, tag: string) => ({
    minStockUnit,
    stockUnitType: type,
    stockUnit: unit,
    packageQty: qty,
    productImages: [
      { vendorProductImgUrl: `${tag}-look`, vendorProductImgType: 'APPEARANCE' },
      { vendorProductImgUrl: `${tag}-label`, vendorProductImgType: 'LABEL' },
    ],
    barcodeInfos: [{ barcodeImg: `${tag}-code-img`, vendorProductBarcode: `${tag}-code` }],
  });
  // Fills a row with texts made from the same tag that `entry` uses, so a text taken from the
  // wrong level shows up as a mismatch.
  const level = (unitName: string, unitNum: string, tag: string): Partial<PackageLevelRow> => ({
    unitName,
    unitNum,
    barCode: `${tag}-code`,
    barCodeImg: `${tag}-code-img`,
    appearanceImg: `${tag}-look`,
    labelImg: `${tag}-label`,
  });

  it('only the smallest package: one MIN entry, quantity the number 1, empty minStockUnit takes the unit', () => {
    const x = filledMin();
    expect(packetSaveInfo(x)).toEqual([
      {
        minStockUnit: '袋',
        stockUnitType: 'MIN',
        stockUnit: '袋',
        packageQty: 1,
        productImages: [
          { vendorProductImgUrl: 'https://img.example/look.png', vendorProductImgType: 'APPEARANCE' },
          { vendorProductImgUrl: 'https://img.example/label.png', vendorProductImgType: 'LABEL' },
        ],
        barcodeInfos: [{ barcodeImg: 'https://img.example/code.png', vendorProductBarcode: '6972461000308' }],
      },
    ]);
    // packetSaveInfo changes the record as well as reading it: the empty minStockUnit is now '袋'
    // and stays so for later calls.
    expect(x.minStockUnit).toBe('袋');
  });

  it('all three levels: each level sends its own texts, keys in the order the service reads them', () => {
    const x = new GoodsManageAddTabExtraModel();
    // The smallest level gets the count '7' to show that it is ignored: its entry must still say
    // 1, while '12' and '96' are sent as typed.
    apply(x, { min: level('袋', '7', 'min'), mid: level('箱', '12', 'mid'), max: level('托', '96', 'max') });
    const list = packetSaveInfo(x);
    expect(list).toEqual([
      entry('袋', 'MIN', '袋', 1, 'min'),
      entry('袋', 'MEDIUM', '箱', '12', 'mid'),
      entry('袋', 'LARGE', '托', '96', 'max'),
    ]);
    // toEqual does not look at key order, so the keys are compared separately as lists.
    for (const e of list)
      expect(Object.keys(e)).toEqual([
        'minStockUnit',
        'stockUnitType',
        'stockUnit',
        'packageQty',
        'productImages',
        'barcodeInfos',
      ]);
  });

  // filledMin has both switches off, yet one text in a level is enough to send it. The switches
  // steer the input check, not the body.
  it.each<[string, Change, string[]]>([
    ['a medium text with the switch off is still sent', { mid: { labelImg: 'l' } }, ['MIN', 'MEDIUM']],
    ['a large count alone', { max: { unitNum: '96' } }, ['MIN', 'LARGE']],
    ['both', { mid: { unitName: '箱' }, max: { barCode: '3' } }, ['MIN', 'MEDIUM', 'LARGE']],
  ])('%s', (_n, change, types) => {
    const x = filledMin();
    // A value already set must win over the smallest unit's name, so the entries carry '包' and not
    // '袋'.
    x.minStockUnit = '包';
    apply(x, change);
    const list = packetSaveInfo(x);
    expect(list.map((e) => e.stockUnitType)).toEqual(types);
    // The first entry is left out because the smallest level's quantity is a number. The others
    // must have one barcode and two pictures even where those texts are empty.
    for (const e of list.slice(1)) {
      expect(typeof e.packageQty).toBe('string');
      expect(e.minStockUnit).toBe('包');
      expect((e.barcodeInfos as unknown[]).length).toBe(1);
      expect((e.productImages as unknown[]).length).toBe(2);
    }
  });
});
