import { kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** An activity attribute open for an area. */
export class ActivityTag {
  constructor(
    public activityTagId = 0,
    public activityTagName = '',
  ) {}

  static fromJson(json: unknown): ActivityTag {
    // "activityTagType" comes along and is not kept.
    return new ActivityTag(kJsonInt(json, 'activityTagId'), kJsonString(json, 'activityTagName'));
  }
}

/** The attributes of one reply, in server order. */
export class GoodsReportActivityTagModel {
  constructor(public data: ActivityTag[] = []) {}

  static fromJson(reply: unknown): GoodsReportActivityTagModel {
    const rows = kJsonList(reply, 'data') ?? [];
    return new GoodsReportActivityTagModel(rows.filter(isPlainMap).map(ActivityTag.fromJson));
  }
}
