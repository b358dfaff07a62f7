import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { Shell } from '@/pages/login/state/front_door_shell';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';

export type SplashOutcome = 'login' | 'h5';

/** The start page: app parameters, the release check, then the login page or the H5 main page. */
export class MySplashState extends ChangeNotifier {
  outcome: SplashOutcome | null = null;
  private _started = false;

  override afterFirstFrame(): void {
    void this.loadInitData();
  }

  /** Runs once however often the view is built. */
  async loadInitData(): Promise<void> {
    if (this._started) return;
    this._started = true;
    await Shell.initAppParam();
    Shell.refreshAreas();
    MyAppParam.instance.isStartUpDone = true;
    await this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    const update = MyAppUpdate.instance;
    const r = await update.fetchRelease();
    if (update.newerRelease(r)) {
      // The login page runs the check again and shows the dialog.
      this._toLogin();
      return;
    }
    await this._goToLoginPage();
  }

  /** The stored-token check: the login page only for a missing or rejected token. */
  private async _goToLoginPage(): Promise<void> {
    const token = OrvoSpUtil.getString(SpKeys.userToken);
    MyUserInfo.instance.userKey = token;
    if (token === '') {
      this._toLogin();
      return;
    }
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'api/vendor/vendor/getCurInfo',
      { userKey: token },
      { headers: { userKey: token } },
    );
    if (!r.success) {
      this._toLogin();
      return;
    }
    MyUserInfo.instance.updateWithJson(r.data);
    this.outcome = 'h5';
    await Shell.openH5MainUrl();
    if (Shell.isAndroid()) Shell.closeNativePage();
  }

  private _toLogin(): void {
    this.outcome = 'login';
    Shell.pushNativePage();
  }
}
