/*
 * Turns independently loaded counts into the numbered step cells, and a tapped step into a
 * navigation call. Three count loads write their own fields, settle their own reply part and then
 * notify; `cells` is computed from those fields whenever it is read, so the replies may arrive in
 * any order. The status codes and the video address load without notifying, because they are
 * looked up when a step is tapped. A failed count leaves its last values in place and marks its
 * steps for a retry.
 */
import { kJsonInt, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageGuideModel } from '../model/goods_manage_guide_model';
import { PageType } from '../model/page_type';
import { VideoPlayerDialog } from '../widget/video_player_guide_dialog';
import { GoodsManageNavigator } from './goods_manage_navigator';

/** One step cell of the guide. */
/** `failed`: the count behind the step failed; the step says so and its tap asks it again. */
export type GuideCell = { index: number; title: string; count: number; enabled: boolean; failed?: boolean };

/** "99+" above 99; no badge (null) at 0. */
export function guideBadge(count: number): string | null {
  // Zero gives null, not "0", so a caller can leave the badge out. For the cap, 99 reads "99" and
  // 100 reads "99+".
  if (count === 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The goods road as numbered steps, each with its count and page. */
export class GoodsManageProcessGuideState extends ChangeNotifier {
  /**
   * Stays 0 until a manage count arrives; gotoNextPage then reads it to choose between the video
   * dialog and the home page.
   */
  auditedCount = 0;
  auditFailedCount = 0;
  guideModel = new GoodsManageGuideModel();
  previewCount = 0;
  /**
   * Empty until its reply arrives. showVideoPlayerDialog reads it at the moment of the tap.
   */
  guideVideoUrl = '';
  /** The record statuses the report records offer as filters; only membership is asked. */
  readonly statusList: string[] = [];
  /** The three counts' own replies: a failed one is no count of 0. */
  readonly counts = { manage: new ReplyPart(), all: new ReplyPart(), preview: new ReplyPart() };

  override afterFirstFrame(): void {
    // The loads are started without awaiting one another, so a slow or failed reply does not hold
    // back the other steps.
    void this._loadGoodsManageCount();
    void this._loadReportRecordStatus();
    void this._loadReportAllCount();
    void this._getGuideVideoUrl();
    void this._refreshGoodsPreviewTomorrowCount();
  }

  /** Pull to refresh: the header closes at once, the loads run on. */
  onDownRefreshData(): void {
    // Unlike onRetryCount, this does not put the reply parts back to waiting; they keep their last
    // outcome until the new reply settles them.
    void this._loadGoodsManageCount();
    void this._getGuideVideoUrl();
    void this._loadReportRecordStatus();
    void this._loadReportAllCount();
    void this._refreshGoodsPreviewTomorrowCount();
  }

  /** The cells, in order; the sixth only while the platform asks for updates. */
  get cells(): GuideCell[] {
    const m = this.guideModel;
    // `count` and `enabled` come from different sums. With denyCount 2, schedulingCount 1 and the
    // other two at 0, step 3 is enabled because the sum is 3, yet its count is 0 because only
    // confirmScheduleCount feeds it. Step 2 uses the auditedCount of the guide model, not the
    // field of the same name on this state.
    const cells: GuideCell[] = [
      { index: 1, title: '1、提交商品资料', count: this.auditFailedCount, enabled: true },
      { index: 2, title: '2、申请商品上线', count: m.denyCount, enabled: m.auditedCount >= 1 },
      {
        index: 3,
        title: '3、排期确认',
        count: m.confirmScheduleCount,
        enabled: m.choiceCount + m.denyCount + m.schedulingCount + m.confirmScheduleCount >= 1,
      },
      {
        index: 4,
        title: '4、上线信息确认',
        count: m.waitConfirmOnlineCount + m.waitingModifyCount,
        enabled: m.onlineingCount + m.waitConfirmOnlineCount + m.waitingModifyCount + m.applyModifyCount >= 1,
      },
      { index: 5, title: '5、商品上线预览', count: this.previewCount, enabled: true },
    ];
    if (m.needUpdateCount > 0) {
      cells.push({ index: 6, title: '重新提交申请', count: m.needUpdateCount, enabled: true });
    }
    // Failed steps are copied with the flag added and keep the count of the last good reply. Steps
    // 2, 3, 4 and 6 share one reply, so its failure marks every one of them that is present.
    return cells.map((c) => (this.countOf(c.index).failed ? { ...c, failed: true } : c));
  }

  /**
   * The single mapping from step to reply, used both to flag the cell and to choose the load to
   * repeat, so the two cannot disagree. A new step with its own request needs a branch here and in
   * onRetryCount.
   */
  private countOf(index: number): ReplyPart {
    if (index === 1) return this.counts.manage;
    if (index === 5) return this.counts.preview;
    return this.counts.all;
  }

  /** A failed step's tap: its count again. */
  onRetryCount = (index: number): void => {
    const part = this.countOf(index);
    // Waiting is set and announced before the request starts, so listeners can redraw the step
    // while its reply is still out.
    part.wait();
    this.notifyListeners();
    // The parts are compared by identity, which works because `counts` holds the same three
    // objects for the life of the state. Retrying step 3 therefore refreshes steps 2, 4 and 6 as
    // well.
    if (part === this.counts.manage) void this._loadGoodsManageCount();
    else if (part === this.counts.preview) void this._refreshGoodsPreviewTomorrowCount();
    else void this._loadReportAllCount();
  };

  /** The statuses of a step, in order, keeping only those the records offer. */
  presetFor(index: number): string[] {
    const m = this.guideModel;
    // Steps without a branch below, such as 1 and 5, end with an empty preset.
    let codes: string[] = [];
    if (index === 2) codes = ['DENY'];
    else if (index === 3) {
      // With confirmScheduleCount 2 the preset is that one status; with 0 it falls back to the
      // four others, so the step does not open on a filter known to match nothing.
      codes =
        m.confirmScheduleCount !== 0 ? ['CONFIRM_SCHEDULE'] : ['CHOICE', 'WEED_OUT', 'DENY', 'SCHEDULING'];
    } else if (index === 4) {
      // The same choice for step 4: 0 waiting for confirmation plus 1 waiting for modification
      // makes 1, so the first pair is used; a sum of 0 takes the second pair.
      codes =
        m.waitConfirmOnlineCount + m.waitingModifyCount !== 0
          ? ['WAIT_CONFIRM_ONLINE', 'WAITING_MODIFY']
          : ['ONLINEING', 'APPLY_MODIFY'];
    }
    // The order is that of `codes`, not of the reply. Until the statuses have loaded, `statusList`
    // is empty and every preset comes out empty.
    return codes.filter((c) => this.statusList.includes(c));
  }

  async gotoNextPage(index: number): Promise<void> {
    switch (index) {
      case 1:
        // The count is also 0 before its first successful reply, so an early tap on step 1 opens
        // the video too.
        if (this.auditedCount < 1) this.showVideoPlayerDialog();
        else GoodsManageNavigator.openHome();
        return;
      case 2:
        // Without denied records there is nothing to preset, so the first argument is 0 with an
        // empty list; otherwise it is 1 with the denied status.
        if (this.guideModel.denyCount === 0) void GoodsManageNavigator.openReportHome(0, []);
        else void GoodsManageNavigator.openReportHome(1, this.presetFor(2));
        return;
      case 3:
      case 4:
        void GoodsManageNavigator.openReportHome(1, this.presetFor(index));
        return;
      case 5:
        void GoodsManageNavigator.openGoodsPreview();
        return;
      case 6:
        // Awaited, unlike the other pages, so the counts are read again once the call resolves.
        // The state may have been disposed in the meantime, hence the check.
        await GoodsManageNavigator.openReportResubmit();
        if (!this.disposed) await this._loadReportAllCount();
        return;
      default:
        GoodsManageNavigator.openHome();
    }
  }

  showVideoPlayerDialog(): void {
    void VideoPlayerDialog.show(this.guideVideoUrl, this.auditedCount, PageType.isFromGuide);
  }

  async _loadGoodsManageCount(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/count', {
      queryParameters: { vendorId: MyUserInfo.instance.vendorId },
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    // A successful reply with missing or empty data keeps the previous counts, yet still settles
    // as a success below.
    if (r.success && data && Object.keys(data).length > 0) {
      this.auditedCount = kJsonInt(data, 'auditedCount');
      this.auditFailedCount = kJsonInt(data, 'auditFailedCount');
    }
    // Settled after the values and before the single notification, so listeners see the new counts
    // and the outcome together.
    this.counts.manage.settle(r.success);
    this.notifyListeners();
  }

  async _loadReportRecordStatus(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/report/product/v5/record/reportStatus',
      { userKey: MyUserInfo.instance.userKey },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // A failure is silent: no reply part tracks this load, and the statuses already gathered stay
    // in use.
    if (!r.success) return;
    for (const e of kJsonList(r.data, 'data') ?? []) {
      // Entries are appended on every load, so a refresh can repeat a code; presetFor asks
      // `includes`, which repeats do not affect. Entries that are not plain objects are skipped.
      if (isPlainMap(e)) this.statusList.push(kJsonString(e, 'status'));
    }
  }

  async _loadReportAllCount(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/apply/V5/getAllCount', {
      queryParameters: { userKey: MyUserInfo.instance.userKey },
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    this.counts.all.settle(r.success);
    // The model is replaced as a whole, so the counts behind steps 2, 3, 4 and 6 always come from
    // one reply.
    if (r.success && data && Object.keys(data).length > 0)
      this.guideModel = GoodsManageGuideModel.fromJson(data);
    this.notifyListeners();
  }

  async _getGuideVideoUrl(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/video/baseUrl');
    if (r.success) this.guideVideoUrl = kJsonString(r.data, 'data');
  }

  async _refreshGoodsPreviewTomorrowCount(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/preview/activity/product/count',
      { previewDateStart: OrvoDateUtil.getNextDate(), previewDateEnd: '', areaId: '' },
      { contentType: MyDioContentType.Json },
    );
    // Here `data` is the number itself, not a map of counts as in the other two count replies. On
    // failure the old number stays and the settled part marks step 5.
    if (r.success) this.previewCount = kJsonInt(r.data, 'data');
    this.counts.preview.settle(r.success);
    this.notifyListeners();
  }
}

export const GoodsManageProcessGuideCtx = createStateContext<GoodsManageProcessGuideState>(
  'GoodsManageProcessGuideState',
);
