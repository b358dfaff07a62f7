/*
 * Holds and checks the price step of a goods report and shapes its plans and activities for
 * sending. Both static builders fill the flat fields first and then seed one activity from them,
 * unless a draft brings its own list. From then on checkInput reads the activity list and not the
 * flat prices. It files its texts under the field name, followed by a bar and the position for
 * activity fields. The value -1 marks an unset id or price, while a plan has a separate unset flag
 * for an empty slot. Area names are looked up once in the shared MyAreaInfo instance during
 * building.
 */
import { type JsonMap, kIsNotEmpty, kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import type { GoodsReportDraftData } from './goods_report_draft_data';

export const kFullReduction = 'FULL_REDUCTION';
export const kSingleProductVoucher = 'SINGLE_PRODUCT_VOUCHER';
/** The plan number of a plan the supplier composed. */
export const kCustomPlanNo = '-1';

/** One activity price: proposed dates, attribute, both prices and the limits. */
export class ActivityModel {
  /**
   * Derived once in the constructor and then independent: changing a limit later does not update
   * it. That allows the state checkInput looks for, limited but with both limits at 0.
   */
  isLimit: boolean;

  constructor(
    public activityTagId: number,
    /** Kept by reference: the caller's list is the activity's. */
    public intentSaleDate: string[],
    public saleAmt: number,
    public supplyAmt: number,
    public limitQty: number,
    public userLimitQty: number,
  ) {
    // One limit of at least 1 is enough, so limits 0 and 3 give true, and 0 and 0 give false.
    this.isLimit = limitQty >= 1 || userLimitQty >= 1;
  }

  static initDefault(): ActivityModel {
    // The array literal gives each new activity its own date list, so adding a date to one does
    // not touch another.
    return new ActivityModel(-1, [], -1, -1, 0, 0);
  }

  toJson(): JsonMap {
    return {
      activityTagId: this.activityTagId,
      intentSaleDate: this.intentSaleDate,
      saleAmt: this.saleAmt,
      supplyAmt: this.supplyAmt,
      limitQty: this.limitQty,
      userLimitQty: this.userLimitQty,
      isLimit: this.isLimit,
    };
  }
}

/** A marketing plan: full reduction (threshold, reduction) or single-product coupon (amount). */
export class Plan {
  constructor(
    public reportSpuSn = '',
    public planNo = '',
    public planName = '',
    public planContent = '',
    public firstPlanType = '',
    public fullAmount = -1,
    public reductionAmount = -1,
    /** A placeholder standing in an empty slot. */
    public unset = true,
  ) {}

  /**
   * The result counts as set whatever the JSON holds. An absent amount reads as 0 here, unlike the
   * -1 of a placeholder.
   */
  static fromJson(json: unknown): Plan {
    return new Plan(
      kJsonString(json, 'reportSpuSn'),
      kJsonString(json, 'planNo'),
      kJsonString(json, 'planName'),
      kJsonString(json, 'planContent'),
      kJsonString(json, 'firstPlanType'),
      kJsonDouble(json, 'fullAmount'),
      kJsonDouble(json, 'reductionAmount'),
      false,
    );
  }

  /** Kind 0 full reduction, 1 coupon. */
  static initDefault(kind: 0 | 1): Plan {
    return new Plan('', '', '', '', kind === 0 ? kFullReduction : kSingleProductVoucher, -1, -1, true);
  }

  /**
   * The copy is marked as set even when the source is a placeholder, so a copied placeholder
   * passes the filter in rejectPlan.
   */
  copy(): Plan {
    return new Plan(
      this.reportSpuSn,
      this.planNo,
      this.planName,
      this.planContent,
      this.firstPlanType,
      this.fullAmount,
      this.reductionAmount,
      false,
    );
  }

  toJson(): JsonMap {
    // Both the placeholder's -1 and the 0 of an absent amount go out as null, so the receiver
    // never sees either as a real amount.
    const amount = (x: number) => (x === -1 || x === 0 ? null : x);
    // The custom number exists only on this side and is sent as an empty string, so reading the
    // output back does not mark the plan as custom again.
    return {
      reportSpuSn: this.reportSpuSn,
      planNo: this.planNo === kCustomPlanNo ? '' : this.planNo,
      planName: this.planName,
      planContent: this.planContent,
      firstPlanType: this.firstPlanType,
      fullAmount: amount(this.fullAmount),
      reductionAmount: amount(this.reductionAmount),
    };
  }
}

/** The price step's record: area, schedule, activity prices, region limits, plans and remark. */
export class GoodsReportApplyPriceInfoModel {
  reportScheduleId = -1;
  /** Display name of the chosen schedule; filled by the price step, never in JSON. */
  reportScheduleStr = '';
  skuName = '';
  areaId = -1;
  areaName = '';
  activityTagId = -1;
  intentSaleDate: string[] = [];
  saleAmt = -1;
  supplyAmt = -1;
  limitQty = 0;
  userLimitQty = 0;
  /**
   * Result of the latest checkInput call; edits made afterwards do not change it until the next
   * check.
   */
  tips: Map<string, string> = new Map();
  vendorApplyIntentSalesDto: ActivityModel[] = [];
  isAllArea = true;
  isJoinTag = false;
  saleAreaRemark = '';
  notSaleAreaRemark = '';
  remark = '';
  /** Slot 0 full reduction, slot 1 single-product coupon. */
  planList: [Plan, Plan] = [Plan.initDefault(0), Plan.initDefault(1)];
  fullReductionContent = '';
  singleProductVoucherContent = '';

  /**
   * Reads the flat fields as they stand, so both builders must have filled them before calling it.
   * The date list is passed on by reference and is then shared by the model and the activity.
   */
  private seedActivity(): ActivityModel {
    return new ActivityModel(
      this.activityTagId,
      this.intentSaleDate,
      this.saleAmt,
      this.supplyAmt,
      this.limitQty,
      this.userLimitQty,
    );
  }

  /** A stored record's detail: one activity price in flat form. */
  static fromJson(json: unknown): GoodsReportApplyPriceInfoModel {
    const m = new GoodsReportApplyPriceInfoModel();
    m.skuName = kJsonString(json, 'skuName');
    m.areaId = kJsonInt(json, 'areaId');
    m.reportScheduleId = kJsonInt(json, 'reportScheduleId');
    m.activityTagId = kJsonInt(json, 'activityTagId');
    // The explicit default keeps an absent price at -1, which checkInput reports as not filled in.
    // Without it the price would read as 0 and get the invalid-amount text.
    m.saleAmt = kJsonDouble(json, 'saleAmt', { defaultValue: -1 });
    m.supplyAmt = kJsonDouble(json, 'supplyAmt', { defaultValue: -1 });
    m.limitQty = kJsonInt(json, 'limitQty');
    m.userLimitQty = kJsonInt(json, 'userLimitQty');
    const date = kJsonString(json, 'intentSaleDate');
    // The stored form has one date as text, while an activity holds a list. An empty text must
    // become an empty list, because a list holding '' would count as having a date.
    m.intentSaleDate = date === '' ? [] : [date];
    m.areaName = MyAreaInfo.instance.getAreaNameById(m.areaId);
    m.vendorApplyIntentSalesDto = [m.seedActivity()];
    m.saleAreaRemark = kJsonString(json, 'saleAreaRemark');
    m.notSaleAreaRemark = kJsonString(json, 'notSaleAreaRemark');
    // Derived rather than read: a record with either remark is limited by region. Both remarks
    // must already be set at this point.
    m.isAllArea = m.saleAreaRemark === '' && m.notSaleAreaRemark === '';
    const plans = kJsonList(json, 'planList') ?? [];
    // Counts the raw entries, before those that are no objects or have an unknown type are skipped
    // below.
    m.isJoinTag = plans.length > 0;
    m.remark = kJsonString(json, 'remark');
    // Each known type has one slot, so a later entry of the same type replaces the earlier one,
    // content text included. A slot without an entry keeps its placeholder.
    for (const entry of plans) {
      if (!isPlainMap(entry)) continue;
      const type = kJsonString(entry, 'firstPlanType');
      if (type === kFullReduction) {
        m.planList[0] = Plan.fromJson(entry);
        m.fullReductionContent = kJsonString(entry, 'planContent');
      } else if (type === kSingleProductVoucher) {
        m.planList[1] = Plan.fromJson(entry);
        m.singleProductVoucherContent = kJsonString(entry, 'planContent');
      }
    }
    return m;
  }

  /** A new report, from a draft when one with content is given. */
  static initDefault({
    draftModel,
  }: {
    draftModel?: GoodsReportDraftData | null;
  } = {}): GoodsReportApplyPriceInfoModel {
    const m = new GoodsReportApplyPriceInfoModel();
    // A draft whose hasData is false is treated like no draft at all, whatever its other fields
    // hold.
    const draft = draftModel?.hasData ? draftModel : null;
    m.skuName = draft && kIsNotEmpty(draft.skuName) ? (draft.skuName ?? '') : '';
    m.areaId = draft?.areaId ?? -1;
    m.reportScheduleId = draft?.reportScheduleId ?? -1;
    if (draft) {
      // A filled list is shared with the draft. An empty one is replaced by a new list, so dates
      // added in this step do not reach the draft through it.
      m.intentSaleDate = draft.intentSaleDate.length > 0 ? draft.intentSaleDate : [];
      m.activityTagId = draft.activityTagId;
      m.saleAmt = draft.saleAmt;
      m.supplyAmt = draft.supplyAmt;
      m.limitQty = draft.limitQty;
      m.userLimitQty = draft.userLimitQty;
    }
    const drafted = draft?.vendorApplyIntentSalesDto;
    // The draft's own activities are used as they are and by reference. A null or empty list falls
    // back to one seeded activity, so there is at least one to edit.
    m.vendorApplyIntentSalesDto = drafted && drafted.length > 0 ? drafted : [m.seedActivity()];
    m.areaName = MyAreaInfo.instance.getAreaNameById(m.areaId);
    return m;
  }

  /** Validates the step; the new tip map replaces the old one. */
  checkInput({ isPlanCheck = true }: { isPlanCheck?: boolean } = {}): Map<string, string> {
    const tips = new Map<string, string>();
    this.tips = tips;
    if (this.skuName === '') tips.set('skuName', '未填写商品销售名称');
    if (this.areaId === -1) tips.set('areaId', '未选择销售区域');
    if (this.reportScheduleId === -1) tips.set('reportScheduleId', '未选择提报档期');
    // A single activity cannot clash with another, so its dates are not examined, not even for a
    // repeat within its own list.
    if (this.vendorApplyIntentSalesDto.length > 1) this.intentDatesCheck(tips);
    this.vendorApplyIntentSalesDto.forEach((a, i) => {
      if (a.activityTagId === -1) tips.set(`activityTagId|${i}`, '未选择意向活动属性');
      if (a.saleAmt === -1) tips.set(`saleAmt|${i}`, '未填写预售价');
      else if (a.saleAmt === 0) tips.set(`saleAmt|${i}`, '请输入正确的金额，最多两位小数');
      else if (a.saleAmt > 99999) tips.set(`saleAmt|${i}`, '请输入正确的预售价，最大为99999');
      // This chain depends on the settlement price alone; the comparison below runs afterwards and
      // may replace its text. Settlement 100000 against pre-sale 20 first gets the maximum text
      // and ends with the comparison text.
      if (a.supplyAmt === -1) tips.set(`supplyAmt|${i}`, '未填写结算价');
      else if (a.supplyAmt === 0) tips.set(`supplyAmt|${i}`, '请输入正确的金额，最多两位小数');
      else if (a.supplyAmt > 99999) tips.set(`supplyAmt|${i}`, '请输入正确的结算价，最大为99999');
      // On the values as held: two unset prices (-1, -1) give this text too.
      if (a.supplyAmt >= a.saleAmt) tips.set(`supplyAmt|${i}`, '结算价不能大于等于预售价');
      if (a.isLimit && a.limitQty <= 0 && a.userLimitQty <= 0) {
        const text = '选择限量时,限量数/用户限量数至少有1个需大于0';
        // Both fields get the text because filling in either one settles it.
        tips.set(`limitQty|${i}`, text);
        tips.set(`userLimitQty|${i}`, text);
      }
    });
    if (!this.isAllArea && this.saleAreaRemark === '' && this.notSaleAreaRemark === '')
      tips.set('saleAreaRemark', '未填写区域限售信息');
    if (isPlanCheck && this.isJoinTag) this.planCheck(tips);
    return tips;
  }

  private planCheck(tips: Map<string, string>): void {
    const [full, coupon] = this.planList;
    // One described plan is enough. The return matters because the checks below look only at plans
    // that have content.
    if (full.planContent === '' && coupon.planContent === '') {
      tips.set('planList', '未完善营销活动信息');
      return;
    }
    // Amounts are checked only for a plan the supplier composed; a plan with any other number
    // passes with the amounts it has.
    if (!full.unset && full.planContent !== '' && full.planNo === kCustomPlanNo) {
      // The negated form also rejects NaN, which a plain <= 0 would let through. A failing full
      // reduction returns at once, so the coupon check cannot replace its text.
      if (!(full.fullAmount > 0) || !(full.reductionAmount > 0)) {
        tips.set('planList', '未完善营销活动信息');
        return;
      }
      if (!(full.fullAmount > full.reductionAmount)) {
        tips.set('planList', '满减活动，前者金额需大于后者');
        return;
      }
    }
    if (!coupon.unset && coupon.planContent !== '' && coupon.planNo === kCustomPlanNo) {
      if (!(coupon.fullAmount > 0)) tips.set('planList', '未完善营销活动信息');
    }
  }

  /** With two or more activities: at most one without dates, and no date twice. */
  private intentDatesCheck(tips: Map<string, string>): void {
    let dateless = 0;
    this.vendorApplyIntentSalesDto.forEach((a, i) => {
      if (a.intentSaleDate.length === 0) {
        dateless++;
        // The first activity without dates is accepted and the later ones are marked. With three
        // dateless activities, positions 1 and 2 get the text.
        if (dateless > 1) tips.set(`intentSaleDate|${i}`, '多个活动价格时，意向销售日期只能有一个为空');
      } else if (this.intentDatesRepeatCheck(i)) {
        tips.set(`intentSaleDate|${i}`, '多个活动价格时，意向销售日期不能重复');
      }
    });
  }

  /** Whether the dates of activities i down to 0 hold any date twice. */
  private intentDatesRepeatCheck(i: number): boolean {
    const all: string[] = [];
    // Looking back from i places a clash on the later activity: with 28 at position 0 and 28, 29
    // at position 1, position 0 sees one date and passes, while position 1 collects three dates of
    // which two are distinct.
    for (let k = i; k >= 0; k--) all.push(...this.vendorApplyIntentSalesDto[k].intentSaleDate);
    return new Set(all).size !== all.length;
  }

  /** The plans a submission sends: the chosen slots, only while the supplier joins marketing. */
  rejectPlan(): Plan[] {
    return this.isJoinTag ? this.planList.filter((p) => !p.unset) : [];
  }

  /** The activity list as the draft body sends it. */
  transDefault(list: ActivityModel[]): ActivityModel[] {
    // Returns the same array, not a copy, so changes to the result are changes to the list passed
    // in.
    return list;
  }
}
