/*
 * Pins the wording built by the preview helpers with fixed inputs and exact results. The
 * shelf-life and remark checks run from tables, and the package check builds one model with uneven
 * levels. Models are created fresh, so a field left unset keeps its default.
 */
import { describe, expect, it } from 'vitest';
import { GoodsManageAddTabExtraModel } from './goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from './goods_manage_add_tab_info_model';
import { previewPackageLevels, previewRemarkText, previewShelfLifeText } from './goods_manage_preview_texts';

describe('preview texts', () => {
  it.each([
    ['冷藏(0-4℃)', '12', '月', '冷藏12月'],
    ['常温', '180', '天', '常温180天'],
    ['冷冻(-18℃以下)(长期)', '6', '月', '冷冻6月'],
    ['冷藏(0-4℃)', '', '', ''],
    ['', '', '', ''],
    // a number without unit (or the reverse) still shows what there is
    ['冷藏(0-4℃)', '12', '', '冷藏12'],
    ['', '3', '年', '3年'],
  ])('shelf life of storage %j, %j %j reads %j', (storage, num, unit, text) => {
    // A new model per row keeps one row's texts out of the next.
    const info = new GoodsManageAddTabInfoModel();
    info.storageName = storage;
    info.shelfLifeNum = num;
    info.shelfLifeUnit = unit;
    expect(previewShelfLifeText(info)).toBe(text);
  });

  it('always gives three cards; quantity lines only below the smallest level, empty without a unit name', () => {
    const x = new GoodsManageAddTabExtraModel();
    x.min.unitName = '袋';
    x.mid.unitName = '箱';
    x.mid.unitNum = '12';
    x.max.unitNum = '48';
    // Both switches are off although the medium level is filled, so three cards show that they
    // play no part.
    x.hasMidPackage = false;
    x.hasMaxPackage = false;
    const levels = previewPackageLevels(x);
    // The large level has 48 but no unit name, hence '' instead of '48袋/'.
    expect(levels.map((l) => [l.title, l.unitName, l.quantityLine])).toEqual([
      ['最小包装', '袋', null],
      ['中包装', '箱', '12袋/箱'],
      ['大包装', '', ''],
    ]);
  });

  it.each([
    ['', '无'],
    ['整箱发货', '整箱发货'],
  ])('remark %j reads %j', (remark, text) => {
    expect(previewRemarkText(remark)).toBe(text);
  });
});
