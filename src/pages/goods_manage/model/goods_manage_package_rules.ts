import type { GoodsManageAddTabExtraModel, PackageLevelRow } from './goods_manage_add_tab_extra_model';
import type { PackageInfo, UnitInfo } from './goods_manage_sku_package_model';
import { isPacketLevel, kPacketCodes, PacketInfoEnum, type PacketLevel } from './packet_info_enum';
import { PageType } from './page_type';

// Tab 2's package rules: what may be edited, the input check, the
// "packageInfos" body and what the platform's package data offers a level.
// Plain functions over the records.

/** The last row of every platform package of the barcode chooser. */
export const kScanRow = '扫描条形码';
/** The last row of the platform unit chooser. */
export const kOtherUnitRow = '选择其他单位';

/** What the edit rules read of the add page: how it was opened and the record's platform SKU. */
export type PackageEditContext = { pageType: PageType; detailSku: string; isFromHistory: boolean };

/** A reused SKU, or a modified record that references one. */
function referencesSku(c: PackageEditContext): boolean {
  return c.pageType === PageType.isFromSku || (c.pageType === PageType.isFromDetail && c.detailSku !== '');
}

/** Only level 1 of goods that reuse a platform SKU (not from sales history) is locked. */
export function isPackageItemEditable(
  c: PackageEditContext,
  x: GoodsManageAddTabExtraModel,
  level: number,
  item: PacketInfoEnum,
): boolean {
  if (!referencesSku(c) || level !== 1 || c.isFromHistory) return true;
  switch (item) {
    case PacketInfoEnum.unitName:
      return false;
    case PacketInfoEnum.goodsCode:
      if (c.pageType === PageType.isFromSku && x.min.fromSku) return false;
      return x.oldMinBarCode === '';
    default:
      return true;
  }
}

/** The smallest unit of goods that reference a platform SKU is never chosen again. */
export function canChoosePackageUnit(
  c: PackageEditContext,
  x: GoodsManageAddTabExtraModel,
  level: number,
): boolean {
  if (level === 1 && referencesSku(c)) return false;
  return isPackageItemEditable(c, x, level, PacketInfoEnum.unitName);
}

/** The smallest barcode of a SKU found by barcode, or of a modified record with a SKU, must stay. */
export function keepsSmallestBarcode(c: PackageEditContext, x: GoodsManageAddTabExtraModel): boolean {
  return (
    (c.pageType === PageType.isFromSku && x.min.fromSku) ||
    (c.pageType === PageType.isFromDetail && c.detailSku !== '')
  );
}

/** The six rules of the medium or large level, which count only while the level is kept. */
function packageLevelRules(row: PackageLevelRow, word: string, kept: boolean): [boolean, string][] {
  const coded = kept && row.hasBarCode;
  return [
    [row.unitName === '' && kept, `请先填写${word}包装单位名称`],
    [row.unitNum === '' && kept, `请先填写${word}包装单位数量`],
    [row.barCode === '' && coded, `请先填写${word}包装条码`],
    [row.barCodeImg === '' && coded, `请先上传${word}包装条码图`],
    [row.appearanceImg === '' && kept, `请先上传${word}包装外观图`],
    [row.labelImg === '' && kept, `请先上传${word}包装标签图`],
  ];
}

/** The first of the eighteen package rules that fails, as its message, or null. */
export function checkExtraInput(x: GoodsManageAddTabExtraModel): string | null {
  const min = x.min;
  const rules: [boolean, string][] = [
    [min.unitName === '', '请先填写最小包装单位名称'],
    [min.barCode === '' && min.hasBarCode, '请先填写最小包装条码'],
    [min.barCodeImg === '' && min.hasBarCode, '请先上传最小包装条码图'],
    [min.appearanceImg === '', '请先上传最小包装外观图'],
    [min.labelImg === '', '请先上传最小包装标签图'],
    ...packageLevelRules(x.mid, '中', x.hasMidPackage),
    ...packageLevelRules(x.max, '大', x.hasMaxPackage),
    [x.otherImages.some((o) => !o.vendorProductImageTypeName), '请选择其他图片类型'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * "packageInfos": the smallest level always (its quantity the number 1),
 * medium and large when any of their texts is set. An empty "minStockUnit"
 * takes the smallest unit's name first.
 */
export function packetSaveInfo(x: GoodsManageAddTabExtraModel): Record<string, unknown>[] {
  if (x.minStockUnit === '') x.minStockUnit = x.min.unitName;
  const entry = (level: PacketLevel, row: PackageLevelRow) => ({
    minStockUnit: x.minStockUnit,
    stockUnitType: kPacketCodes[level],
    stockUnit: row.unitName,
    packageQty: level === 1 ? 1 : row.unitNum,
    productImages: [
      { vendorProductImgUrl: row.appearanceImg, vendorProductImgType: 'APPEARANCE' },
      { vendorProductImgUrl: row.labelImg, vendorProductImgType: 'LABEL' },
    ],
    barcodeInfos: [{ barcodeImg: row.barCodeImg, vendorProductBarcode: row.barCode }],
  });
  const out = [entry(1, x.min)];
  if (x.mid.hasAnyText) out.push(entry(2, x.mid));
  if (x.max.hasAnyText) out.push(entry(3, x.max));
  return out;
}

/** The platform packages of a level ("MIN" for 1, ...); none for a number that is no level. */
function packagesOf(packages: readonly PackageInfo[], level: number): PackageInfo[] {
  if (!isPacketLevel(level)) return [];
  return packages.filter((p) => p.stockUnitType === kPacketCodes[level]);
}

/** The unit chooser's rows ("箱(12袋)") and, in the same order, the entries they stand for. */
export function platformUnitChoices(
  packages: readonly PackageInfo[],
  level: number,
  minUnitName: string,
): { texts: string[]; infos: UnitInfo[] } {
  const texts: string[] = [];
  const infos: UnitInfo[] = [];
  for (const p of packagesOf(packages, level)) {
    for (const u of p.units) {
      for (const e of u.unitInfos) texts.push(`${u.stockUnit}(${e.packageQty}${minUnitName})`);
      infos.push(...u.unitInfos);
    }
  }
  return { texts, infos };
}

/**
 * The barcode chooser's rows: the barcodes of the level's unit (of its count,
 * once one is typed), each platform package ending with the scan row.
 */
export function barCodeChoices(
  packages: readonly PackageInfo[],
  level: number,
  unitName: string,
  unitNum: string,
): string[] {
  const rows: string[] = [];
  for (const p of packagesOf(packages, level)) {
    for (const u of p.units) {
      if (u.stockUnit !== unitName) continue;
      for (const e of u.unitInfos) {
        if (unitNum !== '' && e.packageQty !== unitNum) continue;
        for (const b of e.barcodeInfos) rows.push(b.barcode);
      }
    }
    rows.push(kScanRow);
  }
  return rows;
}

/** Whether the last unit entry of the level's unit on the platform has barcodes. */
export function lastUnitHasBarcodes(
  packages: readonly PackageInfo[],
  level: number,
  unitName: string,
): boolean {
  let last: UnitInfo | undefined;
  let matched = false;
  for (const p of packagesOf(packages, level)) {
    for (const u of p.units) {
      if (u.stockUnit !== unitName) continue;
      matched = true;
      last = u.unitInfos[u.unitInfos.length - 1];
    }
  }
  return matched && (last?.barcodeInfos.length ?? 0) > 0;
}
