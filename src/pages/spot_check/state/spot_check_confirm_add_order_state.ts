import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ImagePicker } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { SpotCheckNavigator } from './spot_check_navigator';
import {
  kMaxOrderImages,
  kReportQuestion,
  spotCheckOrderDigits,
  spotCheckReportFault,
} from './spot_check_report_checks';
import { kStateChanged, kStateChangedMs, SpotCheckPaths } from './spot_check_tabs';

/** The order report of one group: the 24-digit number and/or up to three screenshots, for the ticked products. */
export class MySpotCheckListCardAddOrderState extends ChangeNotifier {
  /** Uploaded screenshots, in upload order. */
  readonly orderImageUrls: string[] = [];
  orderId = '';

  constructor(
    readonly areaId: string,
    /** Shared with the view: ticks are flipped on it and a reload overwrites it. */
    readonly orderModel: MySpotCheckTabAddOrderModel,
  ) {
    super();
  }

  get isEnabledCommit(): boolean {
    return this.orderImageUrls.length > 0 || this.orderId !== '';
  }

  get canAddImage(): boolean {
    return this.orderImageUrls.length < kMaxOrderImages;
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
  onCommit = (): Promise<void> => {
    MyCommonUtil.hideKeyboard();
    const chosen = this.orderModel.productList.filter((p) => p.isSelected).length;
    const fault = spotCheckReportFault(this.orderId, this.orderImageUrls.length, chosen);
    if (fault) {
      OrvoLoading.showError(fault);
      return Promise.resolve();
    }
    return this.askThen(
      'commit',
      () => OrvoCustomAlertDialog.ask({ title: '温馨提示', desc: kReportQuestion }),
      () => this._onOkConfirm(),
    ) as Promise<void>;
  };

  private async _onOkConfirm(): Promise<void> {
    const taskIds = this.orderModel.productList.filter((p) => p.isSelected).map((p) => p.taskId);
    OrvoLoading.show('数据提交中...');
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.order,
      { areaId: this.areaId, taskIds, orderId: this.orderId, orderImageUrls: [...this.orderImageUrls] },
      { contentType: MyDioContentType.Json },
    );
    if (r.success) {
      void OrvoLoading.dismiss();
      OrvoEventBus.fire(new OrvoEvent(OrvoEvents.spotHandCheckSuccess));
      this.replaceOwnPage(SpotCheckNavigator.finishPage(), true);
      return;
    }
    if (kJsonString(r.data, 'rspCode') === kStateChanged) {
      OrvoLoading.showError(r.errInfo, { duration: kStateChangedMs });
      const timer = setTimeout(() => void this._loadOrderInfo(), kStateChangedMs);
      this.onDispose(() => clearTimeout(timer));
    } else {
      OrvoLoading.showError(r.errInfo);
    }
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
      const free = kMaxOrderImages - this.orderImageUrls.length;
      if (free <= 0) return;
      const picked = (
        await ImagePicker.pick({
          galleryMode: 'image',
          selectCount: free,
          showCamera: true,
          compressSize: 1024,
        })
      ).slice(0, free);
      if (picked.length === 0 || this.disposed) {
        this.updateUI();
        return;
      }
      OrvoLoading.show('正在上传中');
      for (const media of picked) {
        const result = await MyUploadUtil.uploadImageRes(media);
        if (!result) break;
        if (result.url !== '') this.orderImageUrls.push(result.url);
      }
      if (OrvoLoading.current?.kind === 'loading') void OrvoLoading.dismiss();
      this.updateUI();
    }) as Promise<void>;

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
