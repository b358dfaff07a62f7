/*
 * Table-driven checks of the pure helpers behind the goods sheets: category and origin search,
 * splitting a hit into its parts, wheel heights, origin preselection and wheel row text. The cases
 * share small literal fixtures and no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GoodsManageAttrItemAttrValues } from '../model/goods_manage_attr_model';
import {
  addressHitParts,
  preselectAddress,
  searchAddresses,
  searchCategories,
  wheelHeights,
  wheelRowText,
} from './goods_manage_pickers';

/**
 * Ids mix numbers and strings because hits must report them as text; the last entry has no
 * children and must yield no hits.
 */
const cates = [
  {
    cateId: 10,
    cateName: '休闲零食',
    children: [
      { cateId: 1001, cateName: '膨化食品' },
      { cateId: '1002', cateName: '坚果炒货' },
    ],
  },
  { cateId: '20', cateName: '粮油调味', children: [{ cateId: 2001, cateName: '食用油' }] },
  { cateId: 40, cateName: '季节限定' },
];
/**
 * One province lists its places, the other maps cities to districts, where the keys are the
 * places.
 */
const mainland = { 湖南省: ['长沙市', '岳阳市'], 湖北省: { 武汉市: ['江岸区'] } };
const overSea = [{ name: '泰国' }, '智利'];

describe('pickers', () => {
  it.each([
    ['膨化', [{ name: '休闲零食<膨化食品', firstId: '10', secondId: '1001' }]],
    [
      '食',
      [
        { name: '休闲零食<膨化食品', firstId: '10', secondId: '1001' },
        { name: '粮油调味<食用油', firstId: '20', secondId: '2001' },
      ],
    ],
    ['零食', []],
    ['', []],
  ])('category search %s', (text, want) => {
    expect(searchCategories(cates, text)).toEqual(want);
  });

  it.each([
    ['长沙', ['中国<湖南省<长沙市']],
    ['湖南', []],
    ['泰', ['泰国']],
    ['', []],
  ])('origin search %s', (text, want) => {
    expect(searchAddresses(mainland, overSea, text)).toEqual(want);
  });

  it.each([
    ['中国<湖南省<长沙市', ['湖南省', '长沙市', '']],
    ['泰国', ['泰国', '', '']],
    ['湖南省<长沙市', null],
  ])('a hit %s reports its parts', (hit, want) => {
    expect(addressHitParts(hit)).toEqual(want);
  });

  // Three rows give 3 * 50 + 100 = 250 and 150; the list stops growing at 300 from five rows, the
  // sheet at 405 from six.
  it.each([
    [3, 250, 150],
    [5, 350, 300],
    [6, 405, 300],
  ])('a wheel of %i rows is %i high with a list of %i', (n, sheet, list) => {
    expect(wheelHeights(n)).toEqual({ sheet, list });
  });

  it('preselects the province and place of an origin text', () => {
    expect(preselectAddress(mainland, '湖南省岳阳市')).toEqual({ province: '湖南省', index: 1 });
    expect(preselectAddress(mainland, '')).toBeNull();
  });

  it.each<[unknown, string]>([
    ['箱', '箱'],
    [GoodsManageAttrItemAttrValues.fromJson({ attrValue: '香辣' }), '香辣'],
    [{ displayName: '天', unitName: '盒' }, '盒'],
    [{ other: 1 }, ''],
  ])('wheel row text of %o', (item, want) => {
    expect(wheelRowText(item)).toBe(want);
  });
});
