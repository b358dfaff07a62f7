import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { PackageInfo } from '@/plugins/package_info';
import { setStatusBar } from '@/public/common/status_bar';
import { MyConfigEnv } from '@/public/config/config_env';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { SessionFacts } from './session_facts';

/** The app's own name and version, and two process flags. */
export class MyAppParam {
  private static _instance: MyAppParam | null = null;

  static get instance(): MyAppParam {
    MyAppParam._instance ??= new MyAppParam();
    return MyAppParam._instance;
  }

  get version(): string {
    return SessionFacts.appVersion;
  }
  set version(value: string) {
    SessionFacts.appVersion = value;
  }
  buildNumber = '';
  appName = '';
  /** Set by the live-post editor after a save; the live-post home reloads on return. */
  isLiveVideoChanged = false;
  /** Set once the splash or the login page has come up; the request helper reads it. */
  get isStartUpDone(): boolean {
    return SessionFacts.isStartUpDone;
  }
  set isStartUpDone(value: boolean) {
    SessionFacts.isStartUpDone = value;
  }

  /**
   * The start-up steps, in order; a failing step ends it with that error and
   * the later ones do not run. The splash calls it once.
   */
  async init(): Promise<void> {
    await OrvoSpUtil.getInstance();
    await MyConfigEnv.initEnv();
    const info = await PackageInfo.fromPlatform();
    this.appName = info.appName ?? '';
    this.version = info.version ?? '';
    this.buildNumber = info.buildNumber ?? '';
    // Portrait only is fixed by the host's activity and view controller; the
    // status bar's style is declared here for the host to draw.
    setStatusBar();
    void KpPushUtils.initPushSDK();
  }

  /** Test use only. */
  static reset(): void {
    MyAppParam._instance = null;
    SessionFacts.appVersion = '';
    SessionFacts.isStartUpDone = false;
  }
}
