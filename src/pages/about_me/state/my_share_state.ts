import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonBool } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { ImageGallerySaver } from '@/plugins/gallery_saver/gallery_saver';
import { PermissionHandler, type PermissionStatus } from '@/plugins/permission/permission_handler';
import { KpWechatPlugin } from '@/plugins/wechat/kp_wechat_plugin';
import { MyWxInstance } from '@/public/common/wechat_util';
import { absoluteUrl, Settings } from '@/settings/settings';

/** Paints the share card; null when this platform cannot make a picture. */
export type ShareCardCapture = () => Promise<Uint8Array | null>;

/** The share sheet: save the QR card, share to WeChat, copy the address. */
export class MyShareState extends ChangeNotifier {
  capture: ShareCardCapture = async () => null;

  get downloadUrl(): string {
    return absoluteUrl(Settings.appDownloadUrl);
  }

  override afterFirstFrame(): void {
    void PermissionHandler.request(['storage', 'photosAddOnly']);
  }

  onCopyUrl = async (): Promise<void> => {
    try {
      await navigator.clipboard.writeText(this.downloadUrl);
      OrvoLoading.showSuccess('已复制链接');
    } catch {
      // the platform refused the clipboard: nothing copied, nothing claimed
    }
  };

  onShareToWx = (): Promise<unknown> =>
    this.exclusive('wx', async () => {
      if (!(await MyWxInstance.checkWx(this))) return;
      await KpWechatPlugin.share(MyWxInstance.shareAppData);
    });

  /** A "denied" storage is asked once per tap, then the save stops; "permanentlyDenied" ends it quietly. */
  onSaveQrCode = (): Promise<unknown> =>
    this.exclusive('save', async () => {
      let status = await PermissionHandler.status('storage');
      if (status === 'denied') {
        await PermissionHandler.request(['storage']);
        status = await PermissionHandler.status('storage');
        if (status === 'denied') return;
      }
      await OrvoLoading.withLoading('正在生成图片...', () => this.saveQrCode(status));
    });

  private async saveQrCode(status: PermissionStatus): Promise<void> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.capture();
    } catch {
      bytes = null;
    }
    if (!bytes) {
      OrvoLoading.showError('Web版本，暂不支持生成图片！');
      return;
    }
    if (status !== 'granted') return;
    try {
      const answer = await ImageGallerySaver.saveImage(bytes, { name: 'lumora_vendor_app' });
      if (kJsonBool(answer, 'isSuccess')) OrvoLoading.showSuccess('已保存至相册！');
      else OrvoLoading.showError('图片生成并保存失败！');
    } catch {
      OrvoLoading.showError('图片生成并保存失败！');
    }
  }
}

export const ShareCtx = createStateContext<MyShareState>('MyShareState');
