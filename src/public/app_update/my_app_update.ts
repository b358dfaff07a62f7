import { HostPlatform } from '@/host/host_platform';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonBool, kJsonMap, kJsonString } from '@/orvo/marco';
import { MyAppParam } from '@/public/instance/app_param';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { absoluteUrl, Settings } from '@/settings/settings';

export type ReleaseInfo = { version: string; forceUpdate: boolean; downloadPath: string; changeLog: string };

/** Shows the update dialog; replaced in tests. Loaded on demand so start-up stays small. */
export type UpdateDialogShower = (release: ReleaseInfo) => void;

async function showDialogLazily(release: ReleaseInfo): Promise<void> {
  const { showAppUpdateDialog } = await import('./my_app_update_page');
  showAppUpdateDialog(release);
}

function versionParts(text: string): [number, number, number] {
  const parts = text.split('.');
  const at = (i: number): number => {
    const p = (parts[i] ?? '').trim();
    return /^[+-]?\d+$/.test(p) ? Number.parseInt(p, 10) : 0;
  };
  return [at(0), at(1), at(2)];
}

/** The release check against the maker's release service. */
export class MyAppUpdate {
  private static _instance: MyAppUpdate | null = null;
  static showDialog: UpdateDialogShower = (release) => void showDialogLazily(release);

  static get instance(): MyAppUpdate {
    MyAppUpdate._instance ??= new MyAppUpdate();
    return MyAppUpdate._instance;
  }

  /** The whole release-check address of the running platform. */
  get releaseUrl(): string {
    const appId = HostPlatform.isIOS ? 'vendor_ios' : 'vendor_android';
    return `${absoluteUrl(Settings.releaseHost)}api/app/releasedApp?appId=${appId}`;
  }

  /** True when the server's dotted version is newer than the app's; an all-zero app version never is. */
  isNewVersion(serverVersion: string): boolean {
    const [a, b, c] = versionParts(MyAppParam.instance.version);
    if (a === 0 && b === 0 && c === 0) return false;
    const [d, e, f] = versionParts(serverVersion);
    return a < d || (a === d && b < e) || (a === d && b === e && c < f);
  }

  fetchRelease(): Promise<MyResponseModel> {
    // A check while another is asked shares its reply: at start-up the splash's
    // and the login page's come within a few milliseconds of each other.
    this._asking ??= MyDioUtil.get(this.releaseUrl, '', { statusKey: 'code', statusValue: '200' }).finally(
      () => {
        this._asking = null;
      },
    );
    return this._asking;
  }

  private _asking: Promise<MyResponseModel> | null = null;

  /** The release of a successful reply, when it is newer than the app. */
  newerRelease(r: MyResponseModel): ReleaseInfo | null {
    if (!r.success) return null;
    const d = kJsonMap(r.data, 'data');
    if (!d) return null;
    const release = {
      version: kJsonString(d, 'version'),
      forceUpdate: kJsonBool(d, 'forceUpdate'),
      downloadPath: kJsonString(d, 'downloadPath'),
      changeLog: kJsonString(d, 'changeLog'),
    };
    return this.isNewVersion(release.version) ? release : null;
  }

  /** Runs the check and shows the update dialog for a newer release. */
  async checkUpdate({ isShowHUD = false }: { isShowHUD?: boolean } = {}): Promise<void> {
    const hud = isShowHUD ? OrvoLoading.hold('检查是否有新版本...') : null;
    try {
      const r = await this.fetchRelease();
      const release = this.newerRelease(r);
      if (release) {
        hud?.end();
        MyAppUpdate.showDialog(release);
        return;
      }
      if (!hud) return;
      if (r.success) OrvoLoading.showInfo('当前版本已经最新版本啦~');
      // The release service words its failures under "message", which the GET road does not read.
      else OrvoLoading.showInfo(r.errInfo || '获取数据失败!');
    } finally {
      hud?.end();
    }
  }

  static checkUpdate(options: { isShowHUD?: boolean } = {}): Promise<void> {
    return MyAppUpdate.instance.checkUpdate(options);
  }

  /** Test use only. */
  static reset(): void {
    MyAppUpdate._instance = null;
    MyAppUpdate.showDialog = (release) => void showDialogLazily(release);
  }
}
