import { format } from 'date-fns';
import { HostPlatform } from '@/host/host_platform';
import { ChangeNotifier } from '@/orvo/notifier';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { KpInstallPlugin } from '@/plugins/kp_install_plugin/kp_install_plugin';
import { UrlLauncher } from '@/plugins/url_launcher';
import { Settings } from '@/settings/settings';

export const kApkFileName = '/vendor.apk';

/** Only a package served over https from the release host is downloaded and installed here. */
export function isTrustedApkUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' &&
      url.hostname.toLowerCase() === Settings.releaseDownloadHost.toLowerCase() &&
      url.pathname.toLowerCase().endsWith('.apk')
    );
  } catch {
    return false;
  }
}

/** The update dialog: forced or optional, download progress and the installer hand-off. */
export class MyAppUpdateState extends ChangeNotifier {
  static installDelayMs = 100;

  apkPath = '';
  isDownloading = false;
  isDownloaded = false;
  progress = 0;
  private _askedStorage = false;
  private _installTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly isForce: boolean,
    readonly downloadUrl: string,
    readonly changeLog: string,
    private readonly close: () => void,
  ) {
    super();
    this.onDispose(() => {
      if (this._installTimer) clearTimeout(this._installTimer);
    });
  }

  get buttonText(): string {
    if (this.isDownloaded) return '立刻安装';
    if (this.isDownloading) return '正在更新中...';
    return '立即更新';
  }

  /** The close icon of an optional update. */
  onClose = (): void => {
    this._updateHintDate();
    this.close();
  };

  /** The back key: refused for a forced update; closes an optional one without remembering the day. */
  onBackKey = (): void => {
    if (!this.isForce) this.close();
  };

  onUpdate = (): void => {
    if (this.isDownloaded) {
      this._onClickInstallApk();
      return;
    }
    if (this.isDownloading) return;
    if (
      !HostPlatform.isIOS &&
      this.downloadUrl.toLowerCase().endsWith('.apk') &&
      isTrustedApkUrl(this.downloadUrl)
    ) {
      void this._downloadApk();
      return;
    }
    this.onGoUrl();
  };

  /** Opens the address outside the app; one the platform cannot open ends with an error. */
  onGoUrl = async (): Promise<void> => {
    if (!this.isForce) this.close();
    this._updateHintDate();
    if (!(await UrlLauncher.launch(this.downloadUrl))) {
      throw new Error(`Could not launch ${this.downloadUrl}}`);
    }
  };

  private async _downloadApk(): Promise<void> {
    try {
      let status = await KpInstallPlugin.storagePermissionStatus();
      if (status === 'denied' && !this._askedStorage) {
        // Asked once per dialog; a second refusal falls back to the browser.
        this._askedStorage = true;
        await KpInstallPlugin.requestStoragePermission();
        status = await KpInstallPlugin.storagePermissionStatus();
      }
      if (status !== 'granted') {
        this.goUrlQuietly();
        return;
      }
      this.isDownloading = true;
      this.notifyListeners();
      this.apkPath = (await KpInstallPlugin.supportDirectory()) + kApkFileName;
      await KpInstallPlugin.download(this.downloadUrl, this.apkPath, this.showDownloadProgress);
    } catch (e) {
      debugPrint(`apk download failed: ${e instanceof Error ? e.message : String(e)}`);
      // Back to the idle button so the supplier can try again.
      this.isDownloading = false;
      this.isDownloaded = false;
      this.progress = 0;
      this.notifyListeners();
      this.goUrlQuietly();
    }
  }

  private goUrlQuietly(): void {
    void this.onGoUrl();
  }

  showDownloadProgress = (received: number, total: number): void => {
    if (total <= 0 || this.disposed) return;
    this.isDownloading = true;
    this.progress = Math.min(1, received / total);
    if (received >= total && !this.isDownloaded) {
      this.isDownloaded = true;
      this._installTimer = setTimeout(() => this._onClickInstallApk(), MyAppUpdateState.installDelayMs);
    }
    this.notifyListeners();
  };

  private _onClickInstallApk(): void {
    if (this.apkPath !== '') KpInstallPlugin.install(this.apkPath);
    else debugPrint('make sure the apk file is set');
  }

  private _updateHintDate(): void {
    OrvoSpUtil.putString(SpKeys.appUpdateDate, format(new Date(), 'yyyy-MM-dd'));
  }
}
