import { HostPlatform } from '@/host/host_platform';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { KpWebContainerUtils } from './kp_web_container_utils';

// The moves of the splash and the login page that leave the page itself:
// host routing, the monitor, the session's start-up loads. One seam, so the
// states read as the flow they are and tests can watch every move.
export const Shell = {
  isAndroid: (): boolean => HostPlatform.isAndroid,
  // What MyCommonUtil.hideKeyboard does; importing that helper would put its date helpers into start-up.
  hideKeyboard: (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  sendEvent: (name: string, props?: Record<string, unknown>): void => monitor.sendEvent(name, { props }),
  /** The agreement pages: loaded on demand, they are no part of start-up. */
  openWebView: (title: string, url: string): void =>
    void OrvoNavigatorUtil.open('MyWebViewPage', { title, url }),
  /** Loaded when first needed: the bridge actions are no part of start-up. */
  // The H5 page must be open before the native page under it closes, or the host sees an empty app.
  openH5MainUrl: (): Promise<void> =>
    import('@/public/web_container/h5_main_page').then((m) => m.openH5MainUrl()),
  pushNativePage: (): void => KpWebContainerUtils.instance.pushNativePage(),
  closeNativePage: (): void => KpWebContainerUtils.instance.closeNativePage(),
  exitApp: (): void => KpWebContainerUtils.instance.exitApp(),
  initAppParam: (): Promise<void> => MyAppParam.instance.init(),
  refreshAreas: (): void => void MyAreaInfo.instance.refreshData({ isForce: true }),
};

/**
 * The last steps the splash and the login page share: the current supplier
 * for the token, the session filled from the reply, the H5 main page, and on
 * Android the native page under it closed. `beforeOpen` runs once the session
 * is filled; an unsuccessful reply (or `isStale()` true once it is in) changes
 * nothing and is handed back for the caller's own failure path.
 */
export async function enterWithToken(
  token: string,
  opts: { featureTag?: string; isStale?: () => boolean; beforeOpen?: () => void } = {},
): Promise<MyResponseModel> {
  MyUserInfo.instance.userKey = token;
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'api/vendor/vendor/getCurInfo',
    { userKey: token },
    opts.featureTag ? { headers: { 'X-Feature-Tag': opts.featureTag } } : {},
  );
  if (!r.success || opts.isStale?.()) return r;
  MyUserInfo.instance.updateWithJson(r.data);
  opts.beforeOpen?.();
  await Shell.openH5MainUrl();
  if (Shell.isAndroid()) Shell.closeNativePage();
  return r;
}
