import { kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One package level the goods come in ("MIN" is the smallest). */
export class Package {
  constructor(
    public minStockUnit = '',
    public stockUnitType = '',
    public stockUnit = '',
    public packageQty = 0,
    public vendorProductBarcode = '',
  ) {}

  static fromJson(json: unknown): Package {
    return new Package(
      kJsonString(json, 'minStockUnit'),
      kJsonString(json, 'stockUnitType'),
      kJsonString(json, 'stockUnit'),
      kJsonInt(json, 'packageQty'),
      kJsonString(json, 'vendorProductBarcode'),
    );
  }
}

/** The origins and package levels the server lists for the goods being reported. */
export class GoodsReportPackageYieldModel {
  constructor(
    public yieldly: string[] = [],
    public packages: Package[] = [],
  ) {}

  static fromJson(json: unknown): GoodsReportPackageYieldModel {
    const text = kJsonString(json, 'yieldly');
    const rows = kJsonList(json, 'packages') ?? [];
    return new GoodsReportPackageYieldModel(
      text === '' ? [] : text.split(','),
      rows.filter(isPlainMap).map(Package.fromJson),
    );
  }

  static initDefault(): GoodsReportPackageYieldModel {
    return new GoodsReportPackageYieldModel();
  }
}

/**
 * The one process-wide package list of the sell step (its state exposes it as
 * `packageYieldModel`); the sell record's own package-unit text reads it too.
 */
export const sharedPackageYield: { current: GoodsReportPackageYieldModel } = {
  current: GoodsReportPackageYieldModel.initDefault(),
};
