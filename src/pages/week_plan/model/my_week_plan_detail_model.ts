import { kJsonDateTime, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';

const records = (json: unknown, key: string) => (kJsonList(json, key) ?? []).filter(isPlainMap);

/** An activity tag of a promotion level (the weekly plan's own). */
export class ActivityTags {
  constructor(
    readonly activityTagId = 0,
    readonly activityTagName = '',
  ) {}

  static fromJson(json: unknown): ActivityTags {
    return new ActivityTags(kJsonInt(json, 'activityTagId'), kJsonString(json, 'activityTagName'));
  }
}

/** A promotion level that may be chosen, with its tags. */
export class MyWeekPlanDetailActivityInfoModel {
  constructor(
    readonly promotionTagId = 0,
    readonly promotionTagName = '',
    readonly activityTags: ActivityTags[] = [],
  ) {}

  static fromJson(json: unknown): MyWeekPlanDetailActivityInfoModel {
    return new MyWeekPlanDetailActivityInfoModel(
      kJsonInt(json, 'promotionTagId'),
      kJsonString(json, 'promotionTagName'),
      records(json, 'activityTags').map((t) => ActivityTags.fromJson(t)),
    );
  }
}

/** One day of the period and its choice; a tag id above 0 marks it tagged. */
export class MyWeekPlanDetailActivityDateModel {
  constructor(
    public activityTagId = 0,
    public promotionTagId = 0,
    public date: Date = new Date(),
    public activityTagName = '',
  ) {}

  get isTagged(): boolean {
    return this.activityTagId > 0;
  }

  /** Null when the day's date does not parse. */
  static fromJson(json: unknown): MyWeekPlanDetailActivityDateModel | null {
    const date = kJsonDateTime(json, 'date');
    if (!date) return null;
    return new MyWeekPlanDetailActivityDateModel(
      kJsonInt(json, 'activityTagId'),
      kJsonInt(json, 'promotionTagId'),
      date,
      kJsonString(json, 'activityTagName'),
    );
  }
}

/** An agreed promotion requirement: a level (at times one of its tags) on a number of days. */
export class MyWeekPlanDetailActivityDetailModel {
  constructor(
    readonly activityTagId = 0,
    readonly saleTimes = 0,
    readonly promotionTagId = 0,
  ) {}

  static fromJson(json: unknown): MyWeekPlanDetailActivityDetailModel {
    return new MyWeekPlanDetailActivityDetailModel(
      kJsonInt(json, 'activityTagId'),
      kJsonInt(json, 'saleTimes'),
      kJsonInt(json, 'promotionTagId'),
    );
  }
}

/** The weekly plan record of the detail reply. */
export class MyWeekPlanDetailModel {
  id = '';
  skuName = '';
  startDate: Date = new Date();
  endDate: Date = new Date();
  specificationDesc = '';
  salesPerWeek = 0;
  remark = '';
  activityMetaInfos: MyWeekPlanDetailActivityInfoModel[] = [];
  activityDates: MyWeekPlanDetailActivityDateModel[] = [];
  activityInfos: MyWeekPlanDetailActivityDetailModel[] = [];

  /** Null when a day's date does not parse: such a reply is not taken. */
  static fromJson(json: unknown): MyWeekPlanDetailModel | null {
    const m = new MyWeekPlanDetailModel();
    m.id = kJsonString(json, 'id');
    m.skuName = kJsonString(json, 'skuName');
    m.startDate = kJsonDateTime(json, 'startDate', { isNow: true }) ?? new Date();
    m.endDate = kJsonDateTime(json, 'endDate', { isNow: true }) ?? new Date();
    m.specificationDesc = kJsonString(json, 'specificationDesc');
    m.salesPerWeek = kJsonInt(json, 'salesPerWeek');
    m.remark = kJsonString(json, 'remark');
    m.activityInfos = records(json, 'activityInfos').map((r) =>
      MyWeekPlanDetailActivityDetailModel.fromJson(r),
    );
    const days = records(json, 'activityDates').map((d) => MyWeekPlanDetailActivityDateModel.fromJson(d));
    if (days.some((d) => d === null)) return null;
    m.activityDates = (days as MyWeekPlanDetailActivityDateModel[]).sort(
      (a, b) => a.date.getTime() - b.date.getTime(),
    );
    m.activityMetaInfos = records(json, 'activityMetaInfos').map((r) =>
      MyWeekPlanDetailActivityInfoModel.fromJson(r),
    );
    return m;
  }

  /** The first level's name for an id, or "". */
  levelName(promotionTagId: number): string {
    return this.activityMetaInfos.find((l) => l.promotionTagId === promotionTagId)?.promotionTagName ?? '';
  }

  /** Every level of the id with its name, then "/" and the name of each matching tag; the default when empty. */
  activityName(activityTagId: number, promotionTagId: number, defaultText = ''): string {
    let text = '';
    for (const level of this.activityMetaInfos) {
      if (level.promotionTagId !== promotionTagId) continue;
      text += level.promotionTagName;
      for (const tag of level.activityTags)
        if (tag.activityTagId === activityTagId) text += `/${tag.activityTagName}`;
    }
    return text !== '' ? text : defaultText;
  }

  /** "2024.03.04 - 2024.03.10". */
  get periodText(): string {
    const f = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy.MM.dd' });
    return `${f(this.startDate)} - ${f(this.endDate)}`;
  }
}
