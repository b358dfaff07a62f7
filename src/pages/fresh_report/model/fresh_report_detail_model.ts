import { type JsonMap, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** A province area a report can be filed for; the defaults stand for all areas. */
export class FreshReportAreaModel {
  constructor(
    readonly areaId: number = 0,
    readonly areaName: string = '全部区域',
  ) {}

  /** From an area reply: a missing name is an empty text, not "全部区域". */
  static fromJson(json: unknown): FreshReportAreaModel {
    return new FreshReportAreaModel(kJsonInt(json, 'areaId'), kJsonString(json, 'areaName'));
  }

  /** The maps of a reply's list; anything else in it is skipped. */
  static listFromJson(list: unknown): FreshReportAreaModel[] {
    return Array.isArray(list) ? list.filter(isPlainMap).map(FreshReportAreaModel.fromJson) : [];
  }
}

/** What the supplier typed for one bid group (and, in a stored report, the group's name and tags). */
export class FreshReportActivityGroupContentModel {
  specification = '';
  saleAmt = '';
  limitQty = '';
  bidGroupName = '';
  activityTagNames = '';

  static fromJson(json: unknown): FreshReportActivityGroupContentModel {
    const m = new FreshReportActivityGroupContentModel();
    m.specification = kJsonString(json, 'specification');
    m.saleAmt = kJsonString(json, 'saleAmt');
    m.limitQty = kJsonString(json, 'limitQty');
    m.bidGroupName = kJsonString(json, 'bidGroupName');
    m.activityTagNames = kJsonString(json, 'activityTagNames');
    return m;
  }

  /** All three entries filled (a text of blanks counts as filled). */
  get isComplete(): boolean {
    return this.specification !== '' && this.saleAmt !== '' && this.limitQty !== '';
  }

  /** Some entries filled, not all. */
  get isPartial(): boolean {
    const filled = [this.specification, this.saleAmt, this.limitQty].filter((t) => t !== '').length;
    return filled > 0 && filled < 3;
  }
}

/** The eleven texts a stored report and the form's working copy share, in their order. */
export const kFreshReportTextKeys = [
  'areaName',
  'sendDate',
  'firstCategoryName',
  'itemName',
  'variety',
  'yieldly',
  'packageStyle',
  'qualityStandard',
  'purchaseCost',
  'operatingCost',
  'totalCost',
] as const;

export type FreshReportTextKey = (typeof kFreshReportTextKeys)[number];

/** The eleven texts and the bid groups of a report, stored or being typed. */
export class FreshReportTextsModel {
  areaName = '';
  sendDate = '';
  firstCategoryName = '';
  itemName = '';
  variety = '';
  yieldly = '';
  packageStyle = '';
  qualityStandard = '';
  purchaseCost = '';
  operatingCost = '';
  totalCost = '';
  bidRels: FreshReportActivityGroupContentModel[] = [];
}

/** A stored report, as "fresh/info" answers it. */
export class FreshReportDetailModel extends FreshReportTextsModel {
  static fromJson(json: unknown): FreshReportDetailModel {
    const m = new FreshReportDetailModel();
    for (const key of kFreshReportTextKeys) m[key] = kJsonString(json, key);
    // "bidRels" of another kind, or entries that are no records, read as none.
    m.bidRels = (kJsonList(json, 'bidRels') ?? [])
      .filter(isPlainMap)
      .map((e) => FreshReportActivityGroupContentModel.fromJson(e as JsonMap));
    return m;
  }
}

/** One bid group the platform offers in an area. */
export class GoodsReportActivityGroupModel {
  constructor(
    readonly bidGroupId: number = 0,
    readonly bidGroupName: string = '',
    readonly activityTagNames: string = '',
  ) {}

  static fromJson(json: unknown): GoodsReportActivityGroupModel {
    return new GoodsReportActivityGroupModel(
      kJsonInt(json, 'bidGroupId'),
      kJsonString(json, 'bidGroupName'),
      kJsonString(json, 'activityTagNames'),
    );
  }
}
