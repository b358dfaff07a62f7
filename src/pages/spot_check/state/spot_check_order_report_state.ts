import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { ImagePicker, type PickedMedia } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { SpotCheckNavigator } from './spot_check_navigator';
import { kMaxOrderImages, kReportQuestion, spotCheckReportFault } from './spot_check_report_checks';
import { kStateChanged, kStateChangedMs, SpotCheckPaths } from './spot_check_tabs';

/**
 * What both order reports share: the screenshots, the checks before the
 * question, one report per double tap, the finish page in place of the report,
 * and a reload when the tasks changed state meanwhile.
 */
export abstract class SpotCheckOrderReportState extends ChangeNotifier {
  /** Uploaded screenshots, in upload order. */
  readonly orderImageUrls: string[] = [];

  constructor(readonly areaId: string) {
    super();
  }

  /** The order number as it is sent. */
  protected abstract get reportOrderId(): string;

  /** The ids of the tasks the report covers, in the order they are sent. */
  protected abstract reportTaskIds(): string[];

  /** The tasks again from the server, after "STATE_CHANGED". */
  protected abstract reloadTasks(): Promise<void>;

  /** Runs after a report went through, before the finish page takes this page's place. */
  protected onReported(): void {}

  get canAddImage(): boolean {
    return this.orderImageUrls.length < kMaxOrderImages;
  }

  /** The checks, then the question; one report per double tap. */
  protected askToReport(): Promise<void> {
    MyCommonUtil.hideKeyboard();
    const fault = spotCheckReportFault(
      this.reportOrderId,
      this.orderImageUrls.length,
      this.reportTaskIds().length,
    );
    if (fault) {
      OrvoLoading.showError(fault);
      return Promise.resolve();
    }
    return this.askThen(
      'commit',
      () => OrvoCustomAlertDialog.ask({ title: '温馨提示', desc: kReportQuestion }),
      () => this.report(),
    );
  }

  private async report(): Promise<void> {
    const r = await OrvoLoading.withLoading('数据提交中...', () =>
      MyDioUtil.post(
        MyConfigEnv.getUrl(),
        SpotCheckPaths.order,
        {
          areaId: this.areaId,
          taskIds: this.reportTaskIds(),
          orderId: this.reportOrderId,
          orderImageUrls: [...this.orderImageUrls],
        },
        { contentType: MyDioContentType.Json },
      ),
    );
    if (r.success) {
      this.onReported();
      this.replaceOwnPage(SpotCheckNavigator.finishPage(), true);
      return;
    }
    if (kJsonString(r.data, 'rspCode') === kStateChanged) {
      OrvoLoading.showError(r.errInfo, { duration: kStateChangedMs });
      const timer = setTimeout(() => void this.reloadTasks(), kStateChangedMs);
      this.onDispose(() => clearTimeout(timer));
    } else {
      OrvoLoading.showError(r.errInfo);
    }
  }

  /** Screenshots from the camera or album for the free places; null when there is none. */
  protected async pickScreenshots(): Promise<PickedMedia[] | null> {
    const free = kMaxOrderImages - this.orderImageUrls.length;
    if (free <= 0) return null;
    return (
      await ImagePicker.pick({
        galleryMode: 'image',
        selectCount: free,
        showCamera: true,
        compressSize: 1024,
      })
    ).slice(0, free);
  }
}
