import { kJsonDateTime, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { hasKey } from './my_single_bidding_tab_sub_model';

const noLineFeeds = (text: string): string => text.replaceAll('\n', '');

/** The elements of a list that are records; anything else in the list is skipped. */
function records(json: unknown, key: string): unknown[] {
  return (kJsonList(json, key) ?? []).filter(isPlainMap);
}

/** One promotion activity (促销等级) of a tender. */
export class MySingleBiddingDetailActivityModel {
  id = '';
  name = '';
  desc = '';
  bidSubtotal = 0;
  /** Per-slot estimate (单坑预估量). */
  unitBaseAmount = 0;
  /** Per-slot bid (单坑竞标量); the bid entry writes the input here. */
  submissionUnitBaseAmount = 0;
  /** How many times the activity sells in the period (活动次数). */
  totalSaleTimes = 0;

  /** `bidSubtotal` is left 0 for the caller. */
  static fromJsonNew(json: unknown): MySingleBiddingDetailActivityModel {
    const m = new MySingleBiddingDetailActivityModel();
    m.id = kJsonString(json, 'id');
    m.name = kJsonString(json, 'name');
    m.desc = kJsonString(json, 'desc');
    m.unitBaseAmount = kJsonInt(json, 'unitBaseAmount');
    m.submissionUnitBaseAmount = kJsonInt(json, 'submissionUnitBaseAmount');
    m.totalSaleTimes = kJsonInt(json, 'totalSaleTimes');
    return m;
  }

  /** An activity named only, all figures 0. */
  static fromMetaInfo(json: unknown): MySingleBiddingDetailActivityModel {
    const m = new MySingleBiddingDetailActivityModel();
    m.id = kJsonString(json, 'activityTagId');
    m.name = kJsonString(json, 'activityTagName');
    return m;
  }
}

/** One fee line ("门提+平台费"). */
export class MySingleBiddingDetailRateModel {
  constructor(
    public rateName = '',
    public rateValue = '',
  ) {}
}

/** One activity within one sale week. */
export class MySingleBiddingDetailActivityInfosModel {
  activityTagId = '';
  saleTimes = 0;
  baseAmount = 0;

  static fromJson(json: unknown): MySingleBiddingDetailActivityInfosModel {
    const m = new MySingleBiddingDetailActivityInfosModel();
    m.activityTagId = kJsonString(json, 'activityTagId');
    m.saleTimes = kJsonInt(json, 'saleTimes');
    m.baseAmount = kJsonInt(json, 'baseAmount');
    return m;
  }
}

/** One sale week. */
export class MySingleBiddingDetailWeekInfosModel {
  weekNo = 0;
  /** The week's estimate. */
  baseAmount = 0;
  competitiveScalar = 0;
  activityInfos: MySingleBiddingDetailActivityInfosModel[] = [];

  static fromJson(json: unknown): MySingleBiddingDetailWeekInfosModel {
    const m = new MySingleBiddingDetailWeekInfosModel();
    m.weekNo = kJsonInt(json, 'weekNo');
    m.baseAmount = kJsonInt(json, 'baseAmount');
    m.competitiveScalar = kJsonInt(json, 'competitiveScalar');
    m.activityInfos = records(json, 'activityInfos').map(MySingleBiddingDetailActivityInfosModel.fromJson);
    return m;
  }
}

/** One tender as the detail reply gives it; the bid entry keeps the supplier's bid in it. */
export class MySingleBiddingDetailModel {
  spuName = '';
  areaName = '';
  unitMeasurement = '';
  /** Weeks of the sale period. */
  saleDuration = 0;
  saleStartDate = new Date();
  saleEndDate = new Date();
  qualityRequirements = '';
  originPlace = '';
  qualityGrade = '';
  /** Sale times per week; unset until a reply has been read. */
  salesPerWeek: number | null = null;
  remark = '';
  specificationDesc = '';
  submissionStatus = '';
  /** The tender's outcome state ("BIDDING", "FAIL", "NORMAL", "CANCELED", "POSTPONE"...). */
  biddingStatus = '';
  /** Copied from the list record that opened the page. */
  bidStatus = '';
  /** Estimated total sales (预估总销量): the sum of the weeks' estimates. */
  totalBaseAmount = 0;
  /** The bid's total, set by the bid entry before it checks and sends. */
  totalBidAmount = 0;
  hasActivityDesc = false;
  rateList: MySingleBiddingDetailRateModel[] = [];
  weekInfoList: MySingleBiddingDetailWeekInfosModel[] = [];
  activityList: MySingleBiddingDetailActivityModel[] = [];

  static fromJson(json: unknown): MySingleBiddingDetailModel {
    const m = new MySingleBiddingDetailModel();
    const date = (key: string) => kJsonDateTime(json, key, { isNow: true }) ?? new Date();
    m.spuName = hasKey(json, 'aliasName') ? kJsonString(json, 'aliasName') : kJsonString(json, 'spuName');
    m.areaName = kJsonString(json, 'areaName');
    m.unitMeasurement = kJsonString(json, 'unitMeasurement');
    m.saleDuration = kJsonInt(json, 'saleDuration');
    m.saleStartDate = date('saleStartDate');
    m.saleEndDate = date('saleEndDate');
    m.qualityRequirements = noLineFeeds(kJsonString(json, 'qualityRequirements'));
    m.originPlace = kJsonString(json, 'originPlace');
    m.qualityGrade = noLineFeeds(kJsonString(json, 'qualityGrade'));
    m.salesPerWeek = kJsonInt(json, 'salesPerWeek');
    m.remark = noLineFeeds(kJsonString(json, 'remark'));
    m.specificationDesc = noLineFeeds(kJsonString(json, 'specificationDesc'));
    m.submissionStatus = kJsonString(json, 'submissionStatus');
    m.biddingStatus = kJsonString(json, 'biddingStatus');

    // Fee lines: "activityTags" whenever the key is there, else "rateInfo".
    if (hasKey(json, 'activityTags')) {
      m.rateList = records(json, 'activityTags').map(
        (e) => new MySingleBiddingDetailRateModel(kJsonString(e, 'name'), kJsonString(e, 'rate')),
      );
    } else if (hasKey(json, 'rateInfo')) {
      m.rateList = records(json, 'rateInfo').map(
        (e) => new MySingleBiddingDetailRateModel(kJsonString(e, 'rateName'), kJsonString(e, 'rateValue')),
      );
    }

    m.weekInfoList = records(json, 'bidWeekInfos').map(MySingleBiddingDetailWeekInfosModel.fromJson);
    m.totalBaseAmount = m.weekInfoList.reduce((sum, w) => sum + w.baseAmount, 0);

    // The first key present decides, even when its list is empty.
    const groupKey = ['activityGroups', 'activityTags'].find((k) => hasKey(json, k));
    if (groupKey) {
      for (const e of records(json, groupKey)) {
        const a = MySingleBiddingDetailActivityModel.fromJsonNew(e);
        a.bidSubtotal = a.submissionUnitBaseAmount * a.totalSaleTimes;
        if (a.desc !== '') m.hasActivityDesc = true;
        m.activityList.push(a);
      }
    } else if (hasKey(json, 'activityMetaInfos')) {
      m.activityList = records(json, 'activityMetaInfos').map(
        MySingleBiddingDetailActivityModel.fromMetaInfo,
      );
    }
    return m;
  }

  /** The "周" lines: the sale times of an activity in week n, "" when none. */
  weekActivityQty(weekNo: number, activityId: string): string {
    for (const w of this.weekInfoList) {
      if (w.weekNo !== weekNo) continue;
      const info = w.activityInfos.find((i) => i.activityTagId === activityId);
      if (info) return String(info.saleTimes);
    }
    return '';
  }

  /** The sale times of week n: the running total once an entry of that week makes it positive, else "0". */
  totalQtyWeek(weekNo: number): string {
    let total = 0;
    for (const w of this.weekInfoList) {
      if (w.weekNo !== weekNo) continue;
      for (const i of w.activityInfos) total += i.saleTimes;
      if (total > 0) return String(total);
    }
    return '0';
  }

  /** An activity's sale times over all weeks, "0" below 1. */
  totalQtyActivity(activityId: string): string {
    let total = 0;
    for (const w of this.weekInfoList) {
      for (const i of w.activityInfos) if (i.activityTagId === activityId) total += i.saleTimes;
    }
    return total < 1 ? '0' : String(total);
  }

  /** All sale times of all weeks, "0" below 1. */
  totalQty(): string {
    let total = 0;
    for (const w of this.weekInfoList) for (const i of w.activityInfos) total += i.saleTimes;
    return total < 1 ? '0' : String(total);
  }

  /** "3月2日-3月29日(共4周,28天)": both ends counted. */
  get periodString(): string {
    const md = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'M月d日' });
    const days = MyCommonUtil.daysInclusive(this.saleStartDate, this.saleEndDate);
    return `${md(this.saleStartDate)}-${md(this.saleEndDate)}(共${this.saleDuration}周,${days}天)`;
  }

  /** "门提+平台费": each line as name, blank, value, joined by "、". */
  get rateString(): string {
    return this.rateList.map((r) => `${r.rateName} ${r.rateValue}`).join('、');
  }

  /** The estimate plan is hidden for a postponed tender still to start or in bidding. */
  get showsPlan(): boolean {
    return !(
      this.biddingStatus === 'POSTPONE' &&
      (this.bidStatus === 'TO_START' || this.bidStatus === 'BIDING')
    );
  }
}
