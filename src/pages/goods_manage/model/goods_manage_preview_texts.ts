import type { GoodsManageAddTabExtraModel, PackageLevelRow } from './goods_manage_add_tab_extra_model';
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
  const card = (title: string, row: PackageLevelRow, quantity: string | null): PreviewPackageLevel => ({
    title,
    unitName: row.unitName,
    quantityLine: quantity,
    barCode: row.barCode,
    barCodeImg: row.barCodeImg,
    appearanceImg: row.appearanceImg,
    labelImg: row.labelImg,
  });
  const minUnit = x.min.unitName;
  return [
    card('最小包装', x.min, null),
    card('中包装', x.mid, quantityLine(x.mid.unitNum, minUnit, x.mid.unitName)),
    card('大包装', x.max, quantityLine(x.max.unitNum, minUnit, x.max.unitName)),
  ];
}

export function previewRemarkText(remark: string): string {
  return remark.length === 0 ? '无' : remark;
}
