import type { GoodsManageAddTabExtraModel } from './goods_manage_add_tab_extra_model';
import type { GoodsManageAddTabInfoModel } from './goods_manage_add_tab_info_model';

/** One package card of the preview; every text may be empty. */
export type PreviewPackageLevel = {
  title: string;
  unitName: string;
  /** Only the medium and large cards show it; empty while the level has no unit name. */
  quantityLine: string | null;
  barCode: string;
  barCodeImg: string;
  appearanceImg: string;
  labelImg: string;
};

/** "冷藏" + "12" + "月": the storage name before its "(", then number and unit; empty without both. */
export function previewShelfLifeText(info: GoodsManageAddTabInfoModel): string {
  const shelf = `${info.shelfLifeNum}${info.shelfLifeUnit}`;
  if (shelf.length === 0) return '';
  const cut = info.storageName.indexOf('(');
  const storage = cut >= 0 ? info.storageName.slice(0, cut) : info.storageName;
  return `${storage}${shelf}`;
}

function quantityLine(unitNum: string, minUnitName: string, unitName: string): string {
  return unitName.length === 0 ? '' : `${unitNum}${minUnitName}/${unitName}`;
}

/** Always the three levels, whatever tab 2's package switches say. */
export function previewPackageLevels(x: GoodsManageAddTabExtraModel): PreviewPackageLevel[] {
  return [
    {
      title: '最小包装',
      unitName: x.minUnitName,
      quantityLine: null,
      barCode: x.minBarCode,
      barCodeImg: x.minBarCodeImg,
      appearanceImg: x.minAppearanceImg,
      labelImg: x.minLabelImg,
    },
    {
      title: '中包装',
      unitName: x.midUnitName,
      quantityLine: quantityLine(x.midUnitNum, x.minUnitName, x.midUnitName),
      barCode: x.midBarCode,
      barCodeImg: x.midBarCodeImg,
      appearanceImg: x.midAppearanceImg,
      labelImg: x.midLabelImg,
    },
    {
      title: '大包装',
      unitName: x.maxUnitName,
      quantityLine: quantityLine(x.maxUnitNum, x.minUnitName, x.maxUnitName),
      barCode: x.maxBarCode,
      barCodeImg: x.maxBarCodeImg,
      appearanceImg: x.maxAppearanceImg,
      labelImg: x.maxLabelImg,
    },
  ];
}

export function previewRemarkText(remark: string): string {
  return remark.length === 0 ? '无' : remark;
}
