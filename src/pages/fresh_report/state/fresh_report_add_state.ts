import { addDays } from 'date-fns';
import { createElement } from 'react';
import { Category } from '@/models/category';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { CheckedWrite, kArrivedBefore } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { SingleChoiceWheelWidget } from '@/widgets/single_choice_wheel_widget';
import { FreshReportActivityGroup, FreshReportAddModel } from '../model/fresh_report_add_model';
import {
  FreshReportActivityGroupContentModel,
  type FreshReportAreaModel,
  type FreshReportDetailModel,
  type FreshReportTextKey,
  GoodsReportActivityGroupModel,
} from '../model/fresh_report_detail_model';
import {
  freshReportArrived,
  kFirstCategoryPath,
  kFreshReportCommitPath,
  kFreshReportGroupPath,
  kFreshReportInstructionPath,
  requestFreshReportAreas,
} from './fresh_report_requests';

/** The latest sample delivery date: 180 days from now. */
export const kSendDateSpanDays = 180;
/** The list hears of a new report this long after the success toast. */
export const kSuccessEventDelayMs = 300;

/** A bid group's entries as the submission sends them. */
export type FreshReportBidRel = {
  saleAmt: string;
  limitQty: string;
  bidGroupId: number;
  bidGroupName: string;
  specification: string;
};

/** The fresh-goods report form: a new report, or a stored one read-only. */
export class FreshReportAddState extends ChangeNotifier {
  readonly addModel = new FreshReportAddModel();
  private readonly _write = new CheckedWrite('生鲜商品上线提报列表');
  areaList: FreshReportAreaModel[] = [];
  /** The chosen area's bid groups; entry i of `addModel.bidRels` holds what was typed for group i. */
  groupList: GoodsReportActivityGroupModel[] = [];
  areaIndex = 0;
  categoryList: Category[] = [];
  categoryIndex = 0;
  instruction = '';
  /** Set by the first "提交": the hint lines of empty required rows show from then on. */
  isCommitted = false;
  isEditable = true;
  /** Changes with every new set of groups, so their fields start from the new entries. */
  groupsGeneration = 0;

  private readonly _latestGroups = new LatestOnly(this);

  constructor(readonly detailModel: FreshReportDetailModel | null = null) {
    super();
    if (detailModel) {
      this.addModel.updateDetail(detailModel);
      for (const stored of detailModel.bidRels) {
        this.groupList.push(
          new GoodsReportActivityGroupModel(0, stored.bidGroupName, stored.activityTagNames),
        );
      }
      this.isEditable = false;
    }
  }

  override afterFirstFrame(): void {
    if (this.isEditable) {
      void this._loadReportAreaList();
      void this._loadAllCategory();
    }
    void this._loadReportInstruction();
  }

  private async _loadReportAreaList(): Promise<void> {
    const areas = await requestFreshReportAreas();
    if (!areas || this.disposed) return;
    this.areaList.push(...areas);
    if (this.areaList.length === 1) void this.onAreaConfirmed(0);
  }

  private async _loadAllCategory(): Promise<void> {
    const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFirstCategoryPath, { isShowHud: true });
    if (!response.success || this.disposed) return;
    // Only the category sheet reads it: no redraw.
    this.categoryList.push(...Category.listFromJson(kJsonList(response.data, 'data')));
  }

  private async _loadReportInstruction(): Promise<void> {
    const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFreshReportInstructionPath, {
      isShowHud: true,
    });
    if (!response.success || this.disposed) return;
    const text = kJsonString(response.data, 'data');
    if (text === '') return;
    this.instruction = text;
    this.notifyListeners();
  }

  /**
   * The chosen area's groups. Only the reply to the latest request counts, so a
   * late reply of an area no longer chosen never lands; an empty or failed reply
   * keeps what is there (nothing after a change of area).
   */
  private async _loadReportActivityGroup(): Promise<void> {
    const ticket = this._latestGroups.next();
    const area = this.areaList[this.areaIndex];
    const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFreshReportGroupPath, {
      data: { userKey: MyUserInfo.instance.userKey, areaId: area?.areaId ?? 0 },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    if (!ticket.isLatest) return;
    const groups = response.success ? (kJsonList(response.data, 'data') ?? []).filter(isPlainMap) : [];
    if (groups.length > 0) {
      this.groupList = groups.map(GoodsReportActivityGroupModel.fromJson);
      this.addModel.bidRels = this.groupList.map(() => new FreshReportActivityGroupContentModel());
      this.groupsGeneration++;
    }
    this.notifyListeners();
  }

  private dropGroups(): void {
    this.groupList = [];
    this.addModel.bidRels = [];
    this.groupsGeneration++;
  }

  onChooseArea(): void {
    if (!this.isEditable) return;
    MyCommonUtil.hideKeyboard();
    MyWidgetUtil.showSingleSelectedWidget(
      this.areaIndex,
      (i) => void this.onAreaConfirmed(i),
      this.areaList.map((a) => a.areaName),
    );
  }

  /**
   * A confirmed area. Another area than the chosen one drops the groups (they
   * belong to the old area) and loads its own; the first area confirmed again
   * reloads its groups and keeps the inputs unless the reply lists groups.
   */
  onAreaConfirmed(index: number): Promise<void> {
    const area = this.areaList[index];
    if (!area || (index === this.areaIndex && index !== 0)) return Promise.resolve();
    const same = index === this.areaIndex && this.addModel.areaName !== '';
    if (!same) this.dropGroups();
    this.areaIndex = index;
    this.addModel.areaName = area.areaName;
    const loading = this._loadReportActivityGroup();
    this.notifyListeners();
    return loading;
  }

  onChooseDate(): void {
    if (!this.isEditable) return;
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    MyDatePicker.singleShow({
      minDate: today,
      maxDate: addDays(new Date(), kSendDateSpanDays),
      onSelect: (d) => this.onDatePicked(d),
    });
  }

  onDatePicked(date: Date): void {
    // The pattern as text: the date enum stays out of the start-up bundle.
    this.addModel.sendDate = OrvoDateUtil.formatDate(date, { format: 'yyyy-MM-dd' });
    this.notifyListeners();
  }

  onChooseCategory(): void {
    if (!this.isEditable) return;
    MyCommonUtil.hideKeyboard();
    const sheet = OrvoSheet.show(() =>
      createElement(SingleChoiceWheelWidget, {
        title: '请选择商品类目',
        items: this.categoryList.map((c) => c.cateName),
        onTap: (name: string) => {
          sheet.close();
          this.onCategoryPicked(name);
        },
      }),
    );
  }

  /** Two categories of one name: the first one counts. */
  onCategoryPicked(name: string): void {
    const index = this.categoryList.findIndex((c) => c.cateName === name);
    if (index < 0) return;
    this.categoryIndex = index;
    this.addModel.firstCategoryName = name;
    this.notifyListeners();
  }

  /** Typing in a row of the form; no redraw (the field asks for one when it turns empty or not). */
  onTextChanged(key: FreshReportTextKey, text: string): void {
    if (!this.isEditable) return;
    this.addModel[key] = text;
  }

  salesActivityGroupInput(index: number, kind: FreshReportActivityGroup, text: string): void {
    const entry = this.addModel.bidRels[index];
    if (!entry || !this.isEditable) return;
    if (kind === FreshReportActivityGroup.standard) entry.specification = text;
    else if (kind === FreshReportActivityGroup.price) entry.saleAmt = text;
    else entry.limitQty = text;
  }

  /** The hint line under a required row: after the first "提交", while the value is empty. */
  isShowHint(value: string): boolean {
    return this.isEditable && this.isCommitted && value === '';
  }

  /** The first failing check, in the order of the form; null when all pass. */
  firstFailure(): string | null {
    const m = this.addModel;
    if (m.areaName === '') return '请先选择申请省区';
    if (m.firstCategoryName === '') return '请选择类目';
    if (m.itemName === '') return '请输入商品名称';
    if (m.bidRels.length === 0) return '暂无活动分组';
    if (m.bidRels.some((e) => e.isPartial)) return '请输入完整的活动分组信息';
    if (!m.bidRels.some((e) => e.isComplete)) return '请输入活动分组';
    return null;
  }

  checkInput(): boolean {
    const failure = this.firstFailure();
    if (failure) OrvoLoading.showToast(failure);
    return failure === null;
  }

  /** The complete group entries, in group order. */
  bidGroup(): FreshReportBidRel[] {
    const out: FreshReportBidRel[] = [];
    this.addModel.bidRels.forEach((e, i) => {
      const group = this.groupList[i];
      if (!e.isComplete || !group) return;
      out.push({
        saleAmt: e.saleAmt,
        limitQty: e.limitQty,
        bidGroupId: group.bidGroupId,
        bidGroupName: group.bidGroupName,
        specification: e.specification,
      });
    });
    return out;
  }

  /** The submission body, keys in the platform's order; texts as typed. */
  buildBody(): Record<string, unknown> {
    const m = this.addModel;
    return {
      userKey: MyUserInfo.instance.userKey,
      areaId: this.areaList[this.areaIndex]?.areaId ?? 0,
      bidRels: this.bidGroup(),
      variety: m.variety,
      yieldly: m.yieldly,
      itemName: m.itemName,
      sendDate: m.sendDate,
      totalCost: m.totalCost,
      packageStyle: m.packageStyle,
      purchaseCost: m.purchaseCost,
      operatingCost: m.operatingCost,
      firstCategoryId: this.categoryList[this.categoryIndex]?.cateId ?? 0,
      qualityStandard: m.qualityStandard,
    };
  }

  /** "提交": one report per tap burst; a failure keeps the form for another try. */
  onCommit(): Promise<void> {
    return this.exclusive('submit', async () => {
      if (!this.isEditable) return;
      this.isCommitted = true;
      this.notifyListeners();
      if (!this.checkInput()) return;
      const body = this.buildBody();
      const response = await this._write.send(
        (lostReplyInfo) =>
          MyDioUtil.post(MyConfigEnv.getUrl(), kFreshReportCommitPath, body, {
            contentType: MyDioContentType.Json,
            isShowHud: true,
            lostReplyInfo,
          }),
        (since) => freshReportArrived(Number(body.areaId), String(body.itemName), since),
      );
      if (response === null) return;
      if (response !== kArrivedBefore) {
        if (!response.success) return;
        OrvoLoading.showToast('提交成功');
      }
      // The list beneath reloads on it, also when this page has gone meanwhile.
      setTimeout(() => OrvoEventBus.fire(new OrvoEvent(OrvoEvents.freshReportSuccess)), kSuccessEventDelayMs);
      this.closeOwnPage();
    });
  }
}

export const FreshReportAddCtx = createStateContext<FreshReportAddState>('FreshReportAddState');
