import shareExcelLogo from '@/assets/images/share_excel_logo.jpeg';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import {
  KpWechatPlugin,
  WeChatMedia,
  WeChatScene,
  type WeChatShareFileModel,
} from '@/plugins/wechat/kp_wechat_plugin';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyWxInstance } from '@/public/common/wechat_util';
import { absoluteUrl } from '@/settings/settings';

export const kNotFullAddress = '访问的不是一个完整的地址';
export const kDownloadFailed = '下载失败';

/** Only an absolute http(s) address with a host is opened outside the app. */
export function isFullWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** The share of a downloaded report: declared ".xlsx", titled by its file name, described by its size. */
export function buildWxShareData(path: string, sizeText: string): WeChatShareFileModel {
  return {
    kind: 'file',
    file: WeChatMedia.file(path, '.xlsx'),
    title: path.slice(path.lastIndexOf('/') + 1),
    description: sizeText,
    thumbnail: WeChatMedia.network(absoluteUrl(shareExcelLogo), '.jpeg', { compress: true }),
    scene: WeChatScene.session,
  };
}

export type AfterSalesExportResultOptions = {
  /** The loading indicator over the download; each result page says whether it has one (default true). */
  downloadIndicator?: boolean;
};

/**
 * The export result's two ways to the report: open its address outside the
 * app, or download it and send it to a WeChat chat. Each runs once per tap.
 */
export class AfterSalesExportResultStateBase extends ChangeNotifier {
  private readonly _downloadIndicator: boolean;

  constructor(
    readonly fileUrl: string,
    { downloadIndicator = true }: AfterSalesExportResultOptions = {},
  ) {
    super();
    this._downloadIndicator = downloadIndicator;
  }

  /** "直接打开". */
  onOpenUrl(): Promise<void> {
    return this.exclusive('open', async () => {
      const url = (this.fileUrl ?? '').trim();
      if (!isFullWebAddress(url)) {
        OrvoLoading.showError(kNotFullAddress);
        return;
      }
      try {
        await MyCommonUtil.openUrl(encodeURI(url));
      } catch (e) {
        monitor.reportError(e);
        OrvoLoading.showError(kNotFullAddress);
      }
    }).then(() => undefined);
  }

  /** "发送到微信中打开". */
  onDownloadFile(): Promise<void> {
    return this.exclusive('share', async () => {
      let path = '';
      const download = () => MyCommonUtil.downloadFile(this.fileUrl ?? '');
      try {
        path = this._downloadIndicator
          ? await OrvoLoading.withLoading('数据加载中...', download)
          : await download();
      } catch (e) {
        monitor.reportError(e);
      }
      if (this.disposed) return;
      if (!path) {
        OrvoLoading.showError(kDownloadFailed);
        return;
      }
      await this._onShareToWx(path);
    }).then(() => undefined);
  }

  async _onShareToWx(path: string): Promise<void> {
    let size = '';
    try {
      size = await MyCommonUtil.getFormatFileSize(path);
    } catch (e) {
      monitor.reportError(e);
    }
    const data = buildWxShareData(path, size);
    try {
      // Without WeChat the gate has said so; the file stays for a later try.
      if (!(await MyWxInstance.checkWx(this))) return;
      await KpWechatPlugin.share(data);
    } catch (e) {
      monitor.reportError(e);
      return;
    }
    MyCommonUtil.deleteFile(path);
  }
}
