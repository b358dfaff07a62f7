import { kJsonInt, kJsonString } from '@/orvo/marco';

/** An activity attribute of the records' activity filter; the default is "全部活动". */
export class GoodsReportActivityModel {
  constructor(
    public activityTagId = 0,
    public activityTagName = '全部活动',
  ) {}

  static fromJson(json: unknown): GoodsReportActivityModel {
    // "activityTagType" comes along and is not kept.
    return new GoodsReportActivityModel(
      kJsonInt(json, 'activityTagId'),
      kJsonString(json, 'activityTagName'),
    );
  }
}
