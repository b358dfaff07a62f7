import { kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One product of a category with the bidding right. */
export class ReferencedSpus {
  constructor(readonly name = '') {}

  static fromJson(json: unknown): ReferencedSpus {
    return new ReferencedSpus(kJsonString(json, 'name'));
  }
}

/** One first-level category in which the supplier holds the bidding right. */
export class MySingleBiddingApplyGoodsModel {
  firstLevelCategoryName = '';
  spuCount = 0;
  /** Absent when the reply's list is missing or empty. */
  referencedSpus: ReferencedSpus[] | null = null;

  static fromJson(json: unknown): MySingleBiddingApplyGoodsModel {
    const m = new MySingleBiddingApplyGoodsModel();
    m.firstLevelCategoryName = kJsonString(json, 'firstLevelCategoryName');
    m.spuCount = kJsonInt(json, 'spuCount');
    const spus = (kJsonList(json, 'referencedSpus') ?? []).filter(isPlainMap).map(ReferencedSpus.fromJson);
    m.referencedSpus = spus.length > 0 ? spus : null;
    return m;
  }
}
