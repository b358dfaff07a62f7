import { ChangeNotifier } from '@/orvo/notifier';
import { afterPaint } from '@/orvo/utils/after_paint';
import { benchMark } from '@/orvo/utils/bench_probe';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { enterWithToken, Shell } from '@/public/web_container/front_door_shell';

export type SplashOutcome = 'login' | 'h5';

/** The start page: app parameters, the release check, then the login page or the H5 main page. */
export class MySplashState extends ChangeNotifier {
  outcome: SplashOutcome | null = null;
  private _started = false;

  constructor() {
    // Its first step reads only local values: it starts with the page, so the
    // push to the login page does not wait for the splash's first frame.
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.loadInitData();
  }

  /** Runs once however often the view is built. */
  async loadInitData(): Promise<void> {
    if (this._started) return;
    this._started = true;
    await Shell.initAppParam();
    benchMark('app params');
    // Without a stored token every answer of the release check ends on the
    // login page (whose own check shows the update dialog), so it opens now and
    // the area refresh and the release check go on beneath it, once its first
    // frame is on the screen.
    const hasToken = OrvoSpUtil.getString(SpKeys.userToken) !== '';
    benchMark('token');
    if (hasToken) {
      // Its requests follow at once: the HTTP library loads beside them.
      MyDioUtil.warmUp();
    } else {
      // The HTTP library loads with the first request, after this frame.
      this.toLogin();
      MyAppParam.instance.isStartUpDone = true;
      await afterPaint();
    }
    Shell.refreshAreas();
    MyAppParam.instance.isStartUpDone = true;
    await this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    const update = MyAppUpdate.instance;
    const r = await update.fetchRelease();
    if (this.outcome === 'login') return;
    if (update.newerRelease(r)) {
      // The login page runs the check again and shows the dialog.
      this.toLogin();
      return;
    }
    await this._goToLoginPage();
  }

  /** The stored-token check: the login page only for a missing or rejected token. */
  private async _goToLoginPage(): Promise<void> {
    const token = OrvoSpUtil.getString(SpKeys.userToken);
    MyUserInfo.instance.userKey = token;
    if (token === '') {
      this.toLogin();
      return;
    }
    const r = await enterWithToken(token, { beforeOpen: () => (this.outcome = 'h5') });
    if (!r.success) this.toLogin();
  }

  private toLogin(): void {
    this.outcome = 'login';
    Shell.pushNativePage();
  }
}
