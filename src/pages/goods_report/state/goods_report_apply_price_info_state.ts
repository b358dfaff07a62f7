/*
 * Holds what the price step of a goods report shows and writes its edits straight into the shared
 * record. Choosing an area loads that area's activity tags and schedules, and choosing a schedule
 * loads promotion plans, which are then matched to the record's two plan slots. The record is the
 * source of truth; the lists, flags and indexes beside it are rebuilt from it or changed together
 * with it. Requests take a ticket before they wait and check it afterwards, so an area or schedule
 * change must advance the tickets before it starts new loads.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly, type LatestTicket } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { Settings } from '@/settings/settings';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { GoodsReportAcheduleModel } from '../model/goods_report_achedule_model';
import { GoodsReportActivityTagModel } from '../model/goods_report_activity_tag_model';
import {
  ActivityModel,
  type GoodsReportApplyPriceInfoModel,
  kCustomPlanNo,
  kFullReduction,
  kSingleProductVoucher,
  Plan,
} from '../model/goods_report_apply_price_info_model';
import { kWaitConfirmOnline, kWaitingModify } from '../model/goods_report_apply_status';
import {
  areaIdOf,
  customPlanContent,
  matchPlanSlot,
  parseAmount,
  scheduleDays,
} from '../model/goods_report_price_rules';
import { GoodsReportPriceSheets } from '../widget/goods_report_price_sheets';
import type { GoodsReportApplyState } from './goods_report_apply_state';

export const kOpenActivityTagPath = 'itemApi/vendor/report/apply/V5/getOpenActivityTag';
export const kNormalSchedulePath = 'itemApi/vendor/report/apply/V5/getNormalScheduleList';
export const kForwardSchedulePath = 'itemApi/vendor/report/product/v5/record/forwardSchedule';
export const kPromotionPath = 'itemApi/vendor/report/apply/V5/promotion/query';

/**
 * Tested with includes on the whole string, so it is a case-sensitive substring match: "remark"
 * and "saleAreaRemark" pass, "notSaleAreaRemark" does not. A key added here must not contain
 * another key that has to stay closed.
 */
const kWaitConfirmOnlinePriceKeys = 'saleAreaRemark,remark';

/** The price step's state: what the step offers for the area and schedule, its edits and its edit gate. */
export class GoodsReportApplyPriceInfoState extends ChangeNotifier {
  /** Whether activity i is shown as limited. */
  limitList: boolean[] = [];
  /**
   * Mirrors the flag of the same name on the record; onConfirmAreaLimit and takeModel set both
   * sides, so a new writer has to do the same.
   */
  isAllArea = true;
  isJoinTag = false;
  /** Position in the offered plans; -1 the custom row, -2 none. */
  fullReductionIndex = -2;
  singleProductVoucherIndex = -2;
  /**
   * Runs in step with limitList and the record's vendorApplyIntentSalesDto: adding or removing an
   * activity must change all three, or index i points at different activities.
   */
  activityCount = 0;
  priceInfoModel: GoodsReportApplyPriceInfoModel;
  readonly homeState: GoodsReportApplyState;
  openActivityTag: GoodsReportActivityTagModel | null = null;
  /**
   * onSchedules appends to this list instead of replacing it, so it has to be empty before a new
   * area's schedules arrive.
   */
  scheduleList: GoodsReportAcheduleModel[] = [];
  /**
   * Source of the selectable sale days. While it is null, buildIntentSaleDate returns no days and
   * stored dates are left alone.
   */
  currentSchedule: GoodsReportAcheduleModel | null = null;
  fullReductionPlans: Plan[] = [];
  singleProductVoucherPlans: Plan[] = [];
  /** Show the stored record's plan content beside the rows as the former plan. */
  isShowFullReductionTips = false;
  isShowSingleProductVoucherTips = false;

  // Replies of an area or a schedule no longer chosen are dropped.
  private readonly _latestArea = new LatestOnly(this);
  private readonly _latestPromotion = new LatestOnly(this);

  constructor(priceInfoModel: GoodsReportApplyPriceInfoModel, homeState: GoodsReportApplyState) {
    super();
    this.priceInfoModel = priceInfoModel;
    this.homeState = homeState;
    homeState.registerPriceStep(this);
    this.takeModel(priceInfoModel);
  }

  /**
   * Points the step at a record and rebuilds what is derived from it. Needed whenever the record
   * object is exchanged, since the lengths and indexes held here belong to the previous one.
   */
  private takeModel(model: GoodsReportApplyPriceInfoModel): void {
    this.priceInfoModel = model;
    this.activityCount = model.vendorApplyIntentSalesDto.length;
    // A quantity of at least 1 in either field makes the activity limited: limitQty 0 with
    // userLimitQty 3 gives true, while -1 (left empty) with 0 gives false.
    this.limitList = model.vendorApplyIntentSalesDto.map((a) => a.limitQty >= 1 || a.userLimitQty >= 1);
    this.initActivityPlanParams();
  }

  /**
   * Expects planList to hold two slots, 0 for full reduction and 1 for the single product voucher.
   * A positive fullAmount selects the custom row for the time being, because the offered plans may
   * not be loaded yet; backFillSelectActivity later replaces both indexes with the real match.
   */
  initActivityPlanParams(): void {
    const m = this.priceInfoModel;
    this.isAllArea = m.isAllArea;
    this.isJoinTag = m.isJoinTag;
    this.fullReductionIndex = m.planList[0].fullAmount > 0 ? -1 : -2;
    this.singleProductVoucherIndex = m.planList[1].fullAmount > 0 ? -1 : -2;
  }

  /**
   * Starts the loads a stored record needs. An id of -1 or 0 counts as not chosen, so a new
   * application without an area sends no request until onChooseArea runs.
   */
  override afterFirstFrame(): void {
    const m = this.priceInfoModel;
    if (m.areaId !== -1 && m.areaId !== 0) {
      void this.getOpenActivityTag();
      if (this.homeState.isAdd) void this._loadReportNormalSchedule();
      else void this._loadReportForwardSchedule();
    }
    // Does not wait for the schedule list, because the plan query needs just the schedule id,
    // which the record already has.
    if (m.reportScheduleId !== -1 && m.reportScheduleId !== 0) void this._queryPromotion();
    const sub = OrvoEventBus.registerString('event', (event) => {
      // The bus carries other events under the same "event" name, so anything but the completed
      // price check is ignored.
      if (event.eventName !== OrvoEvents.goodsReportCheckInputCompletedPrice) return;
      const model = this.homeState.applyModel.priceInfo;
      // A restored draft brings a new record: its activities and choices start again.
      if (model !== this.priceInfoModel) this.takeModel(model);
      this.notifyListeners();
    });
    // Ties the subscription to this state's lifetime; otherwise the bus would keep calling a
    // disposed step.
    this.onDispose(sub.cancel);
  }

  // ---- loads

  async getOpenActivityTag(): Promise<void> {
    // Reads the present area ticket without advancing it, so the tag load and the schedule load
    // started together both stay valid. Within this class onChooseArea alone advances it.
    const ticket = this._latestArea.current();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kOpenActivityTagPath, {
      data: { areaId: this.priceInfoModel.areaId },
      isShowHud: true,
    });
    // Has to come after the await, since the area can change while the request is under way.
    if (!ticket.isLatest) return;
    // A failed load keeps the tags held so far; listeners are told either way.
    if (r.success) this.openActivityTag = GoodsReportActivityTagModel.fromJson(r.data);
    this.notifyListeners();
  }

  async _loadReportNormalSchedule(): Promise<void> {
    const ticket = this._latestArea.current();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kNormalSchedulePath, {
      data: {
        userKey: MyUserInfo.instance.userKey,
        areaId: this.priceInfoModel.areaId,
        vendorProductSku: this.homeState.applyModel.vendorProductSku,
      },
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      isShowHud: true,
    });
    this.onSchedules(r, ticket);
  }

  /**
   * Counterpart of _loadReportNormalSchedule for an application that already exists. The request
   * carries no vendorProductSku, and the reply takes the same path through onSchedules.
   */
  async _loadReportForwardSchedule(): Promise<void> {
    const ticket = this._latestArea.current();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kForwardSchedulePath, {
      data: { userKey: MyUserInfo.instance.userKey, areaId: this.priceInfoModel.areaId },
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      isShowHud: true,
    });
    this.onSchedules(r, ticket);
  }

  private onSchedules(r: MyResponseModel, ticket: LatestTicket): void {
    if (!ticket.isLatest) return;
    if (r.success) {
      const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap);
      if (rows.length > 0) {
        this.scheduleList.push(...rows.map(GoodsReportAcheduleModel.fromJson));
        const m = this.priceInfoModel;
        // Checks that a stored schedule is still on offer. With stored id 7 and only schedule 9 in
        // the reply, the name comes back empty and resetDates sets the id to -1 and clears the
        // dates; the single-schedule step below then adopts 9 with no dates left over.
        if (m.reportScheduleId !== -1) {
          m.reportScheduleStr = this.getReportScheduleStr();
          if (m.reportScheduleStr === '') this.resetDates();
        }
        // A lone schedule leaves nothing to choose, so it is selected here as if the user had
        // picked it, including the plan query.
        if (this.scheduleList.length === 1) {
          const only = this.scheduleList[0];
          this.currentSchedule = only;
          m.reportScheduleStr = only.reportScheduleShowName;
          m.reportScheduleId = only.reportScheduleId;
          m.checkInput();
          // Called for its side effect, not its text: it drops dates of the first activity that
          // lie outside the schedule just set, so currentSchedule must be assigned before.
          this.getIntentSaleDateStr(0);
          void this._queryPromotion();
        }
      } else {
        // A successful but empty reply means that the stored schedule cannot be offered, so its id
        // and the sale dates go.
        this.resetDates();
      }
    }
    this.notifyListeners();
  }

  async _queryPromotion(): Promise<void> {
    // Takes a new ticket, which outdates a query still under way. If schedules A and B are picked
    // in quick succession, only B's plans are kept, whichever reply comes first.
    const ticket = this._latestPromotion.next();
    const m = this.priceInfoModel;
    if (m.reportScheduleStr === '') OrvoLoading.showToast('请先选择提报档期');
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kPromotionPath, {
      data: {
        reportScheduleId: m.reportScheduleId,
        vendorProductSku: this.homeState.applyModel.vendorProductSku,
      },
      isShowHud: true,
    });
    if (!ticket.isLatest) return;
    if (r.success) {
      // Cleared only on success, so a failed query leaves the former plans and the indexes into
      // them consistent.
      this.fullReductionPlans = [];
      this.singleProductVoucherPlans = [];
      for (const row of (kJsonList(r.data, 'data') ?? []).filter(isPlainMap)) {
        const plan = Plan.fromJson(row);
        // Rows of neither plan type are dropped. The order of the reply is kept, as the selected
        // indexes are positions in these lists.
        if (plan.firstPlanType === kFullReduction) this.fullReductionPlans.push(plan);
        else if (plan.firstPlanType === kSingleProductVoucher) this.singleProductVoucherPlans.push(plan);
      }
      // Must follow the loop, because matching needs both lists complete.
      this.backFillSelectActivity();
    }
    this.notifyListeners();
  }

  /** Matches the record's plan slots against the offered plans. */
  backFillSelectActivity(): void {
    // This is the record's own array, so assigning to slots[0] and slots[1] below changes the
    // application itself and not just the display.
    const slots = this.priceInfoModel.planList;
    const full = matchPlanSlot(slots[0], this.fullReductionPlans, 0);
    const coupon = matchPlanSlot(slots[1], this.singleProductVoucherPlans, 1);
    slots[0] = full.slot;
    slots[1] = coupon.slot;
    this.fullReductionIndex = full.index;
    this.singleProductVoucherIndex = coupon.index;
    if (full.notice) this.isShowFullReductionTips = true;
    if (coupon.notice) this.isShowSingleProductVoucherTips = true;
  }

  /** The chosen schedule by the record's id (the last match); its name, empty when none. */
  getReportScheduleStr(): string {
    let name = '';
    for (const s of this.scheduleList) {
      if (s.reportScheduleId === this.priceInfoModel.reportScheduleId) {
        // Selecting is part of this lookup: callers rely on currentSchedule being set here. When
        // nothing matches, it keeps its previous value.
        this.currentSchedule = s;
        name = s.reportScheduleShowName;
      }
    }
    return name;
  }

  /**
   * Empties each date array in place, so code that holds the same array sees it empty too.
   */
  resetDates(): void {
    this.priceInfoModel.reportScheduleId = -1;
    for (const a of this.priceInfoModel.vendorApplyIntentSalesDto) a.intentSaleDate.splice(0);
  }

  /** The days of the chosen schedule's period, "yyyy-MM-dd"; none when the end lies before the begin. */
  buildIntentSaleDate(): string[] {
    const s = this.currentSchedule;
    return s ? scheduleDays(s.reportPeriodBegin, s.reportPeriodEnd) : [];
  }

  /** Activity i's dates as shown; dates outside the schedule's period are dropped from it. */
  getIntentSaleDateStr(i: number): string {
    // Reading the text can change the record, because stale dates are removed on the way. With a
    // schedule from 2026-12-01 to 2026-12-03, the dates 2026-11-30 and 2026-12-02 become just
    // "2026-12-02". An unknown index gives an empty text.
    const activity = this.priceInfoModel.vendorApplyIntentSalesDto[i];
    if (!activity) return '';
    const days = this.buildIntentSaleDate();
    const dates = activity.intentSaleDate;
    // Without known days nothing is removed; otherwise a stored record would lose its dates before
    // its schedule is loaded.
    if (dates.length > 0 && days.length > 0) {
      // Runs backwards so that a removal does not shift entries still to be checked.
      for (let k = dates.length - 1; k >= 0; k--) if (!days.includes(dates[k])) dates.splice(k, 1);
    }
    return dates.join(', ');
  }

  // ---- edit gate and texts

  isEditEnableByKey(key: string): boolean {
    // The order of these checks matters. A new application is fully open; after that the report
    // status can close everything, waiting for modification closes this step, and waiting for
    // online confirmation opens just the remark keys. The record's own priceEditKeys decide only
    // when none of these applied.
    const home = this.homeState;
    if (home.isAdd) return true;
    if (!home.isEditEnableByReportStatus()) return false;
    if (home.reportStatus === kWaitingModify) return false;
    if (home.reportStatus === kWaitConfirmOnline) return kWaitConfirmOnlinePriceKeys.includes(key);
    return home.applyModel.priceEditKeys.includes(key);
  }

  getTips(key: string): string | undefined {
    return this.priceInfoModel.tips.get(key);
  }

  isShowTips(key: string): boolean {
    return this.priceInfoModel.tips.has(key);
  }

  isShowIntentDateTips(key: string, i: number): boolean {
    // A tip from the input check takes precedence over the date hint. Otherwise two or more dates
    // are needed: one date gives false, two give true, and a missing activity counts as zero.
    if (this.priceInfoModel.tips.has(key)) return false;
    return (this.priceInfoModel.vendorApplyIntentSalesDto[i]?.intentSaleDate.length ?? 0) >= 2;
  }

  int2Str(n: number): string {
    // -1 marks an empty input, so it shows as blank, while a real 0 shows as "0".
    return n === -1 ? '' : String(n);
  }

  double2Str(x: number | null | undefined): string {
    return x === null || x === undefined || x === -1 ? '' : MyCommonUtil.getFixedAndHideZeo(x);
  }

  // ---- handlers

  onChooseArea = (): void => {
    MyWidgetUtil.showSingleSelectedWidget(
      -1,
      (k) => {
        const area = MyAreaInfo.instance.areaList[k];
        if (!area) return;
        const m = this.priceInfoModel;
        // Both tickets advance before the loads below read them, so replies for the old area, and
        // plans for its schedule, are dropped when they arrive.
        this._latestArea.next();
        this._latestPromotion.next();
        this.scheduleList = [];
        m.areaId = areaIdOf(area.areaId);
        m.areaName = area.areaName;
        this.currentSchedule = null;
        m.reportScheduleStr = '';
        m.reportScheduleId = -1;
        m.checkInput();
        for (const a of m.vendorApplyIntentSalesDto) {
          // Tag and dates were chosen from the old area's offers, so they cannot be carried over.
          a.activityTagId = -1;
          a.intentSaleDate.splice(0);
        }
        void this.getOpenActivityTag();
        void this._loadReportNormalSchedule();
        // Repeated because the check above ran before the tags and dates were cleared.
        m.checkInput();
        this.notifyListeners();
        // The wizard's history-price entry depends on the area.
        this.homeState.notifyListeners();
      },
      MyAreaInfo.instance.areaNameList,
      { title: '请选择区域' },
    );
  };

  onChooseDateTime = (): void => {
    MyCommonUtil.hideKeyboard();
    const m = this.priceInfoModel;
    if (m.areaName === '') {
      OrvoLoading.showToast('请先选择销售区域');
      return;
    }
    if (this.scheduleList.length === 0) {
      OrvoLoading.showToast('该区域暂无提报档期');
      return;
    }
    const names = this.scheduleList.map((s) => s.reportScheduleShowName);
    GoodsReportPriceSheets.showSchedules(names, (t) => {
      // The sheet returns a name, which is turned back into a position; names and scheduleList
      // share one order. A name that is not found gives index -1, hence no schedule, and nothing
      // changes.
      const chosen = this.scheduleList[names.indexOf(t)];
      if (!chosen) return;
      this.currentSchedule = chosen;
      m.reportScheduleStr = t;
      m.reportScheduleId = chosen.reportScheduleId;
      m.checkInput();
      // Sale dates belong to the former schedule's period and have to be picked again.
      for (const a of m.vendorApplyIntentSalesDto) a.intentSaleDate.splice(0);
      this.notifyListeners();
      void this._queryPromotion();
    });
  };

  onChooseSaleDate(i: number): void {
    MyCommonUtil.hideKeyboard();
    if (this.priceInfoModel.reportScheduleStr === '') OrvoLoading.showToast('请先选择提报档期');
    const days = this.buildIntentSaleDate();
    const activity = this.priceInfoModel.vendorApplyIntentSalesDto[i];
    // No schedule, or a period without days, leaves nothing to pick, so the sheet stays closed.
    if (days.length === 0 || !activity) return;
    GoodsReportPriceSheets.showSaleDates(
      days,
      activity.intentSaleDate,
      (chosen) => {
        // The array is emptied and refilled in place, so chosen must be a separate array or it
        // would be emptied as well. Repeats are skipped: 12-02, 12-02, 12-03 stores two dates.
        activity.intentSaleDate.splice(0);
        for (const d of chosen) if (!activity.intentSaleDate.includes(d)) activity.intentSaleDate.push(d);
        this.priceInfoModel.checkInput();
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
  }

  onChooseActivityTag(i: number): void {
    const tags = this.openActivityTag?.data ?? [];
    if (tags.length === 0) {
      OrvoLoading.showToast('暂无意向活动属性可供选择');
      return;
    }
    MyCommonUtil.hideKeyboard();
    GoodsReportPriceSheets.showActivityTags(
      tags.map((t) => t.activityTagName),
      (k) => {
        const activity = this.priceInfoModel.vendorApplyIntentSalesDto[i];
        if (activity && tags[k]) activity.activityTagId = tags[k].activityTagId;
        this.priceInfoModel.checkInput();
        this.notifyListeners();
      },
    );
  }

  onAddActivityCount(): void {
    this.limitList.push(false);
    this.activityCount++;
    this.priceInfoModel.vendorApplyIntentSalesDto.push(ActivityModel.initDefault());
    this.notifyListeners();
  }

  onSubActivityCount(i: number): void {
    // The same index is removed from limitList and from the record, which keeps the later
    // activities aligned with their flags.
    this.limitList.splice(i, 1);
    this.activityCount--;
    this.priceInfoModel.vendorApplyIntentSalesDto.splice(i, 1);
    this.notifyListeners();
  }

  onConfirmLimit(limited: boolean, i: number): void {
    // Either key being editable is enough, because the switch governs both quantities.
    if (!this.isEditEnableByKey('limitQty') && !this.isEditEnableByKey('userLimitQty')) return;
    const activity = this.priceInfoModel.vendorApplyIntentSalesDto[i];
    if (!activity) return;
    this.limitList[i] = limited;
    activity.isLimit = limited;
    // Both quantities restart at 0 whichever way the switch goes. takeModel reads 0 as no limit,
    // so the limited choice only survives a rebuild once a quantity of 1 or more is typed.
    activity.limitQty = 0;
    activity.userLimitQty = 0;
    this.priceInfoModel.checkInput();
    this.notifyListeners();
  }

  onConfirmAreaLimit(allAreas: boolean): void {
    if (!this.isEditEnableByKey('saleAreaRemark')) return;
    this.isAllArea = allAreas;
    this.priceInfoModel.isAllArea = allAreas;
    // Area remarks make sense only for a partial sale area; switching back later does not bring
    // the erased texts back.
    if (allAreas) {
      this.priceInfoModel.saleAreaRemark = '';
      this.priceInfoModel.notSaleAreaRemark = '';
    }
    this.notifyListeners();
  }

  onConfirmTagLimit(join: boolean): void {
    if (!this.isEditEnableByKey('planList')) return;
    // Only joining needs a schedule; leaving is possible without one.
    if (join && this.priceInfoModel.reportScheduleStr === '') {
      OrvoLoading.showToast('请先选择提报档期');
      return;
    }
    this.isJoinTag = join;
    this.priceInfoModel.isJoinTag = join;
    this.notifyListeners();
  }

  onConfirmSelectedIndex(index: number, isFullReduction: boolean): void {
    if (!this.isEditEnableByKey('planList')) return;
    const s = isFullReduction ? 0 : 1;
    const slots = this.priceInfoModel.planList;
    const current = isFullReduction ? this.fullReductionIndex : this.singleProductVoucherIndex;
    let next: number;
    // Choosing the selected row again deselects it. With index 1 current, picking 1 gives -2, an
    // empty content and unset true; picking -1 instead switches to the custom row.
    if (index === current) {
      next = -2;
      slots[s].planContent = '';
      slots[s].unset = true;
    } else {
      next = index;
      slots[s].unset = false;
      if (index === -1) {
        slots[s].planNo = kCustomPlanNo;
        // Only the full reduction slot restarts its threshold; the voucher slot keeps its
        // fullAmount, and both restart reductionAmount.
        if (s === 0) slots[s].fullAmount = 0;
        slots[s].reductionAmount = 0;
        this.buildCustomPlanContent(isFullReduction);
      } else {
        const offered = (isFullReduction ? this.fullReductionPlans : this.singleProductVoucherPlans)[index];
        // Storing the offered object itself would let onInputPlanAmount write typed amounts into
        // the list of offers.
        if (offered) slots[s] = offered.copy();
      }
    }
    this.setIndex(isFullReduction, next);
    this.priceInfoModel.checkInput();
    this.notifyListeners();
  }

  private setIndex(isFullReduction: boolean, index: number): void {
    if (isFullReduction) this.fullReductionIndex = index;
    else this.singleProductVoucherIndex = index;
  }

  /** The content of a custom plan, from its amounts. */
  buildCustomPlanContent(isFullReduction: boolean): void {
    const plan = this.priceInfoModel.planList[isFullReduction ? 0 : 1];
    plan.planContent = customPlanContent(plan, isFullReduction);
  }

  // ---- typing: the record and its tips change, the page redraws later

  /** A price or limit typed into activity i: empty stores -1; a text that is no number changes nothing. */
  onInputActivity(i: number, key: 'saleAmt' | 'supplyAmt' | 'limitQty' | 'userLimitQty', text: string): void {
    const activity = this.priceInfoModel.vendorApplyIntentSalesDto[i];
    const value = parseAmount(text, key === 'limitQty' || key === 'userLimitQty');
    if (!activity || value === null) return;
    activity[key] = value;
    // Listeners are not notified while typing; the redraw comes with the event that
    // afterFirstFrame subscribes to.
    this.priceInfoModel.checkInput();
  }

  /** A custom plan amount: empty stores -1; the plan's content follows. */
  onInputPlanAmount(isFullReduction: boolean, field: 'fullAmount' | 'reductionAmount', text: string): void {
    const value = parseAmount(text, false);
    if (value === null) return;
    this.priceInfoModel.planList[isFullReduction ? 0 : 1][field] = value;
    // Has to run after the amount is stored, as the content is built from the slot's current
    // amounts.
    this.buildCustomPlanContent(isFullReduction);
    this.priceInfoModel.checkInput();
  }

  onInputText(key: 'saleAreaRemark' | 'notSaleAreaRemark' | 'remark', text: string): void {
    this.priceInfoModel[key] = text;
    this.priceInfoModel.checkInput();
  }
}

export const GoodsReportApplyPriceInfoCtx = createStateContext<GoodsReportApplyPriceInfoState>(
  'GoodsReportApplyPriceInfoState',
);
