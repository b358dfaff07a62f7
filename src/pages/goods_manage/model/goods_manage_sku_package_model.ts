/*
 * Reads the package information of a platform SKU as a nested tree: package level, then unit, then
 * quantity, then barcodes. Each fromJson builds its own record and passes the reader of the next
 * depth to readMaps, so one call on GoodsManageSKUPackageModel fills the whole tree.
 */
import { kJsonInt, kJsonString } from '@/orvo/marco';
import { readMaps, readTexts } from './read_list';

export class BarCodeInfo {
  barcode = '';

  static fromJson(json: unknown): BarCodeInfo {
    const b = new BarCodeInfo();
    b.barcode = kJsonString(json, 'barcode');
    return b;
  }
}

/** The quantity under which a unit occurs, with its barcodes. */
export class UnitInfo {
  packageQty = '';
  barcodeInfos: BarCodeInfo[] = [];

  static fromJson(json: unknown): UnitInfo {
    const u = new UnitInfo();
    // Read as a number first and then kept as text, so 12 becomes '12'.
    u.packageQty = String(kJsonInt(json, 'packageQty'));
    u.barcodeInfos = readMaps(json, 'barcodeInfos', BarCodeInfo.fromJson) ?? u.barcodeInfos;
    return u;
  }
}

export class Unit {
  stockUnit = '';
  unitInfos: UnitInfo[] = [];

  static fromJson(json: unknown): Unit {
    const u = new Unit();
    u.stockUnit = kJsonString(json, 'stockUnit');
    // A missing list leaves the empty default, so no depth of the tree holds null.
    u.unitInfos = readMaps(json, 'unitInfos', UnitInfo.fromJson) ?? u.unitInfos;
    return u;
  }
}

/** A package level of the platform package information. */
export class PackageInfo {
  stockUnitType = '';
  units: Unit[] = [];

  static fromJson(json: unknown): PackageInfo {
    const p = new PackageInfo();
    p.stockUnitType = kJsonString(json, 'stockUnitType');
    p.units = readMaps(json, 'units', Unit.fromJson) ?? p.units;
    return p;
  }
}

/** A platform SKU's package levels and origins. */
export class GoodsManageSKUPackageModel {
  packageInfos: PackageInfo[] = [];
  yieldlyList: string[] = [];

  static fromJson(json: unknown): GoodsManageSKUPackageModel {
    const m = new GoodsManageSKUPackageModel();
    m.packageInfos = readMaps(json, 'packageInfos', PackageInfo.fromJson) ?? m.packageInfos;
    // Plain texts, not maps, so readTexts is used here.
    m.yieldlyList = readTexts(json, 'yieldlyList') ?? m.yieldlyList;
    return m;
  }
}
