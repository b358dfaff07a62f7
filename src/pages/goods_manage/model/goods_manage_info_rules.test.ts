/*
 * Checks templateAttrValues and basicInfoMessage with small tables of cases. The second test fills
 * one record step by step, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { GoodsManageAddTabInfoModel } from './goods_manage_add_tab_info_model';
import { basicInfoMessage, templateAttrValues } from './goods_manage_info_rules';

describe('tab 1 rules', () => {
  const attrs = [{ attrName: '口味' }, { attrName: '净含量' }, { attrName: '包装' }];

  it.each<[string, string[], { attrName: string; attrValue: string }[] | null, string[]]>([
    ['typed values are kept and padded to the rows', ['香辣'], null, ['香辣', '', '']],
    [
      'a source gives its values by name, dropping the typed ones',
      ['甜'],
      [
        { attrName: '包装', attrValue: '袋装' },
        { attrName: '口味', attrValue: '香辣' },
      ],
      ['香辣', '', '袋装'],
    ],
  ])('template values: %s', (_n, typed, source, want) => {
    const values = templateAttrValues(attrs, typed, source);
    expect(values).toEqual(want);
    // The result must be a new array even without a source; padding the typed list in place would
    // change the caller's values.
    expect(values).not.toBe(typed);
  });

  it('basic data: the first failing rule in the page order, each only when the category needs it', () => {
    const m = new GoodsManageAddTabInfoModel();
    Object.assign(m, { isNeedBrand: true, isNeedYieldly: true, isNeedStorage: true, isNeedItemNo: true });
    // Each step is a change, the address count and the expected message. Changes add up, and the
    // empty change with the count going from 0 to 1 stands for picking an origin.
    const steps: [Partial<GoodsManageAddTabInfoModel>, number, string | null][] = [
      [{}, 0, '请输入商品名称'],
      [{ vendorProductName: '山野坊香辣薯片 70g' }, 0, '请选择分类'],
      [{ secondCategoryId: '1001' }, 0, '请输入品牌'],
      [{ brandName: '山野坊' }, 0, '请选择产地'],
      [{}, 1, '请选择存储方式'],
      [{ storageName: '冷藏' }, 1, '请输入保质期'],
      [{ shelfLifeNum: '12', shelfLifeUnit: '月' }, 1, '请输入型号货号'],
      [{ itemNo: 'SYF-070' }, 1, null],
      [{ itemNo: '', isNeedItemNo: false }, 1, null],
    ];
    for (const [change, addresses, want] of steps) {
      Object.assign(m, change);
      expect(basicInfoMessage(m, addresses, true)).toBe(want);
    }
    // With the shelf life switched off its empty number is ignored; the item number is empty too,
    // but no longer needed since the last step.
    expect(basicInfoMessage(Object.assign(m, { shelfLifeNum: '' }), 1, false)).toBeNull();
  });
});
