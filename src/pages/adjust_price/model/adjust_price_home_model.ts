/*
 * Turns price-adjustment replies into objects for the list and its filter. The status and area
 * choices are read through the kJson helpers, while applications and their tiers go through the
 * strict readers, apart from an application's id. Where a strict reader yields nothing, the field
 * falls back to empty text, zero or an empty list, so the list does not have to handle null for
 * them. An application builds its tiers through AdjustPriceHomePriceModel, and the toJson methods
 * turn both back into plain data.
 */
import { kJsonInt, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { strictDouble, strictInt, strictList, strictString } from './strict_json';

/** One status choice of the list's filter; "status" empty means all. */
export class AdjustPriceStatusModel {
  /**
   * Without arguments this is the "all" choice as far as the filter value goes, but its
   * description is empty, so a caller that shows it must supply the text.
   */
  constructor(
    public status = '',
    public statusDesc = '',
  ) {}

  static fromJson(json: unknown): AdjustPriceStatusModel {
    return new AdjustPriceStatusModel(kJsonString(json, 'status'), kJsonString(json, 'statusDesc'));
  }
}

/** One sales area of price adjustment; id 0 stands for all areas. */
export class AdjustPriceAreaModel {
  /**
   * Without arguments this is the ready-made "all areas" choice, id and label included.
   */
  constructor(
    public areaId = 0,
    public areaName = '全部区域',
  ) {}

  static fromJson(json: unknown): AdjustPriceAreaModel {
    // Both arguments are passed, so the "全部区域" default serves only a bare new
    // AdjustPriceAreaModel(), not a reply that lacks the name.
    return new AdjustPriceAreaModel(kJsonInt(json, 'areaId'), kJsonString(json, 'areaName'));
  }
}

/** One activity tier of an application, prices in yuan. */
export class AdjustPriceHomePriceModel {
  saleGrade = 0;
  activityTagNames: string[] = [];
  preSaleAmt = 0.0;
  supplyAmt = 0.0;

  static fromJson(json: unknown): AdjustPriceHomePriceModel {
    const m = new AdjustPriceHomePriceModel();
    // The fallback makes a missing grade and a grade sent as 0 look the same; the detail model
    // keeps null for that difference.
    m.saleGrade = strictInt(json, 'saleGrade') ?? 0;
    // Elements that are not strings are dropped one by one, so a single bad tag does not cost the
    // tier its other names. Empty strings pass here and are removed only in tierName.
    m.activityTagNames = (strictList(json, 'activityTagNames') ?? []).filter(
      (t): t is string => typeof t === 'string',
    );
    m.preSaleAmt = strictDouble(json, 'preSaleAmt') ?? 0.0;
    m.supplyAmt = strictDouble(json, 'supplyAmt') ?? 0.0;
    return m;
  }

  /** The tier's name: its non-empty tags joined by "/". */
  get tierName(): string {
    // Tags "A", "" and "B" give "A/B"; filtering before the join avoids the doubled slash of
    // "A//B". With no usable tag the name is an empty string.
    return this.activityTagNames.filter((t) => t !== '').join('/');
  }

  toJson(): Record<string, unknown> {
    // The tags are copied into a new array, so changing the result does not alter this tier.
    return {
      saleGrade: this.saleGrade,
      activityTagNames: [...this.activityTagNames],
      preSaleAmt: this.preSaleAmt,
      supplyAmt: this.supplyAmt,
    };
  }
}

/**
 * Display texts by audit status code; statusStr is the reader. A new code needs an entry here, or
 * its card shows no status text.
 */
const kStatusText: Record<string, string> = {
  PENDING: '审核中',
  PASS: '审核通过',
  REJECT: '审核驳回',
  CANCEL: '已取消',
};

/**
 * One application of the list. Only "id" is read leniently; every other value
 * must come as its own kind (a "packageQty" sent as text reads as 0).
 */
export class AdjustPriceHomeModel {
  id = 0;
  areaId: number | null = null;
  areaName = '';
  vendorProductName = '';
  goodsSku = '';
  vendorProductSku = '';
  productUnitName = '';
  packageQty = 0;
  specification = '';
  cause = '';
  auditCause = '';
  /**
   * One picture address as a single string, unlike the detail model, which keeps a list in
   * fileUrls.
   */
  imgUrl = '';
  tmCreate = '';
  auditStatus = '';
  tmAudit = '';
  prices: AdjustPriceHomePriceModel[] = [];

  static fromJson(json: unknown): AdjustPriceHomeModel {
    const m = new AdjustPriceHomeModel();
    m.id = kJsonInt(json, 'id');
    m.areaName = strictString(json, 'areaName') ?? '';
    m.vendorProductName = strictString(json, 'vendorProductName') ?? '';
    m.goodsSku = strictString(json, 'goodsSku') ?? '';
    m.vendorProductSku = strictString(json, 'vendorProductSku') ?? '';
    m.productUnitName = strictString(json, 'productUnitName') ?? '';
    // A quantity that is missing or of the wrong kind ends up as 0 and can no longer be told from
    // a real 0.
    m.packageQty = strictInt(json, 'packageQty') ?? 0;
    m.specification = strictString(json, 'specification') ?? '';
    m.cause = strictString(json, 'cause') ?? '';
    m.auditCause = strictString(json, 'auditCause') ?? '';
    m.imgUrl = strictString(json, 'imgUrl') ?? '';
    m.tmCreate = strictString(json, 'tmCreate') ?? '';
    m.auditStatus = strictString(json, 'auditStatus') ?? '';
    m.tmAudit = strictString(json, 'tmAudit') ?? '';
    // A stray element is skipped rather than losing the card's other tiers.
    m.prices = (strictList(json, 'prices') ?? []).filter(isPlainMap).map(AdjustPriceHomePriceModel.fromJson);
    // Elements of prices that are not maps were filtered out before parsing, so the tiers keep the
    // reply's order but their positions may differ from its indexes.
    return m;
  }

  get statusStr(): string {
    // PASS gives "审核通过"; a code without an entry, including the empty default, gives an empty
    // string, not the raw code.
    return kStatusText[this.auditStatus] ?? '';
  }

  /**
   * Tiers are converted through their own toJson, so the result holds plain objects and no model
   * instances. statusStr is derived from auditStatus and is left out; the raw code is written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      areaId: null,
      areaName: this.areaName,
      vendorProductName: this.vendorProductName,
      goodsSku: this.goodsSku,
      vendorProductSku: this.vendorProductSku,
      productUnitName: this.productUnitName,
      packageQty: this.packageQty,
      specification: this.specification,
      cause: this.cause,
      auditCause: this.auditCause,
      imgUrl: this.imgUrl,
      tmCreate: this.tmCreate,
      auditStatus: this.auditStatus,
      tmAudit: this.tmAudit,
      prices: this.prices.map((p) => p.toJson()),
    };
  }
}
