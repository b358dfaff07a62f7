import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { GoodsReportAcheduleModel } from '../model/goods_report_achedule_model';
import { GoodsReportActivityModel } from '../model/goods_report_activity_model';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportAreaModel } from '../model/goods_report_area_model';
import { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { GoodsReportStatusModel } from '../model/goods_report_status_model';
import type { GoodsReportApplyPageProps } from '../page/goods_report_apply_page';
import { kRecordDetailPath } from './goods_report_goods_list_state';
import { GoodsReportNavigator } from './goods_report_navigator';
import { GoodsReportSearchListState } from './goods_report_search_list_state';

export const kRecordListPath = 'itemApi/vendor/report/product/v5/record/list';
export const kRecordStatusPath = 'itemApi/vendor/report/product/v5/record/reportStatus';
export const kRecordAreaPath = 'itemApi/vendor/report/product/getAreaList';
export const kForwardSchedulePath = 'itemApi/vendor/report/product/v5/record/forwardSchedule';
export const kOpenActivityTagPath = 'itemApi/vendor/report/apply/V5/getOpenActivityTag';
export const kCancelReportPath = 'itemApi/vendor/report/product/v5/record/cancelReport';
export const kConfirmSchedulePath = 'itemApi/vendor/report/product/v5/record/confirmSchedule';

/** An id as the list request sends it: "" for none. */
function idText(id: number): string {
  return id === 0 ? '' : String(id);
}

/** "请确认按…售卖商品并进行备货", one date when the sale starts and ends the same day. */
export function scheduleConfirmText(r: GoodsReportRecordListModel): string {
  const start = OrvoDateUtil.formatDateStr(r.tmBuyStart, 'yyyy年MM月dd日');
  const end = OrvoDateUtil.formatDateStr(r.tmBuyEnd, 'yyyy年MM月dd日');
  return r.tmBuyStart === r.tmBuyEnd
    ? `请确认按${start}售卖商品并进行备货`
    : `请确认按${start}至${end}售卖商品并进行备货`;
}

export type FilterChoice = {
  isShowActivity?: boolean;
  isShowArea?: boolean;
  isShowDate?: boolean;
  isStatusFilter?: boolean;
};

/**
 * The records tab ("提报记录"): the supplier's report records 10 a page,
 * searched and filtered by status, area, sale dates, schedule and activity,
 * and each record's action by its status.
 */
export class GoodsReportRecordState extends GoodsReportSearchListState {
  statusList: GoodsReportStatusModel[] = [new GoodsReportStatusModel()];
  /** Positions in `statusList`; [0] (or none) is every status. The status chips edit it in place. */
  statusIndexes: number[] = [0];

  areaList: GoodsReportAreaModel[] = [new GoodsReportAreaModel()];
  areaIndex = 0;
  areaId = 0;

  activityList: GoodsReportActivityModel[] = [new GoodsReportActivityModel()];
  activityIndex = 0;
  activityTagId = 0;

  scheduleList: GoodsReportAcheduleModel[] = [];
  scheduleText = '';
  reportScheduleId = 0;
  /** The schedule chosen through a chips panel. */
  scheduleChipIndex = 0;
  /** The schedule chosen in the date panel; -1 none. The panel opens on it. */
  scheduleIndex = -1;

  tmBuyStart = '';
  tmBuyEnd = '';
  isToday = false;
  isThisWeek = false;

  // Option loads of an area answered after a newer area was chosen are dropped.
  private readonly _latestArea = new LatestOnly(this);

  /** `presetStatus`: the codes to start filtered to once the statuses are known; null loads at once. */
  constructor(readonly presetStatus: readonly string[] | null = null) {
    super();
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.tabReportbCallbackInitializationContntent) return;
      // A keyword from the goods list counts as a typed search.
      void this.onSearch(kJsonString(e.data, 'keyword'));
    });
    this.onDispose(sub.cancel);
    if (this.presetStatus === null) void this.onRefreshData();
    void this._loadReportRecordStatus();
    void this._loadReportAreaList();
  }

  /** The codes to request, in the order chosen; none for every status. */
  _vendorShowStatus(): string[] {
    const list = this.statusIndexes;
    if (list.length === 0 || (list.length === 1 && list[0] === 0)) return [];
    return list.flatMap((i) => {
      const s = this.statusList[i];
      return s ? [s.status] : [];
    });
  }

  /** The list request's body. */
  listParams(page: number, rows: number): Record<string, unknown> {
    return {
      userKey: SessionFacts.userKey,
      page,
      rows,
      tmBuyStart: this.tmBuyStart,
      tmBuyEnd: this.tmBuyEnd,
      vendorShowStatusList: this._vendorShowStatus(),
      areaId: idText(this.areaId),
      activityTagId: idText(this.activityTagId),
      reportScheduleId: idText(this.reportScheduleId),
      keyword: this.keyword,
    };
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsReportRecordListModel> | null> {
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), kRecordListPath, this.listParams(page, rows), {
      contentType: MyDioContentType.Json,
      isShowHud: true,
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
    });
    return readPage(r, GoodsReportRecordListModel.fromJson);
  }

  /** Page 1 with the search and filters in effect; whatever was in flight is superseded. */
  override _reloadData(): Promise<boolean> {
    const done = this.pager.refresh();
    this.notifyListeners();
    return done;
  }

  override onRefreshData(): Promise<boolean> {
    return this._reloadData();
  }

  /** The rows of a filter's option list; none when the request fails. */
  private async optionRows(path: string): Promise<Record<string, unknown>[]> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      path,
      { userKey: SessionFacts.userKey },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return r.success ? (kJsonList(r.data, 'data') ?? []).filter(isPlainMap) : [];
  }

  async _loadReportRecordStatus(): Promise<void> {
    const data = await this.optionRows(kRecordStatusPath);
    const preset = this.presetStatus;
    if (data.length === 0) {
      // No statuses to filter by (failed or none): the records of every status.
      if (preset !== null) void this._reloadData();
      return;
    }
    if (preset === null) {
      for (const row of data) this.statusList.push(GoodsReportStatusModel.fromJson(row));
    } else {
      this.statusIndexes.splice(0);
      for (const row of data) {
        const option = GoodsReportStatusModel.fromJson(row);
        this.statusList.push(option);
        // The first platform status has position 1.
        if (preset.includes(option.status)) this.statusIndexes.push(this.statusList.length - 1);
      }
      void this._reloadData();
    }
    this.notifyListeners();
  }

  async _loadReportAreaList(): Promise<void> {
    for (const row of await this.optionRows(kRecordAreaPath))
      this.areaList.push(GoodsReportAreaModel.fromJson(row));
    this.notifyListeners();
  }

  /** The schedules of the chosen area, in place of the previous area's. */
  async _loadReportForwardSchedule(ticket = this._latestArea.current()): Promise<void> {
    this.scheduleList = [];
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kForwardSchedulePath, {
      queryParameters: { userKey: SessionFacts.userKey, areaId: this.areaId },
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    if (!ticket.isLatest) return;
    if (r.success) {
      this.scheduleList = (kJsonList(r.data, 'data') ?? [])
        .filter(isPlainMap)
        .map(GoodsReportAcheduleModel.fromJson);
    }
    this.notifyListeners();
  }

  /** The activity attributes open in the chosen area, after "全部活动". */
  async _loadReportOpenActivityTag(ticket = this._latestArea.current()): Promise<void> {
    this.activityList = [new GoodsReportActivityModel()];
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kOpenActivityTagPath, {
      queryParameters: { userKey: SessionFacts.userKey, areaId: this.areaId },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    if (!ticket.isLatest) return;
    if (r.success) {
      this.activityList = [
        new GoodsReportActivityModel(),
        ...(kJsonList(r.data, 'data') ?? []).filter(isPlainMap).map(GoodsReportActivityModel.fromJson),
      ];
    }
    this.notifyListeners();
  }

  /** One choice of a chips panel, then page 1. */
  onChooseFilter(index: number, list: readonly number[], choice: FilterChoice = {}): Promise<boolean> {
    if (choice.isStatusFilter) {
      this.statusIndexes = [...list];
    } else if (choice.isShowArea) {
      this.areaIndex = index;
      this.areaId = this.areaList[index]?.areaId ?? 0;
      this.scheduleText = '';
      this.reportScheduleId = 0;
      this.scheduleChipIndex = 0;
      // The date panel's position pointed into the previous area's schedules.
      this.scheduleIndex = -1;
      this.activityIndex = 0;
      this.activityTagId = 0;
      const ticket = this._latestArea.next();
      void this._loadReportForwardSchedule(ticket);
      void this._loadReportOpenActivityTag(ticket);
    } else if (choice.isShowDate) {
      const s = this.scheduleList[index];
      this.scheduleChipIndex = index;
      this.reportScheduleId = s?.reportScheduleId ?? 0;
      this.scheduleText = s?.reportScheduleShowName ?? '';
    } else if (choice.isShowActivity) {
      this.activityIndex = index;
      this.activityTagId = this.activityList[index]?.activityTagId ?? 0;
    }
    this.pager.newQuery();
    return this._reloadData();
  }

  /** The date panel's choice, then page 1. */
  onConfirmDate(
    start: string,
    end: string,
    scheduleIndex: number,
    scheduleName: string,
    isToday: boolean,
    isThisWeek: boolean,
  ): Promise<boolean> {
    this.scheduleText = scheduleName;
    const s = scheduleIndex >= 0 ? this.scheduleList[scheduleIndex] : undefined;
    this.scheduleIndex = s ? scheduleIndex : -1;
    this.reportScheduleId = s?.reportScheduleId ?? 0;
    this.isToday = isToday;
    this.isThisWeek = isThisWeek;
    this.tmBuyStart = start;
    this.tmBuyEnd = end;
    this.pager.newQuery();
    return this._reloadData();
  }

  // ---- the card's actions

  private async detail(
    r: GoodsReportRecordListModel,
    withToken: boolean,
  ): Promise<GoodsReportApplyModel | null> {
    const res = await MyDioUtil.get(MyConfigEnv.getUrl(), kRecordDetailPath, {
      queryParameters: withToken
        ? { userKey: SessionFacts.userKey, reportSpuSn: r.reportSpuSn }
        : { reportSpuSn: r.reportSpuSn },
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      contentType: withToken ? MyDioContentType.Json : MyDioContentType.UrlEncoded,
      isShowHud: true,
    });
    const data = kJsonMap(res.data, 'data');
    if (!res.success || !kIsNotEmptyMap(data)) return null;
    return GoodsReportApplyModel.fromJson(data);
  }

  /** The wizard for the record; page 1 again when it closes, whatever it returns. */
  private async openWizard(props: GoodsReportApplyPageProps): Promise<void> {
    await GoodsReportNavigator.openApply({
      isAdd: false,
      isModify: false,
      fromSpec: false,
      isResubmit: false,
      ...props,
    });
    void this._reloadData();
  }

  private open(
    r: GoodsReportRecordListModel,
    { withToken, remind, isModify }: { withToken: boolean; remind: boolean; isModify: boolean },
  ): Promise<void> {
    return this.exclusive('open', async () => {
      const model = await this.detail(r, withToken);
      if (!model) return null;
      if (remind) model.remind = r.remind;
      return { model };
    }).then((got) => {
      if (!got) return;
      return this.openWizard({ applyModel: got.model, reportStatus: r.vendorShowStatus, isModify });
    });
  }

  /** A tap on the card: the record in the wizard, as its status allows. */
  override onGotoDetail(r: GoodsReportRecordListModel): Promise<void> {
    return this.open(r, { withToken: false, remind: true, isModify: false });
  }

  /** "去修改" ("DENY", "WAITING_MODIFY"): the wizard opens ready to edit. */
  modifyReport(r: GoodsReportRecordListModel): Promise<void> {
    return this.open(r, { withToken: true, remind: true, isModify: true });
  }

  /** "去确认" ("WAIT_CONFIRM_ONLINE"): the wizard offers the online confirmation. */
  confirmOnline(r: GoodsReportRecordListModel): Promise<void> {
    return this.open(r, { withToken: true, remind: false, isModify: false });
  }

  /** "取消提报" ("CHOICE"). */
  cancelReport(r: GoodsReportRecordListModel): Promise<unknown> {
    return this.exclusive('cancel', async () => {
      let confirmed = false;
      await OrvoCustomAlertDialog.showWithTwo(
        () => {
          confirmed = true;
        },
        { title: '温馨提示', desc: `确认取消${r.skuName}的上线申请` },
      );
      if (!confirmed) return;
      const res = await MyDioUtil.get(MyConfigEnv.getUrl(), kCancelReportPath, {
        queryParameters: {
          userKey: SessionFacts.userKey,
          reportSpuSn: r.reportSpuSn,
          oriDataStatus: r.dataStatus,
        },
        contentType: MyDioContentType.Json,
        isShowHud: true,
      });
      if (!res.success) return;
      // After the reload: its loading panel would replace the toast at once.
      await this._reloadData();
      OrvoLoading.showToast('操作成功');
    });
  }

  /** "确认排期并备货" ("CONFIRM_SCHEDULE"). */
  confirmSchedules(r: GoodsReportRecordListModel): Promise<unknown> {
    return this.exclusive('confirm', async () => {
      let confirmed = false;
      await OrvoCustomAlertDialog.showWithTwo(
        () => {
          confirmed = true;
        },
        { title: '提示', desc: scheduleConfirmText(r) },
      );
      if (!confirmed) return;
      const res = await MyDioUtil.get(MyConfigEnv.getUrl(), kConfirmSchedulePath, {
        queryParameters: { userKey: SessionFacts.userKey, reportSpuSn: r.reportSpuSn },
        contentType: MyDioContentType.Json,
        isShowHud: true,
      });
      if (!res.success) {
        this.notifyListeners();
        return;
      }
      // After the reload: its loading panel would replace the toast at once.
      await this._reloadData();
      OrvoLoading.showToast('操作成功');
    });
  }

  /** The platform's note on a record. */
  onShowAlert(remark: string): Promise<void> {
    return OrvoCustomAlertDialog.showWithOne(remark, { title: '温馨提示' });
  }
}

export const GoodsReportRecordCtx = createStateContext<GoodsReportRecordState>('GoodsReportRecordState');
