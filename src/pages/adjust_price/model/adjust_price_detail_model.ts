import { isPlainMap } from '@/orvo/utils/object_util';
import { strictDouble, strictInt, strictList, strictString } from './strict_json';

// The detail reply is read as it comes: a missing key, a null or a value of
// another kind leaves the field empty (null), so any reply opens the page.

function texts(json: unknown, key: string): string[] | null {
  const list = strictList(json, key);
  return list ? list.filter((t): t is string => typeof t === 'string') : null;
}

/** One activity tier of an application, amounts in yuan. */
export class Prices {
  saleGrade: number | null = null;
  activityTagNames: string[] | null = null;
  preSaleAmt: number | null = null;
  supplyAmt: number | null = null;

  static fromJson(json: unknown): Prices {
    const p = new Prices();
    p.saleGrade = strictInt(json, 'saleGrade') ?? null;
    p.activityTagNames = texts(json, 'activityTagNames');
    p.preSaleAmt = strictDouble(json, 'preSaleAmt') ?? null;
    p.supplyAmt = strictDouble(json, 'supplyAmt') ?? null;
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      saleGrade: this.saleGrade,
      activityTagNames: this.activityTagNames ? [...this.activityTagNames] : null,
      preSaleAmt: this.preSaleAmt,
      supplyAmt: this.supplyAmt,
    };
  }
}

/** One price-adjustment application as its detail answers it. */
export class AdjustPriceDetailModel {
  id: number | null = null;
  areaId: number | null = null;
  areaName: string | null = null;
  vendorProductName: string | null = null;
  goodsSku: string | null = null;
  productUnitName: string | null = null;
  packageQty: number | null = null;
  specification: string | null = null;
  cause: string | null = null;
  /** Picture addresses; null when the reply has none. */
  fileUrls: string[] | null = null;
  prices: Prices[] = [];
  tmCreate: string | null = null;
  auditStatus: string | null = null;

  static fromJson(json: unknown): AdjustPriceDetailModel {
    const m = new AdjustPriceDetailModel();
    m.id = strictInt(json, 'id') ?? null;
    m.areaId = strictInt(json, 'areaId') ?? null;
    m.areaName = strictString(json, 'areaName') ?? null;
    m.vendorProductName = strictString(json, 'vendorProductName') ?? null;
    m.goodsSku = strictString(json, 'goodsSku') ?? null;
    m.productUnitName = strictString(json, 'productUnitName') ?? null;
    m.packageQty = strictInt(json, 'packageQty') ?? null;
    m.specification = strictString(json, 'specification') ?? null;
    m.cause = strictString(json, 'cause') ?? null;
    m.fileUrls = texts(json, 'fileUrls');
    // A tier that is not a map is of another kind: the list is read without it.
    m.prices = (strictList(json, 'prices') ?? []).filter(isPlainMap).map(Prices.fromJson);
    m.tmCreate = strictString(json, 'tmCreate') ?? null;
    m.auditStatus = strictString(json, 'auditStatus') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      areaId: this.areaId,
      areaName: this.areaName,
      vendorProductName: this.vendorProductName,
      goodsSku: this.goodsSku,
      productUnitName: this.productUnitName,
      packageQty: this.packageQty,
      specification: this.specification,
      cause: this.cause,
      fileUrls: this.fileUrls ? [...this.fileUrls] : null,
      prices: this.prices.map((p) => p.toJson()),
      tmCreate: this.tmCreate,
      auditStatus: this.auditStatus,
    };
  }
}
