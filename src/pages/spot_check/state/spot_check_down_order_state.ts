/*
 * Holds the form of a batch order report: an order number, screenshots and a choice of pending
 * tasks. The first frame loads the area's pending tasks into otherTaskList; taps then flip
 * isSelected on those records, and the selected count, the select-all state and the reported ids
 * are derived from these flags. The number, the ids and the way to reload are supplied to the base
 * class through overrides, and askToReport starts the report.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import type { JsonMap } from '@/orvo/marco';
import { kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { SpotCheckState } from '../model/spot_check_util';
import { SpotCheckOrderReportState } from './spot_check_order_report_state';
import { spotCheckOrderDigits } from './spot_check_report_checks';
import { SpotCheckPaths } from './spot_check_tabs';

/** The batch order report: one task, plus any other pending tasks of the area the same order covers. */
export class MySpotCheckDownOrderState extends SpotCheckOrderReportState {
  otherTaskList: MySpotCheckTabSubModel[] = [];
  /** The field's text, as the field holds it. */
  orderText = '';
  isShowClean = false;

  /**
   * Without a taskModel the title changes, the selected count starts at 0 instead of 1, and no
   * loaded row is left out of the list.
   */
  constructor(
    areaId: string,
    readonly taskModel?: MySpotCheckTabSubModel,
  ) {
    super(areaId);
  }

  override afterFirstFrame(): void {
    void this._onRefreshData();
  }

  get title(): string {
    return this.taskModel ? '填写下单信息' : '批量下单';
  }

  /**
   * The list is emptied before the request, so a failed load leaves nothing to tick, and earlier
   * ticks go with the old records.
   */
  private _onRefreshData(): Promise<void> {
    this.otherTaskList = [];
    return this._loadData();
  }

  private async _loadData(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.vendorTask,
      { pageNo: 1, pageSize: 100, state: SpotCheckState.pendingOrder, areaId: this.areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // The page may have closed while the request ran; a disposed state is neither filled nor
    // notified.
    if (this.disposed) return;
    if (r.success) this._doData(r.data);
    // This runs after a failed reply too, since the list was already emptied and the view has to
    // show that.
    this.notifyListeners();
  }

  private _doData(body: JsonMap): void {
    const data = kJsonMap(body, 'data');
    if (!data) return;
    const others: MySpotCheckTabSubModel[] = [];
    for (const row of (kJsonList(data, 'records') ?? []).filter(isPlainMap)) {
      const task = MySpotCheckTabSubModel.fromJson(row);
      // The fixed task is counted and reported separately, so keeping its row here could send its
      // id twice.
      if (this.taskModel && task.taskId === this.taskModel.taskId) continue;
      others.push(task);
    }
    this.otherTaskList = others;
  }

  /**
   * A fixed task and two ticked others give 3; the same two without a fixed task give 2.
   */
  getSelectedCount(): number {
    return (this.taskModel ? 1 : 0) + this.otherTaskList.filter((t) => t.isSelected).length;
  }

  /**
   * every() is true for an empty array, so a list with no other tasks counts as all selected.
   */
  isAllSelected(): boolean {
    return this.otherTaskList.every((t) => t.isSelected);
  }

  onClickAllSelected = (): void => {
    MyCommonUtil.hideKeyboard();
    // Worked out once, before the loop changes the flags. One unticked task among five makes this
    // true and ticks all five; only a fully ticked list is cleared.
    const next = !this.isAllSelected();
    for (const t of this.otherTaskList) t.isSelected = next;
    this.notifyListeners();
  };

  onToggleTask(task: MySpotCheckTabSubModel): void {
    task.isSelected = !task.isSelected;
    this.notifyListeners();
  }

  /** The field's change: digits only, 24 at most; the clear icon follows whether it holds text. */
  onChangedOrder(text: string): void {
    this.orderText = spotCheckOrderDigits(text);
    const show = this.orderText !== '';
    if (show !== this.isShowClean) this.isShowClean = show;
    this.notifyListeners();
  }

  cleanOrderText = (): void => {
    this.orderText = '';
    this.isShowClean = false;
    this.notifyListeners();
  };

  onDeleteImage(url: string): void {
    // Only the first match goes when the same address is held twice. The check on i matters
    // because splice(-1, 1) would remove the last image.
    const i = this.orderImageUrls.indexOf(url);
    if (i >= 0) this.orderImageUrls.splice(i, 1);
    this.notifyListeners();
  }

  /** Screenshots, uploaded one after another; a failed upload is skipped. */
  uploadMoreRes = (): Promise<void> =>
    this.exclusive('upload', async () => {
      MyCommonUtil.hideKeyboard();
      const picked = await this.pickScreenshots();
      if (picked === null || picked.length === 0 || this.disposed) return;
      // A falsy result only moves on to the next picture, but a thrown error ends the loop.
      // Addresses pushed before it stay in the list, and the redraw after the catch shows them.
      try {
        await OrvoLoading.withLoading('数据加载中...', async () => {
          for (const media of picked) {
            const result = await MyUploadUtil.uploadImageRes(media, {
              fileDirEnum: 'vendor/inspection/image',
            });
            if (result && result.url !== '') this.orderImageUrls.push(result.url);
          }
        });
      } catch (e) {
        OrvoLoading.showError(e instanceof Error ? e.message : String(e));
      }
      this.notifyListeners();
    });

  /** "确定": the checks, then the question; one report per double tap. */
  onConfirm = (): Promise<void> => this.askToReport();

  protected override get reportOrderId(): string {
    return this.orderText.trim();
  }

  /** The task first, then the chosen others. */
  protected override reportTaskIds(): string[] {
    return [
      ...(this.taskModel ? [this.taskModel.taskId] : []),
      ...this.otherTaskList.filter((t) => t.isSelected).map((t) => t.taskId),
    ];
  }

  protected override reloadTasks(): Promise<void> {
    return this._onRefreshData();
  }
}

export const SpotCheckDownOrderCtx =
  createStateContext<MySpotCheckDownOrderState>('MySpotCheckDownOrderState');
