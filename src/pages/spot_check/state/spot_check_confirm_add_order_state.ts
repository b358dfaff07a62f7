import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { SpotCheckOrderReportState } from './spot_check_order_report_state';
import { spotCheckOrderDigits } from './spot_check_report_checks';
import { SpotCheckPaths } from './spot_check_tabs';

/** The order report of one group: the 24-digit number and/or up to three screenshots, for the ticked products. */
export class MySpotCheckListCardAddOrderState extends SpotCheckOrderReportState {
  orderId = '';

  constructor(
    areaId: string,
    /** Shared with the view: ticks are flipped on it and a reload overwrites it. */
    readonly orderModel: MySpotCheckTabAddOrderModel,
  ) {
    super(areaId);
  }

  get isEnabledCommit(): boolean {
    return this.orderImageUrls.length > 0 || this.orderId !== '';
  }

  updateUI(): void {
    this.notifyListeners();
  }

  /** The field's change: digits only, 24 at most. */
  onOrderChanged(text: string): void {
    this.orderId = spotCheckOrderDigits(text);
    this.updateUI();
  }

  onToggle(index: number): void {
    const item = this.orderModel.productList[index];
    if (!item) return;
    item.isSelected = !item.isSelected;
    this.updateUI();
  }

  /** "提交": the checks, then the question; one report per double tap. */
  onCommit = (): Promise<void> => this.askToReport();

  protected override get reportOrderId(): string {
    return this.orderId;
  }

  protected override reportTaskIds(): string[] {
    return this.orderModel.productList.filter((p) => p.isSelected).map((p) => p.taskId);
  }

  protected override reloadTasks(): Promise<void> {
    return this._loadOrderInfo();
  }

  protected override onReported(): void {
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.spotHandCheckSuccess));
  }

  /** The group again from the server: tasks that left the pending state drop out, the rest are ticked. */
  private async _loadOrderInfo(): Promise<void> {
    const g = this.orderModel;
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.detailForPendingOrder,
      {
        areaId: this.areaId,
        buyTimeStart: OrvoDateUtil.formatDate(g.buyTimeStart),
        orderStoreName: g.orderStoreName,
        orderStoreId: g.orderStoreId,
        receiver: g.receiver,
        receiverPhone: g.receiverPhone,
        taskIds: g.productList.map((p) => p.taskId),
        flag: true,
        filterTaskId: true,
        userKey: MyUserInfo.instance.userKey,
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    const data = kJsonMap(r.data, 'data');
    if (!r.success || this.disposed || !data || !kIsNotEmptyMap(data)) return;
    g.copyBySource(MySpotCheckTabAddOrderModel.fromJson(data));
    this.updateUI();
  }

  /** Screenshots from the camera or album, uploaded one after another; a failed upload ends the run. */
  onUploadImage = (): Promise<void> =>
    this.exclusive('upload', async () => {
      const picked = await this.pickScreenshots();
      if (picked === null) return;
      if (picked.length === 0 || this.disposed) {
        this.updateUI();
        return;
      }
      await OrvoLoading.withLoading('正在上传中', async () => {
        for (const media of picked) {
          const result = await MyUploadUtil.uploadImageRes(media);
          if (!result) break;
          if (result.url !== '') this.orderImageUrls.push(result.url);
        }
      });
      this.updateUI();
    });

  onDeleteImage(index: number): void {
    this.orderImageUrls.splice(index, 1);
    this.updateUI();
  }

  onImagePreview(images: readonly string[], index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: [...images],
      index,
      fit: 'contain',
    });
  }
}

export const SpotCheckAddOrderCtx = createStateContext<MySpotCheckListCardAddOrderState>(
  'MySpotCheckListCardAddOrderState',
);
